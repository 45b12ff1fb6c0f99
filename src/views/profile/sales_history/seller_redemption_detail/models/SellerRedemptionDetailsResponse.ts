/*
 * Turns the JSON answer for a redeemed voucher into typed objects and back.
 * `SellerRedemptionDetailsResponse.fromJson` takes the "data" map and hands it to
 * `SellerRedemptionDetailsData.fromJson`, which in turn builds its categories through
 * `Category.fromJson`. Fields begin as null and are filled by key, so a new field has to be added
 * in three places: the declaration, the reader and `toJson`.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { readTextList } from '../../../../../base/networking/readers';

/** A category of a sold order or redeemed voucher detail: any number is cut to a whole id, where the voucher `Category` refuses a fraction. */
export class Category implements Serializable {
  id: number | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): Category {
    const c = new Category();
    c.id = read.truncatedInt(json, 'id');
    c.display = read.text(json, 'display');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, display: this.display };
  }
}

/** One redeemed voucher as the seller's detail page shows it: the buyer's id and phone, the countdown, the refund and the payment status, none of which the scanner's `ScanQrData` reads. */
export class SellerRedemptionDetailsData implements Serializable {
  shopName: string | null = null;
  productName: string | null = null;
  /**
   * Null and an empty list differ here: `toJson` drops the key for null but writes `[]` for an
   * empty list. The same holds for `category`.
   */
  productImage: string[] | null = null;
  /**
   * Kept as text, as are the dates, so this class does no arithmetic or date parsing on them.
   */
  redemptionAmount: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;
  productCode: string | null = null;
  redemptionCode: string | null = null;
  category: Category[] | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  /**
   * The one status field that `isRefunded` looks at; `status`, `statusName` and `statusDisplay`
   * are only carried along.
   */
  showStatus: string | null = null;
  redeemedAt: string | null = null;
  countdownTime: number | null = null;
  buyerName: string | null = null;
  buyerId: string | null = null;
  transactionDate: string | null = null;
  buyerPhoneNo: string | null = null;
  socialPlatformDisplay: string | null = null;
  refundAt: string | null = null;
  paymentStatusDisplay: string | null = null;

  static fromJson(json: JsonMap): SellerRedemptionDetailsData {
    const d = new SellerRedemptionDetailsData();
    d.shopName = read.text(json, 'shop_name');
    d.productName = read.text(json, 'product_name');
    d.productImage = readTextList(json, 'product_image');
    d.redemptionAmount = read.text(json, 'redemption_amount');
    d.startAt = read.text(json, 'start_at');
    d.expiredAt = read.text(json, 'expired_at');
    d.productCode = read.text(json, 'product_code');
    d.redemptionCode = read.text(json, 'redemption_code');
    d.category = read.models(json, 'category', Category.fromJson);
    d.status = read.int(json, 'status');
    d.statusName = read.text(json, 'status_name');
    d.statusDisplay = read.text(json, 'status_display');
    d.showStatus = read.text(json, 'show_status');
    d.redeemedAt = read.text(json, 'redeemed_at');
    d.countdownTime = read.int(json, 'countdown_time');
    d.buyerName = read.text(json, 'buyer_name');
    d.buyerId = read.text(json, 'buyer_id');
    d.transactionDate = read.text(json, 'transaction_date');
    d.buyerPhoneNo = read.text(json, 'buyer_phone_no');
    d.socialPlatformDisplay = read.text(json, 'social_platform_display');
    d.refundAt = read.text(json, 'refund_at');
    d.paymentStatusDisplay = read.text(json, 'payment_status_display');
    return d;
  }

  /**
   * Exact, case-sensitive match: 'refunded' gives true, while 'Refunded' or null gives false.
   * `refundAt` is not consulted, so a detail with a refund date but another `showStatus` does not
   * count as refunded.
   */
  get isRefunded(): boolean {
    return this.showStatus === 'refunded';
  }

  /** Every key in order, absent values as null; the picture and category lists only when present. */
  toJson(): JsonMap {
    // The two conditional spreads add either one key or nothing at their place in the object,
    // which keeps the order of the other keys. Categories are written through their own `toJson`,
    // so the result holds plain maps and no class instances.
    return {
      shop_name: this.shopName,
      product_name: this.productName,
      ...(this.productImage !== null ? { product_image: this.productImage } : {}),
      redemption_amount: this.redemptionAmount,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      product_code: this.productCode,
      redemption_code: this.redemptionCode,
      ...(this.category !== null ? { category: this.category.map((c) => c.toJson()) } : {}),
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      show_status: this.showStatus,
      redeemed_at: this.redeemedAt,
      countdown_time: this.countdownTime,
      buyer_name: this.buyerName,
      buyer_id: this.buyerId,
      transaction_date: this.transactionDate,
      buyer_phone_no: this.buyerPhoneNo,
      social_platform_display: this.socialPlatformDisplay,
      refund_at: this.refundAt,
      payment_status_display: this.paymentStatusDisplay,
    };
  }
}

/** The answer of "/purchase/seller-redemption-detail": its "data", when present. */
export class SellerRedemptionDetailsResponse {
  data: SellerRedemptionDetailsData | null = null;

  static fromJson(json: JsonMap): SellerRedemptionDetailsResponse {
    const r = new SellerRedemptionDetailsResponse();
    const data = read.map(json, 'data');
    // A null map stays null and does not become a detail full of nulls, so a caller can tell "no
    // detail" from a detail with empty fields.
    r.data = data === null ? null : SellerRedemptionDetailsData.fromJson(data);
    return r;
  }
}
