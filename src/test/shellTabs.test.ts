// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { container } from '../base/Container';
import { navigation } from '../base/Navigator';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { shellTabs } from '../core/shell/ShellTabs';
import { AppState } from '../core/utils/AppState';
import { DashboardController } from '../views/buyer/dashboard/DashboardController';
import { MyReservationController } from '../views/buyer/my_reservation/MyReservationController';
import { User } from '../core/models/User';
import { MyVoucherController } from '../views/profile/my_voucher/MyVoucherController';
import { ProfileController } from '../views/profile/ProfileController';
import { SalesHistoryController } from '../views/profile/sales_history/SalesHistoryController';
import { ScanQrController } from '../views/seller/scan_qr/ScanQrController';
import { SellerDashboardController } from '../views/seller/seller_dashboard/SellerDashboardController';
import { SellerProductController } from '../views/seller/seller_product/SellerProductController';
import { BaseTabBarViewModel } from '../views/base_tab_bar/BaseTabBarViewModel';
import { BaseCommonWidgets } from '../common/BaseCommonWidgets';
import { NetworkConnectivity } from '../base/networking/NetworkConnectivity';

/**
 * Drives the shell's view model with the real tab controllers and checks which loads it starts,
 * which tab it selects and which route ends on top. `setup` rebuilds the state the tests share,
 * which is the mocks, container, tab registry, navigation stack and user, and returns a view model
 * with a tab already selected, along with the spies. The suites cover taps, pausing on the
 * scanner, the shell's place in the registry and the offline alert. The last two also run the view
 * model's life cycle by hand, from `onInit` to `onClose`.
 */
type Portal = 'buyer' | 'merchant';

/**
 * Puts the app into one portal and login state. The order counts: old spies are restored before
 * new ones are laid on the same prototypes, and the flags and spies are in place before a
 * controller or view model is built. A second call within a test replaces everything the first one
 * made.
 */
function setup(portal: Portal, loggedIn: boolean, selected: number, v2 = false) {
  vi.restoreAllMocks();
  container.reset();
  shellTabs.reset();
  navigation.stack.splice(0);
  // The shell's page becomes the only entry on the emptied stack. Rows that stay in the shell
  // expect this route to be current, and `isShowing` needs the page on top.
  void navigation.toNamed(RouteNames.baseTabBarScreenRoute);
  const s = UserManager.instance;
  s.isLoggedIn = loggedIn;
  s.isSeller = portal === 'merchant';
  s.isDashboardV2 = v2;
  // A merchant is marked twice, by `isSeller` and by the type fields of the user. A guest gets a
  // blank `User` as well, so only `isLoggedIn` sets a guest apart from a signed-in buyer.
  s.user = portal === 'merchant' ? Object.assign(new User(), { userTypeName: 'merchant-account', userType: 2 }) : new User();
  // These methods are replaced, so a tap is recorded without loading anything, except
  // `stopCamera`, which is watched while its real code still runs.
  const spies = {
    dashboardCountry: vi.spyOn(DashboardController.prototype, 'getCountry').mockResolvedValue(true),
    dashboardTop: vi.spyOn(DashboardController.prototype, 'scrollToTopWithoutRefresh').mockResolvedValue(),
    dashboardPublic: vi.spyOn(DashboardController.prototype, 'getPublicProductList').mockResolvedValue(true),
    dashboardInitTabs: vi.spyOn(DashboardController.prototype, 'initTabController').mockImplementation(() => undefined),
    sellerSummary: vi.spyOn(SellerDashboardController.prototype, 'onRefresh').mockResolvedValue(),
    sellerProducts: vi.spyOn(SellerProductController.prototype, 'selectTab').mockResolvedValue(),
    orders: vi.spyOn(SalesHistoryController.prototype, 'getSellerOrderList').mockResolvedValue(true),
    redemptions: vi.spyOn(SalesHistoryController.prototype, 'getSellerRedemptionList').mockResolvedValue(true),
    profile: vi.spyOn(ProfileController.prototype, 'onRefresh').mockResolvedValue(),
    vouchers: vi.spyOn(MyVoucherController.prototype, 'onRefresh').mockResolvedValue(),
    reservations: vi.spyOn(MyReservationController.prototype, 'getReservedList').mockResolvedValue(true),
    startCamera: vi.spyOn(ScanQrController.prototype, 'startCamera').mockResolvedValue(),
    stopCamera: vi.spyOn(ScanQrController.prototype, 'stopCamera'),
  };
  // Both portals' controllers are bound whatever the portal is, so a tap that reached the wrong
  // portal's tab would show up in the spies instead of failing to find a controller.
  for (const C of [DashboardController, SellerDashboardController, SellerProductController, SalesHistoryController, ProfileController, MyVoucherController, MyReservationController, ScanQrController]) {
    container.put(C as never, new (C as new () => object)() as never, { permanent: true });
  }
  const vm = new BaseTabBarViewModel();
  // Selecting the starting tab must not set off its load: the row that taps Profile from Profile
  // expects no calls, and the scanner test counts exactly one camera start.
  vm.selectTab(selected);
  return { vm, spies };
}

