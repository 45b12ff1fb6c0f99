import { container } from '../../../base/Container';
import { MyVoucherController } from './MyVoucherController';

export class MyVoucherBinding {
  /** The app-wide instance is already registered; this only covers a start without it. */
  static dependencies(): void {
    container.lazyPut(MyVoucherController, () => new MyVoucherController());
  }
}
