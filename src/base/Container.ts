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
  /**
   * A separate registration of the class under this tag (a page that can
   * stack on itself registers its controller under its stack entry's id).
   */
  tag?: string;
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/** The untagged registration of a class. */
const NO_TAG = '';

/**
 * The dependency container: one instance per class and tag. The first
 * registration wins; `onInit` runs at creation and `onReady` one frame later;
 * `onClose` when it is removed. Registrations made while a route's binding
 * runs belong to that route and go with it, unless permanent.
 *
 * An untagged lookup of a class registered only under tags gets the latest
 * tagged registration: with stack entry ids as tags, the topmost entry's.
 */
export class Container {
  private readonly regs = new Map<Key<unknown>, Map<string, Registration>>();
  private bindingOwner: string | null = null;

  /** Untagged: any registration of the class. */
  isRegistered(key: Key<unknown>, tag?: string): boolean {
    return this.lookup(key, tag) !== undefined;
  }

  /** Registers an instance; an existing registration of the class and tag is kept. */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? NO_TAG;
    if (this.claim(key, tag)) return this.find(key, options.tag);
    this.add(key, tag, this.newRegistration(options.permanent ?? false, { instance }));
    this.started(instance);
    return instance;
  }

  /** Registers a factory run at the first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? NO_TAG;
    if (this.claim(key, tag)) return;
    this.add(key, tag, this.newRegistration(options.permanent ?? false, { factory }));
  }

  /** Registers an instance built now and started before the call returns. */
  async putAsync<T>(key: Key<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    if (this.regs.get(key)?.has(options.tag ?? NO_TAG)) return this.find(key, options.tag);
    const instance = await build();
    return this.put(key, instance, options);
  }

  /** The instance of the class under `tag`; without a tag, see the class comment. */
  find<T>(key: Key<T>, tag?: string): T {
    const reg = this.lookup(key, tag);
    if (!reg) throw new Error(tag === undefined ? `${key.name} is not registered` : `${key.name} is not registered under ${tag}`);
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
  maybeFind<T>(key: Key<T>, tag?: string): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined;
  }

  /** Removes a registration (the one `find` with the same arguments gets), permanent or not, closing its instance. */
  delete(key: Key<unknown>, tag?: string): boolean {
    const byTag = this.regs.get(key);
    const reg = this.lookup(key, tag);
    if (!byTag || !reg) return false;
    for (const [t, r] of byTag) if (r === reg) byTag.delete(t);
    if (byTag.size === 0) this.regs.delete(key);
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
    for (const [key, byTag] of [...this.regs]) {
      for (const [tag, reg] of [...byTag]) {
        if (!reg.owners.delete(routeId)) continue;
        if (reg.owners.size === 0 && !reg.permanent) {
          byTag.delete(tag);
          this.close(reg);
        }
      }
      if (byTag.size === 0) this.regs.delete(key);
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const key of [...this.regs.keys()]) while (this.delete(key));
  }

  private lookup(key: Key<unknown>, tag: string | undefined): Registration | undefined {
    const byTag = this.regs.get(key);
    if (!byTag) return undefined;
    if (tag !== undefined) return byTag.get(tag);
    const untagged = byTag.get(NO_TAG);
    if (untagged) return untagged;
    let latest: Registration | undefined;
    for (const reg of byTag.values()) latest = reg;
    return latest;
  }

  private add(key: Key<unknown>, tag: string, reg: Registration): void {
    let byTag = this.regs.get(key);
    if (!byTag) {
      byTag = new Map();
      this.regs.set(key, byTag);
    }
    byTag.set(tag, reg);
  }

  /** An already registered route-scoped class is shared by the binding now running. */
  private claim(key: Key<unknown>, tag: string): boolean {
    const reg = this.regs.get(key)?.get(tag);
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
