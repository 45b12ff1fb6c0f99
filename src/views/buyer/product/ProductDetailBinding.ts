import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import { setProductReloader } from '../../entry/shared/productReturn';
import { BuyerProductDetailController } from './BuyerProductDetailController';
import type { ProductPageArgument } from './ProductPageArgument';

// After a login or a verification the entry screens reload the product on the topmost product page.
setProductReloader(() => container.maybeFind(BuyerProductDetailController));

export class ProductDetailBinding {
  /** One controller per page entry, so a product page opened over another leaves it as it was. */
  static dependencies({ argument, entry }: RouteContext<ProductPageArgument | undefined>): void {
    container.put(BuyerProductDetailController, new BuyerProductDetailController(argument), { tag: entry.id });
  }
}
