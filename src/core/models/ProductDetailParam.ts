import type { JsonMap, Serializable } from '../../base/networking/Serializable';

/** The request of the product-detail calls and of the reservation. */
export class ProductDetailParam implements Serializable {
  readonly productId: number | null;
  /** "yyyy-MM-dd", the reserved day; only the reservation sets it. */
  readonly reserveDate: string | null;
  /** Only the reservation sets it. */
  readonly quantity: number | null;

  constructor({ productId = null, reserveDate = null, quantity = null }: { productId?: number | null; reserveDate?: string | null; quantity?: number | null } = {}) {
    this.productId = productId;
    this.reserveDate = reserveDate;
    this.quantity = quantity;
  }

  /** Nulls included; the repository drops the empty entries before sending. */
  toJson(): JsonMap {
    return { product_id: this.productId, reserve_date: this.reserveDate, quantity: this.quantity };
  }
}
