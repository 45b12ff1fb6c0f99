import { JsonReadError, read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { Category } from '../../../../core/models/VoucherCategory';

/** A list of texts whose entries may be null; any other entry fails. */
function readImageList(m: JsonMap, key: string): (string | null)[] | null {
  const list = read.list(m, key);
  if (list === null) return null;
  return list.map((e, i) => {
    if (e !== null && typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text');
    return e;
  });
}

/**
 * One voucher as the seller's scanner sees it. Every field may be absent. Beside the redeemed
 * detail (`SellerRedemptionDetailsData`) it has the description, prices, quantity and pictures that
 * may be null, and lacks the buyer's id and phone, the countdown, the refund and the payment status.
 */
export class ScanQrData implements Serializable {
  productName: string | null = null;
  /** Spelt "product_desciption" on the wire. */
  productDescription: string | null = null;
  /** Picture addresses; an entry may be null. */
  productImage: (string | null)[] | null = null;
  /** A decimal text. */
  redemptionAmount: string | null = null;
  shopName: string | null = null;
  productCode: string | null = null;
  sellingPrice: string | null = null;
  originalPrice: string | null = null;
  discountPercentage: string | null = null;
  /** The code the back end accepted; step 2 sends this one. */
  redemptionCode: string | null = null;
  quantity: number | null = null;
  category: Category[] | null = null;
  buyerName: string | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  redeemedAt: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;

  static fromJson(json: JsonMap): ScanQrData {
    const d = new ScanQrData();
    d.productName = read.text(json, 'product_name');
    d.productDescription = read.text(json, 'product_desciption');
    d.productImage = readImageList(json, 'product_image');
    d.redemptionAmount = read.text(json, 'redemption_amount');
    d.shopName = read.text(json, 'shop_name');
    d.productCode = read.text(json, 'product_code');
    d.sellingPrice = read.text(json, 'selling_price');
    d.originalPrice = read.text(json, 'original_price');
    d.discountPercentage = read.text(json, 'discount_percentage');
    d.redemptionCode = read.text(json, 'redemption_code');
    d.quantity = read.int(json, 'quantity');
    d.category = read.models(json, 'category', Category.fromJson);
    d.buyerName = read.text(json, 'buyer_name');
    d.status = read.int(json, 'status');
    d.statusName = read.text(json, 'status_name');
    d.statusDisplay = read.text(json, 'status_display');
    d.redeemedAt = read.text(json, 'redeemed_at');
    d.startAt = read.text(json, 'start_at');
    d.expiredAt = read.text(json, 'expired_at');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      product_name: this.productName,
      product_desciption: this.productDescription,
      product_image: this.productImage,
      redemption_amount: this.redemptionAmount,
      shop_name: this.shopName,
      product_code: this.productCode,
      selling_price: this.sellingPrice,
      original_price: this.originalPrice,
      discount_percentage: this.discountPercentage,
      redemption_code: this.redemptionCode,
      quantity: this.quantity,
    };
    if (this.category !== null) out.category = this.category.map((c) => c.toJson());
    return {
      ...out,
      buyer_name: this.buyerName,
      status: this.status,
      status_name: this.statusName,
      status_display: this.statusDisplay,
      redeemed_at: this.redeemedAt,
      start_at: this.startAt,
      expired_at: this.expiredAt,
    };
  }
}
