// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../../base/Navigator';
import { UserManager } from '../../../../core/manager/UserManager';
import { capture, freshApp, hold, holdLock, loadingOpen, lockIdle, overlayOf, refuse, signIn, type Notices } from '../../../../test/kit';
import { SellerDashboardViewAllController } from './SellerDashboardViewAllController';
import { TopProductsSortMenu } from './SellerDashboardViewAllOverlays';

const PATH = '/get-dashboard';

let notices: Notices;

/**
 * Runs onInit but not onReady, so no page 1 is queued and each test decides when the first request
 * goes out.
 */
function open(): SellerDashboardViewAllController {
  const c = new SellerDashboardViewAllController();
  c.onInit();
  return c;
}

/**
 * Gives back no promise for the page it sets off, so callers wait on the requests seen or on
 * isLoadingMore.
 */
const scrollToEnd = (c: SellerDashboardViewAllController) => c.scrollController!.report(1000, 1000);
const pagesAsked = (seen: { body: Record<string, unknown> }[]) => seen.map((r) => r.body.page);

// The controller reads isSeller at each fetch; true here is why the expected bodies carry
// is_seller_portal '1'.
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
  UserManager.instance.isSeller = true;
});

describe('opening', () => {
  it('queues page 1 by sales behind earlier work, with the loading dialog, and no empty search', async () => {
    const seen = capture(PATH);
    const c = open();
    // The lock is taken before onReady, so the queued load cannot start and the empty request list
    // below proves that it waits its turn.
    const release = await holdLock();
    c.onReady();
    expect(seen).toEqual([]);
    release();
    await lockIdle();
    await vi.waitFor(() => expect(c.productList).toHaveLength(10));
    expect(seen.map((r) => r.body)).toEqual([{ is_seller_portal: '1', page: 1, type: 'sales' }]);
    const sold = c.productList.map((p) => p.totalQuantity ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...sold].sort((a, b) => b - a)).toEqual(sold);
    expect([c.lastPage, loadingOpen()]).toEqual([4, false]);
  });
});

describe('paging, search and sort', () => {
  it('keeps the search and sort of page 1 for the next pages, even after the field changed', async () => {
    const seen = capture(PATH);
    const c = open();
    c.searchTextController.setText('a');
    await c.getDashboard();
    // Only a load of page 1 copies the field into the list's key, so 'zzz' must not reach page 2.
    c.searchTextController.setText('zzz');
    scrollToEnd(c);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await lockIdle();
    expect(seen.map((r) => r.body)).toEqual([
      { is_seller_portal: '1', page: 1, product_name: 'a', type: 'sales' },
      { is_seller_portal: '1', page: 2, product_name: 'a', type: 'sales' },
    ]);
  });

  it('drops page 2 when a sort from the menu overtakes it', async () => {
    const release = hold(PATH, (b) => b.page === 2);
    const seen = capture(PATH);
    const c = open();
    await c.getDashboard();
    scrollToEnd(c);
    await vi.waitFor(() => expect(pagesAsked(seen)).toEqual([1, 2]));
    // Not awaited yet: the call settles only once the menu closes, which the next line brings
    // about.
    const sorted = c.openSortMenu({ bottom: 60, right: 380 });
    navigation.remove(await overlayOf(TopProductsSortMenu), 'stock');
    await sorted;
    // Page 2 is let go only after the stock list was asked for, so it arrives as an outdated
    // request and fetchPage answers null for it.
    release();
    await lockIdle();
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect(seen.map((r) => [r.body.page, r.body.type])).toEqual([
      [1, 'sales'],
      [2, 'sales'],
      [1, 'stock'],
    ]);
    // Ten rows, not twenty: the late page 2 was not appended to the newly sorted page 1.
    expect(c.productList).toHaveLength(10);
    const stock = c.productList.map((p) => p.stock ?? 0);
    expect([...stock].sort((a, b) => b - a)).toEqual(stock);
    expect([c.pageIndex, c.sortType]).toEqual([1, 'stock']);
  });

  it('asks a failed page 3 again on the next scroll, after telling the user once', async () => {
    refuse(PATH, (b) => b.page === 3, { message: 'Busy', error: 'Try later' });
    const seen = capture(PATH);
    const c = open();
    await c.getDashboard();
    // Page 1 gave 10 rows. The first scroll adds page 2 for 20, the second has page 3 refused and
    // stays at 20, the third asks page 3 again and reaches 30.
    for (const rows of [20, 20, 30]) {
      scrollToEnd(c);
      await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
      await lockIdle();
      expect(c.productList).toHaveLength(rows);
    }
    expect(pagesAsked(seen)).toEqual([1, 2, 3, 3]);
    expect(notices.modal).toMatchObject([{ title: 'Busy', errorMessages: 'Try later' }]);
    // The refusal returns early from fetchPage, yet its finally block still ends the loading
    // state.
    expect(c.state).toBe('OK');
  });

  it('a closed menu sorts nothing', async () => {
    const seen = capture(PATH);
    const c = open();
    const sorted = c.openSortMenu({ bottom: 60, right: 380 });
    // Closing without a value makes openSortMenu return before it touches sortType or loads.
    navigation.remove(await overlayOf(TopProductsSortMenu));
    await sorted;
    expect([seen, c.sortType]).toEqual([[], 'sales']);
  });
});

describe('failures and another account', () => {
  it('keeps the rows after an answer that does not read, in a snack bar', async () => {
    // The first answer reads well; the second has a number where total_price must be a text, so
    // parsing throws inside fetchPage, which reports it and answers null.
    capture(PATH, (_b, n) => (n === 1 ? { data: { product_list: [{ product_name: 'Tea' }] } } : { data: { product_list: [{ total_price: 3 }] } }));
    const c = open();
    await c.getDashboard();
    expect(await c.getDashboard()).toBe(false);
    expect(c.productList.map((p) => p.productName)).toEqual(['Tea']);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: '"total_price" is not a text' }]);
  });

  it('drops the rows and the page on its way when the account changes', async () => {
    const release = hold(PATH, (b) => b.page === 2);
    const c = open();
    await c.getDashboard();
    scrollToEnd(c);
    // The account changes while page 2 is still held, so its answer comes after the list was reset
    // and must not bring rows back.
    await UserManager.instance.logout();
    release();
    await lockIdle();
    expect([c.productList, c.products.isLoadingMore]).toEqual([[], false]);
  });
});
