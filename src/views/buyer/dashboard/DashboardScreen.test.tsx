/*
 * Renders the home page with a real DashboardController and checks what a user sees and where taps
 * lead. Before each test the storage, the user manager, the container and the navigation stack are
 * reset and a fresh controller is registered, so the tests share no state through them. A test
 * then sets the session, fills the controller's fields or steers its list request, and renders
 * last. Results are read from the page's test ids and roles and from the navigation stack.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { memoryBackend, StorageBoxManager } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { stubLayoutObservers } from '../../../test/domStubs';
import { capture, hold, listPage } from '../../../test/kit';
import { User } from '../../../core/models/User';
import { DashboardController } from './DashboardController';
import { DashboardScreen } from './DashboardScreen';
import { BannerData } from '../../../core/models/BannerData';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { DropdownProductStatusData } from '../../../core/models/DropdownProductStatusData';
import { ProductList } from '../../../core/models/ProductList';
import { UserData } from '../../../core/models/UserData';
import { ProductCard } from '../../../common/product/ProductCard';
import { openProduct } from '../../../common/product/ProductLike';

// The page creates a ResizeObserver when it mounts, so the stubs have to be in place before the
// first render.
beforeAll(stubLayoutObservers);

let c: DashboardController;

/**
 * Writes the three fields on each call, so a bare session() gives a guest on the first layout with
 * a null user, whatever was set before.
 */
function session({ loggedIn = false, v2 = false }: { loggedIn?: boolean; v2?: boolean } = {}) {
  const s = UserManager.instance;
  s.isLoggedIn = loggedIn;
  s.isDashboardV2 = v2;
  s.user = loggedIn ? User.fromJson({ id: 1001, country_id: 132 }) : null;
}

/**
 * The name may be null here because the strip has a fallback label that a test checks.
 */
const category = (id: number, display: string | null) => DropdownCategoryData.fromJson({ id, display, icon_display: `https://cdn.test/c${id}.svg` });
const promo = (id: number, display: string) => DropdownProductStatusData.fromJson({ id, name: `p${id}`, display });

beforeEach(() => {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  UserManager.resetForTests();
  container.reset();
  // Empties the array in place, so the navigator keeps using the same stack object.
  navigation.stack.splice(0);
  // The tests that expect a tap to go nowhere compare the current route with this one.
  void navigation.toNamed(RouteNames.baseTabBarScreenRoute);
  c = new DashboardController();
  // Replaced before any render, so the controller's own start-up work stays out and the fields
  // hold what the test put there.
  c.onReady = () => undefined;
  // Registered under the class that the screen's BaseView is given, so the page draws this very
  // object and later changes to c show up in it.
  container.put(DashboardController, c, { permanent: true });
});

afterEach(() => {
  cleanup();
  // One test switches to fake timers and does not switch back; without this, the waits of later
  // tests would run on a stopped clock.
  vi.useRealTimers();
});

