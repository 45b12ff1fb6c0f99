// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, holdLock, listPage, loadingOpen, lockIdle, openDialogs, realShell, settle, signIn, type Notices } from '../../../test/kit';
import { SellerOrderList } from './models/OrderListResponse';
import { SellerRedemptionList } from './models/RedemptionListResponse';
import { ChipTones } from './SalesChips';
import { SalesHistoryController, SalesTab } from './SalesHistoryController';

const ORDERS = '/purchase/seller-purchase-list';
const VOUCHERS = '/purchase/seller-redemption-list';

let notices: Notices;
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller', { userTypeName: 'merchant-account' });
  // Set after signIn, so that the seller's side of the shell is the one in use when a test taps
  // its tabs.
  UserManager.instance.isSeller = true;
});

function controller(): SalesHistoryController {
  const c = new SalesHistoryController();
  // onInit registers the load for the shell's tab 3 and the two end-of-scroll listeners, which the
  // tab and paging tests both depend on.
  c.onInit();
  container.put(SalesHistoryController, c, { permanent: true });
  return c;
}

/**
 * The ids run on from `from`: orderRows(10, 2) gives 10 and 11, with references FWO10 and FWO11.
 */
const orderRows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i, reference_number: `FWO${from + i}` }));
const voucherRows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_detail_id: from + i }));
const orderIds = (c: SalesHistoryController) => c.orderRows.map((r) => r.orderId);
const voucherIds = (c: SalesHistoryController) => c.redemptionRows.map((r) => r.orderDetailId);
/**
 * Equal values stand for a list scrolled to its end, which sets off the listener of that tab.
 */
const scrollToEnd = (c: SalesHistoryController, tab: SalesTab) => c.controllerList[tab]!.report(900, 900);

describe('the shell\'s tab', () => {
  function shell(): ReturnType<typeof realShell> {
    const vm = realShell();
    // Starts on another tab, so that the later tap on 3 is a real change of tab.
    vm.selectTab(1);
    return vm;
  }

  it('loads page 1 of the orders, then of the vouchers, without a loading dialog', async () => {
    const c = controller();
    const seen: string[] = [];
    // The comma expression notes the request and then returns the page, so `seen` holds the order
    // across both endpoints.
    capture(ORDERS, (body) => (seen.push(`orders ${String(body.page)}`), listPage(orderRows(1, 10), 1, 3)));
    capture(VOUCHERS, (body) => (seen.push(`vouchers ${String(body.page)}`), listPage(voucherRows(70001, 4), 1, 1)));
    await shell().onItemTapped(3);
    expect(loadingOpen()).toBe(false);
    await vi.waitFor(() => expect(voucherIds(c)).toHaveLength(4));
    // The vouchers are asked only after the orders load has resolved to true, which fixes this
    // order.
    expect(seen).toEqual(['orders 1', 'vouchers 1']);
    // Ten rows from page 1 of 3: the tab loads the first page and leaves the rest to scrolling.
    expect([orderIds(c).length, c.orderList.lastPage]).toEqual([10, 3]);
  });

  // The refusal makes the orders load resolve to false, which ends the chain before the vouchers.
  // The alert goes through the synchronized queue, so the test waits for the modal and then for an
  // idle lock before it looks at what was left behind.
  it('after a refused orders load asks no vouchers, and its queued alert leads to the shop settings', async () => {
    signIn('newseller', { userTypeName: 'merchant-account' });
    const c = controller();
    const vouchers = capture(VOUCHERS);
    await shell().onItemTapped(3);
    await vi.waitFor(() => expect(notices.modal).toHaveLength(1));
    await lockIdle();
    expect(vouchers).toEqual([]);
    expect([c.orderRows, openDialogs()]).toEqual([[], []]);
    expect(notices.modal[0]).toMatchObject({ message: 'Set up your shop in Vendor Settings to see your sales.', textConfirm: 'Go to Vendor Setting' });
    notices.modal[0]!.onConfirm?.();
    await vi.waitFor(() => expect(navigation.currentRoute).toBe(RouteNames.sellerSettingScreenRoute));
  });

  // The order id "x" makes reading the answer throw. The controller records that request as
  // thrown, which turns the outcome from false into undefined; both are falsy, so the shell's
  // chain stops in either case.
  it('an answer that does not read says why and ends without a result, so the vouchers are not asked', async () => {
    const c = controller();
    capture(ORDERS, listPage([{ order_id: 'x' }], 1, 1));
    const vouchers = capture(VOUCHERS);
    expect(await c.getSellerOrderList({ showGifLoading: false })).toBeUndefined();
    expect(notices.snack[0]).toMatchObject({ title: 'Attention Required' });
    await shell().onItemTapped(3);
    await settle();
    expect(vouchers).toEqual([]);
  });
});

