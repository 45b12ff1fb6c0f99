import { action, makeObservable } from 'mobx';
import { UserManager } from '../core/manager/UserManager';
import { Repositories } from '../repository/Repositories';
import { onScrolledToEnd, type PagedList } from './PagedList';
import { ScrollController } from './ScrollController';
import { State } from './State';

/**
 * Base of every controller: screen state, its own back-end client (through
 * `Repositories`), the scroll controller of a paged screen and the
 * account-changed hook.
 */
export class BaseController extends Repositories {
  /** Set by a paging controller before `super.onInit()`. */
  isScrollControllerEnabled = false;
  scrollController?: ScrollController;
  private stopPaging?: () => void;
  private stopWatchingAccount?: () => void;

  constructor() {
    super();
    makeObservable<BaseController>(this, {
      showLoading: action,
      hideLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.isScrollControllerEnabled) {
      const sc = new ScrollController();
      this.scrollController = sc;
      // The end of the list asks for the next page; the controller's list decides whether there is one.
      this.stopPaging = onScrolledToEnd(sc, () => this.onLoadMore());
    }
    this.stopWatchingAccount = UserManager.watchAccount(() => this.onAccountChanged());
  }

  override onClose(): void {
    this.stopWatchingAccount?.();
    this.stopPaging?.();
    this.scrollController?.dispose();
    super.onClose();
  }

  /**
   * Runs at once on every login, logout and session expiry, before the next
   * account's first load. A controller that holds an account's data clears it
   * here and resets its lists, so nothing of the previous account stays and
   * its late answers are dropped.
   */
  onAccountChanged(): void {}

  /** The paged list this controller's screen scrolls; none for a screen without one. */
  protected get pagedList(): PagedList<unknown> | undefined {
    return undefined;
  }

  /** The page the list last asked for, from 1. */
  get pageIndex(): number {
    return this.pagedList?.page ?? 1;
  }

  /** The last page the back end reported for the list. */
  get lastPage(): number {
    return this.pagedList?.lastPage ?? 1;
  }

  get isLoadingMore(): boolean {
    return this.pagedList?.isLoadingMore ?? false;
  }

  /** The end of the list was reached: its next page, when it has one and nothing is loading. */
  onLoadMore(): void {
    void this.pagedList?.loadMore();
  }

  async onRefresh(): Promise<void> {}

  showLoading(): void {
    this.state = State.LOADING;
  }

  hideLoading(): void {
    this.state = State.OK;
  }
}
