/** Registers the long-lived services, awaiting those that start with work. */
export class AsyncBindings {
  static async setupDependencies(): Promise<void> {}
}
