import { action, makeObservable, observable } from 'mobx';
import type { Navigator } from '../../base/Navigator';
import type { Memo } from '../../core/models/Memo';
import { RouteNames } from '../../core/routes/RouteNames';
import { MemoCarouselController } from './MemoCarouselController';
import { MemoPopUp } from './MemoOverlays';

/** What the memo dialog reads of the memos it shows. */
export interface MemoCarouselSource {
  readonly memoList: readonly Memo[];
  readonly memoSelectedIndex: number;
  readonly memoCarouselController: MemoCarouselController;
  updateMemoSelectedIndex(index: number): void;
}

/** The pop-up memos a list answer brought (home's, the seller's products'), and the dialog that shows them. */
export class MemoPopUps implements MemoCarouselSource {
  memoList: readonly Memo[] = [];
  memoSelectedIndex = 0;
  readonly memoCarouselController = new MemoCarouselController();
  private isOpen = false;

  constructor(private readonly nav: () => Navigator) {
    makeObservable(this, { memoList: observable.ref, memoSelectedIndex: observable, setMemos: action, updateMemoSelectedIndex: action, reset: action });
  }

  setMemos(memos: readonly Memo[]): void {
    this.memoList = memos;
  }

  updateMemoSelectedIndex(index: number): void {
    this.memoSelectedIndex = index;
  }

  /** Another account: none of the previous one's memos. */
  reset(): void {
    this.memoList = [];
    this.memoSelectedIndex = 0;
  }

  /**
   * The dialog on the first memo, unless it is open already, there is no memo, or the
   * forced-update page is on top (nothing opens over it). `onClosed` runs however it closes.
   */
  open(onClosed: () => void): void {
    const nav = this.nav();
    if (this.isOpen || this.memoList.length === 0 || nav.currentRoute === RouteNames.updateAppScreenRoute) return;
    this.updateMemoSelectedIndex(0);
    this.isOpen = true;
    void nav.open(MemoPopUp, { source: this }).then(() => {
      this.isOpen = false;
      onClosed();
    });
  }
}
