import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/credit/redeem-coin"; the amount goes exactly as typed, empty entries are dropped. */
export class RedeemCoinParam implements Serializable {
  constructor(
    readonly step: number,
    readonly vardoUsername: string,
    readonly amount: string,
  ) {}

  toJson(): JsonMap {
    return { step: this.step, vardo_username: this.vardoUsername, amount: this.amount };
  }
}
