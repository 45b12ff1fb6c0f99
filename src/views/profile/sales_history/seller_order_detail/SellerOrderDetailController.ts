import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { copyPhone, loadDetail } from '../SalesDetail';
import { isCopyable, joinCategories } from '../SalesTexts';
import { OrderDetailParam } from './models/OrderDetailParam';
import { SellerOrderDetailsResponse, type SellerOrderDetailsData } from './models/SellerOrderDetailsResponse';

/** One sold order, loaded once when the page is first shown; the page only shows it. */
export class SellerOrderDetailController extends BaseController {
  /** The order's reference number: empty until the page is ready, then the route's argument. */
  productID = '';
  orderDetail: SellerOrderDetailsData | null = null;

  /** `argument`: the route's argument, already checked (none when absent or not a text). */
  constructor(
    private readonly argument?: string,
    private readonly widgets: () => BaseCommonWidgets = () => new BaseCommonWidgets(),
  ) {
    super();
    makeObservable(this, { productID: observable, orderDetail: observable.ref, categoryText: computed, paymentArrayIsReady: computed });
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => {
      if (this.argument !== undefined) this.productID = this.argument;
    });
    void this.getSellerOrderDetail();
  }

  /** True when the order was loaded. */
  async getSellerOrderDetail(): Promise<boolean> {
    const loaded = await loadDetail(this.widgets(), () => this.sellerOrderDetailRepo(new OrderDetailParam(this.productID)), (body) => SellerOrderDetailsResponse.fromJson(body).data);
    if (!loaded) return false;
    runInAction(() => (this.orderDetail = loaded.value));
    return true;
  }

  /** The categories' display texts joined with ", "; none until a detail with a category list came. */
  get categoryText(): string | null {
    return joinCategories(this.orderDetail?.category);
  }

  /** The order came with at least one payment. */
  get paymentArrayIsReady(): boolean {
    return (this.orderDetail?.paymentAry?.length ?? 0) > 0;
  }

  get canCopyPhone(): boolean {
    return isCopyable(this.orderDetail?.buyerPhoneNo);
  }

  /** Puts the buyer's phone number on the clipboard, then says so. */
  copyPhone(): Promise<void> {
    return copyPhone(this.widgets(), this.orderDetail?.buyerPhoneNo);
  }
}
