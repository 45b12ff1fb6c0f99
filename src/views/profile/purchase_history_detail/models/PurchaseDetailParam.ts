/*
 * Carries one order reference number into the single-key JSON body that the receipt request is
 * sent with.
 */
import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/purchase/purchase-detail". */
export class PurchaseDetailParam implements Serializable {
  constructor(readonly orderReferenceNumber: string) {}

  toJson(): JsonMap {
    return { order_reference_number: this.orderReferenceNumber };
  }
}
