// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { REQUEST_LIMIT_MS } from '../../../../base/networking/Api';
import { navigation } from '../../../../base/Navigator';
import { isNullOrEmpty } from '../../../../base/networking/Serializable';
import { reduceErrorMessages } from '../../../../common/BaseCommonWidgets';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, freshApp, hold, loadingOpen, pages, refuse, signIn, snackBars } from '../../../../test/kit';
import { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { ReserveVoucherController } from './ReserveVoucherController';

/**
 * The one endpoint these tests capture, hold, refuse or leave hanging.
 */
const PATH = '/purchase/reserve';
// 00:30 on 10 March in Kuala Lumpur (UTC+8) is still 9 March in UTC.
const HALF_PAST_MIDNIGHT = new Date('2026-03-09T16:30:00Z');

let zone: string | undefined;
// The controller sends a local date, so the zone must be fixed. On a machine running in UTC, the
// half-past-midnight instant would give 9 March instead of 10 March.
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Asia/Kuala_Lumpur';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * A null stock stands for a product that states none.
 */
const product = (stock: number | null) => Object.assign(new ProductDetail(), { productId: 146, stock });

/**
 * Puts the route on the stack first, because later checks read the page list, then runs the two
 * lifecycle calls by hand in their order. The clock is a function, so a test can move time while
 * the page is open.
 */
function open(argument: unknown, now: () => Date = () => HALF_PAST_MIDNIGHT): ReserveVoucherController {
  void navigation.toNamed(RouteNames.reserveVoucherScreenRoute as string, { arguments: argument });
  const c = new ReserveVoucherController(argument, { now });
  c.onInit();
  c.onReady();
  return c;
}

// The sign-in follows the reset. Tests that call `freshApp` again to get its notices must sign in
// again too.
beforeEach(async () => {
  await freshApp();
  signIn('reserver');
});

describe('the day sent', () => {
  it("at 00:30 in UTC+8 is that day's local date, with quantity 1", async () => {
    const seen = capture(PATH, { data: {} });
    const c = open(product(3));
    expect(c.reserveDateText).toBe('2026-03-10');
    await c.confirm();
    // The whole body is compared, so an extra key would fail as well.
    expect(seen[0]!.body).toEqual({ product_id: 146, reserve_date: '2026-03-10', quantity: 1 });
  });

  it('is taken at "Confirm" when none was picked, so a page left open past midnight sends the new day', async () => {
    let now = new Date('2026-03-10T15:50:00Z'); // 23:50 local
    const seen = capture(PATH, { data: {} });
    const c = open(product(3), () => now);
    expect(c.reserveDateText).toBe('2026-03-10');
    now = new Date('2026-03-10T16:10:00Z'); // 00:10 local, the 11th
    // Preparing the calendar moves its earliest day to the clock's current day, here from the 10th
    // to the 11th. No day was picked, so "Confirm" also goes by the new time.
    c.prepareCalendar();
    expect(c.earliestDay.getDate()).toBe(11);
    await c.confirm();
    expect(seen[0]!.body.reserve_date).toBe('2026-03-11');
  });

  it('keeps a picked day in the future, and ignores a selection that is not a day', async () => {
    const seen = capture(PATH, { data: {} });
    const c = open(product(3));
    // Months count from 0, so this is 17 March. The text on the next line is no `Date` and must
    // leave that pick in place.
    c.onSelectionChanged(new Date(2026, 2, 17));
    c.onSelectionChanged('2026-03-20');
    await c.confirm();
    expect(seen[0]!.body.reserve_date).toBe('2026-03-17');
  });
});

describe('quantity', () => {
  it.each([
    ['up to the stock', product(2), 2],
    ['not above 1 without a stock', product(null), 1],
    ['not above 1 without a product', null, 1],
  ])('goes %s', (_label, argument, most) => {
    const c = open(argument);
    c.decrementQuantity();
    // Four taps go past every limit in the table: with a stock of 2 the quantity moves from 1 to 2
    // and stays there.
    for (let i = 0; i < 4; i++) c.incrementQuantity();
    expect(c.quantity).toBe(most);
  });
});

describe('the answer', () => {
  it('a success shows the alert whose Ok alone lands on the tab shell with nothing below', async () => {
    const { notices } = await freshApp();
    signIn('reserver');
    const c = open(product(3), () => new Date());
    expect((await c.confirm())?.status).toBe(true);
    const alert = notices.modal.at(-1)!;
    expect(alert).toMatchObject({ isSuccess: true, title: 'Success', message: 'Reserve voucher successful', canPop: false });
    expect(pages().at(-1)).toBe(RouteNames.reserveVoucherScreenRoute);
    // Stands in for tapping Ok. Until then the reservation page is still on top, as checked just
    // above, and the wait is needed because the page change is not awaited here.
    alert.onConfirm!();
    await vi.waitFor(() => expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]));
  });

  it('a double tap on "Confirm" sends one request', async () => {
    const seen = capture(PATH);
    // Holds the answer back so that the second call falls while the first is still running. It
    // must be released before both are awaited, or the test would hang.
    const release = hold(PATH);
    const c = open(product(3), () => new Date());
    const first = c.confirm();
    const second = c.confirm();
    expect(c.confirm.busy).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(c.confirm.busy).toBe(false);
  });

  it('after a time-out says the outcome is unknown and where to look, and a second tap sends nothing', async () => {
    const { notices } = await freshApp();
    signIn('reserver');
    // Only the two timeout functions are faked; `Date` and promises keep running normally. This
    // comes after the awaited setup, so the setup runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const seen = capture(PATH);
    const c = open(product(3), () => new Date());
    const done = c.confirm();
    // Moves the clock exactly to the request limit, with the async form letting promise callbacks
    // run along the way.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    vi.useRealTimers();
    expect((await done)?.kind).toBe('timeout');
    expect(notices.snack).toEqual([]);
    expect(notices.modal.at(-1)).toMatchObject({ title: 'Not Confirmed' });
    expect(String(notices.modal.at(-1)!.message)).toContain('My Voucher');
    expect(pages().at(-1)).toBe(RouteNames.reserveVoucherScreenRoute);
    // The latch outlives the request: the second call resolves to undefined, leaving one request
    // and one alert in total. After a double tap, by contrast, `busy` simply ends with the answer.
    await expect(c.confirm()).resolves.toBeUndefined();
    expect([seen.length, c.confirm.latched, notices.modal.length]).toEqual([1, true, 1]);
  });

  // The rows follow the order of preference: the field error wins over the message, the message is
  // next, and the general text covers answers where both are absent or empty.
  it.each([
    ['the server error', { message: 'The given data was invalid.', error: { reserve_date: ['The reserve date must be today or a later date.'] } }, 'The reserve date must be today or a later date.'],
    ['the message when no error came', { message: 'Closed for the day' }, 'Closed for the day'],
    ['"Please try again later" when neither came', {}, 'Please try again later'],
    ['"Please try again later" when both came empty', { message: '', error: '' }, 'Please try again later'],
  ])('a refusal titled "Attention Required" shows %s and keeps the page', async (_label, body, text) => {
    const alerts = snackBars();
    refuse(PATH, () => true, body);
    const c = open(product(3));
    // Raises the quantity to 2 so that the last check can tell a kept page from one reset to 1.
    c.incrementQuantity();
    expect((await c.confirm())?.status).toBe(false);
    const shown = alerts.at(-1)!;
    expect(shown.title).toBe('Attention Required');
    // As the snack bar reads it: its message, else its error reduced to one text.
    expect(isNullOrEmpty(shown.message) ? reduceErrorMessages(shown.errorMessages) : shown.message).toBe(text);
    expect([c.quantity, pages().at(-1), loadingOpen()]).toEqual([2, RouteNames.reserveVoucherScreenRoute, false]);
  });
});
