/*
 * Reads the seller's redeemed vouchers with their categories and paging block. Control runs from
 * the response to each row and from there to each category, and a wrongly typed value at any of
 * these levels throws out of the outermost reader. Missing keys leave null, so a caller must tell
 * a null list from an empty one. A row also derives whether it was refunded from its show-status
 * text.
 */
import { read, type JsonMap } from '../../../../base/networking/Serializable';
import { readPagination, type CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';
import { Category } from '../../../../core/models/VoucherCategory';

/** One voucher of the seller's redeemed list: keeps "status", "status_display" and the payment status, and has no "redeemed_at" (the buyer's `RedemptionList` reads it). */
export class SellerRedemptionList {
  orderDetailId: number | null = null;
  purchaseDateTime: string | null = null;
  sellerName: string | null = null;
  buyerName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  amount: number | null = null;
  redemptionCode: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;
  orderReferenceNumber: string | null = null;
  shopName: string | null = null;
  category: Category[] | null = null;
  status: number | null = null;
  statusDisplay: string | null = null;
  showStatus: string | null = null;
  paymentStatusName: string | null = null;
  paymentStatusDisplay: string | null = null;

  static fromJson(json: JsonMap): SellerRedemptionList {
    const v = new SellerRedemptionList();
    v.orderDetailId = read.int(json, 'order_detail_id');
    v.purchaseDateTime = read.text(json, 'purchase_date_time');
    v.sellerName = read.text(json, 'seller_name');
    v.buyerName = read.text(json, 'buyer_name');
    v.productCode = read.text(json, 'product_code');
    v.productName = read.text(json, 'product_name');
    // Strict whole number: 12.5 throws here, where the order detail's quantity would be cut
    // instead.
    v.amount = read.int(json, 'amount');
    v.redemptionCode = read.text(json, 'redemption_code');
    v.startAt = read.text(json, 'start_at');
    v.expiredAt = read.text(json, 'expired_at');
    v.orderReferenceNumber = read.text(json, 'order_reference_number');
    v.shopName = read.text(json, 'shop_name');
    // This category class comes from the core models and is not the one the detail pages use, so
    // the two readers can differ in what they accept. An id sent as the text "3" throws.
    v.category = read.models(json, 'category', Category.fromJson);
    v.status = read.int(json, 'status');
    v.statusDisplay = read.text(json, 'status_display');
    v.showStatus = read.text(json, 'show_status');
    v.paymentStatusName = read.text(json, 'payment_status_name');
    v.paymentStatusDisplay = read.text(json, 'payment_status_display');
    return v;
  }

  /**
   * Compares the exact lower-case text, so null, "Refunded" or any other value counts as not
   * refunded. The numeric status plays no part.
   */
  get isRefunded(): boolean {
    return this.showStatus === 'refunded';
  }
}

/** The "data" of "/purchase/seller-redemption-list": it differs from the buyer's `RedemptionListResponse` by its rows. */
export class RedemptionListResponse {
  list: SellerRedemptionList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(json: JsonMap): RedemptionListResponse {
    const r = new RedemptionListResponse();
    // Gives null when "list" is absent. The row reader is passed without its class, which works
    // because it builds the row by class name.
    r.list = read.models(json, 'list', SellerRedemptionList.fromJson);
    r.pagination = readPagination(json);
    return r;
  }
}
