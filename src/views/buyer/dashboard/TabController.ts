import { action, makeObservable, observable } from 'mobx';

/** The product tabs: how many there are and which one is shown. */
export class TabController {
  index = 0;

  constructor(
    readonly length: number,
    private readonly onIndex: (index: number) => void = () => undefined,
  ) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Moves to a tab; out-of-range indexes are ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
    this.onIndex(index);
  }
}