describe('the home page', () => {
  // The columns after the session are the username, the greeting, whether the guide icon shows,
  // and the tab labels. A null greeting means the pending placeholder is expected, not an empty
  // text.
  it.each<[string, { loggedIn?: boolean; v2?: boolean; answered?: boolean }, string | null, string | null, boolean, string[]]>([
    ['a guest', {}, null, 'Welcome', false, ['Recommended', 'New Release']],
    ['a signed-in user while the dashboard answer is on its way', { loggedIn: true }, null, null, true, ['Recommended', 'New Release', 'Flash', 'Weekend']],
    ['a signed-in user after a failed dashboard answer', { loggedIn: true, answered: true }, null, 'Hi -!', true, ['Recommended', 'New Release', 'Flash', 'Weekend']],
    ['a signed-in user', { loggedIn: true }, 'aina', 'Hi aina!', true, ['Recommended', 'New Release', 'Flash', 'Weekend']],
    ['an account on the second layout', { loggedIn: true, v2: true }, 'dan', 'Hi dan!', false, ['Recommended', 'New Release']],
  ])('for %s: greeting, guide icon and tabs', (_label, who, username, greeting, guide, tabs) => {
    session(who);
    // Set for the guest and the second layout too, so the missing promo tabs there come from the
    // session and not from missing data.
    c.appPromoSettingList = [promo(1, 'Flash'), promo(2, 'Weekend')];
    c.userData = username ? UserData.fromJson({ username }) : null;
    // The rows with a name leave this false, which shows that a known name is enough to end the
    // placeholder.
    c.hasDashboardAnswer = who.answered ?? false;
    // Comes after the session and promos are set, because the tab bar cuts its labels to the
    // length of the controller made here.
    c.initTabController();
    render(<DashboardScreen />);
    const shown = screen.getByTestId('dashboard-greeting');
    // Until the name is known the greeting holds a placeholder, never "Hi -!".
    expect(greeting === null ? screen.queryByTestId('dashboard-greeting-pending') !== null : shown.textContent === greeting).toBe(true);
    expect(screen.queryByTestId('dashboard-tutorial') !== null).toBe(guide);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
  });

  it('shows a newly chosen tab from its first row, and reads no layout for it at the top of the page', () => {
    session();
    c.initTabController();
    render(<DashboardScreen />);
    const header = document.querySelector<HTMLElement>('.dash-header')!;
    const scroller = document.querySelector<HTMLElement>('.pull-refresh-scroll')!;
    let reads = 0;
    // Own properties on the element hide the inherited getters, so each layout read is counted.
    // Together they put the header's bottom at 0 + 120 = 120.
    Object.defineProperty(header, 'offsetTop', { get: () => (reads++, 0) });
    Object.defineProperty(header, 'offsetHeight', { get: () => (reads++, 120) });
    act(() => c.tabController!.animateTo(1));
    expect(reads).toBe(0);
    scroller.scrollTop = 900;
    // The page asks the scroll controller for the offset but moves the element, so both must be
    // told of the 900. As 900 is beyond 120, the tab change brings the element back to 120.
    act(() => c.productListScrollController.report(900, 4000));
    act(() => c.tabController!.animateTo(0));
    expect(scroller.scrollTop).toBe(120);
  });

  it('leaves out empty strips, and shows no tabs or products before the first country answer', () => {
    session();
    render(<DashboardScreen />);
    // The unseen box that keeps the strip's place carries no test id, so this checks for the real
    // strip alone.
    expect(screen.queryByTestId('dashboard-categories')).toBeNull();
    expect(screen.queryByTestId('dashboard-banners')).toBeNull();
    // No initTabController call was made: the bar then draws a plain span without the tab role,
    // and the product part draws nothing.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('dashboard-search')).toBeTruthy();
    expect(screen.queryByTestId('no-result')).toBeNull();
  });

  it('sends a guest tapping a category to login, and shows "-" for a category without a name', () => {
    session();
    c.categoryList = [category(1, 'Food'), category(2, null)];
    render(<DashboardScreen />);
    const items = screen.getAllByTestId('dashboard-category');
    expect(items.map((i) => i.textContent)).toEqual(['Food', '-']);
    fireEvent.click(items[0]!);
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
  });

  it('opens a banner with products on the first product, and ignores one without', () => {
    session();
    c.bannerList = [BannerData.fromJson({ title: 'none', mobile_image: 'https://cdn.test/b1.svg' }), BannerData.fromJson({ title: 'deal', mobile_image: 'https://cdn.test/b2.svg', product: [{ id: 42 }, { id: 7 }] })];
    render(<DashboardScreen />);
    const [empty, deal] = screen.getAllByTestId('dashboard-banner');
    fireEvent.click(empty!);
    // Still the route from the setup, so the banner without products navigated nowhere.
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    fireEvent.click(deal!);
    expect(navigation.currentRoute).toBe(RouteNames.buyerProductDetailScreenRoute);
    // The banner holds products 42 and 7, and just the first id is passed on.
    expect(navigation.stack.at(-1)?.arguments).toEqual([42]);
  });

  it('opens the general search from anywhere on the search bar, its icons included', () => {
    session();
    render(<DashboardScreen />);
    const bar = screen.getByTestId('dashboard-search');
    expect(within(bar).getByRole('textbox').hasAttribute('disabled')).toBe(true);
    // The click lands on the icons inside the bar and has to bubble up to the bar's own handler.
    fireEvent.click(bar.querySelector('.dash-search-icons')!);
    expect(navigation.currentRoute).toBe(RouteNames.generalSearchScreenRoute);
  });

  it('shows the loading sign, never the no-result display, while a first page is on its way or a reload waits', async () => {
    session();
    c.initTabController();
    // The list request stays unanswered until release is called, which keeps the loading state
    // still long enough to check.
    const release = hold('/public-product-list');
    render(<DashboardScreen />);
    // The void makes the callback return nothing, so act does not wait for a request that is still
    // held.
    act(() => void c.getPublicProductList({ showGifLoading: false }));
    expect([screen.queryByTestId('list-loading') !== null, screen.queryByTestId('no-result')]).toEqual([true, null]);
    act(() => c.onTabBarTapped(1));
    expect([screen.queryByTestId('list-loading') !== null, screen.queryByTestId('no-result')]).toEqual([true, null]);
    release();
    await waitFor(() => expect(c.newReleaseProductList.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // Another region: the old products go and the loading sign stands until the collapsed reload.
    vi.useFakeTimers();
    // Under fake timers the delayed reload does not start by itself, so the state between clearing
    // and reloading can be read.
    await act(() => c.reloadForNewCountry());
    expect([screen.queryByTestId('list-loading') !== null, c.newReleaseProductList]).toEqual([true, []]);
    act(() => void c.lists.newRelease.refresh());
    expect(screen.queryByTestId('no-result')).toBeNull();
  });

  it('shows the no-result display once an empty first page came', async () => {
    session();
    c.initTabController();
    // Answers with a page without rows, so the list counts as loaded and yet has nothing to draw.
    capture('/public-product-list', listPage([], 1, 1));
    render(<DashboardScreen />);
    await act(() => c.getPublicProductList({ showGifLoading: false }));
    expect(screen.getByTestId('no-result')).toBeTruthy();
  });

  it('draws a card with its price rule, badge and heart, and flips the heart on a like', async () => {
    session({ loggedIn: true });
    // A selling price of zero gives way to the original price, so '120.5' is shown as 120.50, and
    // the discount of '15.5' loses its fraction to read 15%.
    const product = ProductList.fromJson({ product_id: 5, product_name: 'Tea', shop_name: 'Kopi', selling_price: '0', original_price: '120.5', discount_percentage: '15.5', is_favourite: 0 });
    // Replaces the request behind the heart with one that succeeds, so the like is kept.
    c.setFavouriteList = async () => true;
    render(<ProductCard product={product} width={160} onTap={openProduct} onHeartTap={(p) => void c.toggleFavourite(p)} />);
    const card = screen.getByTestId('product-card');
    expect(within(card).getByTestId('product-price').textContent).toBe('120.50 USD');
    expect(within(card).getByTestId('product-badge').textContent).toBe('15%');
    // No picture: the quiet placeholder, not the error of a picture that failed.
    expect(within(card).getByTestId('network-image-placeholder')).toBeTruthy();
    // The async act lets the promises started by the like settle before the heart is read.
    await act(async () => {
      fireEvent.click(within(card).getByTestId('product-heart'));
    });
    expect(within(card).getByTestId('product-heart').getAttribute('aria-pressed')).toBe('true');
    // The tap on the heart must not open the product as well.
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    // The card opens through its one button, named by the product; the heart is not inside it.
    const open = within(card).getByRole('button', { name: 'Tea' });
    expect(open.contains(within(card).getByTestId('product-heart'))).toBe(false);
    fireEvent.click(open);
    expect(navigation.stack.at(-1)?.arguments).toEqual([5]);
  });
});
