/*
 * Registers how the product page's controller is made; the route argument is read when the factory
 * runs, not at registration.
 */
import { container } from '../../../../base/Container';
import { routeArgument } from '../../../../base/Navigator';
import { BuyerProductDetailController } from './BuyerProductDetailController';

export class ProductDetailBinding {
  static dependencies(): void {
    container.lazyPut(BuyerProductDetailController, () => new BuyerProductDetailController(routeArgument()));
  }
}
