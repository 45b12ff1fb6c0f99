/* eslint-disable @typescript-eslint/no-explicit-any */
/** A class used as the key of a registration. */
export type Key<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** Ids of the open routes whose bindings registered this class. Empty: app-wide. */
  owners: Set<string>;
  closed?: boolean;
}

export interface PutOptions {
  permanent?: boolean;
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * The dependency container: one instance per class. The first registration of
 * a class wins; `onInit` runs at creation and `onReady` one frame later;
 * `onClose` when it is removed. Registrations made while a route's binding
 * runs belong to that route and go with it, unless permanent.
 */
export class Container {
  private readonly regs = new Map<Key<unknown>, Registration>();
  private bindingOwner: string | null = null;

  isRegistered(key: Key<unknown>): boolean {
    return this.regs.has(key);
  }

  /** Registers an instance; an existing registration of the class is kept. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.claim(key);
    if (existing) return this.find(key);
    this.regs.set(key, this.newRegistration(options.permanent ?? false, { instance }));
    this.started(instance);
    return instance;
  }

  /** Registers a factory run at the first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.claim(key)) return;
    this.regs.set(key, this.newRegistration(options.permanent ?? false, { factory }));
  }

  /** Registers an instance built now and started before the call returns. */
  async putAsync<T>(key: Key<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    if (this.regs.has(key)) return this.find(key);
    const instance = await build();
    return this.put(key, instance, options);
  }

  find<T>(key: Key<T>): T {
    const reg = this.regs.get(key);
    if (!reg) throw new Error(`${key.name} is not registered`);
    if (reg.instance === undefined) {
      const factory = reg.factory;
      if (!factory) throw new Error(`${key.name} has no instance`);
      reg.instance = factory();
      reg.factory = undefined;
      this.started(reg.instance);
    }
    return reg.instance as T;
  }

  /** The instance when registered, else undefined (never creates an app-wide one by surprise). */
  maybeFind<T>(key: Key<T>): T | undefined {
    return this.regs.has(key) ? this.find(key) : undefined;
  }

  /** Removes a registration, permanent or not, closing its instance. */
  delete(key: Key<unknown>): boolean {
    const reg = this.regs.get(key);
    if (!reg) return false;
    this.regs.delete(key);
    this.close(reg);
    return true;
  }

  /** Runs a route's binding; what it registers belongs to `routeId`. */
  runBinding(routeId: string, binding: () => void): void {
    const previous = this.bindingOwner;
    this.bindingOwner = routeId;
    try {
      binding();
    } finally {
      this.bindingOwner = previous;
    }
  }

  /** The route has left the stack: remove what only it held. */
  releaseRoute(routeId: string): void {
    for (const [key, reg] of [...this.regs]) {
      if (!reg.owners.delete(routeId)) continue;
      if (reg.owners.size === 0 && !reg.permanent) {
        this.regs.delete(key);
        this.close(reg);
      }
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const key of [...this.regs.keys()]) this.delete(key);
  }

  /** An already registered route-scoped class is shared by the binding now running. */
  private claim(key: Key<unknown>): boolean {
    const reg = this.regs.get(key);
    if (!reg) return false;
    if (this.bindingOwner && reg.owners.size > 0) reg.owners.add(this.bindingOwner);
    return true;
  }

  private newRegistration(permanent: boolean, rest: Partial<Registration>): Registration {
    const owners = new Set<string>();
    if (this.bindingOwner && !permanent) owners.add(this.bindingOwner);
    return { permanent, owners, ...rest };
  }

  private started(instance: unknown): void {
    const life = instance as Lifecycle;
    life.onInit?.();
    if (life.onReady) nextFrame(() => life.onReady?.());
  }

  private close(reg: Registration): void {
    if (reg.closed || reg.instance === undefined) return;
    reg.closed = true;
    (reg.instance as Lifecycle).onClose?.();
  }
}

/** The application's container. */
export const container = new Container();
