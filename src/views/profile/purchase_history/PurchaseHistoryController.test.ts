// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCELLED_REFERENCE } from '@sandbox/handlers/profileMenu';
import { db } from '@sandbox/db';
import { orders } from '@sandbox/store/orders';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, listPage, loadingOpen, pages, signIn, type Notices } from '../../../test/kit';
import { PurchaseList } from './models/PurchaseListResponse';
import { PurchaseHistoryController } from './PurchaseHistoryController';

const PATH = '/purchase/purchase-list';
let notices: Notices;

/**
 * Puts the history page on the navigation stack, then builds the controller by hand. onInit runs
 * but onReady does not, so nothing is loaded until a test asks for it.
 */
function open(): PurchaseHistoryController {
  void navigation.toNamed(RouteNames.purchaseHistoryScreenRoute);
  const c = new PurchaseHistoryController();
  c.onInit();
  return c;
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i, reference_number: `R${from + i}`, total_price: '1.00' }));
const refs = (c: PurchaseHistoryController) => c.purchaseList.map((r) => r.referenceNumber);
const scrollToEnd = (c: PurchaseHistoryController) => c.scrollController!.report(1000, 1000);

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

describe('paging', () => {
  it('loads page 1, appends the next page once per scroll to the end, and stops at the last', async () => {
    const seen = capture(PATH);
    const c = open();
    c.onReady();
    await vi.waitFor(() => expect(c.purchaseList).toHaveLength(10));
    const total = orders.ofBuyer(db.state.accounts.find((a) => a.username === 'buyer')!.id).length;
    const lastPage = Math.ceil(total / 10);
    // Scrolls twice per round, since a second scroll while a page loads must not ask again. The
    // rounds outnumber the next pages by one: with 23 purchases lastPage is 3, rounds one and two
    // fetch pages 2 and 3, and round three must send nothing.
    for (let i = 0; i < lastPage; i++) {
      scrollToEnd(c);
      scrollToEnd(c);
      await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    }
    expect(seen.map((r) => r.body)).toEqual(Array.from({ length: lastPage }, (_, i) => ({ page: i + 1 })));
    expect(c.purchaseList).toHaveLength(total);
    expect(refs(c)).toContain(CANCELLED_REFERENCE);
    expect(loadingOpen()).toBe(false);
  });

  it('keeps the last page when an answer has no paging block', async () => {
    // The second answer would be served only if the scroll sent a request; seen.length staying at
    // 1 shows that it did not.
    const seen = capture(PATH, (_b, n) => (n === 1 ? { data: { list: rows(1, 2) } } : listPage(rows(9, 1), 1, 1)));
    const c = open();
    await c.getPurchaseList(1);
    scrollToEnd(c);
    expect([c.lastPage, seen.length]).toEqual([1, 1]);
  });

  it('drops a next page that a refresh overtook', async () => {
    // Page 2 is held back until release(), so the refresh starts and ends while it is still under
    // way. When its answer comes at last, request.isCurrent() is false in fetchPage and the rows
    // are dropped, leaving R100 and page 1.
    const release = hold(PATH, (body) => body.page === 2);
    const c = open();
    await c.getPurchaseList(1);
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    capture(PATH, listPage(rows(100, 1), 1, 3));
    await c.onRefresh();
    release();
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    expect([refs(c), c.pageIndex]).toEqual([['R100'], 1]);
  });

  it('asks a failed next page again on the next scroll, telling the error under "Attention Required"', async () => {
    // Only the second request is refused. Page 1 gives two rows, the refused page 2 none and its
    // repeat two more, hence four rows and the pages 1, 2, 2.
    const seen = capture(PATH, (body, n) => (n === 2 ? { status: false, message: 'Server busy', error: null } : listPage(rows(Number(body.page) * 10, 2), Number(body.page), 3)));
    const c = open();
    await c.getPurchaseList(1);
    scrollToEnd(c);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    scrollToEnd(c);
    await vi.waitFor(() => expect(c.purchaseList).toHaveLength(4));
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    // The notice carries the answer's null "error"; its message "Server busy" does not appear.
    expect(notices.snack).toEqual([{ title: 'Attention Required', errorMessages: null }]);
  });

  it('reports an answer that does not read and keeps the rows', async () => {
    // A total_price sent as a number makes fromJson throw inside fetchPage, which catches it and
    // returns null, so the load gives false and R1 stays.
    capture(PATH, (_b, n) => (n === 1 ? listPage(rows(1, 1), 1, 1) : { data: { list: [{ total_price: 5 }] } }));
    const c = open();
    await c.getPurchaseList(1);
    expect(await c.getPurchaseList(1)).toBe(false);
    expect(refs(c)).toEqual(['R1']);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: '"total_price" is not a text' }]);
  });
});

describe('a row', () => {
  it('opens the receipt by its reference number, and a row without one opens nothing', () => {
    const c = open();
    // Neither a missing nor an empty reference passes canOpen, so the history page is still on top
    // after both calls.
    c.openDetail(PurchaseList.fromJson({ shop_name: 'No ref' }));
    c.openDetail(PurchaseList.fromJson({ reference_number: '' }));
    expect(pages().at(-1)).toBe(RouteNames.purchaseHistoryScreenRoute);
    c.openDetail(PurchaseList.fromJson({ reference_number: 'FWH1' }));
    expect([pages().at(-1), navigation.stack.at(-1)!.arguments]).toEqual([RouteNames.purchaseHistoryDetailScreenRoute, 'FWH1']);
  });
});
