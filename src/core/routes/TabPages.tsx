import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { Lazy } from '../../base/Lazy';
import { AppBinding } from '../../binding/AppBinding';
import { UserManager } from '../manager/UserManager';
import { DashboardScreen } from '../../views/buyer/dashboard/DashboardScreen';

/** A tab page in a chunk of its own; it draws once the app-wide controllers it reads are in. */
const tabPage = (load: () => Promise<ComponentType>) => new Lazy(() => Promise.all([load(), AppBinding.putOthers()]).then(([page]) => page));

const nookline = tabPage(() => import('../../views/buyer/nookline/NooklineScreen').then((m) => m.NooklineScreen));
const notification = tabPage(() => import('../../views/buyer/notification/NotificationScreen').then((m) => m.NotificationScreen));
const profile = tabPage(() => import('../../views/profile/ProfileScreen').then((m) => m.ProfileScreen));
const sellerDashboard = tabPage(() => import('../../views/seller/seller_dashboard/SellerDashboardScreen').then((m) => m.SellerDashboardScreen));
const sellerProduct = tabPage(() => import('../../views/seller/seller_product/SellerProductScreen').then((m) => m.SellerProductScreen));
const scanQr = tabPage(() => import('../../views/seller/scan_qr/ScanQrScreen').then((m) => m.ScanQrScreen));
const salesHistory = tabPage(() => import('../../views/profile/sales_history/SalesHistoryScreen').then((m) => m.SalesHistoryScreen));

/** The buyer's centre tab: reservations with the second dashboard layout, else vouchers. */
const buyerCentre = tabPage(async () => {
  const [{ MyReservationScreen }, { MyVoucherScreen }] = await Promise.all([
    import('../../views/buyer/my_reservation/MyReservationScreen'),
    import('../../views/profile/my_voucher/MyVoucherScreen'),
  ]);
  return observer(function BuyerCentreTab() {
    return UserManager.instance.isDashboardV2 ? <MyReservationScreen /> : <MyVoucherScreen />;
  });
});

/** The five pages of each portal, in tab order. The home tab's comes with the app; the others once it has drawn (`loadTabPages`). */
export const buyerTabPages: readonly Lazy<ComponentType>[] = [nookline, Lazy.of(DashboardScreen), buyerCentre, notification, profile];
export const sellerTabPages: readonly Lazy<ComponentType>[] = [sellerDashboard, sellerProduct, scanQr, salesHistory, profile];

/** Fetches every tab's page. */
export async function loadTabPages(): Promise<void> {
  await Promise.all([...buyerTabPages, ...sellerTabPages].map((page) => page.load().catch(() => undefined)));
}
