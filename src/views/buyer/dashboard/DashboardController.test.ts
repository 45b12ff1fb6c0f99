/*
 * Drives the buyer dashboard controller against a sandbox back end and judges it by the recorded
 * requests, the notices raised, the navigation stack and the controller's own lists. A test builds
 * a controller with `make`, then usually runs the country call before any list, because that
 * answer creates the tabs and, for a guest, picks the country later requests send. Timing cases
 * hold back or refuse one chosen request and compare the lists before and after it is let go. The
 * recorder and the notices are shared by the tests and renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { overridePath, sandboxConfig, sandboxServer } from '@sandbox/node';
import type { JsonMap } from '@sandbox/registry';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { Result } from '../../../base/networking/Result';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs, type Shell } from '../../../core/shell/ShellTabs';
import { freshApp, hold, openDialogs, refuse, requests, settle, signIn, stopRecordingRequests, type Notices, type Sent } from '../../../test/kit';
import { TutorialArg } from '../../entry/tutorial/TutorialArg';
import { DropdownBulletinPortal } from '../../../core/models/DropdownBulletinPortal';
import { DashboardController, REFRESH_DELAY_MS } from './DashboardController';
import { MemoPopUp } from '../../../common/memo/MemoOverlays';
import { regionOfLocale } from './deviceRegion';

/**
 * The recorder keeps adding to this same array, so tests that want a clean slate empty it in place
 * with `splice(0)`; assigning a new array would cut the link.
 */
let seen: Sent[];
let notices: Notices;

/**
 * The page numbers sent to one path, in sending order: [1, 2, 2] means page 2 was asked for twice.
 */
const pagesOf = (path: string) => seen.filter((s) => s.path === path).map((s) => s.body.page);

/**
 * The region is passed in so that country tests do not depend on the locale of the machine they
 * run on.
 */
function make(region = 'MY'): DashboardController {
  const c = new DashboardController({ regionCode: () => region });
  // The start sections run only where a test asks for them.
  c.onReady = () => undefined;
  // No test calls `onInit` itself, yet the scroll tests need the listener it adds, so the
  // controller goes through the container instead of being used bare. The `onReady` stub has to be
  // set before this step.
  container.put(DashboardController, c, { permanent: true });
  return c;
}

/** The home tab as a guest sees it after the start: tabs made, Recommended page 1 loaded. */
async function guestHome(): Promise<DashboardController> {
  const c = make();
  // This order matters: the country answer makes the tab controller and stores the guest's
  // country, which the list request after it sends as country_id.
  await c.getCountry();
  await c.getPublicProductList({ showGifLoading: false });
  return c;
}

/**
 * Offset 5000 of an extent of 5000 passes both position tests of the scroll listener: at the end,
 * and not beyond it by more than 1.
 */
function scrollToEnd(c: DashboardController): void {
  c.productListScrollController.report(5000, 5000);
}

beforeEach(async () => {
  notices = (await freshApp()).notices;
  // With first launch off and the public memo flag off, list requests carry no is_popup and no
  // memo dialog covers the page; the memo tests switch on what they need.
  UserManager.instance.isFirstLaunch = false;
  UserManager.instance.showPublicPopUpMemo = false;
  seen = requests();
});

afterEach(() => {
  stopRecordingRequests();
  // Done here and not in the tests, so a test that fails while the clock is faked does not leave
  // the next one waiting for time that never passes.
  vi.useRealTimers();
});

