// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { navigation } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { capture, freshApp, hold, holdLock, loadingOpen, lockIdle, overlayOf, requests, settle, signIn, stopRecordingRequests, type Notices } from '../../../test/kit';
import { getTopSellIcon, SellerDashboardController, type SellerDashboardDeps } from './SellerDashboardController';
import { SalesDayPicker, SalesMonthPicker } from './SellerDashboardOverlays';

const DASHBOARD = '/get-dashboard';
const DAILY = '/get-daily-sales';
const MONTHLY = '/get-monthly-sales';
/**
 * Months count from 0, so 11 is December. The time of 10:30 matters too: the pickers return
 * midnight, and the same-day test relies on the two differing.
 */
const START = new Date(2026, 11, 26, 10, 30);

/**
 * One amount fills both money fields, so a test that checks `totalRedemptionAmount` cannot tell
 * them apart; the count goes only into `total_redemption`.
 */
const figures = (count: number, amount: string) => ({ data: { total_sales: amount, total_redemption: count, total_redemption_amount: amount } });

let notices: Notices;
let redirectAlert: Mock<SellerDashboardDeps['redirectAlert']>;

/**
 * Builds the controller with a fixed clock and runs its two lifecycle steps by hand. It reads
 * `redirectAlert` when called, so it has to run inside a test, after `beforeEach` has set the
 * mock.
 */
function dashboard(): SellerDashboardController {
  const c = new SellerDashboardController({ now: () => START, redirectAlert });
  c.onInit();
  c.onReady();
  return c;
}

// The app is rebuilt before signing in, so the account belongs to the new app. A new mock for each
// test keeps the call count of one test out of the next.
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('seller');
  UserManager.instance.isSeller = true;
  redirectAlert = vi.fn();
});

afterEach(() => stopRecordingRequests());

describe('start and formats', () => {
  it('shows the start day and month on the chips and sends them in the wire forms', () => {
    const c = dashboard();
    expect([c.selectedDayLabel, c.selectedMonthLabel, c.selectedDayText, c.selectedMonthText]).toEqual(['26-12-2026', '12-2026', '2026-12-26', '2026-12']);
    expect([c.dailySales, c.monthlySales, c.topSellingList]).toEqual([null, null, []]);
  });

  // Positions 0 to 2 have their own badge; 3 and -1 lie outside that range on either side and fall
  // back to the first one.
  it.each([
    [0, 'first'],
    [1, 'second'],
    [2, 'third'],
    [3, 'first'],
    [-1, 'first'],
  ])('gives row %i the %s badge icon', (position, name) => {
    expect(getTopSellIcon(position)).toBe(`assets/icons/seller_dashboard/${name}_top_sell_icon.png`);
  });
});

describe('refresh', () => {
  it('queues the top list, the day and the month behind earlier work, one after another, and completes at once', async () => {
    const sent = requests();
    const c = dashboard();
    // With the lock taken, `onRefresh` can only queue its work. That it still resolves, with
    // nothing sent, shows that it does not wait for the loads.
    const release = await holdLock();
    await c.onRefresh();
    expect(sent).toEqual([]);
    // Set before the lock is released, so the first request stalls and any request wrongly sent
    // beside it would show up.
    const releaseTop = hold(DASHBOARD);
    release();
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual([DASHBOARD]));
    // Gives a parallel request 20 ms to appear; without the pause the next check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((r) => r.path)).toEqual([DASHBOARD]);
    releaseTop();
    await settle();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [DASHBOARD, { dropdown: ['all_active_category'], is_seller_portal: '1', limit: 10, type: 'stock', page: 1 }],
      [DAILY, { date: '2026-12-26' }],
      [MONTHLY, { month: '2026-12' }],
    ]);
    expect(c.topSellingList.length).toBe(10);
    expect(loadingOpen()).toBe(false);
  });

  it('clears a card whose success carries no "data"', async () => {
    // `n` numbers the calls from 1: the first answer has figures, the later ones are successes
    // without "data". The card must hold something first, or clearing it would prove nothing.
    capture(DAILY, (_b, n) => (n === 1 ? figures(2, '30.50') : {}));
    const c = dashboard();
    await c.getDailySales(START, { showGifLoading: false });
    expect(c.dailySales?.totalRedemptionAmount).toBe('30.50');
    // An answer without figures still counts as a successful load, hence true together with an
    // empty card.
    expect(await c.getDailySales(START, { showGifLoading: false })).toBe(true);
    expect(c.dailySales).toBeNull();
  });
});

