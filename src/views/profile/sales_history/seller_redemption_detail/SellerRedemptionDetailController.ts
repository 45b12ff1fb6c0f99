import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { chipBackground, paymentStatusTone, voucherStatusTone, type ChipTone } from '../SalesChips';
import { copyPhone, loadDetail } from '../SalesDetail';
import { isCopyable, joinCategories } from '../SalesTexts';
import { RedemptionDetailParam } from './models/RedemptionDetailParam';
import { SellerRedemptionDetailsResponse, type SellerRedemptionDetailsData } from './models/SellerRedemptionDetailsResponse';

/** One redeemed voucher, loaded once when the page is first shown. */
export class SellerRedemptionDetailController extends BaseController {
  /** The voucher's order-detail id: 0 until the page is ready, then the route's argument when it came. */
  orderDetailId = 0;
  redemptionDetail: SellerRedemptionDetailsData | null = null;

  /** `argument`: the route's argument, already checked (none when absent or not an integer). */
  constructor(
    private readonly argument?: number,
    private readonly widgets: () => BaseCommonWidgets = () => new BaseCommonWidgets(),
  ) {
    super();
    makeObservable(this, { orderDetailId: observable, redemptionDetail: observable.ref, chipTone: computed, categoryText: computed });
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => {
      if (this.argument !== undefined) this.orderDetailId = this.argument;
    });
    void this.getSellerRedemptionDetail(this.orderDetailId);
  }

  /** True when the voucher was loaded. */
  async getSellerRedemptionDetail(id: number): Promise<boolean> {
    const loaded = await loadDetail(this.widgets(), () => this.sellerRedemptionDetailRepo(new RedemptionDetailParam(id)), (body) => SellerRedemptionDetailsResponse.fromJson(body).data);
    if (!loaded) return false;
    runInAction(() => (this.redemptionDetail = loaded.value));
    return true;
  }

  /** Status 0 blue, 2 red, anything else (or none) green. */
  getStatusColor(status: number | null): ChipTone {
    return voucherStatusTone(status);
  }

  /** Given the show-status text: "refunded" grey, anything else green. */
  getPaymentStatusColor(showStatus: string | null): ChipTone {
    return paymentStatusTone(showStatus);
  }

  /** The chip's colours; none (no fill) until a voucher came. */
  get chipTone(): ChipTone | null {
    const d = this.redemptionDetail;
    if (!d) return null;
    return d.isRefunded ? this.getPaymentStatusColor(d.showStatus) : this.getStatusColor(d.status);
  }

  get statusColor(): string | null {
    return this.chipTone?.color ?? null;
  }

  get statusBackgroundColor(): string | null {
    const tone = this.chipTone;
    return tone ? chipBackground(tone) : null;
  }

  get chipText(): string | null {
    const d = this.redemptionDetail;
    if (!d) return null;
    return d.isRefunded ? d.paymentStatusDisplay : d.statusDisplay;
  }

  get categoryText(): string | null {
    return joinCategories(this.redemptionDetail?.category);
  }

  get canCopyPhone(): boolean {
    return isCopyable(this.redemptionDetail?.buyerPhoneNo);
  }

  copyPhone(): Promise<void> {
    return copyPhone(this.widgets(), this.redemptionDetail?.buyerPhoneNo);
  }
}
