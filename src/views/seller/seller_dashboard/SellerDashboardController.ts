import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { isToldBySession, reportFailure, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { GetDashboardParam } from '../../../core/models/GetDashboardParam';
import { GetDashboardResponse } from '../../../core/models/GetDashboardResponse';
import type { ProductData } from '../../../core/models/ProductData';
import { GetDailySalesParam } from './models/GetDailySalesParam';
import { GetDailySalesResponse, type GetDailySalesData } from './models/GetDailySalesResponse';
import { GetMonthlySalesParam } from './models/GetMonthlySalesParam';
import { DAY_FORMAT, MONTH_FORMAT, SalesPeriod } from './SalesPeriod';
import { SalesDayPicker, SalesMonthPicker } from './SellerDashboardOverlays';

export interface SellerDashboardDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  now: () => Date;
  /** A refused figures answer: the shop-settings or subscription redirect, else the message. */
  redirectAlert: (result: Result) => void;
}

type FigureOptions = { showGifLoading?: boolean };

/** The first and last days of the day picker; the month picker starts in the same January. */
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);

const TOP_SELL_ICONS = [
  'assets/icons/seller_dashboard/first_top_sell_icon.png',
  'assets/icons/seller_dashboard/second_top_sell_icon.png',
  'assets/icons/seller_dashboard/third_top_sell_icon.png',
];

/** The icon behind a row's rank badge: positions 1 and 2 have their own, any other the first one's. */
export function getTopSellIcon(position: number): string {
  return TOP_SELL_ICONS[position === 1 || position === 2 ? position : 0]!;
}

/**
 * The seller's sales summary (tab 0): the figures of a chosen day and month
 * and the shop's top-selling products. Kept for the whole run, so the chosen
 * periods survive tab changes; another account starts again from today.
 */
export class SellerDashboardController extends BaseController {
  topSellingList: ProductData[] = [];
  /** An answer to the top list was handled: only then may the page say it is empty. */
  topListLoaded = false;
  readonly currentDate: Date;
  readonly day: SalesPeriod;
  readonly month: SalesPeriod;
  /** Bumped by another account: a top list on its way is dropped. */
  private listGeneration = 0;
  private readonly deps: SellerDashboardDeps;
  private leaveShell?: () => void;

  constructor(deps: Partial<SellerDashboardDeps> = {}) {
    super();
    const nav = deps.nav ?? navigation;
    const widgets = deps.widgets ?? (() => new BaseCommonWidgets(nav));
    this.deps = { nav, widgets, now: () => new Date(), redirectAlert: (result) => sellerSettingRedirectAlert(result, { nav, widgets: widgets() }), ...deps };
    this.currentDate = this.deps.now();
    this.day = new SalesPeriod(DAY_FORMAT, this.currentDate);
    this.month = new SalesPeriod(MONTH_FORMAT, this.currentDate);
    makeObservable(this, { topSellingList: observable.ref, topListLoaded: observable });
  }

  get dailySales(): GetDailySalesData | null {
    return this.day.figures;
  }

  get monthlySales(): GetDailySalesData | null {
    return this.month.figures;
  }

  get selectedDay(): Date {
    return this.day.selected;
  }

  get selectedMonth(): Date {
    return this.month.selected;
  }

  /** "yyyy-MM-dd", as sent. */
  get selectedDayText(): string {
    return this.day.selectedText;
  }

  /** "yyyy-MM", as sent. */
  get selectedMonthText(): string {
    return this.month.selectedText;
  }

  /** The day chip: "dd-MM-yyyy". */
  get selectedDayLabel(): string {
    return this.day.selectedLabel;
  }

  /** The month chip: "MM-yyyy". */
  get selectedMonthLabel(): string {
    return this.month.selectedLabel;
  }

  override onInit(): void {
    super.onInit();
    this.leaveShell = shellTabs.register({
      name: 'sellerSummary',
      portal: 'seller',
      index: 0,
      shown: () => void this.onRefresh(),
      tappedAgain: () => void this.onRefresh(),
    });
  }

  override onReady(): void {
    super.onReady();
    this.getCurrentDate();
  }

  override onClose(): void {
    this.leaveShell?.();
    super.onClose();
  }

  /** Both chips on the day the app started. */
  getCurrentDate(): void {
    this.updateCurrentDate(this.currentDate);
    this.formatMonthlyDateTime(this.currentDate);
  }

  /** The day chip shows `day`; gives it as "yyyy-MM-dd". */
  updateCurrentDate(day: Date): string {
    this.day.choose(day);
    return this.day.selectedText;
  }

  /** The month chip shows the month of `month`; gives it as "yyyy-MM". */
  formatMonthlyDateTime(month: Date): string {
    this.month.choose(month);
    return this.month.selectedText;
  }

