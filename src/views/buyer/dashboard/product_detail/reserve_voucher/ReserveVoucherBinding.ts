/*
 * Registers how the reservation controller is made; its route argument is read inside the factory,
 * not while registering.
 */
import { container } from '../../../../../base/Container';
import { routeArgument } from '../../../../../base/Navigator';
import { ReserveVoucherController } from './ReserveVoucherController';

export class ReserveVoucherBinding {
  static dependencies(): void {
    container.lazyPut(ReserveVoucherController, () => new ReserveVoucherController(routeArgument()));
  }
}
