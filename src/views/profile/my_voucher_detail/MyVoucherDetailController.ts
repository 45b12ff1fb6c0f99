import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, type Navigator } from '../../../base/Navigator';
import { isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive } from '../../../common/exclusive';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Utilities } from '../../../core/utils/Utilities';
import { MyVoucherController } from '../my_voucher/MyVoucherController';
import { BuyerRedemptionDetailParam } from './models/BuyerRedemptionDetailParam';
import { BuyerRedemptionDetailResponse } from './models/BuyerRedemptionDetailResponse';
import type { LocationLink } from './models/LocationLink';
import { VoucherShowStatus, type RedemptionDetailsData } from './models/RedemptionDetailsData';
import { RedemptionDetailDialog } from '../../../common/CommonOverlays';
import { ConfirmRedeemSheet, LocationListDialog, VoucherQrSheet } from './MyVoucherDetailOverlays';
import { voucherDetailLayout, type VoucherDetailLayout } from './voucherDetailLayout';

/** The shortest time between two reloads of the countdown. */
const COUNTDOWN_RELOAD_GAP_MS = 1000;

/** How a redemption ended: whether the voucher came back with a code to show. */
export interface RedeemOutcome {
  readonly showCode: boolean;
}

const NO_CODE: RedeemOutcome = { showCode: false };

