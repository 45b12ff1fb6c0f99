// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxConfig, sandboxServer, vouchers } from '@sandbox/node';
import { REFUSED_MAP_LINK } from '@sandbox/handlers/voucher';
import { container } from '../../../base/Container';
import { navigation, type StackEntry } from '../../../base/Navigator';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Utilities } from '../../../core/utils/Utilities';
import { capture, freshApp, hold, loadingOpen, openDialogs, settle, signIn, type Notices } from '../../../test/kit';
import { MyVoucherController } from '../my_voucher/MyVoucherController';
import { MyVoucherDetailController } from './MyVoucherDetailController';
import { ConfirmRedeemSheet, VoucherQrSheet } from './MyVoucherDetailOverlays';

const DETAIL = '/purchase/redemption-detail';
const REDEEM = '/purchase/redeem-voucher';
const LIST = '/purchase/redemption-list';
/**
 * `seeded` picks vouchers by this id, while the requests are made as the account that
 * `signIn('buyer')` signs in.
 */
const BUYER = 1001;

let notices: Notices;
let lists: MyVoucherController;
// The detail controller looks up `MyVoucherController` in the container after a redemption and
// after "Done" on a used voucher, so one has to be registered before each test. `lists` is that
// same object, which lets a test spy on it directly.
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
  lists = new MyVoucherController();
  lists.onInit();
  container.put(MyVoucherController, lists, { permanent: true });
});
// The countdown tests install fake timers; without this they would stay in place for the tests
// that follow.
afterEach(() => vi.useRealTimers());

/**
 * The buyer's first voucher with this status. A "redeemed" voucher without `codeExpiresAt` is
 * passed over. The `!` hides a missing match, so a test would then fail on `v.id`.
 */
const seeded = (status: string) => vouchers.ofBuyer(BUYER).find((v) => v.status === status && !(status === 'redeemed' && v.codeExpiresAt === null))!;

/**
 * Opens the page as a route would. `onReady` starts the load without handing back its promise, so
 * `settle` is what lets the answer arrive before the test looks at the controller.
 */
