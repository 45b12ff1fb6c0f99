/*
 * Creates a fixed set of controllers and puts each into the shared container under its own class
 * as the key. Everything runs synchronously in one call, with no value passed from one controller
 * to the next. A constructor that throws ends the call, leaving the earlier controllers registered
 * and the later ones not.
 */
import { container } from '../base/Container';
import { MyReservationController } from '../views/buyer/my_reservation/MyReservationController';
import { NooklineController } from '../views/buyer/nookline/NooklineController';
import { NotificationController } from '../views/buyer/notification/NotificationController';
import { MyVoucherController } from '../views/profile/my_voucher/MyVoucherController';
import { ProfileController } from '../views/profile/ProfileController';
import { SalesHistoryController } from '../views/profile/sales_history/SalesHistoryController';
import { ScanQrController } from '../views/seller/scan_qr/ScanQrController';
import { SellerDashboardController } from '../views/seller/seller_dashboard/SellerDashboardController';
import { SellerProductController } from '../views/seller/seller_product/SellerProductController';
import { UpdateAppController } from '../views/update_app/UpdateAppController';

/** The app-wide controllers the first screen does not need, registered after `AppBinding`'s in this order. */
export class OtherAppBindings {
  static dependencies(): void {
    const permanent = { permanent: true };
    // The argument is evaluated first, so the controller's constructor has finished before `put`
    // is entered; it cannot count on finding itself in the container.
    container.put(ProfileController, new ProfileController(), permanent);
    container.put(SellerProductController, new SellerProductController(), permanent);
    // Put without the `permanent` option its neighbours share, so the container's default lifetime
    // applies to it.
    container.put(ScanQrController, new ScanQrController());
    container.put(NotificationController, new NotificationController(), permanent);
    container.put(NooklineController, new NooklineController(), permanent);
    container.put(SalesHistoryController, new SalesHistoryController(), permanent);
    container.put(MyVoucherController, new MyVoucherController(), permanent);
    container.put(SellerDashboardController, new SellerDashboardController(), permanent);
    container.put(MyReservationController, new MyReservationController(), permanent);
    container.put(UpdateAppController, new UpdateAppController(), permanent);
  }
}