  /**
   * The shell's tab and the pull: the top list, then the chosen day, then the
   * chosen month, one after the other on the app-wide lock. Completes at once.
   */
  override async onRefresh(): Promise<void> {
    SynchronizedManager.queue(() => this.getDashboard());
    // The periods are read when their turn comes: a pick made meanwhile is the one loaded.
    SynchronizedManager.queue(() => this.getDailySales(this.selectedDay, { showGifLoading: false }));
    SynchronizedManager.queue(() => this.getMonthlySales(this.selectedMonth, { showGifLoading: false }));
    await super.onRefresh();
  }

  /** Figures, rows and chosen periods were the previous account's; answers on their way are dropped. */
  override onAccountChanged(): void {
    this.listGeneration++;
    const today = this.deps.now();
    this.day.reset(today);
    this.month.reset(today);
    runInAction(() => {
      this.topSellingList = [];
      this.topListLoaded = false;
    });
    this.hideLoading();
  }

  // ---- top-selling list

  /** The shop's top ten by stock, as the summary shows them; true when the answer was taken in. */
  async getDashboard(): Promise<boolean> {
    const generation = this.listGeneration;
    this.showLoading();
    const param = new GetDashboardParam({
      dropdown: ['all_active_category'],
      isSellerPortal: UserManager.instance.isSeller ? '1' : '0',
      limit: 10,
      type: 'stock',
      page: 1,
    });
    try {
      const result = await this.getDashboardRepo(param);
      if (generation !== this.listGeneration) return false;
      return this._handleGetDashboardResponse(result);
    } catch (e) {
      if (generation === this.listGeneration) reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    } finally {
      if (generation === this.listGeneration) {
        runInAction(() => (this.topListLoaded = true));
        this.hideLoading();
      }
    }
  }

  /** A refusal keeps the rows and shows a modal alert; a success without a body keeps them too. */
  _handleGetDashboardResponse(result: Result): boolean {
    if (result.status !== true) {
      reportFailure(result, { as: 'alert', widgets: this.deps.widgets() });
      return false;
    }
    if (isNullOrEmpty(result.body)) return true;
    const data = result.body?.data;
    const answer = isNullOrEmpty(data) ? null : GetDashboardResponse.fromJson(asJsonMap(data, 'data'));
    runInAction(() => (this.topSellingList = answer?.productList ?? []));
    return true;
  }

  // ---- daily and monthly figures

  /** The figures of `day`; its chip shows it at once. True when the answer was taken in. */
  getDailySales(day: Date, { showGifLoading = true }: FigureOptions = {}): Promise<boolean> {
    return this.loadFigures(this.day, day, showGifLoading, (text) => this.getDailySalesRepo(new GetDailySalesParam(text)));
  }

  /** The figures of the month of `month`; its chip shows it at once. True when the answer was taken in. */
  getMonthlySales(month: Date, { showGifLoading = true }: FigureOptions = {}): Promise<boolean> {
    return this.loadFigures(this.month, month, showGifLoading, (text) => this.getMonthlySalesRepo(new GetMonthlySalesParam(text)));
  }

  private async loadFigures(period: SalesPeriod, date: Date, showGifLoading: boolean, post: (text: string) => Promise<Result>): Promise<boolean> {
    const ticket = period.choose(date);
    const result = await this.deps.widgets().whileLoading(showGifLoading, () => post(period.selectedText));
    // A later pick, load or account overtook this one.
    if (!period.isLatest(ticket)) return false;
    return this._handleSalesResponse(period, ticket, result);
  }

  private _handleSalesResponse(period: SalesPeriod, ticket: number, result: Result): boolean {
    if (result.status !== true) {
      return this.figuresFailed(period, ticket, () => {
        if (result.outcomeUnknown) reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
        else if (!isToldBySession(result)) SynchronizedManager.queue(() => this.deps.redirectAlert(result));
      });
    }
    if (isNullOrEmpty(result.body)) return true;
    let figures: GetDailySalesData | null;
    try {
      figures = GetDailySalesResponse.fromJson(result.body ?? {}).data;
    } catch (e) {
      return this.figuresFailed(period, ticket, () => reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() }));
    }
    period.take(ticket, figures);
    return true;
  }

  /** The chip goes back to the period the card shows; the latest request alone tells the user. */
  private figuresFailed(period: SalesPeriod, ticket: number, tell: () => void): false {
    if (!period.isLatest(ticket)) return false;
    period.fail(ticket);
    tell();
    return false;
  }

  // ---- pickers

  /** The day chip: another day loads its figures with the loading dialog; the same day sends nothing. */
  async selectDate(): Promise<void> {
    const picked = await this.deps.nav.open(SalesDayPicker, { selected: this.selectedDay, first: FIRST_DAY, last: LAST_DAY });
    if (!picked || this.day.isSelected(picked)) return;
    await this.getDailySales(picked);
  }

  /** The month chip: any month up to the current one loads, the chosen one again too. */
  async selectMonth(): Promise<void> {
    const picked = await this.deps.nav.open(SalesMonthPicker, { selected: this.selectedMonth, first: FIRST_DAY, last: this.deps.now() });
    if (!picked) return;
    await this.getMonthlySales(picked);
  }

  getTopSellIcon(position: number): string {
    return getTopSellIcon(position);
  }
}
