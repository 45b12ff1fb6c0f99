import { readProductPageArgument } from './ProductPageArgument';
import { ProductDetailBinding } from './ProductDetailBinding';
import { BuyerProductDetailScreen } from './BuyerProductDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const ProductDetailRoute = { page: BuyerProductDetailScreen, argument: readProductPageArgument, binding: ProductDetailBinding.dependencies };
