import type { ProductDetail } from '../../../../../core/models/ProductDetailResponse';

/** The product form's route argument: a new product, or an existing one with its loaded record. */
export class AddProductArg {
  constructor(
    readonly isEdit: boolean,
    readonly productId: number | null = null,
    /** The record loaded before the form opened; none when the answer carried no data. */
    readonly product: ProductDetail | null = null,
  ) {}

  static create(): AddProductArg {
    return new AddProductArg(false);
  }

  static edit(productId: number, product: ProductDetail | null): AddProductArg {
    return new AddProductArg(true, productId, product);
  }
}
