import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';
import type { BalanceTransferData } from './BalanceTransferData';

/** The body of "/credit/transfer-balance"; "credit" goes even when empty. */
export class BalanceTransferParam implements Serializable {
  constructor(
    readonly step: number,
    readonly vardoUsername: string,
    /** The chosen amounts: each wallet's amount in `balance`, in the order first typed. */
    readonly credit: readonly BalanceTransferData[],
  ) {}

  toJson(): JsonMap {
    return { step: this.step, vardo_username: this.vardoUsername, credit: this.credit.map((c) => ({ credit_id: c.creditId, amount: c.balance })) };
  }
}
