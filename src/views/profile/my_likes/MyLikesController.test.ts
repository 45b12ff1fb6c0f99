// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, listPage, loadingOpen, pages, refuse, signIn, snackBars } from '../../../test/kit';
import { ProductList } from '../../../core/models/ProductList';
import { MyLikesController } from './MyLikesController';

const LIST = '/user/get-favourite-product';
const LIKE = '/user/set-favourite-product';

/**
 * Runs onInit but not onReady, which would load page 1 at once. Each test therefore starts the
 * first load itself and can install its captures and holds around it.
 */
function open(): MyLikesController {
  void navigation.toNamed(RouteNames.myLikesScreenRoute);
  const c = new MyLikesController();
  c.onInit();
  return c;
}

const ids = (c: MyLikesController) => c.productList.map((p) => p.productId);
const scrollToEnd = (c: MyLikesController) => c.scrollController!.report(1000, 1000);
/**
 * Ids run upwards from the first number: products(20, 2) gives 20 and 21. Every row says
 * is_favourite 0, although the controller shows the products of this list as liked.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ product_id: from + i, product_name: `P${from + i}`, is_favourite: 0 }));

beforeEach(async () => {
  await freshApp();
  signIn('buyer');
});

describe('loading', () => {
  it('asks page 1 with the category list and no name, and shows every heart filled', async () => {
    const seen = capture(LIST);
    const c = open();
    c.onReady();
    await vi.waitFor(() => expect(c.productList).toHaveLength(10));
    expect(seen[0]).toEqual({ body: { page: 1, dropdown: ['all_active_category'] }, hasToken: true });
    // fetchPage sets each accepted row to liked, so the heart does not depend on the flag in the
    // answer.
    expect(c.productList.every((p) => p.isFavourite === 1)).toBe(true);
    expect(c.lastPage).toBe(3);
    await vi.waitFor(() => expect(loadingOpen()).toBe(false));
  });

  // The three requests show which text is used when. Page 2 goes out with "tea", the text
  // remembered from page 1, although the field already holds "coffee". The refresh asks for page 1
  // again, reads the field and so sends "coffee".
  it('sends the searched text with the next pages and a refresh, not what was typed since', async () => {
    const seen = capture(LIST, (body) => listPage(products(Number(body.page) * 10, 2), Number(body.page), 3));
    const c = open();
    c.searchTextController.setText('tea');
    c.updateFilterParam();
    await vi.waitFor(() => expect(c.productList).toHaveLength(2));
    c.searchTextController.setText('coffee');
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.productList).toHaveLength(4));
    await c.onRefresh();
    expect(seen.map((r) => [r.body.page, r.body.product_name])).toEqual([
      [1, 'tea'],
      [2, 'tea'],
      [1, 'coffee'],
    ]);
  });

  // Page 2 of the old search is held back while a new page 1 loads. Its late answer belongs to an
  // outdated request, so fetchPage returns null, and neither the rows nor pageIndex may change.
  it('drops a next page that a search overtook', async () => {
    const release = hold(LIST, (body) => body.page === 2);
    const c = open();
    await c.getFavouriteList();
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    c.searchTextController.setText('breakfast');
    await c.getFavouriteList();
    // Taken before the release, so the comparison afterwards shows whether the late page added
    // anything.
    const found = ids(c);
    expect(found.length).toBeGreaterThan(0);
    release();
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(ids(c)).toEqual(found);
    expect(c.productList.every((p) => p.productName?.toLowerCase().includes('breakfast'))).toBe(true);
    expect(c.pageIndex).toBe(1);
  });

  it('asks a failed next page again on the next scroll, and reports the refusal', async () => {
    const alerts = snackBars();
    // The second request alone is refused. A refused page must not advance the list, so the next
    // scroll asks for page 2 again: requests 1, 2, 2, and two rows from each accepted page make
    // four.
    const seen = capture(LIST, (body, n) => (n === 2 ? { status: false, message: 'Busy', error: 'Try later' } : listPage(products(Number(body.page) * 10, 2), Number(body.page), 3)));
    const c = open();
    await c.getFavouriteList();
    scrollToEnd(c);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The refused load has to finish first, so that the second scroll meets an idle list.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.productList).toHaveLength(4));
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(alerts).toEqual([{ title: 'Busy', errorMessages: 'Try later' }]);
  });

  it('keeps a later page from repeating a product already shown', async () => {
    // Page 1 brings ids 1 to 3 and page 2 brings 3 to 5. Id 3 is already listed and is filtered
    // out of the later page, which leaves five rows and not six.
    capture(LIST, (body) => listPage(body.page === 1 ? products(1, 3) : products(3, 3), Number(body.page), 2));
    const c = open();
    await c.getFavouriteList();
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.productList).toHaveLength(5));
    expect(ids(c)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('unliking', () => {
  it('takes off exactly the two cards whose unlikes were answered in reverse order', async () => {
    const c = open();
    await c.getFavouriteList();
    const before = ids(c);
    const [a, b] = [c.productList[2]!, c.productList[4]!];
    // Each hold matches one product id, so the two answers can be released independently and in
    // reverse order.
    const releaseA = hold(LIKE, (body) => (body.product_id as number[])[0] === a.productId);
    const releaseB = hold(LIKE, (body) => (body.product_id as number[])[0] === b.productId);
    const seen = capture(LIKE);
    const first = c.unlike(a);
    const second = c.unlike(b);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Both hearts are already empty while neither call has been answered; the cards themselves
    // stay until their own answer arrives.
    expect([a.isFavourite, b.isFavourite]).toEqual([0, 0]);
    releaseB();
    await second;
    // Removal filters the current rows by product id, so a card that left earlier cannot shift the
    // choice of the next one.
    expect(ids(c)).toEqual(before.filter((id) => id !== b.productId));
    releaseA();
    await first;
    expect(ids(c)).toEqual(before.filter((id) => id !== a.productId && id !== b.productId));
    expect(seen.map((r) => r.body)).toEqual([
      { status: 0, product_id: [a.productId] },
      { status: 0, product_id: [b.productId] },
    ]);
  });

  it('ignores a second tap while the unlike runs, and keeps a refused card with its heart filled again', async () => {
    const alerts = snackBars();
    const c = open();
    await c.getFavouriteList();
    const p = c.productList[0]!;
    refuse(LIKE, () => true, { message: 'Not now', error: { product_id: ['Locked'] } });
    const seen = capture(LIKE);
    const first = c.unlike(p);
    // The second call returns without a request while the first is running. Its own accepted flag
    // stays false, so it takes no card off either.
    await c.unlike(p);
    await first;
    expect(seen).toHaveLength(1);
    // The same object is still first in the list, with its heart set back to 1 after the refusal.
    expect([c.productList[0], p.isFavourite]).toEqual([p, 1]);
    expect(alerts).toEqual([{ title: 'Not now', errorMessages: { product_id: ['Locked'] } }]);
  });

  it('opens the product page with [product_id] from a card', () => {
    open().openProduct(ProductList.fromJson({ product_id: 7 }));
    expect(pages().at(-1)).toBe(RouteNames.buyerProductDetailScreenRoute);
    expect(navigation.stack.at(-1)!.arguments).toEqual([7]);
  });
});

it('forgets the previous account\'s likes and drops its late page', async () => {
  const release = hold(LIST, (body) => body.page === 2);
  const c = open();
  await c.getFavouriteList();
  scrollToEnd(c);
  await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
  // The reset comes while page 2 is still held. When that answer arrives, its request is no longer
  // current, so its rows must not appear in the emptied list.
  c.onAccountChanged();
  release();
  await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
  expect(c.productList).toEqual([]);
});
