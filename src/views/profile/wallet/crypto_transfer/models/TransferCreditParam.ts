import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The body of every step of "/credit/external-transfer"; empty entries are dropped before sending. */
export class TransferCreditParam implements Serializable {
  readonly step: number;
  readonly creditId: number | null;
  readonly toUsername: string;
  /** The whole number typed; null when the field is empty. */
  readonly amount: number | null;
  readonly remark: string;

  constructor({ step, creditId, toUsername, amount, remark }: { step: number; creditId: number | null; toUsername: string; amount: number | null; remark: string }) {
    this.step = step;
    this.creditId = creditId;
    this.toUsername = toUsername;
    this.amount = amount;
    this.remark = remark;
  }

  toJson(): JsonMap {
    return { step: this.step, credit_id: this.creditId, to_username: this.toUsername, amount: this.amount, remark: this.remark };
  }
}
