import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { UserManager } from '../manager/UserManager';
import { DashboardScreen } from '../../views/buyer/dashboard/DashboardScreen';
import { MyReservationScreen } from '../../views/buyer/my_reservation/MyReservationScreen';
import { NooklineScreen } from '../../views/buyer/nookline/NooklineScreen';
import { NotificationScreen } from '../../views/buyer/notification/NotificationScreen';
import { MyVoucherScreen } from '../../views/profile/my_voucher/MyVoucherScreen';
import { ProfileScreen } from '../../views/profile/ProfileScreen';
import { ScanQrScreen } from '../../views/seller/scan_qr/ScanQrScreen';
import { SalesHistoryScreen } from '../../views/profile/sales_history/SalesHistoryScreen';
import { SellerDashboardScreen } from '../../views/seller/seller_dashboard/SellerDashboardScreen';
import { SellerProductScreen } from '../../views/seller/seller_product/SellerProductScreen';

/** The buyer's centre tab: reservations with the second dashboard layout, else vouchers. */
const BuyerCentreTab = observer(function BuyerCentreTab() {
  return UserManager.instance.isDashboardV2 ? <MyReservationScreen /> : <MyVoucherScreen />;
});

/** The five pages of each portal, in tab order. */
export const buyerTabPages: ComponentType[] = [NooklineScreen, DashboardScreen, BuyerCentreTab, NotificationScreen, ProfileScreen];
export const sellerTabPages: ComponentType[] = [SellerDashboardScreen, SellerProductScreen, ScanQrScreen, SalesHistoryScreen, ProfileScreen];
