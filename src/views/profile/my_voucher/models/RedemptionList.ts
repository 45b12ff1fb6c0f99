/*
 * Turns one row of the voucher list answer into typed fields and back into snake_case JSON.
 * `fromJson` passes each value through a `read` helper that checks its type, so a wrong type
 * throws instead of leaving a half-filled row, while an absent value stays null. `toJson` writes
 * the same keys, nulls included. The keys are spelled out separately in both methods, so a renamed
 * or added field has to be changed in both.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { Category } from '../../../../core/models/VoucherCategory';

/** One row of the buyer's voucher list: reads "redeemed_at" and checks "status" without keeping it (the seller's `SellerRedemptionList` keeps the statuses, has no "redeemed_at"). */
export class RedemptionList implements Serializable {
  orderDetailId: number | null = null;
  purchaseDateTime: string | null = null;
  sellerName: string | null = null;
  buyerName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * A whole number: an amount of 1.5 makes `read.int` throw, and with it the whole list answer
   * fails.
   */
  amount: number | null = null;
  redemptionCode: string | null = null;
  redeemedAt: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  startAt: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  expiredAt: string | null = null;
  orderReferenceNumber: string | null = null;
  shopName: string | null = null;
  category: Category[] | null = null;
  showStatus: string | null = null;

  static fromJson(json: JsonMap): RedemptionList {
    const r = new RedemptionList();
    r.orderDetailId = read.int(json, 'order_detail_id');
    r.purchaseDateTime = read.text(json, 'purchase_date_time');
    r.sellerName = read.text(json, 'seller_name');
    r.buyerName = read.text(json, 'buyer_name');
    r.productCode = read.text(json, 'product_code');
    r.productName = read.text(json, 'product_name');
    r.amount = read.int(json, 'amount');
    r.redemptionCode = read.text(json, 'redemption_code');
    r.redeemedAt = read.text(json, 'redeemed_at');
    r.startAt = read.text(json, 'start_at');
    r.expiredAt = read.text(json, 'expired_at');
    r.orderReferenceNumber = read.text(json, 'order_reference_number');
    r.shopName = read.text(json, 'shop_name');
    r.category = read.models(json, 'category', Category.fromJson);
    // Checked, not kept: a status of the wrong type makes the answer unreadable.
    read.int(json, 'status');
    // The result is dropped on purpose: the number 2 here still throws, and without this call such
    // a row would be accepted.
    read.text(json, 'status_display');
    r.showStatus = read.text(json, 'show_status');
    return r;
  }

  /**
   * Not a full copy of the answer's row, because the two status keys were never stored. A null
   * `category` is written as null, an empty one as an empty list.
   */
  toJson(): JsonMap {
    return {
      order_detail_id: this.orderDetailId,
      purchase_date_time: this.purchaseDateTime,
      seller_name: this.sellerName,
      buyer_name: this.buyerName,
      product_code: this.productCode,
      product_name: this.productName,
      amount: this.amount,
      redemption_code: this.redemptionCode,
      redeemed_at: this.redeemedAt,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      order_reference_number: this.orderReferenceNumber,
      shop_name: this.shopName,
      category: this.category?.map((c) => c.toJson()) ?? null,
      show_status: this.showStatus,
    };
  }
}
