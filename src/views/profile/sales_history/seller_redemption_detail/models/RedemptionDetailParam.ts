/*
 * Carries the redemption id as a number and writes it under the single key `redemption_id`.
 */
import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The body of "/purchase/seller-redemption-detail". */
export class RedemptionDetailParam implements Serializable {
  constructor(readonly redemptionId: number) {}

  toJson(): JsonMap {
    return { redemption_id: this.redemptionId };
  }
}
