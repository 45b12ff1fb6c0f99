/*
 * Lists the page components of the buyer and seller portals by tab position. Four of the buyer's
 * entries and all of the seller's are plain screens; the buyer's centre entry is a small component
 * that picks its screen while drawing, so the list itself stays constant.
 */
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
import { SellerDashboardScreen } from '../seller/seller_dashboard/SellerDashboardScreen';
import { SellerProductScreen } from '../seller/seller_product/SellerProductScreen';

/** The buyer's centre tab: reservations with the second dashboard layout, else vouchers. */
const BuyerCentreTab = observer(function BuyerCentreTab() {
  // The flag is read during the observer's render, not when the list is built, so the choice can
  // follow the session.
  return UserManager.instance.isDashboardV2 ? <MyReservationScreen /> : <MyVoucherScreen />;
});

/** The five pages of each portal, in tab order. */
export const buyerTabPages: ComponentType[] = [NooklineScreen, DashboardScreen, BuyerCentreTab, NotificationScreen, ProfileScreen];
/**
 * Index 2 is the centre tab in both lists and ProfileScreen sits at 4 in both; moving an entry
 * changes its tab number.
 */
export const sellerTabPages: ComponentType[] = [SellerDashboardScreen, SellerProductScreen, ScanQrScreen, SalesHistoryScreen, ProfileScreen];
