/*
 * Reads a single sold order out of the answer's "data" object. The outer reader unwraps that
 * object and passes it to the data reader, which in turn reads the nested categories and payments.
 * Fields without a value stay null, and a wrongly typed one throws, so no half-filled order is
 * returned.
 */
import { read, type JsonMap } from '../../../../../base/networking/Serializable';
import { readTextList } from '../../../../../base/networking/readers';
import { PaymentAry } from '../../../../../core/models/PaymentAry';
import { Category } from '../../seller_redemption_detail/models/SellerRedemptionDetailsResponse';

/** One sold order as the seller's detail page shows it. */
export class SellerOrderDetailsData {
  shopName: string | null = null;
  transactionDateTime: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  category: Category[] | null = null;
  quantity: number | null = null;
  paymentMethod: string[] | null = null;
  paymentAry: PaymentAry[] | null = null;
  totalPrice: string | null = null;
  status: number | null = null;
  statusName: string | null = null;
  statusDisplay: string | null = null;
  buyerUsername: string | null = null;
  buyerId: string | null = null;
  buyerPhoneNo: string | null = null;
  processingFee: string | null = null;
  remark: string | null = null;
  socialPlatformDisplay: string | null = null;
  refundAt: string | null = null;

  static fromJson(json: JsonMap): SellerOrderDetailsData {
    const d = new SellerOrderDetailsData();
    d.shopName = read.text(json, 'shop_name');
    d.transactionDateTime = read.text(json, 'transaction_date_time');
    d.productCode = read.text(json, 'product_code');
    d.productName = read.text(json, 'product_name');
    // Shares the category class of the voucher detail, which cuts ids to whole numbers (3.9 gives
    // 3) and accepts an empty object as a category with null fields.
    d.category = read.models(json, 'category', Category.fromJson);
    // Cuts towards zero where the list rows would throw: 2.7 is read as 2. A text such as "2"
    // still throws.
    d.quantity = read.truncatedInt(json, 'quantity');
    // Each entry must be a text; [1] fails the whole order.
    d.paymentMethod = readTextList(json, 'payment_method');
    // Amounts inside the payments are texts as well: "1500" is kept as is, the number 1500 throws.
    d.paymentAry = read.models(json, 'payment_ary', PaymentAry.fromJson);
    d.totalPrice = read.text(json, 'total_price');
    // A status written 1.0 is read as 1 here, though the order list rejects it.
    d.status = read.truncatedInt(json, 'status');
    d.statusName = read.text(json, 'status_name');
    d.statusDisplay = read.text(json, 'status_display');
    d.buyerUsername = read.text(json, 'buyer_username');
    d.buyerId = read.text(json, 'buyer_id');
    d.buyerPhoneNo = read.text(json, 'buyer_phone_no');
    d.processingFee = read.text(json, 'processing_fee');
    d.remark = read.text(json, 'remark');
    d.socialPlatformDisplay = read.text(json, 'social_platform_display');
    d.refundAt = read.text(json, 'refund_at');
    return d;
  }
}

/** The answer of "/purchase/seller-purchase-detail": its "data", when present. */
export class SellerOrderDetailsResponse {
  data: SellerOrderDetailsData | null = null;

  static fromJson(json: JsonMap): SellerOrderDetailsResponse {
    const r = new SellerOrderDetailsResponse();
    // Without a "data" object the result carries null, which keeps a missing order apart from one
    // whose fields are all null.
    const data = read.map(json, 'data');
    r.data = data === null ? null : SellerOrderDetailsData.fromJson(data);
    return r;
  }
}
