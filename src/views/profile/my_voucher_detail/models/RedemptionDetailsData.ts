/*
 * Turns the back end's voucher record into typed fields and back. `fromJson` reads each key
 * through a reader for its kind, so absent lists become empty ones, while other absent values stay
 * null. Values that may come as text or number pass through `readLooseText` first. Dates are kept
 * as the text that was sent; nothing is parsed or checked here, so formatting is left to the code
 * that shows them.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { readTextList } from '../../../../base/networking/readers';
import { RedemptionDoc } from '../../../../core/models/ProductDetailResponse';
import { Category } from '../../../../core/models/VoucherCategory';
import { LocationLink } from './LocationLink';

/**
 * A value the back end sends in no fixed type: a text as it is, a number as its
 * decimal text; anything else counts as absent, so it never makes the answer unreadable.
 */
function readLooseText(m: JsonMap, key: string): string | null {
  // The text "0042" stays "0042", while the number 42 becomes "42". A boolean, a list, an object
  // or a missing key gives null.
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The show_status values the voucher detail knows. */
export const VoucherShowStatus = {
  pending: 'pending',
  redeemed: 'redeemed',
  outOfRange: 'out of range',
  used: 'used',
  expired: 'expired',
  refunded: 'refunded',
} as const;

/** One bought voucher as the detail shows it. */
export class RedemptionDetailsData implements Serializable {
  orderDetailId: number | null = null;
  shopName: string | null = null;
  productName: string | null = null;
  /** Image URLs; empty when absent. */
  productImage: string[] = [];
  productDescription: string | null = null;
  location: string | null = null;
  /**
   * Empty when absent, like the other lists, so it can be looped over without a null check.
   */
  locationLink: LocationLink[] = [];
  redemptionAmount: string | null = null;
  redemptionInfo: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  startAt: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  expiredAt: string | null = null;
  productCode: string | null = null;
  /** What the QR code holds, exactly as sent. */
  redemptionCode: string | null = null;
  category: Category[] = [];
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  /**
   * Kept as a plain text and not limited to the values of `VoucherShowStatus`, so an unknown
   * status is still read and the code that uses it must handle that case.
   */
  showStatus: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  redeemedAt: string | null = null;
  usedAt: string | null = null;
  /** Seconds until the back end replaces the code; null or 0 starts no countdown. */
  countdownTime: number | null = null;
  buyerName: string | null = null;
  buyerId: string | null = null;
  transactionDate: string | null = null;
  redemptionDoc: RedemptionDoc | null = null;
  /** "dd/MM/yyyy HH:mm:ss" */
  refundAt: string | null = null;

  /**
   * Starts from an empty record and fills it key by key. The object is complete only once this
   * returns, and a missing key never leaves a field undefined.
   */
  static fromJson(json: JsonMap): RedemptionDetailsData {
    const d = new RedemptionDetailsData();
    d.orderDetailId = read.int(json, 'order_detail_id');
    d.shopName = read.text(json, 'shop_name');
    d.productName = read.text(json, 'product_name');
    // The fallback keeps the promise that this list is never null; the page maps over it directly.
    d.productImage = readTextList(json, 'product_image') ?? [];
    d.productDescription = read.text(json, 'product_description');
    d.location = read.text(json, 'location');
    d.locationLink = read.models(json, 'location_link', LocationLink.fromJson) ?? [];
    d.redemptionAmount = read.text(json, 'redemption_amount');
    d.redemptionInfo = read.text(json, 'redemption_info');
    d.startAt = read.text(json, 'start_at');
    d.expiredAt = read.text(json, 'expired_at');
    d.productCode = read.text(json, 'product_code');
    // Read loosely because a code may arrive as a number: 12345 becomes "12345", the text form a
    // QR code needs.
    d.redemptionCode = readLooseText(json, 'redemption_code');
    d.category = read.models(json, 'category', Category.fromJson) ?? [];
    d.status = read.int(json, 'status');
    d.statusName = read.text(json, 'status_name');
    d.statusDisplay = read.text(json, 'status_display');
    d.showStatus = read.text(json, 'show_status');
    d.redeemedAt = readLooseText(json, 'redeemed_at');
    d.usedAt = readLooseText(json, 'used_at');
    d.countdownTime = read.int(json, 'countdown_time');
    d.buyerName = readLooseText(json, 'buyer_name');
    d.buyerId = readLooseText(json, 'buyer_id');
    d.transactionDate = read.text(json, 'transaction_date');
    // The guide is a nested record, so its map is taken out first and parsed only when there is
    // one.
    const doc = read.map(json, 'redemption_doc');
    d.redemptionDoc = doc === null ? null : RedemptionDoc.fromJson(doc);
    d.refundAt = read.text(json, 'refund_at');
    return d;
  }

  /**
   * Writes the same keys that `fromJson` reads. Null fields are written as null, and nested
   * records are written through their own `toJson`. The image list is copied, so changing the
   * output doesn't change this record.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      order_detail_id: this.orderDetailId,
      shop_name: this.shopName,
      product_name: this.productName,
      product_image: [...this.productImage],
      product_description: this.productDescription,
      location: this.location,
      location_link: this.locationLink.map((l) => l.toJson()),
      redemption_amount: this.redemptionAmount,
      redemption_info: this.redemptionInfo,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      product_code: this.productCode,
      redemption_code: this.redemptionCode,
      category: this.category.map((c) => c.toJson()),
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      show_status: this.showStatus,
      redeemed_at: this.redeemedAt,
      used_at: this.usedAt,
      countdown_time: this.countdownTime,
      buyer_name: this.buyerName,
      buyer_id: this.buyerId,
      transaction_date: this.transactionDate,
    };
    // The one key that is left out when there is no value, where the others are written as null.
    // Reading such a map back gives null again.
    if (this.redemptionDoc) out.redemption_doc = this.redemptionDoc.toJson();
    out.refund_at = this.refundAt;
    return out;
  }
}
