import type { JsonMap, Serializable } from '../../base/networking/Serializable';

/** Body of the like (status 1) and unlike (status 0) call; always one product. */
export class SetFavouriteParam implements Serializable {
  constructor(
    readonly status: number,
    readonly productId: number[],
  ) {}

  toJson(): JsonMap {
    return { status: this.status, product_id: this.productId };
  }
}
