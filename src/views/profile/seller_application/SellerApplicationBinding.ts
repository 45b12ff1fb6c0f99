import { container } from '../../../base/Container';
import { SellerApplicationController } from './SellerApplicationController';

/** The application page and its category page: the first registers the one controller, the other uses it. */
export class SellerApplicationBinding {
  static dependencies(): void {
    container.lazyPut(SellerApplicationController, () => new SellerApplicationController());
  }
}
