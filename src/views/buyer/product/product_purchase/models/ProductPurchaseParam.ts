import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';
import { Amount } from '../../../../../core/utils/Amount';
import type { Credit } from './Credit';

/** The request of "/purchase/purchase-product": step 1 prices the order, step 2 places it. */
export class ProductPurchaseParam implements Serializable {
  constructor(
    readonly step: 1 | 2,
    readonly productId: number,
    readonly quantity: number,
    /** The chosen wallets in the order they first got an amount; empty in step 1. */
    readonly spendCreditAry: readonly Credit[],
    readonly dropdown: readonly string[] = ['social_platform'],
    /** Dial code, "-" and the number; step 2 only. */
    readonly phoneNo: string | null = null,
    readonly socialPlatform: number | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      step: this.step,
      product_id: this.productId,
      quantity: this.quantity,
      // This call wants each amount as a JSON number (null when the text is no number).
      spend_credit_ary: this.spendCreditAry.map((c) => ({ credit_id: c.creditId, amount: Amount.toWireNumber(c.amountText) })),
      dropdown: [...this.dropdown],
      phone_no: this.phoneNo,
      social_platform: this.socialPlatform,
    };
  }
}