type Spy = keyof ReturnType<typeof setup>['spies'];

describe('onItemTapped', () => {
  // The numbers are the tab selected at the start, the tab tapped and the tab expected afterwards.
  // A guest going from 0 to 4 ends on 1: the login page opens on top while the shell behind it
  // moves to Home. Tapping Home while on Home only scrolls up, but coming from another tab it
  // reloads, with the public list for a guest and the country for a user.
  it.each<[string, Portal, boolean, number, number, number, Spy[], string]>([
    ['guest taps Home from Home: scroll to top only', 'buyer', false, 1, 1, 1, ['dashboardTop'], '/baseTabBarScreenRoute'],
    ['guest taps Home from Nookline: public list', 'buyer', false, 0, 1, 1, ['dashboardInitTabs', 'dashboardPublic'], '/baseTabBarScreenRoute'],
    ['user taps Home from Nookline: country reload', 'buyer', true, 0, 1, 1, ['dashboardCountry'], '/baseTabBarScreenRoute'],
    ['guest taps Notification: login, shell on Home', 'buyer', false, 1, 3, 1, [], RouteNames.registerLoginScreenRoute],
    ['guest taps Profile: login, shell on Home', 'buyer', false, 0, 4, 1, [], RouteNames.registerLoginScreenRoute],
    ['user taps Profile: profile refresh', 'buyer', true, 1, 4, 4, ['profile'], '/baseTabBarScreenRoute'],
    ['user taps Profile again: nothing', 'buyer', true, 4, 4, 4, [], '/baseTabBarScreenRoute'],
    ['user taps Notification: no seller lists', 'buyer', true, 1, 3, 3, [], '/baseTabBarScreenRoute'],
    ['merchant taps Summary twice: refreshes again', 'merchant', true, 0, 0, 0, ['sellerSummary'], '/baseTabBarScreenRoute'],
    ['merchant taps Products: seller tab 0', 'merchant', true, 0, 1, 1, ['sellerProducts'], '/baseTabBarScreenRoute'],
    ['merchant taps History: orders then redemptions', 'merchant', true, 1, 3, 3, ['orders', 'redemptions'], '/baseTabBarScreenRoute'],
    ['user taps the centre: vouchers', 'buyer', true, 1, 2, 2, ['vouchers'], '/baseTabBarScreenRoute'],
    ['guest taps the centre: login', 'buyer', false, 1, 2, 1, [], RouteNames.registerLoginScreenRoute],
    ['merchant taps the centre: camera', 'merchant', true, 1, 2, 2, ['startCamera'], '/baseTabBarScreenRoute'],
  ])('%s', async (_label, portal, loggedIn, selected, tapped, expectedIndex, calls, route) => {
    const { vm, spies } = setup(portal, loggedIn, selected);
    await vm.onItemTapped(tapped);
    // Gives calls that `onItemTapped` starts without waiting for them one more turn to happen.
    await Promise.resolve();
    expect(vm.selectedIndex).toBe(expectedIndex);
    expect(navigation.currentRoute).toBe(route);
    const watched: Spy[] = ['dashboardCountry', 'dashboardTop', 'dashboardPublic', 'sellerSummary', 'sellerProducts', 'orders', 'redemptions', 'profile', 'vouchers', 'reservations', 'startCamera'];
    // Checks both directions, so an unexpected load fails the row too; the second argument names
    // the spy in the failure message.
    for (const name of watched) expect(spies[name].mock.calls.length > 0, name).toBe(calls.includes(name));
    // A repeated tap is ignored only above tab 1. From 4 to 4 this is true and the camera must not
    // be stopped; from 0 to 0 or 1 to 1 it is false, the tap acts again and `stopCamera` must run.
    // The centre, tab 2, is left out of the check.
    const ignored = tapped === selected && selected > 1;
    if (tapped !== 2) expect(spies.stopCamera.mock.calls.length > 0).toBe(!ignored);
  });

  it('the second layout fetches reservations from the centre, and the seller portal keeps the scanner', async () => {
    const buyer = setup('buyer', true, 1, true);
    await buyer.vm.onFloatingButtonTapped();
    expect(buyer.spies.reservations).toHaveBeenCalledWith({ showGifLoading: false });
    // This setup restores and replaces the buyer's spies, so the buyer's assertion has to come
    // before it.
    const merchant = setup('merchant', true, 1, true);
    await merchant.vm.onFloatingButtonTapped();
    expect(merchant.spies.reservations).not.toHaveBeenCalled();
    expect(merchant.spies.startCamera).toHaveBeenCalled();
  });
});

