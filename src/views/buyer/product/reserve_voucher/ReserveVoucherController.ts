import { format, startOfDay } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation, type Navigator } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../../common/exclusive';
import { reportFailure } from '../../../../common/FailureReporter';
import { tr } from '../../../../core/localization/LocalizationService';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { ProductDetailParam } from '../../../../core/models/ProductDetailParam';
import { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { ReserveCalendarSheet } from './ReserveVoucherOverlays';

export interface ReserveVoucherDeps {
  nav: Navigator;
  /** The clock; the date sent is never before its day. */
  now: () => Date;
}

/** The reservation of one product for a day and a quantity, by accounts with the second layout. */
export class ReserveVoucherController extends BaseController {
  productDetail: ProductDetail | null = null;
  quantity = 1;
  /** The route argument, unchanged. */
  readonly arguments: unknown;
  /** The view the calendar opens in. */
  readonly datePickerView = 'month';
  reserveDate: Date;
  /** The earliest day the calendar offers, fixed when it opens. */
  earliestDay: Date;
  /** Whether the user chose the day; an unchosen day is today's when the reservation is sent. */
  private datePicked = false;
  private readonly deps: ReserveVoucherDeps;

  constructor(argument: unknown, deps: Partial<ReserveVoucherDeps> = {}) {
    super();
    this.arguments = argument;
    this.deps = { nav: deps.nav ?? navigation, now: deps.now ?? (() => new Date()) };
    this.reserveDate = this.deps.now();
    this.earliestDay = startOfDay(this.reserveDate);
    makeObservable<ReserveVoucherController, 'datePicked'>(this, {
      productDetail: observable.ref,
      quantity: observable,
      reserveDate: observable.ref,
      earliestDay: observable.ref,
      datePicked: observable,
      reserveDateText: computed,
      onReady: action,
      incrementQuantity: action,
      decrementQuantity: action,
      updateSelectedDate: action,
      prepareCalendar: action,
      takeTodayIfDue: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.productDetail = this.arguments instanceof ProductDetail ? this.arguments : null;
  }

  /** The day shown and sent, as the local date (never through UTC). */
  get reserveDateText(): string {
    return format(this.reserveDate, 'yyyy-MM-dd');
  }

  incrementQuantity(): void {
    if (this.quantity < (this.productDetail?.stock ?? 0)) this.quantity += 1;
  }

  decrementQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  get canIncrement(): boolean {
    return this.quantity < (this.productDetail?.stock ?? 0);
  }

  onSelectionChanged(value: unknown): void {
    if (value instanceof Date) this.updateSelectedDate(value);
  }

  updateSelectedDate(date: Date): void {
    this.reserveDate = date;
    this.datePicked = true;
  }

  /** Called as the calendar opens: today is the earliest day, counted now rather than when the page opened. */
  prepareCalendar(): void {
    this.earliestDay = startOfDay(this.deps.now());
  }

  /** An unchosen day, or a chosen one that midnight has left behind, becomes today. */
  takeTodayIfDue(): void {
    const now = this.deps.now();
    if (!this.datePicked || this.reserveDate < startOfDay(now)) this.reserveDate = now;
  }

  /** Opens the calendar; its earliest day is counted now, not when the page opened. */
  triggerCalendarBottomSheet(): void {
    this.prepareCalendar();
    void this.deps.nav.open(ReserveCalendarSheet, { selected: () => this.reserveDate, earliest: this.earliestDay, onPick: (day) => this.onSelectionChanged(day) });
  }

  /**
   * Sends the reservation within a run of "Confirm" and answers with the call's result. A
   * refusal is told here; a call without a known outcome is told by "Confirm".
   */
  async addReserveProduct(run: Run, productId: number | null): Promise<Result> {
    this.takeTodayIfDue();
    const param = new ProductDetailParam({ productId, reserveDate: this.reserveDateText, quantity: this.quantity });
    const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.reserveRepo(param)));
    if (result.status !== true && !result.outcomeUnknown) reportFailure(result, { as: 'snackBar', title: tr('error'), detail: 'errorElseMessage' });
    return result;
  }

  /**
   * "Confirm": one reservation in flight at a time, and none after one whose outcome is
   * unknown (the user is told to look at the reservation list); on success the alert that
   * only its Ok closes lands on the tab shell alone.
   */
  readonly confirm = exclusive(
    async (run): Promise<Result> => {
      const result = await this.addReserveProduct(run, this.productDetail?.productId ?? null);
      if (result.status === true) void this.showReserved();
      return result;
    },
    { checkIn: 'my_reservation', page: this },
  );

  private async showReserved(): Promise<void> {
    await new BaseCommonWidgets().customShowAlert(() => void this.deps.nav.offAllNamed(RouteNames.baseTabBarScreenRoute), {
      isSuccess: true,
      title: tr('success'),
      message: tr('success_reserve_voucher'),
      canPop: false,
    });
  }
}
