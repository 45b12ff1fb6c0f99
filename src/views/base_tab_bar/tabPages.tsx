import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { UserManager } from '../../core/manager/UserManager';
import { DashboardScreen } from '../buyer/dashboard/DashboardScreen';
import { MyReservationScreen } from '../buyer/my_reservation/MyReservationScreen';
import { NooklineScreen } from '../buyer/nookline/NooklineScreen';
import { NotificationScreen } from '../buyer/notification/NotificationScreen';
import { MyVoucherScreen } from '../profile/my_voucher/MyVoucherScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ScanQrScreen } from '../seller/scan_qr/ScanQrScreen';
import { SalesHistoryScreen } from '../profile/sales_history/SalesHistoryScreen';
import { SellerProductScreen } from '../seller/seller_product/SellerProductScreen';

function notYet(name: string): ComponentType {
  const Tab = () => (
    <div className="plain-page" data-testid="tab-not-available">
      <h1>Not available yet</h1>
      <p>{name} is not available in this version of the app.</p>
    </div>
  );
  Tab.displayName = `NotAvailableTab(${name})`;
  return Tab;
}

const SellerDashboardScreen = notYet('Sales summary');

/** The buyer's centre tab: reservations with the second dashboard layout, else vouchers. */
const BuyerCentreTab = observer(function BuyerCentreTab() {
  return UserManager.instance.isDashboardV2 ? <MyReservationScreen /> : <MyVoucherScreen />;
});

/** The five pages of each portal, in tab order. */
export const buyerTabPages: ComponentType[] = [NooklineScreen, DashboardScreen, BuyerCentreTab, NotificationScreen, ProfileScreen];
export const sellerTabPages: ComponentType[] = [SellerDashboardScreen, SellerProductScreen, ScanQrScreen, SalesHistoryScreen, ProfileScreen];
