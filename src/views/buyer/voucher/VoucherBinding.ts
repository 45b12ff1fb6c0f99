/*
 * Registers the factory for the voucher controller, handing the route's argument, a category or
 * undefined, to its constructor.
 */
import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { VoucherController } from './VoucherController';

export class VoucherBinding {
  static dependencies({ argument }: RouteContext<DropdownCategoryData | undefined>): void {
    container.lazyPut(VoucherController, () => new VoucherController(argument));
  }
}
