/*
 * Registers a factory for the page's controller, so the container can build it on demand.
 */
import { container } from '../../../base/Container';
import { RedemptionCodeController } from './RedemptionCodeController';

export class RedemptionCodeBinding {
  static dependencies(): void {
    container.lazyPut(RedemptionCodeController, () => new RedemptionCodeController());
  }
}
