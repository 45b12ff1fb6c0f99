/*
 * Carries the voucher's id as `redemption_id`; a null id is sent as null, not left out.
 */
import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/purchase/redemption-detail" and "/purchase/redeem-voucher". */
export class BuyerRedemptionDetailParam implements Serializable {
  constructor(public redemptionId: number | null) {}

  toJson(): JsonMap {
    return { redemption_id: this.redemptionId };
  }
}
