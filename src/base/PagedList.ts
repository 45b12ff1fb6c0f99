import { action, computed, makeObservable, observable } from 'mobx';
import { SynchronizedManager } from '../core/manager/SynchronizedManager';
import type { ScrollController } from './ScrollController';

/** One page request: the page it carried and whether its list still wants the answer. */
export interface PageRequest {
  readonly page: number;
  readonly generation: number;
  /** False once the list was refreshed, re-filtered or reset after this request left. */
  isCurrent(): boolean;
}

/** One page as the controller read it. Without `lastPage` the list keeps the last page it had. */
export interface PageAnswer<T> {
  rows: T[];
  lastPage?: number;
}

export interface PagedListOptions<T> {
  /**
   * Fetches and reads one page. Resolves null when the page failed; the
   * controller has then told the user, unless `request.isCurrent()` was false.
   */
  fetchPage: (page: number, request: PageRequest) => Promise<PageAnswer<T> | null>;
  /** Next pages wait for the app-wide lock and hold it until their answer is taken in. */
  lockNextPages?: boolean;
}

/**
 * One paged list: page 1 replaces the rows, later pages are appended, a failed
 * page is asked for again on the next trigger, and an answer that a refresh or
 * a reset overtook is dropped. The controller supplies how to fetch a page.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The page last asked for, from 1; back to the last page taken in when a request fails. */
  page = 1;
  /** The last page the back end reported. */
  lastPage = 1;
  /** Bumped by every refresh and reset; answers of an older generation are dropped. */
  generation = 0;
  isLoadingMore = false;
  /** A first page (of a refresh, a new filter or the first load) is on its way. */
  isFirstLoading = false;
  /** A first page was answered (taken in or failed) since the list was made or reset. */
  hasLoaded = false;
  /** The last page whose rows are in `rows`; 0 for none. */
  private loaded = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    makeObservable<PagedList<T>, 'begin' | 'settle'>(this, {
      rows: observable.ref,
      page: observable,
      lastPage: observable,
      generation: observable,
      isLoadingMore: observable,
      isFirstLoading: observable,
      hasLoaded: observable,
      isEmpty: computed,
      reset: action,
      begin: action,
      settle: action,
    });
  }

  /** Loaded and without rows, with nothing on its way: the list is truly empty. */
  get isEmpty(): boolean {
    return this.hasLoaded && this.rows.length === 0 && !this.isFirstLoading && !this.isLoadingMore;
  }

  /** Page 1 again (pull-to-refresh, a new search or filter); its rows replace the list. True when taken in. */
  refresh(): Promise<boolean> {
    return this.request(this.begin(1));
  }

  /**
   * The at-end trigger: asks for the page after the last one taken in, when
   * there is one and nothing is loading. True when that page was taken in.
   */
  loadMore(): Promise<boolean> {
    if (this.isFirstLoading || this.isLoadingMore || this.loaded === 0 || this.loaded >= this.lastPage) return Promise.resolve(false);
    const request = this.begin(this.loaded + 1);
    return this.options.lockNextPages ? SynchronizedManager.run(() => this.request(request)) : this.request(request);
  }

  /** Page 1 refreshes; a later page is the next page (`loadMore`). */
  load(page: number): Promise<boolean> {
    return page < 2 ? this.refresh() : this.loadMore();
  }

  /** Another account (or none): no rows, page 1, and every answer on its way is dropped. */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.page = 1;
    this.lastPage = 1;
    this.loaded = 0;
    this.isLoadingMore = false;
    this.isFirstLoading = false;
    this.hasLoaded = false;
  }

  private begin(page: number): PageRequest {
    if (page === 1) {
      this.generation++;
      this.isFirstLoading = true;
      this.isLoadingMore = false;
    } else {
      this.isLoadingMore = true;
    }
    this.page = page;
    const generation = this.generation;
    return { page, generation, isCurrent: () => generation === this.generation };
  }

  private async request(request: PageRequest): Promise<boolean> {
    // A next page that waited for the lock is not sent once the list started over.
    if (!request.isCurrent()) return false;
    let answer: PageAnswer<T> | null = null;
    try {
      answer = await this.options.fetchPage(request.page, request);
    } finally {
      this.settle(request, answer);
    }
    return answer !== null && request.isCurrent();
  }

  private settle(request: PageRequest, answer: PageAnswer<T> | null): void {
    if (!request.isCurrent()) return;
    if (request.page === 1) {
      this.isFirstLoading = false;
      this.hasLoaded = true;
    } else {
      this.isLoadingMore = false;
    }
    if (answer === null) {
      this.page = Math.max(this.loaded, 1);
      return;
    }
    this.rows = request.page === 1 ? answer.rows : [...this.rows, ...answer.rows];
    this.loaded = request.page;
    if (answer.lastPage !== undefined) this.lastPage = answer.lastPage;
  }
}

/** Calls `atEnd` whenever the scroll position reaches the end of its list; gives the means to stop. */
export function onScrolledToEnd(sc: ScrollController, atEnd: () => void): () => void {
  const listener = () => {
    if (sc.atEnd) atEnd();
  };
  sc.addListener(listener);
  return () => sc.removeListener(listener);
}
