import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a fixed set of tabs; listeners hear every change of index. */
export class TabController {
  index = 0;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  addListener(fn: (index: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Moves to a tab (a tap, a swipe or a call); out-of-range indexes are refused. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const fn of [...this.listeners]) fn(index);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
