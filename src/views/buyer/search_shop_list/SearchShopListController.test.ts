// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, listPage, openDialogs, signIn, snackBars } from '../../../test/kit';
import { SearchShopListArg } from './models/SearchShopListArg';
import { Shop } from './models/Shop';
import { SearchShopListController } from './SearchShopListController';
import { sellerProductListArgOf } from './ShopExit';

const PATH = '/user/shop-list';

/**
 * Opens the route and builds a controller by hand with the same checked argument. It runs onInit
 * but not onReady, so this controller sends no search until the test calls for one, and the
 * captured requests can be counted from 1.
 */
async function open(argument?: unknown): Promise<SearchShopListController> {
  const name = RouteNames.searchShopListScreenRoute;
  void navigation.toNamed(name, { arguments: await checkedArgument(name, argument) });
  const c = new SearchShopListController(await checkedArgument(name, argument));
  c.onInit();
  return c;
}

/**
 * Rows as the server would send them, numbered from a start: shops(10, 2) gives "Shop 10" and
 * "Shop 11", so a name tells which answer a row came from.
 */
const shops = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ shop_name: `Shop ${from + i}` }));
const names = (c: SearchShopListController) => c.shopList.map((s) => s.shopName);
const scrollToEnd = (c: SearchShopListController) => c.scrollController!.report(1000, 1000);

beforeEach(async () => {
  await freshApp();
  signIn('buyer');
});

describe('start', () => {
  // The third case is a plain object, not an instance of the argument class, so it counts as no
  // argument. The expected bodies hold neither an empty shop_name nor the null ordering fields,
  // although the parameter's toJson lists them.
  it.each([
    ['a search text', new SearchShopListArg('tea'), 'tea', { shop_name: 'tea', limit: 15, page: 1 }],
    ['a null search text', new SearchShopListArg(null), '', { limit: 15, page: 1 }],
    ['another kind of argument', { searchText: 'x' }, '', { limit: 15, page: 1 }],
  ])('with %s prefills the field and searches page 1', async (_label, argument, text, body) => {
    const seen = capture(PATH, listPage([], 1, 1));
    const c = await open(argument);
    c.onReady();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(c.searchBarTextController.text).toBe(text);
    expect(seen[0]).toEqual({ body, hasToken: true });
    // The loading dialog has to be gone once the answer is in; fetchPage hides it in its finally
    // block.
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
  });
});

describe('paging against the sandbox', () => {
  it('appends the next page once per scroll to the end and stops at the last page', async () => {
    const seen = capture(PATH);
    const c = await open();
    c.searchBarTextController.setText('Bangkok');
    expect(await c.searchShopList()).toBe(true);
    // 26 shops at 15 a page make two pages, the second with 11.
    expect([c.shopList.length, c.lastPage]).toEqual([15, 2]);
    scrollToEnd(c);
    // The second report comes while page 2 is still under way and must not ask for it again.
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(c.shopList.length).toBe(26);
    expect(c.shopList.every((s) => s.shopName?.endsWith('Bangkok'))).toBe(true);
    // Page 2 was the last, so this scroll sends nothing and the request list below stays at two.
    scrollToEnd(c);
    expect(seen.map((r) => r.body)).toEqual([
      { shop_name: 'Bangkok', limit: 15, page: 1 },
      { shop_name: 'Bangkok', limit: 15, page: 2 },
    ]);
    expect(openDialogs()).toEqual([]);
  });

  it('never pages when the answer has one page or no paging block', async () => {
    // The second argument is the request's number: the first answer announces one page, the second
    // has no paging block at all.
    const seen = capture(PATH, (_b, n) => (n === 1 ? listPage(shops(1, 2), 1, 1) : { data: { list: shops(3, 1) } }));
    const c = await open();
    await c.searchShopList();
    scrollToEnd(c);
    // Page 1 replaces the rows instead of adding to them, so just "Shop 3" is left.
    await c.searchShopList({ pageIndex: 1 });
    scrollToEnd(c);
    expect(seen).toHaveLength(2);
    expect([names(c), c.lastPage]).toEqual([['Shop 3'], 1]);
  });
});

describe('failures', () => {
  it('asks a failed next page again on the next scroll, silently', async () => {
    const alerts = snackBars();
    // Request 2 is refused; the others answer for the page they were asked for, page 1 with shops
    // 10 and 11, page 2 with 20 and 21.
    const seen = capture(PATH, (body, n) => (n === 2 ? { status: false, error: 'busy' } : listPage(shops(Number(body.page) * 10, 2), Number(body.page), 3)));
    const c = await open();
    await c.searchShopList();
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    // A refused page does not move the index, which is why the next scroll asks for page 2 again.
    expect(c.pageIndex).toBe(1);
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.shopList).toHaveLength(4));
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(names(c)).toEqual(['Shop 10', 'Shop 11', 'Shop 20', 'Shop 21']);
    expect(alerts).toEqual([]);
  });

  it('reports an answer that does not read and keeps the list', async () => {
    const alerts = snackBars();
    // The number 42 stands where a text is read, so reading throws inside fetchPage. That is
    // reported as a snack bar, and the load counts as not taken in.
    capture(PATH, (_b, n) => (n === 1 ? listPage(shops(1, 1), 1, 1) : { data: { list: [{ shop_name: 42 }] } }));
    const c = await open();
    await c.searchShopList();
    expect(await c.searchShopList()).toBe(false);
    expect(names(c)).toEqual(['Shop 1']);
    expect(alerts).toEqual([{ title: 'Attention Required', message: '"shop_name" is not a text' }]);
    expect(openDialogs()).toEqual([]);
  });

  it('drops the answer of a next page that a new search overtook', async () => {
    let release!: () => void;
    // Holds back the answer for page 2 until release is called, so the new search can finish
    // first.
    const held = new Promise<void>((r) => (release = r));
    const seen = capture(PATH, async (body) => {
      if (body.page === 2) await held;
      // Each request gets its own shop number: 20 for page 2, 90 for a search with a name, 1 for
      // the first empty search.
      return listPage(shops(body.page === 2 ? 20 : body.shop_name ? 90 : 1, 1), Number(body.page), 3);
    });
    const c = await open();
    await c.searchShopList();
    scrollToEnd(c);
    await vi.waitFor(() => expect(seen.map((r) => r.body.page)).toEqual([1, 2]));
    c.searchBarTextController.setText('new');
    await c.searchShopList();
    // Page 2 of the old search now answers with "Shop 20", after the new list is in place; neither
    // the rows nor the index may change.
    release();
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(names(c)).toEqual(['Shop 90']);
    expect(c.pageIndex).toBe(1);
  });
});

describe('the way out to a shop', () => {
  it('passes the shop name (empty when absent) and the shop fields as the product record', async () => {
    // No shop_name is given, so the name is null in the shop. The route argument turns it into an
    // empty text, while the product record keeps the null.
    const shop = Shop.fromJson({ location: 'Penang', contact_us: [{ name: 'email', value: 'a@b.c' }], seller_branch: { '3': [] } });
    const arg = sellerProductListArgOf(shop);
    expect(arg.shopName).toBe('');
    expect(arg.productId).toBeNull();
    expect(arg.productDetail).toMatchObject({ shopName: null, location: 'Penang', contactUs: shop.contactUs, sellerBranch: shop.sellerBranch });
  });
});
