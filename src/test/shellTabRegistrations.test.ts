// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../base/Container';
import { UserManager } from '../core/manager/UserManager';
import { shellTabs, type Portal, type TabHooks, type TabName } from '../core/shell/ShellTabs';
import { DashboardController } from '../views/buyer/dashboard/DashboardController';
import { MyReservationController } from '../views/buyer/my_reservation/MyReservationController';
import { MyVoucherController } from '../views/profile/my_voucher/MyVoucherController';
import { ProfileController } from '../views/profile/ProfileController';
import { SalesHistoryController } from '../views/profile/sales_history/SalesHistoryController';
import { ScanQrController } from '../views/seller/scan_qr/ScanQrController';
import { SellerDashboardController } from '../views/seller/seller_dashboard/SellerDashboardController';
import { SellerProductController } from '../views/seller/seller_product/SellerProductController';

/**
 * Checks that the real tab controllers enter the shell's registry when they are bound, and that
 * the hooks found there reach the right controller methods. `bindTabs` empties the container and
 * the registry, sets the user flags, puts spies on the controller prototypes and then binds one
 * instance of each controller. The table test looks a tab up by portal and slot, runs one hook and
 * compares the spies that were called. The last test deletes controllers and expects their tabs to
 * go as well.
 */
type Tab = new () => object;

/** Each tab controller as the app binds it, for a signed-in buyer with the given layout, with what its hooks call stubbed. */
function bindTabs(secondLayout: boolean) {
  container.reset();
  shellTabs.reset();
  UserManager.instance.isLoggedIn = true;
  UserManager.instance.isSeller = false;
  UserManager.instance.isDashboardV2 = secondLayout;
  // The order of the keys matters: the table test lists called spies in this order, not in the
  // order of the calls. `getSellerOrderList` therefore comes before `getSellerRedemptionList` in
  // the expected list, whichever ran first.
  const calls = {
    getCountry: vi.spyOn(DashboardController.prototype, 'getCountry').mockResolvedValue(true),
    scrollToTopWithoutRefresh: vi.spyOn(DashboardController.prototype, 'scrollToTopWithoutRefresh').mockResolvedValue(),
    vouchersRefresh: vi.spyOn(MyVoucherController.prototype, 'onRefresh').mockResolvedValue(),
    getReservedList: vi.spyOn(MyReservationController.prototype, 'getReservedList').mockResolvedValue(true),
    profileRefresh: vi.spyOn(ProfileController.prototype, 'onRefresh').mockResolvedValue(),
    getMyProfile: vi.spyOn(ProfileController.prototype, 'getMyProfile').mockResolvedValue(true),
    summaryRefresh: vi.spyOn(SellerDashboardController.prototype, 'onRefresh').mockResolvedValue(),
    sellerSelectTab: vi.spyOn(SellerProductController.prototype, 'selectTab').mockResolvedValue(),
    getInventoryProductList: vi.spyOn(SellerProductController.prototype, 'getInventoryProductList').mockResolvedValue(true),
    stopCamera: vi.spyOn(ScanQrController.prototype, 'stopCamera').mockImplementation(() => undefined),
    getSellerOrderList: vi.spyOn(SalesHistoryController.prototype, 'getSellerOrderList').mockResolvedValue(true),
    getSellerRedemptionList: vi.spyOn(SalesHistoryController.prototype, 'getSellerRedemptionList').mockResolvedValue(true),
    showRedeemedTab: vi.spyOn(SalesHistoryController.prototype, 'showRedeemedTab').mockImplementation(() => undefined),
  };
  const tabs: Tab[] = [DashboardController, MyVoucherController, MyReservationController, ProfileController, SellerDashboardController, SellerProductController, ScanQrController, SalesHistoryController];
  for (const C of tabs) {
    // Their first loads are not what is looked at here.
    vi.spyOn(C.prototype as { onReady(): void }, 'onReady').mockImplementation(() => undefined);
    // Nothing else here adds to the registry after its reset, so building and putting the
    // controller must be enough to register its tab. The casts let controllers of different types
    // go through one loop.
    container.put(C as never, new C() as never, { permanent: true });
  }
  return calls;
}

