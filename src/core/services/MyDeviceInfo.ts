/** The device's identity as the back end sees it. */
export class MyDeviceInfo {
  private static _instance: MyDeviceInfo | undefined;
  static get instance(): MyDeviceInfo {
    return (MyDeviceInfo._instance ??= new MyDeviceInfo());
  }

  deviceData: Record<string, unknown> = {};

  async getDeviceInfo(): Promise<void> {}
}
