import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The body of "/credit/convert-credit"; the amount goes as typed. */
export class ConvertCreditParam implements Serializable {
  readonly fromCreditId: number | null;
  /** Null when no wallet of the list matched the conversion's target code. */
  readonly toCreditId: number | null;
  readonly amount: string;

  constructor({ fromCreditId, toCreditId, amount }: { fromCreditId: number | null; toCreditId: number | null; amount: string }) {
    this.fromCreditId = fromCreditId;
    this.toCreditId = toCreditId;
    this.amount = amount;
  }

  toJson(): JsonMap {
    return { from_credit_id: this.fromCreditId, to_credit_id: this.toCreditId, amount: this.amount };
  }
}
