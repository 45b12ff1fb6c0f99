import { readProductPurchaseArgument } from './ProductPurchaseArgument';
import { ProductPurchaseBinding } from './ProductPurchaseBinding';
import { ProductPurchaseScreen } from './ProductPurchaseScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const ProductPurchaseRoute = { page: ProductPurchaseScreen, argument: readProductPurchaseArgument, binding: ProductPurchaseBinding.dependencies };
