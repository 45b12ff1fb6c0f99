/*
 * Turns the JSON of a history answer into typed rows and a paging block, and back again. The
 * response reads its list through the row class, and the controller takes the rows and last page
 * from the result. Reading is strict: a value of the wrong shape throws, and the controller relies
 * on that to leave its state untouched.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../../core/models/CommonPaginationResponse';

/** One movement of a wallet. */
export class CreditTransactionData implements Serializable {
  /** Shown as received. */
  createdAt: string | null = null;
  username: string | null = null;
  /** Decimal text, without sign: `type` tells the direction. */
  amount: string | null = null;
  creditCode: string | null = null;
  subject: string | null = null;
  remark: string | null = null;
  reference: string | null = null;
  /** "in" for money coming in; anything else goes out. */
  type: string | null = null;
  /**
   * A whole number or null; a fraction such as 12.5 fails the read.
   */
  depositId: number | null = null;
  toFrom: string | null = null;
  balance: string | null = null;
  vardoUsername: string | null = null;

  /**
   * An exact comparison: "In", "out" and null all count as outgoing.
   */
  get isIncoming(): boolean {
    return this.type === 'in';
  }

  /**
   * Passed around as a bare function by the response class, so it must name its class and not use
   * `this`.
   */
  static fromJson(json: JsonMap): CreditTransactionData {
    const d = new CreditTransactionData();
    d.createdAt = read.text(json, 'created_at');
    d.username = read.text(json, 'username');
    d.amount = read.text(json, 'amount');
    d.creditCode = read.text(json, 'credit_code');
    d.subject = read.text(json, 'subject');
    d.remark = read.text(json, 'remark');
    d.reference = read.text(json, 'reference');
    d.type = read.text(json, 'type');
    d.depositId = read.int(json, 'deposit_id');
    d.toFrom = read.text(json, 'to_from');
    d.balance = read.text(json, 'balance');
    d.vardoUsername = read.text(json, 'vardo_username');
    return d;
  }

  toJson(): JsonMap {
    return {
      created_at: this.createdAt,
      username: this.username,
      amount: this.amount,
      credit_code: this.creditCode,
      subject: this.subject,
      remark: this.remark,
      reference: this.reference,
      type: this.type,
      deposit_id: this.depositId,
      to_from: this.toFrom,
      balance: this.balance,
      vardo_username: this.vardoUsername,
    };
  }
}

/** The "data" of a history list answer. */
export class CreditTransactionListResponse implements Serializable {
  /**
   * Null when the answer has no list; the controller then shows no rows.
   */
  list: CreditTransactionData[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(json: JsonMap): CreditTransactionListResponse {
    const r = new CreditTransactionListResponse();
    // One row that does not read fails the whole answer, so a page is never taken in with gaps.
    r.list = read.models(json, 'list', CreditTransactionData.fromJson);
    // An absent paging block stays null instead of becoming an object with empty fields.
    const pagination = read.map(json, 'pagination');
    r.pagination = pagination === null ? null : CommonPaginationResponse.fromJson(pagination);
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((d) => d.toJson()) : null, pagination: this.pagination ? this.pagination.toJson() : null };
  }
}
