import { computed, makeObservable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { PagedList, onScrolledToEnd, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, type JsonMap } from '../../../base/networking/Serializable';
import { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { isToldBySession, reportFailure, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { lastPageFrom, type CommonPaginationResponse } from '../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { TabController } from '../../../widgets/TabController';
import { OrderListResponse, type SellerOrderList } from './models/OrderListResponse';
import { RedemptionListResponse, type SellerRedemptionList } from './models/RedemptionListResponse';
import { SalesHistoryParam } from './models/SalesHistoryParam';
import { chipBackground, orderStatusTone, paymentStatusTone, voucherStatusTone, type ChipTone } from './SalesChips';

/** The two lists, in tab order. */
export enum SalesTab {
  orders = 0,
  redeemed = 1,
}

export interface SalesHistoryDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
}

type LoadOptions = { pageIndex?: number; showGifLoading?: boolean };

/** A load's outcome: taken in, refused (or dropped), or ended by an error (no result). */
type LoadOutcome = boolean | undefined;

interface ListAnswer<T> {
  list: T[] | null;
  pagination: CommonPaginationResponse | null;
}

/**
 * The seller's sales history, kept for the whole run: the sold orders and the
 * redeemed vouchers, each a paged list with its own scroll position. Nothing
 * loads by itself: the shell's tab loads both, a pull refreshes one, the end
 * of the shown list asks for its next page under the app-wide lock.
 */
export class SalesHistoryController extends BaseController {
  readonly tabController = new TabController(2);
  readonly orderList = new PagedList<SellerOrderList>({
    fetchPage: (page, request) => this.fetchPage(SalesTab.orders, page, request, (data) => OrderListResponse.fromJson(data)),
    lockNextPages: true,
  });
  readonly redemptionList = new PagedList<SellerRedemptionList>({
    fetchPage: (page, request) => this.fetchPage(SalesTab.redeemed, page, request, (data) => RedemptionListResponse.fromJson(data)),
    lockNextPages: true,
  });
  readonly orderListScrollController = new ScrollController();
  readonly redemptionListScrollController = new ScrollController();
  /** Requests (by list, generation and page) that ended in an error rather than a refusal. */
  private readonly thrown = new Set<string>();
  private stopTabPaging: Array<() => void> = [];
  private leaveShell?: () => void;
  private readonly deps: SalesHistoryDeps;

  constructor(deps: Partial<SalesHistoryDeps> = {}) {
    super();
    this.deps = { nav: navigation, widgets: () => new BaseCommonWidgets(deps.nav ?? navigation), ...deps };
    makeObservable(this, { selectedTab: computed });
  }

  /** The tab shown, following the tab control (a tap, a swipe, or another page setting it). */
  get selectedTab(): SalesTab {
    return this.tabController.index === 1 ? SalesTab.redeemed : SalesTab.orders;
  }

  get orderRows(): readonly SellerOrderList[] {
    return this.orderList.rows;
  }

  get redemptionRows(): readonly SellerRedemptionList[] {
    return this.redemptionList.rows;
  }

  /** The scroll controls in tab order. */
  get controllerList(): readonly ScrollController[] {
    return [this.orderListScrollController, this.redemptionListScrollController];
  }

  private listOf(tab: SalesTab): PagedList<SellerOrderList> | PagedList<SellerRedemptionList> {
    return tab === SalesTab.orders ? this.orderList : this.redemptionList;
  }

  /** The base's page index, last page and loading-more flag follow the shown tab. */
  protected override get pagedList(): PagedList<unknown> {
    return this.listOf(this.selectedTab);
  }

  override onInit(): void {
    super.onInit();
    this.leaveShell = shellTabs.register({
      name: 'salesHistory',
      portal: 'seller',
      index: 3,
      shown: () =>
        void this.getSellerOrderList({ showGifLoading: false }).then((ok) => {
          if (ok) void this.getSellerRedemptionList({ showGifLoading: false });
        }),
      showSection: () => this.showRedeemedTab(),
    });
    this.stopTabPaging = this.controllerList.map((sc, tab) =>
      onScrolledToEnd(sc, () => {
        if (tab === this.selectedTab) this.onLoadMore();
      }),
    );
  }

  override onClose(): void {
    this.leaveShell?.();
    for (const stop of this.stopTabPaging) stop();
    for (const sc of this.controllerList) sc.dispose();
    super.onClose();
  }

  /** The sales were the previous seller's: both lists, their pages and the tab start over; late answers are dropped. */
  override onAccountChanged(): void {
    this.orderList.reset();
    this.redemptionList.reset();
    this.thrown.clear();
    this.tabController.jumpTo(SalesTab.orders);
    for (const sc of this.controllerList) sc.jumpTo(0);
  }

  // ---- tabs

  /** A tap on a tab, or the end of a swipe. */
  selectTab(tab: SalesTab): void {
    if (tab !== this.selectedTab) this.tabController.animateTo(tab);
  }

  /**
   * Shows the redeemed vouchers at once, without the slide (the end of a redemption).
   * Loads nothing: the shell's tab-3 tap, asked for first, loads both lists.
   */
  showRedeemedTab(): void {
    this.tabController.jumpTo(SalesTab.redeemed);
  }

  // ---- loads

  /** Page `pageIndex` of the sold orders. True when taken in, false when refused, none after an error. */
  getSellerOrderList(options: LoadOptions = {}): Promise<LoadOutcome> {
    return this.load(SalesTab.orders, options);
  }

  /** Page `pageIndex` of the redeemed vouchers; the same outcomes. */
  getSellerRedemptionList(options: LoadOptions = {}): Promise<LoadOutcome> {
    return this.load(SalesTab.redeemed, options);
  }

  /** Pull-to-refresh of one list: its page 1 with the loading dialog; the other list stays. */
  refreshOrders(): Promise<LoadOutcome> {
    return this.getSellerOrderList();
  }

  refreshRedemptions(): Promise<LoadOutcome> {
    return this.getSellerRedemptionList();
  }

  /** The end of the shown list: its next page, once, when one is left. */
  override onLoadMore(): void {
    const tab = this.selectedTab;
    void this.load(tab, { pageIndex: this.listOf(tab).page + 1, showGifLoading: false });
  }

  private async load(tab: SalesTab, { pageIndex = 1, showGifLoading = true }: LoadOptions): Promise<LoadOutcome> {
    const list = this.listOf(tab);
    return this.deps.widgets().whileLoading(showGifLoading, async () => {
      const loading = list.load(pageIndex);
      // The list numbers its request as it starts; that key says later whether it ended in an error.
      const key = requestKey(tab, list.generation, list.page);
      const taken = await loading;
      if (taken) return true;
      return this.thrown.delete(key) ? undefined : false;
    });
  }

  private async fetchPage<T>(tab: SalesTab, page: number, request: PageRequest, readData: (data: JsonMap) => ListAnswer<T>): Promise<PageAnswer<T> | null> {
    try {
      const param = new SalesHistoryParam(page);
      const result = await (tab === SalesTab.orders ? this.sellerOrderListRepo(param) : this.sellerRedemptionListRepo(param));
      // Pulled, reloaded by the shell or another account meanwhile: this answer is not wanted.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        this.reportRefusal(result);
        return null;
      }
      const answer = readData(asJsonMap(result.body?.data, 'data'));
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) {
        this.thrown.add(requestKey(tab, request.generation, request.page));
        reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      }
      return null;
    }
  }

  /** A refusal queues the shop-settings or subscription redirect (or the message) behind the lock. */
  private reportRefusal(result: Result): void {
    if (result.outcomeUnknown) reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
    else if (!isToldBySession(result)) SynchronizedManager.queue(() => sellerSettingRedirectAlert(result, { nav: this.deps.nav, widgets: this.deps.widgets() }));
  }

  // ---- rows

  /** The text colour of an order's chip. */
  getOrderStatusTextColor(status: number | null): string {
    return orderStatusTone(status).text;
  }

  /** The background of an order's chip: its colour at 10 % opacity. */
  getOrderStatusContainerColor(status: number | null): string {
    return chipBackground(orderStatusTone(status));
  }

  /** An order's chip colours. */
  orderTone(row: SellerOrderList): ChipTone {
    return orderStatusTone(row.status);
  }

  getStatusColor(status: number | null): ChipTone {
    return voucherStatusTone(status);
  }

  getPaymentStatusColor(paymentStatusName: string | null): ChipTone {
    return paymentStatusTone(paymentStatusName);
  }

  /** A voucher's chip: by its payment status once refunded, else by its status. */
  voucherChip(row: SellerRedemptionList): { text: string | null; tone: ChipTone } {
    return row.isRefunded
      ? { text: row.paymentStatusDisplay, tone: this.getPaymentStatusColor(row.paymentStatusName) }
      : { text: row.statusDisplay, tone: this.getStatusColor(row.status) };
  }

  openOrder(row: SellerOrderList): void {
    const reference = row.referenceNumber;
    void this.deps.nav.toNamed(RouteNames.sellerOrderDetailScreenRoute, reference === null ? {} : { arguments: reference });
  }

  openRedemption(row: SellerRedemptionList): void {
    const id = row.orderDetailId;
    void this.deps.nav.toNamed(RouteNames.sellerRedemptionDetailScreenRoute, id === null ? {} : { arguments: id });
  }
}

const requestKey = (tab: SalesTab, generation: number, page: number) => `${tab}:${generation}:${page}`;
