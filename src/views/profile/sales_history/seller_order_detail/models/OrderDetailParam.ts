import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';

/** The body of "/purchase/seller-purchase-detail"; an empty reference is dropped before sending. */
export class OrderDetailParam implements Serializable {
  constructor(readonly orderReferenceNumber: string) {}

  toJson(): JsonMap {
    return { order_reference_number: this.orderReferenceNumber };
  }
}