describe('paging', () => {
  it('asks a failed page again on the next scroll, and stops at the last page', async () => {
    // `n` counts the requests: the second is refused, the others answer with rows numbered from
    // ten times their page, 10 and 11 for page 1, 20 and 21 for page 2.
    const seen = capture(ORDERS, (body, n) => (n === 2 ? { status: false, message: 'busy', error: '' } : listPage(orderRows(Number(body.page) * 10, 2), Number(body.page), 2)));
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    scrollToEnd(c, SalesTab.orders);
    await settle();
    // The refused page leaves the rows as they were and the flag lowered; a flag left up would
    // block the retry below.
    expect([c.isLoadingMore, orderIds(c)]).toEqual([false, [10, 11]]);
    expect(notices.snack).toHaveLength(1);
    scrollToEnd(c, SalesTab.orders);
    await settle();
    scrollToEnd(c, SalesTab.orders);
    await settle();
    // Three scrolls give two requests for page 2, one refused and one taken in. The third sends
    // nothing, because page 2 is the last.
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(orderIds(c)).toEqual([10, 11, 20, 21]);
  });

  it('drops a page 2 that was in flight when the list was pulled', async () => {
    let pulls = 0;
    // `pulls` grows only on page 1, so the first load gives 100 and 101, the pull 110 and 111, and
    // page 2 would give 200 and 201. The ids therefore tell which answer was kept.
    capture(ORDERS, (body) => listPage(orderRows(Number(body.page) * 100 + (body.page === 1 ? pulls++ : 0) * 10, 2), Number(body.page), 3));
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    const release = hold(ORDERS, (b) => b.page === 2);
    scrollToEnd(c, SalesTab.orders);
    // The pull must come while page 2 is on its way; without this wait it could start first and
    // nothing would be left to drop.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    // Not awaited yet, so that the dialog can be seen open while the pull is still running.
    const pulled = c.refreshOrders();
    expect(loadingOpen()).toBe(true);
    await pulled;
    release();
    await settle();
    // Page 2 arrives last, but its request is no longer current, so 200 and 201 are not added to
    // the pulled rows.
    expect([orderIds(c), loadingOpen(), c.isLoadingMore]).toEqual([[110, 111], false, false]);
  });

  it('pages each tab on its own scroll, only the shown one, under the app-wide lock', async () => {
    const seenOrders = capture(ORDERS, (body) => listPage(orderRows(Number(body.page) * 10, 2), Number(body.page), 3));
    const seenVouchers = capture(VOUCHERS, (body) => listPage(voucherRows(Number(body.page) * 10, 2), Number(body.page), 3));
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    await c.getSellerRedemptionList({ showGifLoading: false });
    // The orders are shown at this point, so the end of the hidden voucher list is ignored and its
    // request count stays at 1.
    scrollToEnd(c, SalesTab.redeemed);
    await settle();
    expect(seenVouchers).toHaveLength(1);
    c.selectTab(SalesTab.redeemed);
    const release = await holdLock();
    scrollToEnd(c, SalesTab.redeemed);
    // Gives a request that did not wait for the lock the time to go out and be counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(seenVouchers).toHaveLength(1);
    release();
    await settle();
    expect([voucherIds(c), orderIds(c), seenOrders.length]).toEqual([[10, 11, 20, 21], [10, 11], 1]);
    // The base's page index and last page are those of the shown tab: 2 of 3 for the vouchers,
    // while the orders are still at page 1.
    expect([c.pageIndex, c.lastPage]).toEqual([2, 3]);
  });

  // The first load always gives two rows and last page 2, and the table's answer is then taken in
  // as a second page 1. A missing list replaces the rows with none; a missing paging block keeps
  // 2, while an empty one sets 1.
  it.each([
    ['no "list" on page 1 empties the tab', { data: { pagination: { last_page: 4 } } }, [], 4],
    ['no "pagination" keeps the last page', { data: { list: orderRows(5, 1) } }, [5], 2],
    ['a paging block without "last_page" makes it 1', { data: { list: orderRows(5, 1), pagination: {} } }, [5], 1],
  ])('%s', async (_label, answer, ids, lastPage) => {
    capture(ORDERS, (_b, n) => (n === 1 ? listPage(orderRows(1, 2), 1, 2) : answer));
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    await c.getSellerOrderList({ showGifLoading: false });
    expect([orderIds(c), c.orderList.lastPage, c.orderList.isEmpty]).toEqual([ids, lastPage, ids.length === 0]);
  });
});

