/*
 * Turns the answer of a conversion into a typed record and back again. fromJson starts from a
 * blank instance and fills it key by key through the typed readers, so a member of the wrong type
 * throws instead of being converted; toJson writes the same snake_case keys out again. The
 * receipt's controller takes the finished record and shows its code, date and amounts.
 */
import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** The conversion record; the answer writes it at the top level of its body, beside "status". */
export class ConvertCreditResponse implements Serializable {
  id: number | null = null;
  /** The conversion's ID shown on the receipt. */
  code: string | null = null;
  userId: number | null = null;
  fromCreditId: number | null = null;
  toCreditId: number | null = null;
  /**
   * Read as an integer: 1 is accepted, while 1.5 makes fromJson throw.
   */
  rate: number | null = null;
  /**
   * Amounts stay text, so "10.00" keeps both decimals and no floating-point rounding gets in.
   */
  fromAmount: string | null = null;
  /** Decimal text: what the target wallet received. */
  toAmount: string | null = null;
  tax: string | null = null;
  /** Decimal text: the fee charged. */
  taxAmount: string | null = null;
  /** Decimal text: what left the source wallet. */
  deductedAmount: string | null = null;
  /**
   * The same "status" key the envelope uses, because the record shares the top level with it.
   */
  status: boolean | null = null;
  belongId: number | null = null;
  /**
   * Taken in whatever shape it arrives, so its type can't fail the reading.
   */
  remark: unknown = null;
  /** Shown as received. */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  accessToken: string | null = null;
  tokenType: string | null = null;
  timezone: string | null = null;
  environment: string | null = null;
  executionDuration: string | null = null;
  logId: string | null = null;

  /**
   * Members that are absent don't fail the reading: a body with only a code still gives a record.
   */
  static fromJson(json: JsonMap): ConvertCreditResponse {
    const r = new ConvertCreditResponse();
    r.id = read.int(json, 'id');
    r.code = read.text(json, 'code');
    r.userId = read.int(json, 'user_id');
    r.fromCreditId = read.int(json, 'from_credit_id');
    r.toCreditId = read.int(json, 'to_credit_id');
    r.rate = read.int(json, 'rate');
    r.fromAmount = read.text(json, 'from_amount');
    r.toAmount = read.text(json, 'to_amount');
    r.tax = read.text(json, 'tax');
    r.taxAmount = read.text(json, 'tax_amount');
    r.deductedAmount = read.text(json, 'deducted_amount');
    r.status = read.bool(json, 'status');
    r.belongId = read.int(json, 'belong_id');
    r.remark = read.any(json, 'remark');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.accessToken = read.text(json, 'access_token');
    r.tokenType = read.text(json, 'token_type');
    r.timezone = read.text(json, 'timezone');
    r.environment = read.text(json, 'environment');
    r.executionDuration = read.text(json, 'execution_duration');
    r.logId = read.text(json, 'log_id');
    return r;
  }

  /**
   * Writes all 22 keys, with null for a field that holds nothing.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      user_id: this.userId,
      from_credit_id: this.fromCreditId,
      to_credit_id: this.toCreditId,
      rate: this.rate,
      from_amount: this.fromAmount,
      to_amount: this.toAmount,
      tax: this.tax,
      tax_amount: this.taxAmount,
      deducted_amount: this.deductedAmount,
      status: this.status,
      belong_id: this.belongId,
      remark: this.remark,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      access_token: this.accessToken,
      token_type: this.tokenType,
      timezone: this.timezone,
      environment: this.environment,
      execution_duration: this.executionDuration,
      log_id: this.logId,
    };
  }
}