async function opened(id: number | null): Promise<MyVoucherDetailController> {
  const c = new MyVoucherDetailController(id);
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

/** The open overlay of `key`, once it is on the stack. */
async function overlayOf(key: { id: string }): Promise<StackEntry> {
  let entry: StackEntry | undefined;
  // The flow under test opens its overlay after awaited steps, so it may not be on the stack yet.
  // The `expect` throws until it is there, which makes `waitFor` try again.
  await vi.waitFor(() => {
    entry = navigation.stack.find((e) => e.overlay?.id === key.id);
    expect(entry).toBeDefined();
  });
  return entry!;
}

/** The sheet's code as the sheet draws it. */
const sheetCode = (entry: StackEntry) => (entry.overlay!.args as { code: () => string | null }).code();

describe('loading', () => {
  it('posts the id with the token, applies the voucher and closes its own dialog', async () => {
    // Given no answer, `capture` only records here: the sandbox's own voucher still arrives, as
    // the checks on its id and layout show.
    const seen = capture(DETAIL);
    const v = seeded('pending');
    const c = await opened(v.id);
    expect(seen).toEqual([{ body: { redemption_id: v.id }, hasToken: true }]);
    expect(c.redemptionDetail?.orderDetailId).toBe(v.id);
    expect(c.layout?.stateBlock).toBe('redeemButton');
    expect(c.locationLinks.length).toBeGreaterThan(0);
    expect(loadingOpen()).toBe(false);
  });

  // A refusal returns before `apply`, so the fields keep their starting values. The id 5 does not
  // matter, as the captured answer is the same for any id.
  it('a refused first load shows its message as title and its error, and the page stays empty', async () => {
    capture(DETAIL, { status: false, message: 'Not found', error: 'Voucher not found.' });
    const c = await opened(5);
    expect(notices.snack).toEqual([{ title: 'Not found', errorMessages: 'Voucher not found.' }]);
    expect(c.redemptionDetail).toBeNull();
  });

  it('a later refused load keeps the voucher shown; a success without "data" empties the page', async () => {
    const v = seeded('pending');
    const c = await opened(v.id);
    capture(DETAIL, { status: false, message: 'Busy', error: 'Try later' });
    expect(await c.getRedemptionDetail(v.id)).toBe(false);
    expect(c.redemptionDetail?.orderDetailId).toBe(v.id);
    // The body itself is not empty, only its "data" is null, so the load succeeds and
    // `apply(null)` clears the voucher. The refused load above never got as far as `apply`.
    capture(DETAIL, { data: null });
    expect(await c.getRedemptionDetail(v.id)).toBe(true);
    expect(c.redemptionDetail).toBeNull();
  });

  // The second request is answered first and gets n = 1, so it brings "redeemed" and C1. The
  // released first request then gets n = 2, "used" and C2, but its sequence number 1 is no longer
  // the latest 2, so its answer is dropped and it returns the second load's promise.
  it('of overlapping loads only the latest request applies, and the older one yields its outcome', async () => {
    // Answers in the order they are given: the held first request is answered last.
    capture(DETAIL, (_b, n) => ({ data: { order_detail_id: 9, show_status: n === 1 ? 'redeemed' : 'used', redemption_code: `C${n}` } }));
    const c = new MyVoucherDetailController(9);
    let held = 0;
    // Holds back the first request only; the count goes up with each request that reaches the
    // check.
    const release = hold(DETAIL, () => ++held === 1);
    const first = c.getRedemptionDetail(9);
    // Gives the first request time to reach the hold. If the second one overtook it, the wrong
    // request would be held.
    await new Promise((r) => setTimeout(r, 5));
    const second = c.getRedemptionDetail(9);
    expect(await second).toBe(true);
    release();
    expect(await first).toBe(true);
    expect(c.redemptionDetail).toMatchObject({ showStatus: 'redeemed', redemptionCode: 'C1' });
    expect(loadingOpen()).toBe(false);
  });
});

describe('countdown', () => {
  // Timers are fake; the clock also runs on by itself, so the sandbox's small waits pass.
  const fakeTime = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  const answer = (countdown: number | null) => ({ data: { order_detail_id: 1, show_status: 'redeemed', redemption_code: 'Q1', countdown_time: countdown } });

  // The wait is (countdown_time - 1) seconds: 30 gives 29,000 ms and 1 gives 0 ms. The second
  // answer carries 0, which starts no new countdown, so exactly two requests are expected.
  it.each([
    [30, 29_000],
    [1, 0],
  ])('countdown_time %i reloads once, %i ms after the answer', async (seconds, ms) => {
    const seen = capture(DETAIL, (_b, n) => answer(n === 1 ? seconds : 0));
    // Must come before the page opens, because the countdown's `setTimeout` is called as soon as
    // the first answer is applied.
    fakeTime();
    const c = await opened(1);
    if (ms > 0) {
      // Stops 200 ms short, at 28,800 ms for the 30-second case, to prove that the reload is not
      // early. The margin also covers the time the fake clock gains by itself.
      vi.advanceTimersByTime(ms - 200);
      expect(seen).toHaveLength(1);
    }
    vi.advanceTimersByTime(200);
    await settle();
    expect(seen).toHaveLength(2);
    // The 0 of the second answer is not stored, so the earlier value remains.
    expect(c.countdownSeconds).toBe(seconds);
  });

  // On the first answer no reload has happened yet, so the wait is 0 ms and both first requests go
  // out at clock 0. From then on `startTimer` knows its last reload, and a countdown of 1 waits at
  // least 1000 ms.
  it('a back end that keeps answering 1 gets the first reload at once, then one a second at most', async () => {
    let clock = 0;
    const sentAt: number[] = [];
    capture(DETAIL, () => {
      sentAt.push(clock);
      return answer(1);
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The gap is worked out from the injected `now`, so `clock` and the fake timers have to move
    // together. That is why the loop below advances both by 50 ms and why this test does not let
    // the fake time run by itself.
    const c = new MyVoucherDetailController(1, { now: () => clock });
    c.onInit();
    c.onReady();
    // Each step lets the answers of the reloads due so far come in (the sandbox answers at once).
    for (; clock < 5000; clock += 50) {
      for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0);
      vi.advanceTimersByTime(50);
    }
    c.onClose();
    // `slice(2)` shifts the index, so entry i compares request i + 2 with request i + 1. The pair
    // at clock 0 is left out, since its gap is meant to be 0.
    const gaps = sentAt.slice(2).map((t, i) => t - sentAt[i + 1]!);
    expect(sentAt.slice(0, 2)).toEqual([0, 0]);
    expect(gaps.length).toBeGreaterThanOrEqual(4);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);
  });

  // The first answer's 0 sets no timer, so ten minutes pass without a request. The second answer's
  // 120 would reload after 119 seconds, but `onClose` clears that timer. The two requests are the
  // opening and the direct call.
  it('starts nothing for 0 or none, and sends nothing once the page is closed', async () => {
    const seen = capture(DETAIL, (_b, n) => answer(n === 1 ? 0 : 120));
    fakeTime();
    const c = await opened(1);
    vi.advanceTimersByTime(600_000);
    await c.getRedemptionDetail(1);
    c.onClose();
    vi.advanceTimersByTime(600_000);
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('another account clears the voucher, stops its countdown and drops its late answer', async () => {
    const seen = capture(DETAIL, () => answer(30));
    fakeTime();
    const c = await opened(1);
    const release = hold(DETAIL);
    const late = c.getRedemptionDetail(1);
    // Signing out raises the load's sequence number and sets its outcome to false. The held answer
    // is therefore no longer the latest, and `late` yields false instead of filling the page
    // again.
    await UserManager.instance.logout();
    release();
    expect(await late).toBe(false);
    expect(c.redemptionDetail).toBeNull();
    // Well past the 29 seconds of the first answer's countdown: a timer left running would have
    // sent a third request.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(seen).toHaveLength(2);
  });

  // The first answer would reload at 29 seconds. The second arrives at 10 seconds with 60 and
  // starts a wait of 59 seconds from there, so 58,800 ms later, long after the first deadline,
  // there are still two requests. The last 200 ms bring the third.
  it('each new answer replaces the running countdown', async () => {
    const seen = capture(DETAIL, (_b, n) => answer(n === 1 ? 30 : 60));
    fakeTime();
    const c = await opened(1);
    vi.advanceTimersByTime(10_000);
    await c.getRedemptionDetail(1);
    vi.advanceTimersByTime(58_800);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(200);
    await settle();
    expect(seen).toHaveLength(3);
  });
});

describe('redemption', () => {
  /** Presses "Get QR Code & Redeem" and "Redeem"; the flow goes on until its QR sheet, if any, closes. */
  async function confirm(c: MyVoucherDetailController): Promise<{ flow: Promise<void> }> {
    const flow = c.triggerRedeemBottomSheet();
    // The second argument becomes the result of the awaited `open`; any value but "redeem" ends
    // the flow without posting.
    navigation.remove(await overlayOf(ConfirmRedeemSheet), 'redeem');
    // Wrapped in an object because an async function waits for a promise it returns. Returning
    // `flow` bare would block the caller until the QR sheet closes, and the caller is the one who
    // closes it.
    return { flow };
  }

  it('redeems against the sandbox, reloads the voucher and both tabs, then shows the sandbox\'s code', async () => {
    const v = seeded('pending');
    const c = await opened(v.id);
    const redeemed = capture(REDEEM);
    const listed = capture(LIST);
    const { flow } = await confirm(c);
    const sheet = await overlayOf(VoucherQrSheet);
    expect(redeemed).toEqual([{ body: { redemption_id: v.id }, hasToken: true }]);
    // One request for each tab, in this order, because the controller awaits the first list before
    // asking for the second.
    expect(listed.map((r) => r.body.special_status)).toEqual(['available', 'previous']);
    // The code is looked up after the redemption rather than taken from `v`, which was picked
    // before it.
    expect(c.layout).toMatchObject({ stateBlock: 'active', qrCode: vouchers.byId(v.id)!.code });
    expect(sheetCode(sheet)).toBe(vouchers.byId(v.id)!.code);
    expect(openDialogs()).toEqual(['Voucher QR Code']);
    // Closed without a result, which counts as a drag: the flow ends with no further reload.
    navigation.remove(sheet);
    await flow;
  });

  // In the first case the failed load has shown its own notice, so the redemption adds none. In
  // the other two the load succeeds but the layout has no QR code, which leads to the request to
  // refresh. Each case expects exactly one notice.
  it.each([
    ['the reload fails', { status: false, message: 'Busy', error: 'Later' }, { title: 'Busy', errorMessages: 'Later' }],
    ['the reload still says "pending"', { data: { order_detail_id: 1, show_status: 'pending' } }, { message: 'Please refresh the page and try again' }],
    ['the reload is "redeemed" without a code', { data: { order_detail_id: 1, show_status: 'redeemed', redemption_code: '' } }, { message: 'Please refresh the page and try again' }],
  ])('opens no sheet when %s', async (_label, reload, notice) => {
    const v = seeded('pending');
    const c = await opened(v.id);
    // Set only after opening, so the page starts from the sandbox's "pending" voucher and just the
    // reload gets this answer.
    capture(DETAIL, reload);
    await (await confirm(c)).flow;
    expect(openDialogs()).toEqual([]);
    expect(notices.snack).toEqual([notice]);
  });

  it('a refused redemption shows its message and reloads nothing; the button works again', async () => {
    const v = seeded('pending');
    const c = await opened(v.id);
    capture(REDEEM, { status: false, message: 'Not yet', error: { redemption_id: ['Too early'] } });
    const reloads = capture(DETAIL);
    await (await confirm(c)).flow;
    expect(notices.snack).toEqual([{ title: 'Not yet', errorMessages: { redemption_id: ['Too early'] } }]);
    expect(reloads).toEqual([]);
    // A refusal has to free the button as well, or the buyer could not try again.
    expect(c.redeemVoucher.busy).toBe(false);
  });

  it('a second tap while one redemption runs sends nothing', async () => {
    const v = seeded('pending');
    const c = await opened(v.id);
    const seen = capture(REDEEM);
    const release = hold(REDEEM);
    const first = c.redeemVoucher(v.id);
    // The held first call is still running, so this one resolves to undefined at once instead of
    // waiting for it.
    expect(await c.redeemVoucher(v.id)).toBeUndefined();
    release();
    expect((await first)?.showCode).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('"Cancel" or a drag posts nothing', async () => {
    const c = await opened(seeded('pending').id);
    const seen = capture(REDEEM);
    const flow = c.triggerRedeemBottomSheet();
    // With no result given, `open` does not yield "redeem" and the flow returns before any
    // request.
    navigation.remove(await overlayOf(ConfirmRedeemSheet));
    await flow;
    expect(seen).toEqual([]);
  });

  it('after a lost answer the outcome is unknown: the voucher is reloaded and no second try is offered', async () => {
    const v = seeded('pending');
    const c = await opened(v.id);
    // A network error rather than a refusal, so nobody knows whether the voucher was redeemed.
    // Each API base gets the handler, so the request fails whichever base it goes to.
    sandboxServer.use(...sandboxConfig.apiBases.map((base) => http.post(`${base}${REDEEM}`, () => HttpResponse.error())));
    const reloads = capture(DETAIL);
    await (await confirm(c)).flow;
    expect(reloads).toHaveLength(1);
    expect(notices.modal).toMatchObject([{ title: 'Not Confirmed', isInfo: true }]);
    expect(notices.snack).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('QR sheet', () => {
  it.each([
    ['dragged away: nothing', undefined, 'redeemed', 0, 0],
    ['"Done" on a voucher still "redeemed": only the voucher reloads', 'done', 'redeemed', 1, 0],
    ['"Done" on a voucher now "used": the lists follow', 'done', 'used', 1, 1],
  ] as const)('%s', async (_label, choice, status, reloadCount, refreshes) => {
    // The stub keeps the real refresh from running, so only the calls are counted.
    const refresh = vi.spyOn(lists, 'onRefresh').mockResolvedValue();
    const c = await opened(seeded('redeemed').id);
    // Captured after opening, so the first load is not part of `reloadCount`.
    const reloads = capture(DETAIL, { data: { order_detail_id: 1, show_status: status, redemption_code: 'Z' } });
    const flow = c.showQrCodeBottomSheet();
    navigation.remove(await overlayOf(VoucherQrSheet), choice);
    await flow;
    expect(reloads).toHaveLength(reloadCount);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('links', () => {
  it('a refused map link shows the usual notice; the guide opens in the PDF viewer', async () => {
    const launch = vi.spyOn(Utilities, 'openExternal').mockResolvedValue(true);
    // The chosen voucher must have a guide and also list the refused map link after a permitted
    // one, because the test uses its first link as the one that opens.
    const top = vouchers.ofBuyer(BUYER).find((v) => v.content.guideUrl)!;
    const c = await opened(top.id);
    c.openLocation(c.locationLinks.find((l) => l.locationLink === REFUSED_MAP_LINK)!);
    c.openLocation(c.locationLinks[0]!);
    // `openLocation` returns nothing to await. One call in total, made with the permitted link,
    // shows that the refused link tapped before it never reached `openExternal`.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith(c.locationLinks[0]!.locationLink);
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: expect.any(String) }]);
    c.openGuide();
    expect(navigation.currentRoute).toBe(RouteNames.pdfViewerScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toBe(top.content.guideUrl);
  });
});
