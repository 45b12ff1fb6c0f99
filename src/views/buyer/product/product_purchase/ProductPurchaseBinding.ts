/*
 * Registers a factory for the check-out's controller, handing it the route argument and the page's
 * own stack entry, which it removes to leave.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { ProductPurchaseArgument } from './ProductPurchaseArgument';
import { ProductPurchaseController } from './ProductPurchaseController';

export class ProductPurchaseBinding {
  static dependencies({ argument, entry }: RouteContext<ProductPurchaseArgument | undefined>): void {
    container.lazyPut(ProductPurchaseController, () => new ProductPurchaseController(argument, entry));
  }
}