describe("the guest's country", () => {
  // The first two rows are retired region codes that must give their successors. The others cover
  // a script part between language and region, underscores as separators, and tags without a
  // region, which give an empty text.
  it.each([
    ['my-BU', 'MM'],
    ['de-DD', 'DE'],
    ['en-MY', 'MY'],
    ['zh_Hans_CN', 'CN'],
    ['en', ''],
    ['', ''],
  ])('the locale %s gives the region %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });

  // Malaysia stands first and Myanmar second, so a match by region (95) can be told from the
  // fallback to the first entry (132).
  const countries = [
    { id: 132, name: 'Malaysia', iso_code: 'MY' },
    { id: 95, name: 'Myanmar', iso_code: 'MM' },
  ];

  // For US no entry matches, so the first country, 132, is taken. An empty list leaves a record
  // without an id, which the assertions read as null.
  it.each<[string, string, JsonMap[], number | null]>([
    ['the device region', 'MM', countries, 95],
    ['the first country when no country carries the region', 'US', countries, 132],
    ['an empty record for an empty list', 'MY', [], null],
  ])('is %s', async (_label, region, data, expectedId) => {
    overridePath('/country/get', { body: { status: true, valid_version: true, data } });
    const c = make(region);
    expect(await c.getCountry()).toBe(true);
    expect(UserManager.instance.publicCountry?.id ?? null).toBe(expectedId);
    expect(c.tabController?.length).toBe(2);
    // Drops the country override and the requests recorded so far, so that `seen[0]` below is the
    // product list request.
    sandboxServer.resetHandlers();
    seen.splice(0);
    // One handler for each configured API base, so the empty list is served whichever base the
    // client calls.
    sandboxServer.use(
      ...sandboxConfig.apiBases.map((base) =>
        http.post(`${base}/public-product-list`, () => {
          return HttpResponse.json({ status: true, valid_version: true, data: { list: [] } });
        }),
      ),
    );
    await c.getPublicProductList({ showGifLoading: false });
    // The id travels as text, and without an id the key is absent, not null. The guest request
    // also asks for the categories, as a guest makes no dashboard call.
    expect(seen[0]?.body).toEqual(expectedId === null ? { page: 1, dropdown: ['all_active_category'] } : { page: 1, country_id: String(expectedId), dropdown: ['all_active_category'] });
  });
});

describe('start', () => {
  it('a signed-in start asks for the promotion tabs, loads Recommended, then the greeting and banners', async () => {
    signIn('buyer');
    // With this flag off the signed-in list request has no is_popup, which the exact body
    // comparison below relies on.
    UserManager.instance.showDashboardPopUpMemo = false;
    const c = make();
    // `make` has replaced `onReady` on the instance, so the real one is taken from the prototype.
    DashboardController.prototype.onReady.call(c);
    await settle();
    // The start does not await the dashboard call, so settling the queue alone may be too early
    // for the greeting.
    await vi.waitFor(() => expect(c.userData?.username).toBe('buyer'));
    // The order is part of the check: the list is loaded only if the country answer has already
    // made the tabs, and the dashboard call waits for the list.
    expect(seen.map((s) => s.path)).toEqual(['/country/get', '/inventory/product-list', '/get-dashboard']);
    expect(seen[0]?.body).toEqual({ dropdown: ['promo_setting', 'app_promo_setting', 'bulletin_portal'] });
    expect(seen[1]).toEqual({ path: '/inventory/product-list', body: { page: 1, country_id: '132' }, hasToken: true });
    expect(c.recommendedProductList).toHaveLength(10);
    expect(c.recommendedLastPage).toBe(8);
    expect(c.bannerList).toHaveLength(3);
    expect(c.categoryList).toHaveLength(8);
    expect(openDialogs()).toEqual([]);
  });

  it('after a failed first country answer there are no tabs and no list is loaded', async () => {
    overridePath('/country/get', { body: { status: false, valid_version: true, message: 'Maintenance', error: 'Back soon' } });
    const c = make();
    DashboardController.prototype.onReady.call(c);
    await settle();
    // Without a tab controller `firstLoad` does not consider itself on the first tab, so a guest's
    // start ends without a product request.
    expect(c.tabController).toBeNull();
    expect(seen.filter((s) => s.path.includes('product-list'))).toEqual([]);
    expect(notices.snack).toEqual([{ title: 'Maintenance', errorMessages: 'Back soon' }]);
  });
});

describe('paging per tab', () => {
  it('asks for the next page of the shown tab at the end of the grid, once at a time, until the last', async () => {
    const c = await guestHome();
    expect(c.recommendedLastPage).toBe(8);
    // Two scroll events before any answer: the second must find the first page request still in
    // flight and send nothing, hence [1, 2] below.
    scrollToEnd(c);
    scrollToEnd(c);
    await settle();
    expect(pagesOf('/public-product-list')).toEqual([1, 2]);
    expect(c.recommendedProductList).toHaveLength(20);
    expect(new Set(c.recommendedProductList.map((p) => p.productId)).size).toBe(20);
    // Eight more scrolls, but only pages 3 to 8 are left. The last two find page 8 of 8 and ask
    // for nothing, so the request list ends at 8.
    for (let i = 0; i < 8; i++) {
      scrollToEnd(c);
      await settle();
    }
    expect(pagesOf('/public-product-list')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(c.recommendedProductList).toHaveLength(75);
    expect(c.isLoadingMore).toBe(false);
  });

  it('a tab switched while a next page is in flight keeps both lists apart', async () => {
    const c = await guestHome();
    // Recommended and New Release share this path, so the filter has to exclude new_release; page
    // number alone would not name the list.
    const release = hold('/public-product-list', (b) => b.page === 2 && b.new_release === undefined);
    scrollToEnd(c);
    await vi.waitFor(() => expect(pagesOf('/public-product-list')).toEqual([1, 2]));
    c.onTabBarTapped(1);
    await vi.waitFor(() => expect(c.newReleaseProductList).toHaveLength(10));
    expect(c.selectedTabIndex).toBe(1);
    release();
    await settle();
    expect(c.recommendedProductList).toHaveLength(20);
    expect(c.newReleaseProductList).toHaveLength(10);
    // Recommended took in its page 2 while New Release was on display, and New Release stayed on
    // page 1: each list keeps its own counter.
    expect([c.recommendedPageIndex, c.newReleasePageIndex]).toEqual([2, 1]);
    expect(c.isLoadingMore).toBe(false);
  });

  it('drops a late next page of a list that was reloaded meanwhile', async () => {
    const c = await guestHome();
    const firstPage = c.recommendedProductList.map((p) => p.productId);
    // Page 2 is held until the reload of page 1 has been answered, which is the order that could
    // append old rows to a fresh list.
    const release = hold('/public-product-list', (b) => b.page === 2);
    scrollToEnd(c);
    await vi.waitFor(() => expect(pagesOf('/public-product-list')).toEqual([1, 2]));
    // Tapping the tab already shown reloads its first page, so the pages asked for become 1, 2, 1.
    c.onTabBarTapped(0);
    await vi.waitFor(() => expect(pagesOf('/public-product-list')).toEqual([1, 2, 1]));
    // The tap loads with the loading dialog, so its closing marks that the new page 1 has been
    // handled; only then is the late page released.
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
    release();
    await settle();
    expect(c.recommendedProductList.map((p) => p.productId)).toEqual(firstPage);
    expect(c.recommendedPageIndex).toBe(1);
  });

  it('asks for a failed page again on the next scroll', async () => {
    const c = await guestHome();
    // Page 2 is refused once; the second request for it further down gets its rows.
    refuse('/public-product-list', (b) => b.page === 2, { message: 'Busy', error: 'Server busy' });
    scrollToEnd(c);
    await settle();
    expect(c.recommendedProductList).toHaveLength(10);
    // The index must stay at 1 after the refusal. Had it moved to 2, the next scroll would ask for
    // page 3 and ten products would be skipped.
    expect(c.recommendedPageIndex).toBe(1);
    expect(c.isLoadingMore).toBe(false);
    expect(notices.snack).toEqual([{ errorMessages: 'Server busy' }]);
    scrollToEnd(c);
    await settle();
    expect(pagesOf('/public-product-list')).toEqual([1, 2, 2]);
    expect(c.recommendedProductList).toHaveLength(20);
  });

  it('loads each promotion tab from its own entry', async () => {
    signIn('buyer');
    overridePath('/country/get', {
      body: { status: true, valid_version: true, data: [], dropdown: { app_promo_setting: [{ id: 1, name: 'a', display: 'Flash' }, { id: 2, name: 'b', display: 'Weekend' }] } },
    });
    const c = make();
    await c.getCountry();
    // Two fixed tabs plus two promotion entries give four, so the valid indexes are 0 to 3.
    expect(c.getTabLength()).toBe(4);
    // The overrides are cleared before the list handler is added, because `resetHandlers` would
    // remove that one as well.
    sandboxServer.resetHandlers();
    seen.splice(0);
    sandboxServer.use(
      ...sandboxConfig.apiBases.map((base) =>
        http.post(`${base}/inventory/product-list`, () => {
          return HttpResponse.json({ status: true, valid_version: true, data: { list: [], pagination: { last_page: 1 } } });
        }),
      ),
    );
    c.onTabBarTapped(3);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    c.onTabBarTapped(2);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Tab 3 belongs to the second entry (id 2) and tab 2 to the first (id 1). Each starts at page
    // 1 although both use the same promotion list.
    expect(seen.map((s) => [s.body.promo_setting, s.body.page])).toEqual([
      [2, 1],
      [1, 1],
    ]);
  });
});

describe('refresh', () => {
  it('two pulls within 1500 ms make one reload, 1500 ms after the second', async () => {
    signIn('buyer');
    const c = make();
    // `getCountry` is mocked below and so makes no tabs; the reload needs them to know which list
    // is shown.
    c.initTabController();
    const country = vi.spyOn(c, 'getCountry').mockResolvedValue(true);
    const dashboard = vi.spyOn(c, 'getDashboard').mockResolvedValue(true);
    const list = vi.spyOn(c, 'getInventoryProductList').mockResolvedValue(true);
    // Faked before the first pull, so that the refresh timer is created on the clock the test
    // moves.
    vi.useFakeTimers();
    await c.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await c.onRefresh();
    // This is 2499 ms after the first pull and 1499 ms after the second. An uncleared first timer
    // would have fired at 1500, so silence here proves that the second pull replaced it.
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(dashboard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(country).toHaveBeenCalledTimes(1);
    expect(dashboard).toHaveBeenCalledExactlyOnceWith({ showGifLoading: false });
    expect(list).toHaveBeenCalledExactlyOnceWith({ showGifLoading: false });
    expect(c.pageIndex).toBe(1);
  });

  it('a refresh whose dashboard answer failed does not reload the list', async () => {
    signIn('buyer');
    const c = make();
    c.initTabController();
    vi.spyOn(c, 'getCountry').mockResolvedValue(true);
    // The reload stops on a false dashboard result before it chooses a list, even though the
    // country call succeeded.
    vi.spyOn(c, 'getDashboard').mockResolvedValue(false);
    const list = vi.spyOn(c, 'getInventoryProductList').mockResolvedValue(true);
    vi.useFakeTimers();
    await c.onRefresh();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('a second tap on the Home tab', () => {
  it('scrolls a scrolled page back to the top, and refreshes one already at the top', async () => {
    const c = make();
    const el = document.createElement('div');
    // Without an attached element the controller has no clients and the second tap would do
    // nothing at all.
    c.productListScrollController.attach(el);
    const show = vi.fn(async () => undefined);
    c.refreshIndicatorKey.show = show;
    const jump = vi.spyOn(c.productListScrollController, 'jumpTo');
    c.productListScrollController.report(300, 2000);
    // The 600 ms scroll runs on fake frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const scrolled = c.scrollToTopWithoutRefresh();
    // The scroll lasts 600 ms; the extra 20 leave room for the closing frame.
    await vi.advanceTimersByTimeAsync(620);
    await scrolled;
    vi.useRealTimers();
    // More than one jump shows a movement in steps, and the last one must land exactly on 0.
    expect(jump.mock.calls.length).toBeGreaterThan(1);
    expect(jump.mock.calls.at(-1)).toEqual([0]);
    expect(show).not.toHaveBeenCalled();
    // Now at offset 0, the same call takes the other branch and asks the refresh indicator to show
    // itself.
    c.productListScrollController.report(0, 2000);
    await c.scrollToTopWithoutRefresh();
    expect(show).toHaveBeenCalledOnce();
  });
});

describe('likes', () => {
  async function signedInHome() {
    signIn('buyer');
    const c = make();
    await c.getCountry();
    await c.getInventoryProductList({ showGifLoading: false });
    return c;
  }

  it('flips the heart at once, keeps it once the back end agrees, and ignores a second tap in flight', async () => {
    const c = await signedInHome();
    const product = c.recommendedProductList.find((p) => p.isFavourite === 0)!;
    const first = c.toggleFavourite(product);
    expect(product.isFavourite).toBe(1);
    // The first request is still out. If this tap counted, the heart would go back to 0 and a
    // second request would follow.
    const second = c.toggleFavourite(product);
    await Promise.all([first, second]);
    expect(product.isFavourite).toBe(1);
    expect(seen.filter((s) => s.path === '/user/set-favourite-product').map((s) => s.body)).toEqual([{ status: 1, product_id: [product.productId] }]);
    // A reload brings new row objects, so a heart of 1 here comes from the back end and not from
    // the earlier local flip.
    await c.getInventoryProductList({ showGifLoading: false });
    expect(c.recommendedProductList.find((p) => p.productId === product.productId)?.isFavourite).toBe(1);
  });

  it('flips the heart back and says so when the like fails', async () => {
    const c = await signedInHome();
    // Starts from a liked product, so the tap tries to remove the like and the undo has to bring
    // the value back to 1.
    const product = c.recommendedProductList.find((p) => p.isFavourite === 1)!;
    overridePath('/user/set-favourite-product', { body: { status: false, valid_version: true, message: 'Not allowed', error: 'Product is closed' } });
    await c.toggleFavourite(product);
    expect(product.isFavourite).toBe(1);
    expect(notices.snack).toEqual([{ title: 'Not allowed', errorMessages: 'Product is closed' }]);
  });

  it('sends a guest to the login page and leaves the heart alone', async () => {
    const c = await guestHome();
    const product = c.recommendedProductList[0]!;
    await c.toggleFavourite(product);
    expect(product.isFavourite).toBe(0);
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
    expect(seen.some((s) => s.path === '/user/set-favourite-product')).toBe(false);
  });
});

describe('another account', () => {
  it('clears the greeting, lists and hearts of the one that left, and drops its late answers', async () => {
    signIn('buyer');
    const c = make();
    await c.getCountry();
    await Promise.all([c.getInventoryProductList({ showGifLoading: false }), c.getDashboard({ showGifLoading: false })]);
    expect(c.userData?.username).toBe('buyer');
    // Holds each inventory list request from here on; the Recommended answer has already arrived.
    const release = hold('/inventory/product-list', () => true);
    const late = c.getInventorNewReleaseProductList({ showGifLoading: false });
    // The first 1 is the Recommended load and the second the held New Release load, so the logout
    // below surely happens while a request is out.
    await vi.waitFor(() => expect(pagesOf('/inventory/product-list')).toEqual([1, 1]));
    await UserManager.instance.logout();
    expect([c.userData, c.recommendedProductList, c.newReleaseProductList]).toEqual([null, [], []]);
    release();
    // The dropped answer ends the load with false, and the list emptied by the logout stays empty.
    expect(await late).toBe(false);
    expect(c.newReleaseProductList).toEqual([]);
  });
});

describe('pop-up memos', () => {
  // Counts only the overlays carrying the memo pop-up's id, so a loading dialog or an alert does
  // not disturb the number.
  const memoDialogs = () => navigation.stack.filter((e) => e.overlay?.id === MemoPopUp.id);

  it('open once after the first list answer while the flag is on; closing turns the flag off', async () => {
    UserManager.instance.showPublicPopUpMemo = true;
    const c = await guestHome();
    expect(seen.find((s) => s.path === '/public-product-list')?.body.is_popup).toBe(1);
    expect(c.memoList).toHaveLength(2);
    expect(memoDialogs()).toHaveLength(1);
    // Back closes it as its close button does.
    navigation.systemBack();
    await vi.waitFor(() => expect(UserManager.instance.showPublicPopUpMemo).toBe(false));
    await c.getPublicProductList({ showGifLoading: false });
    // Once the flag is off the request no longer asks for memos. The answer then brings none, and
    // it replaces the two held before.
    expect(seen.filter((s) => s.path === '/public-product-list').at(-1)?.body.is_popup).toBeUndefined();
    expect(c.memoList).toEqual([]);
    expect(memoDialogs()).toHaveLength(0);
  });

  it('never open over the forced-update page', async () => {
    UserManager.instance.showPublicPopUpMemo = true;
    const c = make();
    await c.getCountry();
    // The update page becomes the whole stack before the list answer arrives, so an opened memo
    // would show as a second entry.
    void navigation.offAllNamed(RouteNames.updateAppScreenRoute);
    await c.getPublicProductList({ showGifLoading: false });
    // The memos are still stored; just their opening is held back.
    expect(c.memoList).toHaveLength(2);
    expect(memoDialogs()).toHaveLength(0);
    expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.updateAppScreenRoute]);
  });

  it('never open on the first launch', async () => {
    UserManager.instance.isFirstLaunch = true;
    UserManager.instance.showPublicPopUpMemo = true;
    const c = await guestHome();
    // On a first launch the memos are requested and kept, but the controller returns before it
    // opens them.
    expect(c.memoList).toHaveLength(2);
    expect(memoDialogs()).toHaveLength(0);
  });
});

describe('the dashboard answer', () => {
  it('a refusal shows a modal alert and keeps the greeting', async () => {
    signIn('buyer');
    const c = make();
    // A good answer first, so there is a greeting that the refusal could wrongly wipe out.
    await c.getDashboard({ showGifLoading: false });
    overridePath('/get-dashboard', { body: { status: false, valid_version: true, message: 'Oops', error: { user: ['Suspended'] } } });
    expect(await c.getDashboard()).toBe(false);
    expect(c.userData?.username).toBe('buyer');
    expect(notices.modal).toMatchObject([{ title: 'Oops', errorMessages: { user: ['Suspended'] } }]);
    // The second call ran with its loading dialog, which must be closed although the answer was a
    // refusal.
    expect(openDialogs()).toEqual([]);
  });

  it('an answer that does not read is reported and changes nothing', async () => {
    signIn('buyer');
    const c = make();
    // A number where a text is expected makes the reading throw. As reading is finished before any
    // field is set, the banner list stays as it was.
    overridePath('/get-dashboard', { body: { status: true, valid_version: true, data: { banner: [{ mobile_image: 12 }] } } });
    expect(await c.getDashboard()).toBe(false);
    expect(c.bannerList).toEqual([]);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: expect.stringContaining('mobile_image') }]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('the guide icon', () => {
  // Only the exact name "user" counts. Without it the guide page still opens, with null as its
  // portal id.
  it.each<[string, JsonMap[], number | null]>([
    ['the user portal', [{ id: 1, name: 'public' }, { id: 2, name: 'user' }], 2],
    ['no portal when none is named "user"', [{ id: 1, name: 'public' }], null],
  ])('opens the guides of %s', (_label, portals, portalId) => {
    const c = make();
    c.bulletinPortalList = portals.map(DropdownBulletinPortal.fromJson);
    c.goToUserTutorialScreen();
    expect(navigation.currentRoute).toBe(RouteNames.tutorialScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toEqual(new TutorialArg(portalId));
  });
});

describe('sellerSettingRedirectAlert', () => {
  // A refused result with a chosen error value. That value is typed unknown because the cases pass
  // objects, texts, lists and null.
  const failed = (error: unknown, message: string | null = 'Failed') => Object.assign(new Result(), { status: false, error, message });

  // A redirect is recognised only when its name is the first key of an error object. The same name
  // in second place, as plain text or inside a list gives an ordinary snack bar.
  it.each<[string, unknown, 'alert' | 'snack', Record<string, unknown>]>([
    ['a shop-settings redirect', { sellerSettingRedirect: true, errMessage: 'Set up your shop' }, 'alert', { message: 'Set up your shop', textConfirm: 'Go to Vendor Setting', canPop: false }],
    ['a subscription redirect', { subscribeRedirect: 1, errMessage: 'Renew now' }, 'alert', { message: 'Renew now', textConfirm: 'Go to Subscription', canPop: false }],
    ['a redirect key that is not first', { errMessage: 'Renew now', subscribeRedirect: 1 }, 'snack', { errorMessages: { errMessage: 'Renew now', subscribeRedirect: 1 } }],
    ['the redirect name as a text', 'sellerSettingRedirect', 'snack', { errorMessages: 'sellerSettingRedirect' }],
    ['a list holding the redirect name', ['subscribeRedirect'], 'snack', { errorMessages: ['subscribeRedirect'] }],
    ['no error', null, 'snack', { message: 'Failed' }],
  ])('%s', (_label, error, kind, options) => {
    make().sellerSettingRedirectAlert(failed(error));
    const shown = kind === 'alert' ? notices.modal : notices.snack;
    // One notice in total and of the expected kind, so an alert accompanied by a snack bar fails
    // too.
    expect([notices.modal.length + notices.snack.length, shown.length]).toEqual([1, 1]);
    expect(shown[0]).toMatchObject(options);
  });

  it('leads to the shop settings above the shell, on the Profile tab', () => {
    const shell = { selectTab: vi.fn() };
    shellTabs.attach(shell as unknown as Shell);
    // Puts another page on the stack first, so that the final stack shows it was removed and not
    // merely covered.
    void navigation.toNamed(RouteNames.voucherScreenRoute);
    make().sellerSettingRedirectAlert(failed({ sellerSettingRedirect: true, errMessage: 'Set up your shop' }));
    const shown = notices.modal[0];
    if (!shown) throw new Error('no alert');
    shown.onConfirm?.();
    expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.sellerSettingScreenRoute]);
    expect(shell.selectTab.mock.calls).toEqual([[4]]);
  });
});
