import { container } from '../../../../base/Container';
import { SellerDashboardViewAllController } from './SellerDashboardViewAllController';

export class SellerDashboardViewAllBinding {
  /** A fresh controller for each opening; it goes with the route. */
  static dependencies(): void {
    container.lazyPut(SellerDashboardViewAllController, () => new SellerDashboardViewAllController());
  }
}
