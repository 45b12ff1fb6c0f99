import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import { MyVoucherDetailController } from './MyVoucherDetailController';

export class MyVoucherDetailBinding {
  /** Each opening gets its own controller, removed with the route. */
  static dependencies({ argument }: RouteContext<number | undefined>): void {
    container.lazyPut(MyVoucherDetailController, () => new MyVoucherDetailController(argument ?? null));
  }
}
