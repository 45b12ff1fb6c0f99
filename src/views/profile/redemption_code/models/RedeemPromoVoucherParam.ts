import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/credit/redeem-promo-voucher": the code as typed, blanks kept. */
export class RedeemPromoVoucherParam implements Serializable {
  constructor(readonly promoCode: string) {}

  toJson(): JsonMap {
    return { promo_code: this.promoCode };
  }
}
