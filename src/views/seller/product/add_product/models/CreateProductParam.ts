import type { JsonMap, Serializable } from '../../../../../base/networking/Serializable';
import { Amount } from '../../../../../core/utils/Amount';

/** One wallet share as sent: the wallet and the smallest and largest share in whole percent. */
export interface CreditShare {
  id: number;
  min: number;
  max: number;
}

const intOrNull = (text: string): number | null => (/^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/** The request of the create and edit calls. */
export class CreateProductParam implements Serializable {
  constructor(
    readonly v: {
      productId: number | null;
      name: string;
      imageKeys: string[];
      featuredKeys: string[];
      description: string;
      originalPrice: string;
      sellingPrice: string;
      discount: string;
      credit: CreditShare[];
      stock: string;
      categoryId: number | null;
      countryIds: number[];
      redeemStart: string;
      redeemEnd: string;
      /** Editing: whether the product is on. */
      status: boolean | null;
      branchIds: number[];
    },
  ) {}

  toJson(): JsonMap {
    const v = this.v;
    return {
      product_id: v.productId === null ? null : String(v.productId),
      name: v.name,
      image_url: [...v.imageKeys],
      featured_image_url: [...v.featuredKeys],
      description: v.description,
      fine_print: '1',
      original_price: Amount.toWireNumber(v.originalPrice),
      selling_price: Amount.toWireNumber(v.sellingPrice),
      discount_percentage: intOrNull(v.discount),
      credit: v.credit.map((c) => ({ id: c.id, min_percentage: c.min, max_percentage: c.max })),
      stock: intOrNull(v.stock),
      category_id: [v.categoryId ?? 0],
      country_id: [...v.countryIds],
      redeem_start: v.redeemStart,
      redeem_end: v.redeemEnd,
      status: v.status === null ? null : v.status ? 1 : 0,
      branch_id: [...v.branchIds],
    };
  }
}

/** The request of the stock adjustment: the product's stock record and the signed change. */
export class StockAdjustmentParam implements Serializable {
  constructor(
    readonly stockId: number,
    readonly quantity: string,
  ) {}

  toJson(): JsonMap {
    return { stock_id: this.stockId, quantity: intOrNull(this.quantity) };
  }
}
