// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { REQUEST_LIMIT_MS } from '../../../base/networking/Api';
import { container } from '../../../base/Container';
import { navigation, withName } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { loadedRoutes } from '../../../test/loadedTables';
import { reloadRememberedProduct } from '../../entry/shared/productReturn';
import { capture, freshApp, hold, loadingOpen, openDialogs, refuse, signIn, snackBars } from '../../../test/kit';
import { RegisterLoginController } from '../../entry/register_login/RegisterLoginController';
import { ReservationList } from '../my_reservation/models/ReservationList';
import { BuyerProductDetailController, type BottomBar } from './BuyerProductDetailController';
import './ProductDetailBinding';

/**
 * Ids whose records read "sold-out", one with stock 0 and one with stock 3. isSoldOut needs both
 * the status and a stock of 0, so the pair shows that the status alone does not empty the bar.
 */
const SOLD_OUT = 143;
const SOLD_OUT_WITH_STOCK = 146;

/**
 * Builds the controller by hand and runs its lifecycle in order, onInit before onReady. onReady
 * starts the load at once, so the session and any capture, hold or refusal meant for that first
 * request must be set before this call.
 */
function open(argument: unknown): BuyerProductDetailController {
  void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute as string, { arguments: argument });
  const c = new BuyerProductDetailController(argument);
  c.onInit();
  c.onReady();
  return c;
}

/**
 * Waits for the first product only: on a page that already holds one it passes at once, and where
 * the load fails it runs into the wait's time limit.
 */
const loaded = (c: BuyerProductDetailController) => vi.waitFor(() => expect(c.productDetail).not.toBeNull());

beforeEach(async () => {
  await freshApp();
});

type Who = 'guest' | 'buyer' | 'v2 guest' | 'v2 user' | 'seller';

/**
 * Must run before open, because onReady reads the session once to choose the request and to decide
 * what the argument's second element means. A plain guest needs no step, and "v2 guest" gets the
 * second layout without signing in.
 */
function as(who: Who): void {
  if (who === 'buyer') signIn('buyer');
  if (who === 'v2 user') signIn('reserver');
  if (who === 'v2 guest') UserManager.instance.isDashboardV2 = true;
  if (who === 'seller') {
    signIn('seller');
    UserManager.instance.isSeller = true;
    capture('/inventory/seller-product-detail', { data: { product_id: 102, stock: 5, status_name: 'active' } });
  }
}

describe('the bottom bar', () => {
  // The controller accepts the third element only if it is a ReservationList instance; a plain
  // object with the same fields would be ignored.
  const reservation = ReservationList.fromJson({ id: 1, product_id: 102, quantity: 2, reserve_date: '03/04/2026 00:00:00' });
  // Columns are label, session, route argument, expected bar and whether a product arrives. For a
  // non-seller the second element sets isShowReserve only if it is a boolean: [102, null] leaves
  // it true and gives "reserve", while false gives "none". For a seller the same element means
  // preview.
  it.each<[string, Who, unknown, BottomBar, boolean]>([
    ['seller preview', 'seller', [102, true], 'close', true],
    ['seller, not a preview', 'seller', [102], 'buyer', true],
    ['second layout, guest', 'v2 guest', [102], 'reserve', true],
    ['second layout, user', 'v2 user', [102], 'reserve', true],
    ['second layout, user, second element null', 'v2 user', [102, null], 'reserve', true],
    ['second layout, from the reservation list', 'v2 user', [102, false, reservation], 'none', true],
    ['buyer, loaded', 'buyer', [102], 'buyer', true],
    ['buyer, "sold-out" with stock 0', 'buyer', [SOLD_OUT], 'none', true],
    ['buyer, "sold-out" with stock 3', 'buyer', [SOLD_OUT_WITH_STOCK], 'buyer', true],
    ['buyer, nothing loaded', 'buyer', [999999], 'none', false],
    ['guest', 'guest', [102], 'guest', true],
  ])('%s', async (_label, who, argument, bar, loads) => {
    as(who);
    const c = open(argument);
    // Id 999999 brings no product, so waiting for one would never end; the closed loading overlay
    // marks the end of that load instead.
    if (loads) await loaded(c);
    else await vi.waitFor(() => expect(loadingOpen()).toBe(false));
    expect(c.bottomBar).toBe(bar);
  });

  it('is empty while the product of a signed-in buyer is on its way', async () => {
    signIn('buyer');
    // The answer stays back until release is called, so the first check sees a page that has read
    // its argument but has a null productDetail, which is "none" for a signed-in buyer.
    const release = hold('/inventory/product-detail');
    const c = open([102]);
    expect(c.bottomBar).toBe('none');
    release();
    await loaded(c);
    expect(c.bottomBar).toBe('buyer');
  });
});

