import { action, makeObservable, observable } from 'mobx';

/**
 * A value that comes from a chunk of its own: loaded at the first `load()`, once. `current` holds
 * it from then on (observable, so a view drawn before it came redraws); a failed load is tried
 * again at the next `load()`.
 */
export class Lazy<T> {
  current: T | undefined = undefined;
  private pending: Promise<T> | null = null;

  constructor(private readonly loader: () => Promise<T>) {
    makeObservable(this, { current: observable.ref });
  }

  /** A value that is there already. */
  static of<T>(value: T): Lazy<T> {
    const lazy = new Lazy<T>(() => Promise.resolve(value));
    lazy.current = value;
    return lazy;
  }

  load(): Promise<T> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    this.pending ??= this.loader().then(
      action((value: T) => {
        this.current = value;
        return value;
      }),
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }
}