describe('stale and failed periods', () => {
  it('drops the answer of a day picked before another', async () => {
    // Holds back only the request for the 20th, so the one for the 21st can overtake it.
    const release = hold(DAILY, (b) => b.date === '2026-12-20');
    capture(DAILY, (b) => (b.date === '2026-12-20' ? figures(9, '999.00') : figures(1, '5.00')));
    const c = dashboard();
    // Left without `await` on purpose: the second pick has to happen while this request is still
    // open. Its 999.00 then arrives last and must not replace the 5.00 of the 21st.
    const first = c.getDailySales(new Date(2026, 11, 20), { showGifLoading: false });
    await c.getDailySales(new Date(2026, 11, 21), { showGifLoading: false });
    release();
    expect(await first).toBe(false);
    expect([c.selectedDayLabel, c.dailySales?.totalRedemption]).toEqual(['21-12-2026', 1]);
  });

  it('puts the month chip back on the month the card shows after a refusal, and queues the redirect alert', async () => {
    capture(MONTHLY, (b) => (b.month === '2026-11' ? { status: false, message: 'No', error: { sellerSettingRedirect: true, errMessage: 'Set up' } } : figures(4, '80.00')));
    const c = dashboard();
    // December is loaded first so that the card has a shown month to which the refused November
    // can return.
    await c.getMonthlySales(START, { showGifLoading: false });
    const failed = c.getMonthlySales(new Date(2026, 10, 3));
    // Checked before awaiting: the chip moves to the picked month at once, not when the answer
    // comes.
    expect(c.selectedMonthLabel).toBe('11-2026');
    expect(loadingOpen()).toBe(true);
    expect(await failed).toBe(false);
    // The alert is queued, so it may run after the load has already answered false; the lock has
    // to be idle before its calls are counted.
    await lockIdle();
    expect([c.selectedMonthLabel, c.monthlySales?.totalRedemptionAmount, loadingOpen()]).toEqual(['12-2026', '80.00', false]);
    expect(redirectAlert).toHaveBeenCalledTimes(1);
    expect(redirectAlert.mock.calls[0]![0]).toMatchObject({ status: false, error: { sellerSettingRedirect: true } });
  });

  it('reports an answer that does not read and puts the day chip back', async () => {
    // The amount is the number 12.5 where a text is expected, so reading the answer fails although
    // the request succeeded. No day was loaded before, so the chip returns to the start day.
    capture(DAILY, { data: { total_redemption_amount: 12.5 } });
    const c = dashboard();
    expect(await c.getDailySales(new Date(2026, 11, 1))).toBe(false);
    expect(c.selectedDayLabel).toBe('26-12-2026');
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: '"total_redemption_amount" is not a text' }]);
  });
});

describe('top list failures', () => {
  it('keeps the rows: a refusal in a modal alert, an unreadable answer in a snack bar', async () => {
    // Three answers in turn: one readable row, a refusal, and a row whose stock is the text '3'
    // instead of an integer. The first supplies the "Tea" row that both failures must leave in
    // place.
    capture(DASHBOARD, (_b, n) =>
      n === 1 ? { data: { product_list: [{ product_name: 'Tea' }] } } : n === 2 ? { status: false, message: 'Closed', error: 'Shop closed' } : { data: { product_list: [{ stock: '3' }] } },
    );
    const c = dashboard();
    await c.getDashboard();
    expect(await c.getDashboard()).toBe(false);
    expect(await c.getDashboard()).toBe(false);
    expect(c.topSellingList.map((p) => p.productName)).toEqual(['Tea']);
    expect(notices.modal).toMatchObject([{ title: 'Closed', errorMessages: 'Shop closed' }]);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: '"stock" is not an integer' }]);
    // A failed reload must not turn the whole page into an error state, because the old rows are
    // still usable.
    expect(c.state).toBe('OK');
  });
});

describe('pickers', () => {
  it('sends nothing for the same day, and the month again for the same month', async () => {
    const sent = requests();
    const c = dashboard();
    // Not awaited yet, because `selectDate` finishes only after the picker has been answered
    // below.
    const day = c.selectDate();
    const dayEntry = await overlayOf(SalesDayPicker);
    expect(dayEntry.overlay?.args).toMatchObject({ selected: START, first: new Date(2000, 0, 1), last: new Date(2101, 0, 1) });
    // Midnight of the 26th is a different moment from START at 10:30 but the same day, so no
    // request may follow.
    navigation.remove(dayEntry, new Date(2026, 11, 26, 0, 0));
    await day;
    const month = c.selectMonth();
    const monthEntry = await overlayOf(SalesMonthPicker);
    // December is picked while December is already selected. Unlike the day, the month is
    // requested again, so the final list holds exactly one monthly request.
    navigation.remove(monthEntry, new Date(2026, 11, 1));
    await month;
    await settle();
    expect(sent.map((r) => r.path)).toEqual([MONTHLY]);
  });

  it('loads another day with the loading dialog; a cancelled picker does nothing', async () => {
    const seen = capture(DAILY);
    // Keeps the answer back so that the loading dialog stays open long enough to be seen.
    const release = hold(DAILY);
    const c = dashboard();
    const cancelled = c.selectDate();
    // Removing the picker without a value stands for a cancel. The single body checked at the end
    // shows that this sent nothing.
    navigation.remove(await overlayOf(SalesDayPicker));
    await cancelled;
    const picked = c.selectDate();
    navigation.remove(await overlayOf(SalesDayPicker), new Date(2026, 11, 24));
    await vi.waitFor(() => expect(loadingOpen()).toBe(true));
    release();
    await picked;
    expect(seen.map((r) => r.body)).toEqual([{ date: '2026-12-24' }]);
    expect([c.selectedDayLabel, loadingOpen()]).toEqual(['24-12-2026', false]);
  });
});

describe('another account', () => {
  it('drops figures, rows, chosen periods and the answers on their way', async () => {
    const c = dashboard();
    await c.getDashboard();
    // Moves the month chip to October, so its return to December at the end proves a reset and not
    // just an untouched chip.
    await c.getMonthlySales(new Date(2026, 9, 1), { showGifLoading: false });
    const release = hold(DAILY);
    // Still in flight during the logout and the next sign-in. Its answer is released only under
    // the new account, where it must give false and leave the daily card empty.
    const late = c.getDailySales(new Date(2026, 11, 3), { showGifLoading: false });
    await UserManager.instance.logout();
    signIn('newseller');
    release();
    expect(await late).toBe(false);
    expect([c.topSellingList, c.dailySales, c.monthlySales, c.selectedDayLabel, c.selectedMonthLabel]).toEqual([[], null, null, '26-12-2026', '12-2026']);
  });
});
