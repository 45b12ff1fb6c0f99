import { action, makeObservable, observable } from 'mobx';

/** A row of tabs: how many there are and which one is shown. */
export class TabController {
  index = 0;
  /** False when the last move shows its tab at once (`jumpTo`) instead of sliding to it. */
  animated = true;

  constructor(
    readonly length: number,
    private readonly onIndex: (index: number) => void = () => undefined,
  ) {
    makeObservable(this, { index: observable, animated: observable, animateTo: action, jumpTo: action });
  }

  /** Moves to a tab; out-of-range indexes are ignored. */
  animateTo(index: number): void {
    this.move(index, true);
  }

  /** Shows a tab at once, without the slide. */
  jumpTo(index: number): void {
    this.move(index, false);
  }

  private move(index: number, animated: boolean): void {
    if (index < 0 || index >= this.length) return;
    this.animated = animated;
    this.index = index;
    this.onIndex(index);
  }
}
