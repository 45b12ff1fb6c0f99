import type { ProductDetail } from '../../../../core/models/ProductDetailResponse';

/** The argument of "/sellerProductListScreenRoute": the shop to list. */
export class SellerProductListArg {
  /** The shop whose products are listed; empty when the opener does not know it. */
  readonly shopName: string;
  /** The shop's product record for the information card, or none. */
  readonly productDetail: ProductDetail | null;
  /** A product of the shop; set only by deep links. */
  readonly productId: number | null;

  constructor({ shopName, productDetail = null, productId = null }: { shopName: string; productDetail?: ProductDetail | null; productId?: number | null }) {
    this.shopName = shopName;
    this.productDetail = productDetail;
    this.productId = productId;
  }
}
