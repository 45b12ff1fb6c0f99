/*
 * Turns the body of a payment's detail answer into typed objects and back. The response takes the
 * "data" map out of the body, the detail reads its own fields from it, and each entry of "payment"
 * is read as one wallet line. Missing fields stay null, but the list of lines falls back to an
 * empty one, so callers can loop over it without a check.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** One wallet's share of a past payment. */
export class Payment implements Serializable {
  id: number | null = null;
  creditId: number | null = null;
  /**
   * Kept as text like amountDisplay, which is the one the detail page shows.
   */
  amount: string | null = null;
  subscriptionId: number | null = null;
  /** The wallet's name. */
  creditDisplay: string | null = null;
  /** Decimal text. */
  amountDisplay: string | null = null;

  static fromJson(json: JsonMap): Payment {
    const p = new Payment();
    p.id = read.int(json, 'id');
    p.creditId = read.int(json, 'credit_id');
    // Amounts are read as text, so "100.00" keeps its two decimals; as a number it would become
    // 100.
    p.amount = read.text(json, 'amount');
    p.subscriptionId = read.int(json, 'subscription_id');
    p.creditDisplay = read.text(json, 'credit_display');
    p.amountDisplay = read.text(json, 'amount_display');
    return p;
  }

  /**
   * The keys are written in the order in which fromJson reads them, and the tests compare that
   * order.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      credit_id: this.creditId,
      amount: this.amount,
      subscription_id: this.subscriptionId,
      credit_display: this.creditDisplay,
      amount_display: this.amountDisplay,
    };
  }
}

/** One past payment, with "total_payment" and its payment lines; dates are "dd/MM/yyyy HH:mm:ss" except "created_at", shown as it comes (the current period's are "yyyy-MM-dd"). */
export class SubscriptionDetailsData implements Serializable {
  code: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;
  createdAt: string | null = null;
  planDisplay: string | null = null;
  /** Decimal text. */
  totalPayment: string | null = null;
  payment: Payment[] = [];

  static fromJson(json: JsonMap): SubscriptionDetailsData {
    const d = new SubscriptionDetailsData();
    d.code = read.text(json, 'code');
    d.startAt = read.text(json, 'start_at');
    d.expiredAt = read.text(json, 'expired_at');
    d.createdAt = read.text(json, 'created_at');
    d.planDisplay = read.text(json, 'plan_display');
    d.totalPayment = read.text(json, 'total_payment');
    // Without the fallback a detail with no "payment" key would hold null, and toJson would fail
    // on its map call.
    d.payment = read.models(json, 'payment', Payment.fromJson) ?? [];
    return d;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      created_at: this.createdAt,
      plan_display: this.planDisplay,
      total_payment: this.totalPayment,
      payment: this.payment.map((p) => p.toJson()),
    };
  }
}

/** The answer of "/subscription/detail", read from the whole body. */
export class SubscriptionDetailResponse {
  data: SubscriptionDetailsData | null = null;

  static fromJson(body: JsonMap): SubscriptionDetailResponse {
    const r = new SubscriptionDetailResponse();
    const data = read.map(body, 'data');
    // No data is a valid answer and gives null; data that is a list throws in the line above.
    r.data = data === null ? null : SubscriptionDetailsData.fromJson(data);
    return r;
  }
}
