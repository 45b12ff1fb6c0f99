// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, holdLock, listPage, loadingOpen, openDialogs, settle, signIn, type Notices } from '../../../test/kit';
import { MyVoucherController } from './MyVoucherController';

const PATH = '/purchase/redemption-list';

let notices: Notices;
// Each test starts from a fresh app with a signed-in buyer, since getRedemptionList answers false
// without a request when nobody is logged in.
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

/**
 * onInit has to run here, because it sets up the scroll watchers; without it scrollToEnd would
 * start no page load.
 */
function controller(): MyVoucherController {
  const c = new MyVoucherController();
  c.onInit();
  return c;
}

/**
 * Builds n consecutive ids, so rows(100, 3) carries 100, 101 and 102 and a test can tell from the
 * ids which answer a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_detail_id: from + i, show_status: 'pending' }));
const ids = (list: { orderDetailId: number | null }[]) => list.map((r) => r.orderDetailId);
/**
 * Reports to the tab's own controller with both numbers equal, which stands for a list scrolled to
 * its end.
 */
const scrollToEnd = (c: MyVoucherController, tab: 'available' | 'previous') => c.scrollControllerOf(tab).report(900, 900);

describe('refresh from the centre button', () => {
  it('loads page 1 of both tabs against the sandbox, without a loading dialog', async () => {
    const seen = capture(PATH);
    const c = controller();
    // The promise is kept rather than awaited, so the next check looks for the dialog while the
    // refresh is still running.
    const done = c.onRefresh();
    expect(loadingOpen()).toBe(false);
    await done;
    // The order matters: the used tab is asked only after the available one has succeeded. Only
    // the used tab's body carries order_by.
    expect(seen.map((r) => r.body)).toEqual([
      { page: 1, special_status: 'available' },
      { page: 1, special_status: 'previous', order_by: 'updated_at' },
    ]);
    expect([c.availableList.length, c.previousList.length]).toEqual([10, 10]);
    expect(c.currentLastPageList).toEqual([{ currentPage: 1, lastPage: 3 }, { currentPage: 1, lastPage: 2 }]);
  });

  it('skips the used tab when the available tab fails, and shows the error (else the message) untitled', async () => {
    const seen = capture(PATH, { status: false, message: 'Server busy', error: '' });
    const c = controller();
    await c.onRefresh();
    // One request is enough to prove the stop: the failed page makes getRedemptionList resolve to
    // false, and onRefresh then leaves out the second tab.
    expect(seen).toHaveLength(1);
    expect(notices.snack).toEqual([{ errorMessages: 'Server busy' }]);
  });

  // Two different guards are exercised. The guest is stopped in getRedemptionList, the second
  // layout already in onRefresh.
  it.each([
    ['a guest', () => UserManager.instance.logout()],
    ['an account on the second layout', () => void (UserManager.instance.isDashboardV2 = true)],
  ])('sends nothing for %s', async (_label, arrange) => {
    await arrange();
    const seen = capture(PATH);
    await controller().onRefresh();
    expect(seen).toEqual([]);
  });
});

describe('paging per tab', () => {
  it('pages each tab on its own scroll, once per trigger, and keeps each tab\'s paging when tabs change', async () => {
    const seen = capture(PATH);
    const c = controller();
    await c.onRefresh();
    scrollToEnd(c, 'available');
    // The second report arrives while page 2 is still loading and must not ask for it again; the
    // bodies compared at the end hold page 2 once per tab.
    scrollToEnd(c, 'available');
    await settle();
    c.setCurrentState(1);
    // pageIndex and lastPage follow the selected tab, so after the switch they show the used tab's
    // 1 of 2, although the available tab has already reached page 2.
    expect([c.pageIndex, c.lastPage]).toEqual([1, 2]);
    scrollToEnd(c, 'previous');
    await settle();
    c.setCurrentState(0);
    // Back on the first tab the paging reads 2 of 3 with 20 rows, two pages of 10; the used tab
    // keeps the 15 rows it has gathered.
    expect([c.pageIndex, c.lastPage, c.availableList.length]).toEqual([2, 3, 20]);
    expect(c.previousList).toHaveLength(15);
    expect(seen.slice(2).map((r) => r.body)).toEqual([
      { page: 2, special_status: 'available' },
      { page: 2, special_status: 'previous', order_by: 'updated_at' },
    ]);
  });

  it('a used page in flight when the buyer switches to Available lands in Used only', async () => {
    // Ids tell the sources apart: 100 to 102 for the available tab, 500 and 501 for the used tab's
    // first page, 600 and 601 for its second.
    capture(PATH, (body) => (body.special_status === 'previous' ? listPage(rows(body.page === 1 ? 500 : 600, 2), Number(body.page), 2) : listPage(rows(100, 3), 1, 1)));
    const c = controller();
    await c.onRefresh();
    c.setCurrentState(1);
    // The hold is placed after the refresh and before the scroll, so it catches the used tab's
    // page 2 and nothing earlier.
    const release = hold(PATH, (b) => b.page === 2);
    scrollToEnd(c, 'previous');
    // Waiting for the flag makes sure the page is really in flight before the tab changes.
    await vi.waitFor(() => expect(c.lists.previous.isLoadingMore).toBe(true));
    c.setCurrentState(0);
    // The flag is read through the selected tab's list, so it is false here even though the used
    // tab is still loading.
    expect(c.isLoadingMore).toBe(false);
    release();
    await settle();
    expect(ids(c.availableList)).toEqual([100, 101, 102]);
    expect(ids(c.previousList)).toEqual([500, 501, 600, 601]);
  });

  it('asks a failed page again on the next scroll and clears the spinner meanwhile', async () => {
    // n counts the requests, so the second one, the first try at page 2, fails. Page 1 brings ids
    // 10 and 11, page 2 brings 20 and 21.
    const seen = capture(PATH, (body, n) => (n === 2 ? { status: false, error: 'busy' } : listPage(rows(Number(body.page) * 10, 2), Number(body.page), 3)));
    const c = controller();
    await c.getRedemptionList('available', { showGifLoading: false });
    scrollToEnd(c, 'available');
    await settle();
    // The page index stays at 1 after the failure, which is why the next scroll asks for page 2
    // again instead of skipping to page 3.
    expect([c.isLoadingMore, c.pageIndex]).toEqual([false, 1]);
    expect(notices.snack).toEqual([{ errorMessages: 'busy' }]);
    scrollToEnd(c, 'available');
    await settle();
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(ids(c.availableList)).toEqual([10, 11, 20, 21]);
  });

  it('drops a page answered after its tab was refreshed', async () => {
    let refreshes = 0;
    // Only page 1 raises the counter. The first load gives 100 and 101, the refresh 110 and 111,
    // and page 2 would add 200 and 201 if it were wrongly taken in.
    capture(PATH, (body) => listPage(rows(Number(body.page) * 100 + (body.page === 1 ? refreshes++ : 0) * 10, 2), Number(body.page), 3));
    const c = controller();
    await c.getRedemptionList('available', { showGifLoading: false });
    // Only page 2 is held, so the refresh below can finish its page 1 first and the older request
    // answers last.
    const release = hold(PATH, (b) => b.page === 2);
    scrollToEnd(c, 'available');
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    await c.getRedemptionList('available', { showGifLoading: false });
    release();
    await settle();
    expect(ids(c.availableList)).toEqual([110, 111]);
    // A dropped page is silent too: fetchPage checks isCurrent before it reports anything.
    expect(notices.snack).toEqual([]);
  });

  it('runs next pages under the app-wide lock', async () => {
    const seen = capture(PATH);
    const c = controller();
    await c.onRefresh();
    const release = await holdLock();
    scrollToEnd(c, 'available');
    // The short wait gives an unlocked request time to go out; the count must still be the two
    // from onRefresh.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toHaveLength(2);
    release();
    await settle();
    expect(seen).toHaveLength(3);
  });
});