/** One bought voucher: its state, its QR code once redeemed, and its redemption. */
export class MyVoucherDetailController extends BaseController {
  redemptionDetail: RedemptionDetailsData | null = null;
  locationLinks: LocationLink[] = [];
  currentImageIndex = 0;
  /** The last countdown_time other than 0. */
  countdownSeconds = 0;
  /** The deadline of the current code: at zero the voucher is loaded again. */
  private countdownTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the countdown last reloaded the voucher (the clock's ms); null before the first time. */
  private countdownReloadAt: number | null = null;
  private readonly now: () => number;
  private readonly nav: Navigator;
  /** The latest detail load; an older one that ends later hands over to it. */
  private latestLoad: { seq: number; done: Promise<boolean> } = { seq: 0, done: Promise.resolve(false) };

  constructor(
    private readonly orderDetailId: number | null,
    { now = () => Date.now(), nav = navigation }: { now?: () => number; nav?: Navigator } = {},
  ) {
    super();
    this.now = now;
    this.nav = nav;
    makeObservable<MyVoucherDetailController, 'apply'>(this, {
      redemptionDetail: observable.ref,
      locationLinks: observable.ref,
      currentImageIndex: observable,
      layout: computed,
      updateIndex: action,
      apply: action,
    });
  }

  /** What the page shows, by the voucher's show_status; null until a voucher is loaded. */
  get layout(): VoucherDetailLayout | null {
    return this.redemptionDetail ? voucherDetailLayout(this.redemptionDetail) : null;
  }

  override onReady(): void {
    void this.getRedemptionDetail(this.orderDetailId);
  }

  override onClose(): void {
    this.stopResetCountDownTimer();
    super.onClose();
  }

  /** Another account (or none): the voucher and its countdown go; a late answer is dropped. */
  override onAccountChanged(): void {
    this.stopResetCountDownTimer();
    this.latestLoad = { seq: this.latestLoad.seq + 1, done: Promise.resolve(false) };
    this.apply(null);
  }

  /** The carousel turned to `index`. */
  updateIndex(index: number): void {
    this.currentImageIndex = index;
  }

  /**
   * Loads the voucher with its own loading dialog and applies it. Of loads
   * that overlap, only the latest request's answer applies; an older one
   * yields what the latest yields.
   */
  getRedemptionDetail(id: number | null): Promise<boolean> {
    const seq = this.latestLoad.seq + 1;
    const done = this.loadDetail(id, seq);
    this.latestLoad = { seq, done };
    return done;
  }

  private async loadDetail(id: number | null, seq: number): Promise<boolean> {
    const isLatest = () => this.latestLoad.seq === seq && !this.isClosed;
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.redemptionDetailRepo(new BuyerRedemptionDetailParam(id)));
      if (!isLatest()) return this.isClosed ? false : this.latestLoad.done;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar' });
        return false;
      }
      const body = result.body;
      if (!isNullOrEmpty(body)) this.apply(BuyerRedemptionDetailResponse.fromJson(body).data);
      // The page shows the voucher as the back end has it now: a redemption may go again.
      this.redeemVoucher.release();
      return true;
    } catch (e) {
      if (!isLatest()) return this.isClosed ? false : this.latestLoad.done;
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private apply(data: RedemptionDetailsData | null): void {
    this.redemptionDetail = data;
    this.locationLinks = data?.locationLink ?? [];
    if (this.currentImageIndex >= (data?.productImage.length ?? 0)) this.currentImageIndex = 0;
    const countdown = data?.countdownTime ?? 0;
    if (countdown !== 0) {
      this.countdownSeconds = countdown;
      this.initTimerData();
      this.startTimer();
    }
  }

  /** A new countdown of `countdownSeconds`, replacing a running one. */
  initTimerData(): void {
    this.stopResetCountDownTimer();
  }

  /**
   * Counts down to the moment fewer than one second are left (about
   * countdown_time - 1 seconds), then loads the voucher again for its new code.
   * A back end that keeps answering 1 (or less) after such a reload is asked
   * again a second later, not at once: the countdown reloads at most once a second.
   */
  startTimer(): void {
    this.stopResetCountDownTimer();
    const last = this.countdownReloadAt;
    const due = Math.max(0, this.countdownSeconds - 1) * 1000;
    const ms = last === null ? due : Math.max(due, this.countdownSeconds <= 1 ? COUNTDOWN_RELOAD_GAP_MS : 0, last + COUNTDOWN_RELOAD_GAP_MS - this.now());
    this.countdownTimer = setTimeout(() => {
      this.countdownTimer = null;
      if (this.isClosed) return;
      this.countdownReloadAt = this.now();
      void this.getRedemptionDetail(this.redemptionDetail?.orderDetailId ?? this.orderDetailId);
    }, ms);
  }

  stopResetCountDownTimer(): void {
    if (this.countdownTimer !== null) clearTimeout(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The loaded voucher's id, for reloading and redeeming. */
  get voucherId(): number | null {
    return this.redemptionDetail?.orderDetailId ?? this.orderDetailId;
  }

  /** The QR code in a sheet; "Done" loads the voucher again, and the lists follow once it has been used. */
  async showQrCodeBottomSheet(): Promise<void> {
    const choice = await this.nav.open(VoucherQrSheet, { code: () => this.layout?.qrCode ?? null });
    if (choice !== 'done') return;
    const loaded = await this.getRedemptionDetail(this.voucherId);
    if (loaded && this.redemptionDetail?.showStatus === VoucherShowStatus.used) void container.find(MyVoucherController).onRefresh();
  }

  /** "Get QR Code & Redeem": the warning first; only its "Redeem" redeems. */
  async triggerRedeemBottomSheet(): Promise<void> {
    if (this.redeemVoucher.busy) return;
    if ((await this.nav.open(ConfirmRedeemSheet)) !== 'redeem') return;
    const outcome = await this.redeemVoucher(this.voucherId);
    if (!outcome?.showCode) return;
    await this.showQrCodeBottomSheet();
  }

  /**
   * Redeems the voucher, then loads it and both voucher tabs again. The QR code
   * is shown only from the reloaded voucher, once it is "redeemed" with a code;
   * a second tap while this runs sends nothing.
   */
  readonly redeemVoucher = exclusive(
    async (run, id: number | null): Promise<RedeemOutcome> => {
      const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.redeemVoucherRepo(new BuyerRedemptionDetailParam(id))));
      if (result.outcomeUnknown) {
        // The voucher may or may not be redeemed: show what the back end says now.
        await run.call(this.getRedemptionDetail(id));
        return NO_CODE;
      }
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar' });
        return NO_CODE;
      }
      const reloaded = await run.call(this.getRedemptionDetail(id));
      const lists = container.find(MyVoucherController);
      await run.call(lists.getRedemptionList('available'));
      await run.call(lists.getRedemptionList('previous'));
      if (!reloaded) return NO_CODE;
      if (this.layout?.qrCode == null) {
        new BaseCommonWidgets().customSnackBarShowAlert({ message: tr('please_refresh_and_try_again') });
        return NO_CODE;
      }
      return { showCode: true };
    },
    { checkIn: 'my_voucher', page: this },
  );

  /** "Let's Go Now": the shop's map links. */
  showLocationListDialog(): void {
    void this.nav.open(LocationListDialog, { links: this.locationLinks, open: (link) => this.openLocation(link) });
  }

  /** A map link opens outside the app, never inside it; one the app may not open shows the usual notice. */
  openLocation(link: LocationLink): void {
    void Utilities.launchURL(link.locationLink ?? '');
  }

  /** "View More": the whole redemption text, in the dialog the product page shows it in. */
  showRedemptionDetailDialog(): void {
    void this.nav.open(RedemptionDetailDialog, { text: this.redemptionDetail?.redemptionInfo ?? '' });
  }

  /** "How to Redeem": the guide in the PDF viewer. */
  openGuide(): void {
    void this.nav.toNamed(RouteNames.pdfViewerScreenRoute, { arguments: this.redemptionDetail?.redemptionDoc?.display ?? undefined });
  }
}
