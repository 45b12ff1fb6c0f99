/*
 * Registers a factory for the order page's controller, which closes over the route's argument and
 * passes it on when run.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { SellerOrderDetailController } from './SellerOrderDetailController';

export class SellerOrderDetailBinding {
  static dependencies({ argument }: RouteContext<string | undefined>): void {
    container.lazyPut(SellerOrderDetailController, () => new SellerOrderDetailController(argument));
  }
}
