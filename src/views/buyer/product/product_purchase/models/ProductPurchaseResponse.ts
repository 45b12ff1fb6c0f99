/*
 * Turns the JSON body of a check-out answer into typed objects and back again. Reading goes from
 * the envelope to its "data" map, and from there into the two wallet lists, each entry built by
 * its own `fromJson`; `toJson` walks the same tree in reverse. Absent single values stay null
 * while absent lists become empty, so callers can loop over a list without a null check. A value
 * of the wrong type throws instead of being converted, so an answer is read whole or not at all.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { readTextList } from '../../../../../base/networking/readers';

/** One wallet that may pay for the product, with the buyer's balance and the share limits. */
export class DefaultSpendCreditAry implements Serializable {
  /**
   * The wallet's number. `SpendCreditAry` and the purchase request carry the same kind of number
   * under the key "credit_id".
   */
  credit: number | null = null;
  /** The wallet's code ("fb", "cb", "usdt", "excl"); picks the row's colours. */
  creditName: string | null = null;
  creditType: string | null = null;
  creditDisplay: string | null = null;
  /**
   * Kept as text, as are the two limits below, so a balance such as "1250.755" keeps its digits; a
   * JSON number here makes the read throw.
   */
  balance: string | null = null;
  minAmount: string | null = null;
  maxAmount: string | null = null;

  /**
   * Uses no `this`, so `Data.fromJson` can pass it to `read.models` as a bare function.
   */
  static fromJson(json: JsonMap): DefaultSpendCreditAry {
    const c = new DefaultSpendCreditAry();
    c.credit = read.int(json, 'credit');
    c.creditName = read.text(json, 'credit_name');
    c.creditType = read.text(json, 'credit_type');
    c.creditDisplay = read.text(json, 'credit_display');
    c.balance = read.text(json, 'balance');
    c.minAmount = read.text(json, 'min_amount');
    c.maxAmount = read.text(json, 'max_amount');
    return c;
  }

  toJson(): JsonMap {
    return {
      credit: this.credit,
      credit_name: this.creditName,
      credit_type: this.creditType,
      credit_display: this.creditDisplay,
      balance: this.balance,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
    };
  }
}

/** One amount spent by a placed order: credit_id, amount and the credit's name, type and display (the purchase detail's `SpendCreditAry` is a wallet it could pay from). */
export class SpendCreditAry implements Serializable {
  creditId: number | null = null;
  /**
   * Decimal text here, although the request sends the same amount as a JSON number.
   */
  amount: string | null = null;
  creditName: string | null = null;
  creditType: string | null = null;
  creditDisplay: string | null = null;

  static fromJson(json: JsonMap): SpendCreditAry {
    const s = new SpendCreditAry();
    s.creditId = read.int(json, 'credit_id');
    s.amount = read.text(json, 'amount');
    s.creditName = read.text(json, 'credit_name');
    s.creditType = read.text(json, 'credit_type');
    s.creditDisplay = read.text(json, 'credit_display');
    return s;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, amount: this.amount, credit_name: this.creditName, credit_type: this.creditType, credit_display: this.creditDisplay };
  }
}

/** "data" of a check-out answer: the priced order (step 1) or the placed one (step 2); the profile's `Data` is the user record. Money is decimal text. */
export class Data implements Serializable {
  shopName: string | null = null;
  productName: string | null = null;
  productCode: string | null = null;
  productDescription: string | null = null;
  /**
   * An empty list, never null, once read; the same holds for both wallet lists.
   */
  productImage: string[] = [];
  quantity: number | null = null;
  defaultSpendCreditAry: DefaultSpendCreditAry[] = [];
  unitProductPrice: string | null = null;
  unitOriginalPrice: string | null = null;
  totalProductPrice: string | null = null;
  totalOriginalPrice: string | null = null;
  /** A percentage as decimal text. */
  totalDiscount: string | null = null;
  spendCreditAry: SpendCreditAry[] = [];
  paidAmount: string | null = null;
  orderId: string | null = null;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.shopName = read.text(json, 'shop_name');
    d.productName = read.text(json, 'product_name');
    d.productCode = read.text(json, 'product_code');
    d.productDescription = read.text(json, 'product_description');
    // An absent key ends as an empty list, but an entry that is not a text still throws.
    d.productImage = readTextList(json, 'product_image') ?? [];
    // Strict about the form: in a parsed body both 2.0 and "2" are refused, and only a plain 2
    // passes.
    d.quantity = read.int(json, 'quantity');
    // Entries keep the order of the answer, and a single bad entry fails the whole read.
    d.defaultSpendCreditAry = read.models(json, 'default_spend_credit_ary', DefaultSpendCreditAry.fromJson) ?? [];
    d.unitProductPrice = read.text(json, 'unit_product_price');
    d.unitOriginalPrice = read.text(json, 'unit_original_price');
    d.totalProductPrice = read.text(json, 'total_product_price');
    d.totalOriginalPrice = read.text(json, 'total_original_price');
    d.totalDiscount = read.text(json, 'total_discount');
    d.spendCreditAry = read.models(json, 'spend_credit_ary', SpendCreditAry.fromJson) ?? [];
    d.paidAmount = read.text(json, 'paid_amount');
    d.orderId = read.text(json, 'order_id');
    return d;
  }

  /**
   * Writes every key even when its value is null, so a body holding only "quantity" comes back
   * with null prices and empty lists. The lists are built anew, so changing the result leaves this
   * object's lists as they were.
   */
  toJson(): JsonMap {
    return {
      shop_name: this.shopName,
      product_name: this.productName,
      product_code: this.productCode,
      product_description: this.productDescription,
      product_image: [...this.productImage],
      quantity: this.quantity,
      default_spend_credit_ary: this.defaultSpendCreditAry.map((c) => c.toJson()),
      unit_product_price: this.unitProductPrice,
      unit_original_price: this.unitOriginalPrice,
      total_product_price: this.totalProductPrice,
      total_original_price: this.totalOriginalPrice,
      total_discount: this.totalDiscount,
      spend_credit_ary: this.spendCreditAry.map((s) => s.toJson()),
      paid_amount: this.paidAmount,
      order_id: this.orderId,
    };
  }
}

/** The whole body of a check-out answer. */
export class ProductPurchaseResponse implements Serializable {
  data: Data | null = null;

  static fromJson(json: JsonMap): ProductPurchaseResponse {
    const r = new ProductPurchaseResponse();
    // A missing "data" gives null, while a "data" of another shape, such as a list, throws.
    const data = read.map(json, 'data');
    r.data = data ? Data.fromJson(data) : null;
    return r;
  }

  /**
   * The key is written even without data, so an empty body comes back with "data" set to null.
   */
  toJson(): JsonMap {
    return { data: this.data ? this.data.toJson() : null };
  }
}