describe('scanner pause and resume', () => {
  it('pausing on the scanner then resuming goes to tab 1; a resume without a pause restarts the camera', async () => {
    const { vm, spies } = setup('merchant', true, 2);
    // No pause has been seen yet, so this resume takes the restart path. The pause below is
    // remembered and sends the next resume to tab 1 instead, leaving the scanner.
    vm.handleQRScreenState(AppState.onResumed);
    expect(spies.startCamera).toHaveBeenCalledTimes(1);
    vm.handleQRScreenState(AppState.onPaused);
    expect(spies.stopCamera).toHaveBeenCalled();
    vm.handleQRScreenState(AppState.onResumed);
    await Promise.resolve();
    expect(vm.selectedIndex).toBe(1);
  });

  // Tab 2 is the voucher tab for a buyer and the scanner for a merchant, so the index alone must
  // not decide about the camera.
  it('a buyer on the voucher tab never gets the camera', () => {
    const { vm, spies } = setup('buyer', true, 2);
    vm.handleQRScreenState(AppState.onResumed);
    vm.handleQRScreenState(AppState.onPaused);
    expect(spies.startCamera).not.toHaveBeenCalled();
    expect(spies.stopCamera).not.toHaveBeenCalled();
  });
});

describe('the shell in the registry', () => {
  it('is attached while it lives, and shows a tab only while its page is on top', () => {
    const { vm } = setup('buyer', true, 3);
    vm.onInit();
    expect(shellTabs.shell).toBe(vm);
    expect([0, 1, 2, 3, 4].map((i) => vm.isShowing(i))).toEqual([false, false, false, true, false]);
    // The page pushed over the shell hides tab 3 although no tab was changed: `isShowing` needs
    // both the selected index and the shell's page on top.
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    expect(vm.isShowing(3)).toBe(false);
    vm.onClose();
    expect(shellTabs.shell).toBeUndefined();
  });
});

describe('connectivity alert', () => {
  // The cast reaches `publish`, which the class's own type does not offer, so a test can announce
  // a state without any real network change.
  const connectivity = () => NetworkConnectivity.instance as unknown as { publish(online: boolean): void };
  // Reads the stack at each call, so it counts the dialogs open now, not those shown so far.
  const alerts = () => navigation.stack.filter((e) => e.kind === 'dialog');

  it('shows one alert per offline stretch, and a new one for the next stretch once it is closed', async () => {
    const { vm } = setup('buyer', false, 1);
    const show = vi.spyOn(BaseCommonWidgets.prototype, 'showAlert');
    vm.onInit();
    // Three offline reports in a row belong to one stretch and must open one dialog.
    for (const online of [false, false, false]) connectivity().publish(online);
    expect(alerts()).toHaveLength(1);
    expect(show.mock.calls[0]?.[2]).toMatchObject({ canPop: false });
    navigation.back();
    // The flag is cleared some time after the dialog has left the stack. Without this wait, the
    // next report could find the alert still marked as shown and would not test whether the
    // stretch is remembered.
    await vi.waitFor(() => expect(vm.isNoInternetAlertShown).toBe(false));
    // Still offline: told already.
    connectivity().publish(false);
    expect(alerts()).toHaveLength(0);
    // The online report ends the stretch, so the offline report after it starts a new one and may
    // alert again: the count goes from 0 to 1.
    for (const online of [true, false]) connectivity().publish(online);
    expect(alerts()).toHaveLength(1);
    // The connectivity instance is shared between tests, so the view model is closed here to keep
    // it from answering what the next test publishes.
    vm.onClose();
  });

  it('a connection that flaps while the alert is open stacks no second alert over it', () => {
    const { vm } = setup('buyer', false, 1);
    vm.onInit();
    // Three separate offline stretches pass while the first alert stays open. An open alert
    // outweighs the rule of one alert per stretch, so the count stays at 1.
    for (const online of [false, true, false, true, false]) connectivity().publish(online);
    expect(alerts()).toHaveLength(1);
    expect(vm.isNoInternetAlertShown).toBe(true);
    vm.onClose();
  });
});
