/*
 * Registers a factory that builds the reservation controller from the product passed as the
 * route's argument; a missing argument reaches the controller as null.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { ReserveVoucherController } from './ReserveVoucherController';

export class ReserveVoucherBinding {
  static dependencies({ argument }: RouteContext<ProductDetail | null | undefined>): void {
    container.lazyPut(ReserveVoucherController, () => new ReserveVoucherController(argument ?? null));
  }
}
