/*
 * Turns the dashboard's JSON into typed records and back. The response's `fromJson` reads the two
 * parts and passes them to the record classes, which pick their fields through the shared `read`
 * helpers; `toJson` writes the same snake_case keys. `SubscriptionController` parses the whole
 * answer before it changes its state, so an error thrown here leaves the page as it was.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** The seller's current subscription, with username, shop, "is_expiring" and "day_left"; dates are "yyyy-MM-dd HH:mm:ss" (a past payment's are "dd/MM/yyyy"). */
export class Subscription implements Serializable {
  code: string | null = null;
  startAt: string | null = null;
  expiredAt: string | null = null;
  createdAt: string | null = null;
  planDisplay: string | null = null;
  username: string | null = null;
  shopName: string | null = null;
  /** 1: the period has ended and payment is due; 0: running; anything else: neither. */
  isExpiring: number | null = null;
  dayLeft: number | null = null;

  /**
   * Dates stay as text, since two formats occur; `dashboardDate` and `paymentDate` each convert
   * their own when shown.
   */
  static fromJson(json: JsonMap): Subscription {
    const s = new Subscription();
    s.code = read.text(json, 'code');
    s.startAt = read.text(json, 'start_at');
    s.expiredAt = read.text(json, 'expired_at');
    s.createdAt = read.text(json, 'created_at');
    s.planDisplay = read.text(json, 'plan_display');
    s.username = read.text(json, 'username');
    s.shopName = read.text(json, 'shop_name');
    s.isExpiring = read.int(json, 'is_expiring');
    s.dayLeft = read.int(json, 'day_left');
    return s;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      start_at: this.startAt,
      expired_at: this.expiredAt,
      created_at: this.createdAt,
      plan_display: this.planDisplay,
      username: this.username,
      shop_name: this.shopName,
      is_expiring: this.isExpiring,
      day_left: this.dayLeft,
    };
  }
}

/** A wallet that may pay: its id, code, name and balance (decimal text). */
export class CreditBalance implements Serializable {
  /**
   * The key by which the controller finds a wallet's chosen amount; it counts null as 0 there.
   */
  creditId: number | null = null;
  /** The wallet's code ("fb", "cb", "usdt", ...). */
  creditName: string | null = null;
  creditDisplay: string | null = null;
  /**
   * Kept as text so no digits are lost to floating point. In the controller's `selectedCreditList`
   * the same field holds the typed amount instead.
   */
  balance: string | null = null;

  static fromJson(json: JsonMap): CreditBalance {
    const c = new CreditBalance();
    c.creditId = read.int(json, 'credit_id');
    c.creditName = read.text(json, 'credit_name');
    c.creditDisplay = read.text(json, 'credit_display');
    c.balance = read.text(json, 'balance');
    return c;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, credit_name: this.creditName, credit_display: this.creditDisplay, balance: this.balance };
  }
}

/** The "data" of "/subscription/dashboard". */
export class SubscriptionDashboardResponse implements Serializable {
  subscription: Subscription | null = null;
  /**
   * The order matters: the payment page pairs each entry with its amount field by position.
   */
  creditBalance: CreditBalance[] = [];

  static fromJson(json: JsonMap): SubscriptionDashboardResponse {
    const r = new SubscriptionDashboardResponse();
    const subscription = read.map(json, 'subscription');
    // A missing subscription stays null, which makes the page leave out that section.
    r.subscription = subscription === null ? null : Subscription.fromJson(subscription);
    // `fromJson` can be passed unbound because it names its class and does not use `this`. A null
    // list becomes an empty one, so callers can loop without a check.
    r.creditBalance = read.models(json, 'credit_balance', CreditBalance.fromJson) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return { subscription: this.subscription?.toJson() ?? null, credit_balance: this.creditBalance.map((c) => c.toJson()) };
  }
}