/**
 * Derived from the returned object, so a misspelt spy name in the table is a type error.
 */
type Call = keyof ReturnType<typeof bindTabs>;

afterEach(() => {
  container.reset();
  shellTabs.reset();
});

describe('the tab controllers in the shell registry', () => {
  // The columns are the tab's name, the layout, the portal, the slot, the hook to run and the
  // spies it must reach. Buyer slot 2 depends on the layout: `vouchers` in the first,
  // `reservations` in the second. The seller rows run with `isSeller` false, so the slot is found
  // by the portal passed to `at`, not by the user's flags. The two profile rows differ on purpose:
  // `refreshed` reaches `getMyProfile`, `shown` reaches the wider `onRefresh`.
  it.each<[TabName, boolean, Portal, number, (t: TabHooks) => unknown, Call[]]>([
    ['home', false, 'buyer', 1, (t) => t.shown?.({ triggerAPICall: true }), ['getCountry']],
    ['home', false, 'buyer', 1, (t) => t.tappedAgain?.(), ['scrollToTopWithoutRefresh']],
    ['vouchers', false, 'buyer', 2, (t) => t.refreshed?.(), ['vouchersRefresh']],
    ['reservations', true, 'buyer', 2, (t) => t.shown?.({ triggerAPICall: true }), ['getReservedList']],
    ['profile', false, 'buyer', 4, (t) => t.refreshed?.(), ['getMyProfile']],
    ['profile', false, 'seller', 4, (t) => t.shown?.({ triggerAPICall: true }), ['profileRefresh']],
    ['sellerSummary', false, 'seller', 0, (t) => t.tappedAgain?.(), ['summaryRefresh']],
    ['sellerProducts', false, 'seller', 1, (t) => t.shown?.({ triggerAPICall: true }), ['sellerSelectTab']],
    ['sellerProducts', false, 'seller', 1, (t) => t.refreshed?.(), ['getInventoryProductList']],
    ['scanner', false, 'seller', 2, (t) => t.hidden?.(), ['stopCamera']],
    ['salesHistory', false, 'seller', 3, (t) => t.shown?.({ triggerAPICall: true }), ['getSellerOrderList', 'getSellerRedemptionList']],
    ['salesHistory', false, 'seller', 3, (t) => t.showSection?.('redeemed'), ['showRedeemedTab']],
  ])('%s (second layout %s) holds %s slot %i and its hook calls %j', async (name, secondLayout, portal, index, hook, expected) => {
    const calls = bindTabs(secondLayout);
    const tab = shellTabs.at(portal, index);
    expect(tab?.name).toBe(name);
    // The hooks are optional and called with `?.`, so a missing one does nothing here and shows up
    // below as an empty list of calls.
    await hook(tab!);
    // A hook may start work that its return value does not cover. A zero timer fires after the
    // pending promise callbacks, so a second call chained to a stubbed first one has been made by
    // then.
    await new Promise((settled) => setTimeout(settled, 0));
    // Spies without calls drop out and the rest must match exactly, so a hook that also touches
    // another controller fails its row.
    expect(Object.keys(calls).filter((k) => calls[k as Call].mock.calls.length > 0)).toEqual(expected);
  });

  it('a controller removed from the container leaves the registry; the home tab goes with its controller', () => {
    bindTabs(false);
    // All eight controllers are registered at once, though a layout puts only one of vouchers and
    // reservations in slot 2. Deleting the home and scanner controllers leaves 8 - 2 = 6.
    // `shellTabs.home` is the controller instance itself, hence the comparison with what the
    // container holds.
    expect([shellTabs.all().length, shellTabs.home]).toEqual([8, container.find(DashboardController)]);
    container.delete(DashboardController);
    container.delete(ScanQrController);
    expect([shellTabs.named('home'), shellTabs.named('scanner'), shellTabs.home, shellTabs.all().length]).toEqual([undefined, undefined, undefined, 6]);
  });
});
