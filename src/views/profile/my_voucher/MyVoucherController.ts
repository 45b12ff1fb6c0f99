import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation } from '../../../base/Navigator';
import { onScrolledToEnd, PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { UserManager } from '../../../core/manager/UserManager';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { CurrentLastPageModel } from './models/CurrentLastPageModel';
import type { RedemptionList } from './models/RedemptionList';
import { RedemptionListParam } from './models/RedemptionListParam';
import { RedemptionListResponse } from './models/RedemptionListResponse';
import { VOUCHER_TAB_KEYS, type VoucherTabKey } from './voucherRow';

/** The used tab lists the latest change first. */
const PREVIOUS_ORDER_BY = 'updated_at';

/**
 * The buyer's vouchers in two tabs, "available" and "previous" ("Used"). One
 * instance for the whole run: the shell's centre tab and the route show the
 * same lists, selected tab and paging.
 */
export class MyVoucherController extends BaseController {
  readonly tabKeyList = VOUCHER_TAB_KEYS;
  currentTabIndex = 0;
  readonly availableScrollController = new ScrollController();
  readonly previousScrollController = new ScrollController();
  /** One paged list per tab, in tab order. */
  readonly lists: Record<VoucherTabKey, PagedList<RedemptionList>> = {
    available: this.tabList('available'),
    previous: this.tabList('previous'),
  };
  private stopScrollWatch: (() => void)[] = [];
  private leaveShell?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      currentTabIndex: observable,
      currentLastPageList: computed,
      setCurrentState: action,
    });
  }

  private tabList(key: VoucherTabKey): PagedList<RedemptionList> {
    return new PagedList<RedemptionList>({ fetchPage: (page, request) => this.fetchPage(key, page, request), lockNextPages: true });
  }

  get availableList(): RedemptionList[] {
    return this.lists.available.rows;
  }

  get previousList(): RedemptionList[] {
    return this.lists.previous.rows;
  }

  /** Where each tab's paging stands, in tab order. */
  get currentLastPageList(): CurrentLastPageModel[] {
    return this.tabKeyList.map((k) => new CurrentLastPageModel(this.lists[k].page, this.lists[k].lastPage));
  }

  get currentTabKey(): VoucherTabKey {
    return this.tabKeyList[this.currentTabIndex] ?? 'available';
  }

  /** The selected tab's list: the base's page index, last page and loading-more flag follow it. */
  protected override get pagedList(): PagedList<unknown> {
    return this.lists[this.currentTabKey];
  }

  override onInit(): void {
    super.onInit();
    const session = UserManager.instance;
    this.leaveShell = shellTabs.register({
      name: 'vouchers',
      portal: 'buyer',
      index: 2,
      holds: () => !(session.isDashboardV2 && !session.isSeller),
      shown: () => this.onRefresh(),
      refreshed: () => this.onRefresh().then(() => true),
    });
    // Each tab pages its own list when its rows are scrolled to the end.
    this.stopScrollWatch = [
      onScrolledToEnd(this.availableScrollController, () => void this.lists.available.loadMore()),
      onScrolledToEnd(this.previousScrollController, () => void this.lists.previous.loadMore()),
    ];
  }

  override onClose(): void {
    this.leaveShell?.();
    for (const stop of this.stopScrollWatch) stop();
    this.availableScrollController.dispose();
    this.previousScrollController.dispose();
    super.onClose();
  }

  scrollControllerOf(key: VoucherTabKey): ScrollController {
    return key === 'available' ? this.availableScrollController : this.previousScrollController;
  }

  /** A tab was chosen, by a tap or a swipe: paging continues where that tab left off. */
  setCurrentState(index: number): void {
    if (index === 0 || index === 1) this.currentTabIndex = index;
  }

  /**
   * One page of one tab (page 1 replaces the tab's rows, a later page is the
   * tab's next page). True when the answer was taken in.
   */
  getRedemptionList(key: VoucherTabKey, { pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    // A guest has no vouchers to ask for (and no token to ask with).
    if (!UserManager.instance.isLoggedIn) return Promise.resolve(false);
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.lists[key].load(pageIndex));
  }

  /** Reads one page; the answer goes to the tab the request named, or nowhere when that tab started over. */
  private async fetchPage(key: VoucherTabKey, page: number, request: PageRequest): Promise<PageAnswer<RedemptionList> | null> {
    try {
      const param = new RedemptionListParam({ page, specialStatus: key, orderBy: key === 'previous' ? PREVIOUS_ORDER_BY : null });
      const result = await this.redemptionListRepo(param);
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
        return null;
      }
      const answer = RedemptionListResponse.fromJson(result.body ?? {});
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** Page 1 of both tabs without the loading dialog; the used tab only when the available one came. */
  override async onRefresh(): Promise<void> {
    if (!UserManager.instance.isDashboardV2) {
      if (await this.getRedemptionList('available', { showGifLoading: false })) await this.getRedemptionList('previous', { showGifLoading: false });
    }
    await super.onRefresh();
  }

  /** Pull-to-refresh of one tab: its page 1 with the loading dialog. */
  async refreshTab(key: VoucherTabKey): Promise<void> {
    await this.getRedemptionList(key);
  }

  openDetail(row: RedemptionList): void {
    void navigation.toNamed(RouteNames.myVoucherDetailScreenRoute, { arguments: row.orderDetailId ?? undefined });
  }

  /** Nothing of the previous account's vouchers stays; its late pages are dropped. */
  override onAccountChanged(): void {
    this.lists.available.reset();
    this.lists.previous.reset();
    this.setCurrentState(0);
  }
}