describe('answers', () => {
  it('an answer that does not read leaves the tab as it was and says why', async () => {
    // The second answer carries an id that is not a number. Reading it throws, so fetchPage
    // reports the error and the rows of the first answer stay.
    capture(PATH, (body, n) => (n === 1 ? listPage(rows(1, 2), 1, 1) : listPage([{ order_detail_id: 'x' }], 1, 1)));
    const c = controller();
    await c.getRedemptionList('available', { showGifLoading: false });
    // This call leaves showGifLoading at its default of true, so the last check also proves that
    // the loading dialog closes after a failure.
    expect(await c.getRedemptionList('available')).toBe(false);
    expect(ids(c.availableList)).toEqual([1, 2]);
    expect(notices.snack[0]).toMatchObject({ title: 'Attention Required' });
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['null pages', { current_page: null, last_page: null }, 1],
    ['no paging block', undefined, 4],
  ])('%s: last page %s', async (_label, pagination, lastPage) => {
    // The first answer sets the last page to 4. A second answer with null pages brings it to 1,
    // while one without a paging block leaves the 4 standing; the rows are replaced in both cases.
    capture(PATH, (_b, n) => (n === 1 ? listPage(rows(1, 1), 1, 4) : { data: { list: rows(5, 1), ...(pagination ? { pagination } : {}) } }));
    const c = controller();
    await c.getRedemptionList('available', { showGifLoading: false });
    await c.getRedemptionList('available', { showGifLoading: false });
    expect([ids(c.availableList), c.lastPage]).toEqual([[5], lastPage]);
  });

  it('pull-to-refresh shows the loading dialog until the page is in', async () => {
    capture(PATH);
    const c = controller();
    const pulled = c.refreshTab('previous');
    // Checked before any await, so the dialog must open in the same turn as the pull.
    expect(loadingOpen()).toBe(true);
    await pulled;
    expect([loadingOpen(), c.previousList.length]).toEqual([false, 10]);
  });
});

describe('account changes', () => {
  it('clears both tabs, their paging and the selected tab, and drops the old account\'s late page', async () => {
    capture(PATH);
    const c = controller();
    await c.onRefresh();
    c.setCurrentState(1);
    // Without a condition the hold catches the next page whatever its number; logout then happens
    // while that page is still out.
    const release = hold(PATH);
    scrollToEnd(c, 'previous');
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    await UserManager.instance.logout();
    release();
    await settle();
    expect([c.availableList, c.previousList, c.currentTabIndex, c.isLoadingMore]).toEqual([[], [], 0, false]);
    // Cleared paging stands at page 1 of 1 for both tabs, not at 0.
    expect(c.currentLastPageList).toEqual([{ currentPage: 1, lastPage: 1 }, { currentPage: 1, lastPage: 1 }]);
  });

  it('a row opens its detail with its order_detail_id', async () => {
    capture(PATH);
    const c = controller();
    await c.onRefresh();
    c.openDetail(c.availableList[0]!);
    expect(navigation.currentRoute).toBe(RouteNames.myVoucherDetailScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toBe(c.availableList[0]!.orderDetailId);
  });
});
