import { Mutex } from 'async-mutex';

/**
 * The app-wide lock: runs queued tasks one at a time, first in first out.
 * Not re-entrant: a task under the lock must never queue another and wait for it.
 */
export class SynchronizedManager {
  private static mutex = new Mutex();

  static run<T>(task: () => Promise<T> | T): Promise<T> {
    return SynchronizedManager.mutex.runExclusive(task);
  }

  /** Queues a task without waiting; its failure is reported, not thrown. */
  static queue(task: () => Promise<unknown> | unknown): void {
    SynchronizedManager.run(task).catch((e: unknown) => console.error('queued task failed', e));
  }

  static get isLocked(): boolean {
    return SynchronizedManager.mutex.isLocked();
  }
}
