// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SANDBOX_PASSWORD } from '@sandbox/db';
import { SELLER_SHOP_NAME } from '@sandbox/store/catalogue';
import { container } from '../base/Container';
import { navigation } from '../base/Navigator';
import { GUEST_TOKEN_PATHS, isTokenPath } from '../base/networking/ApiEndPoints';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { BaseTabBarViewModel } from '../views/base_tab_bar/BaseTabBarViewModel';
import { BuyerProductDetailController } from '../views/buyer/product/BuyerProductDetailController';
import { SellerProductListArg } from '../views/buyer/product/seller_product_list/SellerProductListArg';
import { SellerProductListController } from '../views/buyer/product/seller_product_list/SellerProductListController';
import { SellerProductListBranchController } from '../views/buyer/product/seller_product_list_branch/SellerProductListBranchController';
import { ProductDetail } from '../core/models/ProductDetailResponse';
import { CountryCategoryController } from '../views/buyer/country_category/CountryCategoryController';
import { DashboardController, REFRESH_DELAY_MS } from '../views/buyer/dashboard/DashboardController';
import { GeneralSearchController } from '../views/buyer/general_search/GeneralSearchController';
import { NooklineController } from '../views/buyer/nookline/NooklineController';
import { MyVoucherController } from '../views/profile/my_voucher/MyVoucherController';
import { ForgotPasswordController } from '../views/entry/forgot_password/ForgotPasswordController';
import { RegisterLoginController } from '../views/entry/register_login/RegisterLoginController';
import { TutorialArg } from '../views/entry/tutorial/TutorialArg';
import { TutorialController } from '../views/entry/tutorial/TutorialController';
import { freshApp, requests, settle, stopRecordingRequests, type Sent } from './kit';

/**
 * The requests of one row only: beforeEach swaps in a new array after its own loading calls, so
 * what the setup sends is never counted.
 */
let sent: Sent[];
let home: DashboardController;

// The order matters: freshApp empties the container and resets the UserManager, so the flag and
// the registered controllers have to be set after it. Recording comes last.
beforeEach(async () => {
  await freshApp({ entryBindings: true });
  UserManager.instance.isFirstLaunch = false;
  container.put(BaseTabBarViewModel, new BaseTabBarViewModel(), { permanent: true });
  home = new DashboardController({ regionCode: () => 'MY' });
  // The address lookup answers null and the push hook does nothing, so neither adds a request to
  // the recording.
  const login = new RegisterLoginController({ ipLookup: async () => null, pushy: () => undefined });
  // Their start runs only in the rows that ask for it.
  home.onReady = () => undefined;
  login.onReady = () => undefined;
  container.put(DashboardController, home, { permanent: true });
  container.put(RegisterLoginController, login, { permanent: true });
  // The home tab as a guest finds it: tabs made, Recommended shown.
  await home.getCountry();
  // The rows rely on this load: the heart row takes the first recommended product without checking
  // that there is one.
  await home.getPublicProductList({ showGifLoading: false });
  sent = requests();
});

afterEach(() => {
  // Every beforeEach adds a listener to the shared sandbox server. Left in place, they would pile
  // up, each still filling the array of a finished row.
  stopRecordingRequests();
  // refreshHome restores the real timers itself, but not if it throws halfway; this keeps fake
  // ones from leaking into the next row.
  vi.useRealTimers();
});

/** The home tab's collapsed reload: its timer runs out at once, the calls go out on real time. */
async function refreshHome(): Promise<void> {
  // Fakes are installed before onRefresh so that the timer it sets is a fake one. Only the two
  // timeout functions are replaced; promises and everything else run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await home.onRefresh();
  vi.advanceTimersByTime(REFRESH_DELAY_MS);
  // Real timers must be back before settle, which waits on a zero setTimeout: under fake timers
  // nothing would fire it and the row would hang.
  vi.useRealTimers();
  await settle();
}

/**
 * Each row holds a title, the steps a guest takes, and the distinct paths those steps may and must
 * send. Order and repeats in the last list don't matter, since the check removes duplicates and
 * sorts. An empty list means the steps send nothing at all.
 */
