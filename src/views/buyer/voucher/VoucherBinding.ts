import { container } from '../../../base/Container';
import { VoucherController } from './VoucherController';

export class VoucherBinding {
  static dependencies(): void {
    container.lazyPut(VoucherController, () => new VoucherController());
  }
}