describe('start', () => {
  it.each<[string, Who, string, boolean]>([
    ['a guest', 'guest', '/public-product-detail', false],
    ['a buyer', 'buyer', '/inventory/product-detail', true],
    ['a seller', 'seller', '/inventory/seller-product-detail', true],
  ])('loads the product of %s through its path with the id alone', async (_label, who, path, hasToken) => {
    as(who);
    const seen = capture(path);
    const c = open([102]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The whole body is compared, so a flag or reservation sent along with the id would fail here.
    expect(seen[0]).toEqual({ body: { product_id: 102 }, hasToken });
    expect(c.productId).toBe(102);
  });

  it('loads nothing without a list, and keeps the reservation of a three-element argument', async () => {
    const seen = capture('/public-product-detail');
    const none = open(undefined);
    expect(none.productId).toBeNull();
    signIn('reserver');
    const reservation = new ReservationList();
    const withReservation = open([102, false, reservation]);
    expect([withReservation.reservation, withReservation.isShowReserve]).toEqual([reservation, false]);
    await loaded(withReservation);
    // The second page loads through the signed-in path, so this count concerns the page opened
    // without a list. Waiting for the second load first gives a stray public request time to show
    // up.
    expect(seen).toHaveLength(0);
  });
});

describe('the loaded product', () => {
  it('keeps the record and its map links, and the stepper stays within 1 and the stock', async () => {
    signIn('buyer');
    const c = open([SOLD_OUT_WITH_STOCK]);
    await loaded(c);
    expect(c.locationLinks.map((l) => l.locationName)).toEqual(['google', 'waze', 'amap']);
    c.decrementQuantity();
    expect(c.quantity).toBe(1);
    // With stock 3 the quantity goes 1, 2, 3 and the last two presses change nothing.
    for (let i = 0; i < 5; i++) c.incrementQuantity();
    expect(c.quantity).toBe(3);
  });

  it('at stock 0 keeps quantity 1 and "+" does nothing', async () => {
    signIn('buyer');
    // Stock 0 with status "active" is not sold out, so the bar stays "buyer". The "+" tests 1 < 0
    // and leaves the quantity at its floor of 1.
    capture('/inventory/product-detail', { data: { product_id: 5, stock: 0, status_name: 'active' } });
    const c = open([5]);
    await loaded(c);
    c.incrementQuantity();
    expect([c.quantity, c.isSoldOut, c.bottomBar]).toEqual([1, false, 'buyer']);
  });

  it.each([
    ['a refusal shows its message over its error', { message: 'Not found', error: 'No such product' }, { title: 'Not found', errorMessages: 'No such product' }],
    ['a refusal without an error shows no text of its own', { message: 'Not found' }, { title: 'Not found' }],
  ])('%s and keeps what the page showed', async (_label, body, shown) => {
    signIn('buyer');
    const alerts = snackBars();
    const c = open([102]);
    await loaded(c);
    // Set after the first load, so only the second request is refused. The refused answer returns
    // before applyProduct, which is why product 102 is still there.
    refuse('/inventory/product-detail', () => true, body);
    expect(await c.getProductDetail(102)).toBe(false);
    expect(alerts.at(-1)).toMatchObject(shown);
    expect(c.productDetail?.productId).toBe(102);
    expect(openDialogs()).toEqual([]);
  });

  it('an answer that does not read is told as "Attention Required" with its text', async () => {
    const alerts = snackBars();
    // The id is a string here, so reading the record throws. loadProduct catches that, closes the
    // loading overlay and reports it as a snack bar, leaving productDetail null.
    capture('/public-product-detail', { data: { product_id: '102' } });
    const c = open([102]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.title).toBe('Attention Required');
    expect(String(alerts[0]!.message)).toContain('product_id');
    expect(c.productDetail).toBeNull();
    expect(loadingOpen()).toBe(false);
  });

  it('a time-out shows the network-error text under "Attention Required"', async () => {
    const alerts = snackBars();
    // Faked before open so that the request's time limit is set on the fake clock; advancing by
    // REQUEST_LIMIT_MS then ends the hanging request without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath('/public-product-detail', { hang: true });
    const c = open([102]);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Attention Required' });
    expect(alerts[0]!.message).toBeTruthy();
    expect([c.productDetail, loadingOpen()]).toEqual([null, false]);
  });

  it('an earlier load answering last changes nothing', async () => {
    signIn('buyer');
    // Only the request for 101 is held. It has serial 1 and the load of 104 has serial 2, so when
    // 101 answers last its serial no longer matches and the answer is dropped.
    const release = hold('/inventory/product-detail', (b) => b.product_id === 101);
    const c = open([101]);
    await c.getProductDetail(104);
    release();
    await vi.waitFor(() => expect(loadingOpen()).toBe(false));
    expect([c.productDetail?.productId, c.productId]).toEqual([104, 104]);
  });
});

describe('leaving the page', () => {
  it('"Pay Now" opens check-out with the quantity and the product id', async () => {
    signIn('buyer');
    const c = open([102]);
    await loaded(c);
    c.incrementQuantity();
    c.payNow();
    expect(navigation.currentRoute).toBe(RouteNames.buyerProductPurchaseScreenRoute);
    // Quantity comes first, then the product id.
    expect(navigation.stack.at(-1)!.arguments).toEqual([2, 102]);
  });

  it.each([
    ['"Login"', (c: BuyerProductDetailController) => c.login(), 0],
    ['"Sign Up"', (c: BuyerProductDetailController) => c.signUp(), 1],
    ['"Reserve Now" of a guest', (c: BuyerProductDetailController) => c.navigateReserveVoucher(), 0],
  ])('%s remembers the product and opens the login page on its tab', async (_label, tap, tab) => {
    UserManager.instance.isDashboardV2 = true;
    const entry = new RegisterLoginController();
    // The login step looks this controller up in the container to set its tab, so it has to be
    // registered before the tap.
    container.put(RegisterLoginController, entry, { permanent: true });
    const c = open([102]);
    // The id remembered for after the login is taken from the loaded product, so tapping earlier
    // would store null.
    await loaded(c);
    // The tab and the route change only after the product id has been stored, hence the await.
    await tap(c);
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
    expect(UserManager.instance.productId).toBe(102);
    expect(entry.tabController.index).toBe(tab);
  });
});

describe('product pages on the stack', () => {
  const PRODUCT = RouteNames.buyerProductDetailScreenRoute;
  // The real route table with pages that draw nothing: bindings and argument checks run as in the app.
  beforeEach(async () => navigation.setRoutes(await loadedRoutes()));
  // Looks the controller up afresh on each call, so the result follows the stack: keep it in a
  // variable to hold on to one page's controller.
  const top = () => container.find(BuyerProductDetailController);

  // A goes to quantity 3 while B starts at 1. After going back, check-out gets [3, 101], and the
  // two recorded requests show that returning to A loads nothing again.
  it('B opened over A keeps its own controller; back on A shows A, and "Pay Now" sells A with its quantity', async () => {
    signIn('buyer');
    const seen = capture('/inventory/product-detail');
    void navigation.toNamed(PRODUCT, { arguments: [101] });
    const a = top();
    await loaded(a);
    a.incrementQuantity();
    a.incrementQuantity();
    void navigation.toNamed(PRODUCT, { arguments: [104] });
    const b = top();
    expect(b).not.toBe(a);
    await loaded(b);
    expect([b.productDetail?.productId, b.quantity]).toEqual([104, 1]);
    navigation.back();
    expect(top()).toBe(a);
    expect(a.productDetail?.productId).toBe(101);
    a.payNow();
    expect(navigation.stack.at(-1)).toMatchObject({ name: RouteNames.buyerProductPurchaseScreenRoute, arguments: [3, 101] });
    expect(seen.map((r) => r.body.product_id)).toEqual([101, 104]);
  });

  it('after a verification, the page opened without an argument shows the remembered product, loaded once', async () => {
    signIn('buyer');
    const seen = capture('/inventory/product-detail');
    await UserManager.instance.setProductId(104);
    void navigation.offNamedUntil(PRODUCT, withName(RouteNames.baseTabBarScreenRoute));
    // Without an argument onReady returns before any load; the short pause lets a wrongly started
    // request appear before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(0);
    // Reaches the page through the reloader that ProductDetailBinding registers on import, which
    // finds the topmost product controller.
    await reloadRememberedProduct(UserManager.instance.productId);
    expect([top().productDetail?.productId, top().productId]).toEqual([104, 104]);
    expect(seen).toHaveLength(1);
  });

  it('a page that left the stack is gone from the container', async () => {
    void navigation.toNamed(PRODUCT, { arguments: [101] });
    await loaded(top());
    navigation.back();
    // maybeFind is used because having no controller is the expected result here.
    expect(container.maybeFind(BuyerProductDetailController)).toBeUndefined();
  });
});
