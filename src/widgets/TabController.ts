import { action, makeObservable, observable } from 'mobx';

/** A row of tabs: how many there are, which one is shown, and who hears it change. */
export class TabController {
  index = 0;
  /** False when the last move shows its tab at once (`jumpTo`) instead of sliding to it. */
  animated = true;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    onIndex?: (index: number) => void,
  ) {
    if (onIndex) this.listeners.add(onIndex);
    makeObservable(this, { index: observable, animated: observable, animateTo: action, jumpTo: action });
  }

  /** The function returned removes the listener. */
  addListener(fn: (index: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Slides to a tab (a tap, a swipe or a call); indexes that name no tab are refused. */
  animateTo(index: number): void {
    this.move(index, true);
  }

  /** Shows a tab at once, without the slide. */
  jumpTo(index: number): void {
    this.move(index, false);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** Listeners hear a change of tab only, not a move to the tab already shown. */
  private move(index: number, animated: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.animated = animated;
    if (index === this.index) return;
    this.index = index;
    for (const fn of [...this.listeners]) fn(index);
  }
}
