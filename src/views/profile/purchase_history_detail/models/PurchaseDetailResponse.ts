/*
 * Reads the receipt's JSON into typed objects and writes it back. `PurchaseDetailResponse` takes
 * the `data` map out of the body and hands it to `PurchaseDetailsData`, which has its categories,
 * payments and wallets read by their own `fromJson`. Single values may be null, while lists fall
 * back to empty ones, so callers can map over them unchecked. The JSON keys stand in both
 * `fromJson` and `toJson` and have to be changed in both.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { readTextList } from '../../../../base/networking/readers';
import { PaymentAry } from '../../../../core/models/PaymentAry';
import { Category } from '../../../../core/models/VoucherCategory';

/** A wallet the purchase could pay from: credit, balance and min/max (the check-out's `SpendCreditAry` is an amount spent). */
export class SpendCreditAry implements Serializable {
  credit: number | null = null;
  /**
   * Amounts are kept as texts, so their decimals stay as written and no floating-point rounding
   * gets in.
   */
  balance: string | null = null;
  minAmount: string | null = null;
  maxAmount: string | null = null;

  /**
   * Passed to `read.models` as a bare function, so it names its class and must not rely on `this`.
   */
  static fromJson(json: JsonMap): SpendCreditAry {
    const s = new SpendCreditAry();
    s.credit = read.int(json, 'credit');
    s.balance = read.text(json, 'balance');
    s.minAmount = read.text(json, 'min_amount');
    s.maxAmount = read.text(json, 'max_amount');
    return s;
  }

  toJson(): JsonMap {
    return { credit: this.credit, balance: this.balance, min_amount: this.minAmount, max_amount: this.maxAmount };
  }
}

/** The receipt of one purchase. Dates are texts "dd/MM/yyyy HH:mm:ss"; amounts decimal texts. */
export class PurchaseDetailsData implements Serializable {
  /**
   * The controller observes `detail` by reference only: setting a field here later redraws
   * nothing, so a change needs a new object.
   */
  orderReference: string | null = null;
  transactionDateTime: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  category: Category[] = [];
  quantity: number | null = null;
  totalPrice: string | null = null;
  paymentMethod: string[] = [];
  /**
   * The lines under "paid via" on the receipt, reached through the controller's `paymentList`.
   */
  paymentAry: PaymentAry[] = [];
  shopName: string | null = null;
  sellerId: string | null = null;
  creditId: number | null = null;
  spendCreditAry: SpendCreditAry[] = [];
  totalProductPrice: string | null = null;
  totalOriginalPrice: string | null = null;
  totalDiscount: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;
  /**
   * Read whatever the status is, but shown only in the bar of a cancelled purchase.
   */
  refundAt: string | null = null;
  statusName: string | null = null;

  static fromJson(json: JsonMap): PurchaseDetailsData {
    const d = new PurchaseDetailsData();
    d.orderReference = read.text(json, 'order_reference');
    d.transactionDateTime = read.text(json, 'transaction_date_time');
    d.productCode = read.text(json, 'product_code');
    d.productName = read.text(json, 'product_name');
    // The fallback keeps the field a list when the reader gives null; `toJson` calls `map` on it
    // without a check.
    d.category = read.models(json, 'category', Category.fromJson) ?? [];
    d.quantity = read.int(json, 'quantity');
    d.totalPrice = read.text(json, 'total_price');
    d.paymentMethod = readTextList(json, 'payment_method') ?? [];
    d.paymentAry = read.models(json, 'payment_ary', PaymentAry.fromJson) ?? [];
    d.shopName = read.text(json, 'shop_name');
    d.sellerId = read.text(json, 'seller_id');
    d.creditId = read.int(json, 'credit_id');
    d.spendCreditAry = read.models(json, 'spend_credit_ary', SpendCreditAry.fromJson) ?? [];
    d.totalProductPrice = read.text(json, 'total_product_price');
    d.totalOriginalPrice = read.text(json, 'total_original_price');
    d.totalDiscount = read.text(json, 'total_discount');
    d.startAt = read.text(json, 'start_at');
    d.expiredAt = read.text(json, 'expired_at');
    d.refundAt = read.text(json, 'refund_at');
    d.statusName = read.text(json, 'status_name');
    return d;
  }

  /** Only exactly "cancelled" marks a cancelled purchase. */
  get isCancelled(): boolean {
    // The comparison is case-sensitive: "Cancelled" and a null status both give false, and the
    // screen then draws no bar.
    return this.statusName === 'cancelled';
  }

  toJson(): JsonMap {
    // Null values are written as null, not left out. `payment_method` is the object's own array,
    // not a copy, so changing it in the result changes it here too.
    return {
      order_reference: this.orderReference,
      transaction_date_time: this.transactionDateTime,
      product_code: this.productCode,
      product_name: this.productName,
      category: this.category.map((c) => c.toJson()),
      quantity: this.quantity,
      total_price: this.totalPrice,
      payment_method: this.paymentMethod,
      payment_ary: this.paymentAry.map((p) => p.toJson()),
      shop_name: this.shopName,
      seller_id: this.sellerId,
      credit_id: this.creditId,
      spend_credit_ary: this.spendCreditAry.map((s) => s.toJson()),
      total_product_price: this.totalProductPrice,
      total_original_price: this.totalOriginalPrice,
      total_discount: this.totalDiscount,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      refund_at: this.refundAt,
      status_name: this.statusName,
    };
  }
}

/** The answer of "/purchase/purchase-detail", read from the whole body. */
export class PurchaseDetailResponse implements Serializable {
  data: PurchaseDetailsData | null = null;

  static fromJson(body: JsonMap): PurchaseDetailResponse {
    const r = new PurchaseDetailResponse();
    const data = read.map(body, 'data');
    // An empty `data` map still counts as one: it gives an object with null values and empty
    // lists, not null.
    r.data = data ? PurchaseDetailsData.fromJson(data) : null;
    return r;
  }

  toJson(): JsonMap {
    // The fallback turns undefined into null; JSON.stringify would otherwise drop the key.
    return { data: this.data?.toJson() ?? null };
  }
}
