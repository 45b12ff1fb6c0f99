import { action, makeObservable, observable } from 'mobx';
import { SynchronizedManager } from '../core/manager/SynchronizedManager';
import { Repositories } from '../repository/Repositories';
import { ScrollController } from './ScrollController';
import { State } from './State';

/**
 * Base of every controller: screen state, its own back-end client (through
 * `Repositories`), and the paging fields and scroll listener of paged lists.
 */
export class BaseController extends Repositories {
  isLoadingMore = false;
  /** Set by a paging controller before `super.onInit()`. */
  isScrollControllerEnabled = false;
  scrollController?: ScrollController;
  pageIndex = 1;
  lastPage = 1;

  constructor() {
    super();
    makeObservable<BaseController>(this, {
      isLoadingMore: observable,
      pageIndex: observable,
      lastPage: observable,
      showLoading: action,
      hideLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.isScrollControllerEnabled) {
      this.scrollController = new ScrollController();
      this.scrollController.addListener(this.scrollListener);
    }
  }

  override onClose(): void {
    this.scrollController?.dispose();
    super.onClose();
  }

  /** Asks for the next page when the list is at its end, more pages remain and none is loading. */
  protected readonly scrollListener = (): void => {
    const sc = this.scrollController;
    if (!sc) return;
    if (this.lastPage <= 1) return;
    if (this.pageIndex >= this.lastPage) return;
    if (!sc.atEnd) return;
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.onLoadMore();
    this.update();
  };

  onLoadMore(): void {
    this.update();
  }

  /** Bumped when a paged list starts again from page 1; answers for an older list are dropped. */
  protected listGeneration = 0;

  /** A failed next page is asked for again on the next scroll to the end. */
  protected pageFailed(page: number): void {
    if (page > 1 && this.pageIndex === page) this.pageIndex = page - 1;
  }

  /**
   * The next page of the paging contract: raises `pageIndex` and fetches that
   * page under the app-wide lock, then clears `isLoadingMore`.
   */
  protected loadNextPage(fetch: (page: number, generation: number) => Promise<unknown>): void {
    this.update();
    if (!this.isLoadingMore) return;
    this.pageIndex += 1;
    const page = this.pageIndex;
    const generation = this.listGeneration;
    void SynchronizedManager.run(() => fetch(page, generation)).finally(() => {
      this.isLoadingMore = false;
      this.update();
    });
  }

  async onRefresh(): Promise<void> {
    this.pageIndex = 1;
    this.update();
  }

  showLoading(): void {
    this.state = State.LOADING;
    this.update();
  }

  hideLoading(): void {
    this.state = State.OK;
    this.update();
  }
}