const FLOWS: [string, () => Promise<unknown>, string[]][] = [
  [
    'the home tab starts',
    async () => {
      // The setup replaced onReady on the instance with a no-op, so the real method is taken from
      // the prototype and called with home as its receiver.
      DashboardController.prototype.onReady.call(home);
      await settle();
    },
    ['/country/get', '/public-product-list'],
  ],
  ['the home tab is pulled to refresh', refreshHome, ['/public-product-list']],
  [
    'the home tab switches tabs and pages',
    async () => {
      home.onTabBarTapped(1);
      home.onTabBarTapped(0);
      await settle();
      // Reported after settling, so the list has its first answer before the scroll asks for more.
      // A second page uses the same path and so needs no further entry below.
      home.productListScrollController.report(5000, 5000);
      await settle();
    },
    ['/public-product-list'],
  ],
  [
    'the shell\'s Home tab is tapped from another tab',
    async () => {
      const shell = container.find(BaseTabBarViewModel);
      await shell.onItemTapped(0);
      await shell.onItemTapped(1);
      await shell.onItemTapped(3);
      await shell.onItemTapped(4);
      await shell.onFloatingButtonTapped();
      await settle();
    },
    ['/public-product-list'],
  ],
  [
    'the voucher tab is pulled to refresh and scrolled to its end',
    async () => {
      // The voucher list belongs to an account: for a guest the load, the refresh and the scroll
      // must all end without a request.
      const vouchers = new MyVoucherController();
      vouchers.onInit();
      await vouchers.refreshTab('available');
      await vouchers.onRefresh();
      vouchers.availableScrollController.report(900, 900);
      await settle();
    },
    [],
  ],
  [
    'the Nookline animation leads Home',
    async () => {
      container.find(BaseTabBarViewModel).selectTab(0);
      await new NooklineController().navigateToHome();
      await settle();
    },
    ['/public-product-list'],
  ],
  [
    'a heart and a category lead to the login page',
    async () => {
      await home.toggleFavourite(home.recommendedProductList[0]!);
      home.handleVoucherScreenRouteNavigation(home.categoryList[0]!);
      await settle();
    },
    [],
  ],
  [
    'the region picker chooses a country',
    async () => {
      // The page goes on the stack first because the picker is built from navigation.top on the
      // next line.
      void navigation.toNamed(RouteNames.countryCategoryScreenRoute);
      const picker = new CountryCategoryController(navigation.top);
      picker.onInit();
      await picker.getCountry();
      // Takes the second country, so getCountry must have loaded at least two.
      await picker.updateSelectedCountry(picker.countryList![1]!);
      await refreshHome();
    },
    ['/country/get', '/public-product-list'],
  ],
  [
    'the general search searches, filters, refreshes and pages',
    async () => {
      void navigation.toNamed(RouteNames.generalSearchScreenRoute);
      const search = new GeneralSearchController();
      search.onInit();
      search.firstLoad();
      await settle();
      search.searchBarTextController.setText('Set');
      search.applyFilter();
      // Each step settles before the next, so an answer still in flight can't mix with the
      // following search.
      await settle();
      await search.onRefresh();
      search.scrollController!.report(900, 900);
      await settle();
    },
    ['/public-product-list'],
  ],
  [
    'the login page starts, a login fails and the language sheet closes',
    async () => {
      void navigation.toNamed(RouteNames.registerLoginScreenRoute);
      const login = container.find(RegisterLoginController);
      // Called by hand because the setup silenced this controller's onReady.
      await login.getCountry();
      login.loginUsername.setText('buyer');
      login.loginPassword.setText('wrong');
      await login.login();
      // The promise is kept, not awaited here: the sheet closes only when the next line removes it
      // from the stack, so waiting at once would never end.
      const sheet = login.showLanguageBottomSheet();
      navigation.remove(navigation.top!);
      await sheet;
      await settle();
    },
    ['/country/get', '/login', '/public-product-list'],
  ],
  [
    'a new account registers',
    async () => {
      void navigation.toNamed(RouteNames.registerLoginScreenRoute);
      const login = container.find(RegisterLoginController);
      await login.getCountry();
      // registerOrLogin serves both forms. With the second tab chosen it has to send /register,
      // and a /login would fail the row.
      login.tabController.animateTo(1);
      login.username.setText('fresh_guest');
      login.fullName.setText('Fresh Guest');
      login.password.setText(SANDBOX_PASSWORD);
      login.passwordRetype.setText(SANDBOX_PASSWORD);
      login.setSelectedCountry(login.countryList[0]!);
      login.setAgreeTerms(true);
      await login.registerOrLogin();
      await settle();
    },
    ['/country/get', '/register'],
  ],
  [
    'a password is reset in three steps',
    async () => {
      void navigation.toNamed(RouteNames.forgotPasswordScreenRoute);
      const reset = new ForgotPasswordController();
      reset.username.setText('buyer');
      await reset.forgotPassword(1);
      await reset.forgotPassword(2);
      // The code and the new password are filled in only for step 3. All three steps post to the
      // same path, hence the single entry below.
      reset.otp.setText('123456');
      reset.password.setText('NewPass99');
      reset.passwordRetype.setText('NewPass99');
      await reset.forgotPassword(3);
      // Ends the countdown so that no timer outlives the row.
      reset.stopResetCountDownTimer();
    },
    ['/forgot-password'],
  ],
  [
    'the login page opens the guides and pages them',
    async () => {
      void navigation.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(1) });
      const guides = new TutorialController(new TutorialArg(1));
      guides.onInit();
      await guides.getTutorialList();
      guides.scrollController!.report(900, 900);
      await settle();
    },
    ['/document/public-document-list'],
  ],
  [
    'a product page opens, and its "Reserve Now" on the second layout leads to the login',
    async () => {
      UserManager.instance.isDashboardV2 = true;
      void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [102] });
      const product = new BuyerProductDetailController([102]);
      product.onInit();
      product.onReady();
      // onReady is not awaited, so the row polls until the detail has arrived before it reserves.
      await vi.waitFor(() => expect(product.productDetail).not.toBeNull());
      await product.navigateReserveVoucher();
      expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
      await settle();
    },
    ['/public-product-detail'],
  ],
  [
    'a shop page lists, searches, pages, sends a heart to the login, and its branch list reloads',
    async () => {
      const record = Object.assign(new ProductDetail(), { productId: 501, shopName: SELLER_SHOP_NAME });
      void navigation.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: new SellerProductListArg({ shopName: SELLER_SHOP_NAME, productDetail: record }) });
      const shop = new SellerProductListController(new SellerProductListArg({ shopName: SELLER_SHOP_NAME, productDetail: record }));
      shop.onInit();
      await shop.start();
      shop.searchTextController.setText('a');
      shop.updateFilterParam();
      await settle();
      shop.scrollController!.report(5000, 5000);
      await settle();
      await shop.toggleFavourite(shop.productList[0]!);
      // A link's product id without a session lists nothing.
      await new SellerProductListController(new SellerProductListArg({ shopName: '', productId: 501 })).start();
      const branches = new SellerProductListBranchController(shop);
      branches.onReady();
      await branches.onRefresh();
      await settle();
    },
    ['/public-product-list', '/public-product-detail'],
  ],
];

it.each(FLOWS)('%s: a guest posts no token path without a token', async (_flow, run, paths) => {
  await run();
  // A request is at fault only if all three hold: it carried no token, its path is a token path,
  // and the path is not among those a guest may call bare.
  const withoutToken = sent.filter((s) => !s.hasToken && isTokenPath(s.path) && !GUEST_TOKEN_PATHS.has(s.path));
  expect(withoutToken.map((s) => s.path)).toEqual([]);
  // Three calls to /public-product-list count as one entry here. The second argument is the
  // failure message: every request in order, with its token flag.
  expect([...new Set(sent.map((s) => s.path))].sort(), JSON.stringify(sent.map((s) => [s.path, s.hasToken]))).toEqual([...paths].sort());
  // No answer a guest receives may be taken for the end of a session.
  expect(UserManager.instance.isSessionExpired).toBe(false);
});