describe('rows', () => {
  const order = (status: number | null) => Object.assign(new SellerOrderList(), { status });
  const voucher = (fields: Partial<SellerRedemptionList>) => Object.assign(new SellerRedemptionList(), fields);

  // The tones are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has made the app. Unlisted or missing statuses fall to green. A refunded
  // voucher goes by its payment status alone: with status 0 it is grey, not blue, and with status
  // 2 and "partially-refunded" green, not red.
  it.each([
    ['order 0', () => controller().orderTone(order(0)), ChipTones.amber],
    ['order 1', () => controller().orderTone(order(1)), ChipTones.green],
    ['order 2', () => controller().orderTone(order(2)), ChipTones.grey],
    ['order 7', () => controller().orderTone(order(7)), ChipTones.green],
    ['order without status', () => controller().orderTone(order(null)), ChipTones.green],
    ['refunded voucher, payment "refunded"', () => controller().voucherChip(voucher({ showStatus: 'refunded', status: 0, paymentStatusName: 'refunded' })).tone, ChipTones.grey],
    ['refunded voucher, payment "partially-refunded"', () => controller().voucherChip(voucher({ showStatus: 'refunded', status: 2, paymentStatusName: 'partially-refunded' })).tone, ChipTones.green],
    ['voucher 0', () => controller().voucherChip(voucher({ status: 0 })).tone, ChipTones.blue],
    ['voucher 1', () => controller().voucherChip(voucher({ status: 1 })).tone, ChipTones.green],
    ['voucher 2', () => controller().voucherChip(voucher({ status: 2 })).tone, ChipTones.red],
    ['voucher 5', () => controller().voucherChip(voucher({ status: 5 })).tone, ChipTones.green],
    ['voucher without status', () => controller().voucherChip(voucher({})).tone, ChipTones.green],
  ])('%s', (_label, tone, expected) => {
    // Compares by identity, so the controller has to hand out the shared tone objects and not
    // copies.
    expect(tone()).toBe(expected);
  });

  it('a refunded voucher\'s chip reads its payment status, another its status', () => {
    const c = controller();
    expect(c.voucherChip(voucher({ showStatus: 'refunded', statusDisplay: 'Refunded', paymentStatusDisplay: 'Partially Refunded' })).text).toBe('Partially Refunded');
    expect(c.voucherChip(voucher({ showStatus: 'used', statusDisplay: 'Used', paymentStatusDisplay: 'x' })).text).toBe('Used');
  });

  it('rows open their details with the typed arguments', async () => {
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    await c.getSellerRedemptionList({ showGifLoading: false });
    c.openOrder(c.orderRows[0]!);
    // Read right after the call without awaiting, so the route must be pushed in the same turn.
    // The order travels by its reference number, the voucher below by its numeric detail id.
    expect([navigation.currentRoute, navigation.stack.at(-1)?.arguments]).toEqual([RouteNames.sellerOrderDetailScreenRoute, c.orderRows[0]!.referenceNumber]);
    c.openRedemption(c.redemptionRows[0]!);
    expect([navigation.currentRoute, navigation.stack.at(-1)?.arguments]).toEqual([RouteNames.sellerRedemptionDetailScreenRoute, c.redemptionRows[0]!.orderDetailId]);
  });
});

describe('tabs and accounts', () => {
  it('the redeemed tab can be shown at once, without the slide', () => {
    const c = controller();
    c.showRedeemedTab();
    // `animated` is what the screen reads to choose between a jump and a slide.
    expect([c.selectedTab, c.tabController.animated]).toEqual([SalesTab.redeemed, false]);
    c.selectTab(SalesTab.orders);
    expect([c.selectedTab, c.tabController.animated]).toEqual([SalesTab.orders, true]);
  });

  it('another account clears both lists, their pages and the tab, and drops the old account\'s late page', async () => {
    const c = controller();
    await c.getSellerOrderList({ showGifLoading: false });
    await c.getSellerRedemptionList({ showGifLoading: false });
    // The scroll below counts only for the shown tab, so the vouchers have to be selected first.
    c.selectTab(SalesTab.redeemed);
    const release = hold(VOUCHERS);
    scrollToEnd(c, SalesTab.redeemed);
    // The sandbox's vouchers need a second page for this; with a single one no request would start
    // and the wait would time out.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    await UserManager.instance.logout();
    release();
    await settle();
    expect([c.orderRows, c.redemptionRows, c.selectedTab, c.isLoadingMore]).toEqual([[], [], SalesTab.orders, false]);
    // The pages go back to 1 of 1 as well, so a scroll on the emptied lists has no next page to
    // ask for.
    expect([c.orderList.page, c.orderList.lastPage, c.redemptionList.page, c.redemptionList.lastPage]).toEqual([1, 1, 1, 1]);
  });
});
