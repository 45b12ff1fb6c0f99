// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROMO_AMOUNT, PROMO_CODE_CASH, PROMO_CODE_EXPIRED } from '@sandbox/handlers/profileMenu';
import { sandboxOverrides } from '@sandbox/registry';
import { navigation } from '../../../base/Navigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, loadingOpen, signIn, type Notices } from '../../../test/kit';
import { RedemptionCodeController } from './RedemptionCodeController';
import { RedeemSuccessSheet } from './RedemptionCodeOverlays';

/**
 * The same path keys the captured requests, the held answer and the sandbox overrides, so it must
 * match the one the controller's request goes to.
 */
const PATH = '/credit/redeem-promo-voucher';
let notices: Notices;

/**
 * Builds the controller by hand on top of its own route, so onInit has to be called here too. It
 * uses the default shared navigation, which is why the tests can look for the sheet on that stack.
 */
function open(): RedemptionCodeController {
  void navigation.toNamed(RouteNames.redemptionCodeScreenRoute);
  const c = new RedemptionCodeController();
  c.onInit();
  return c;
}

const sheets = () => navigation.stack.filter((e) => e.overlay?.id === RedeemSuccessSheet.id);

// The app is rebuilt before signing in, so each test starts with its own notices and a signed-in
// buyer.
beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

// Overrides and fake timers outlive a test unless undone; a leftover hanging answer would stall
// the next redeem.
afterEach(() => {
  sandboxOverrides.clear();
  vi.useRealTimers();
});

describe('the code field', () => {
  it('sends nothing for an empty code and shows "Required" until a character is typed', async () => {
    const seen = capture(PATH);
    const c = open();
    // Null means that validation stopped the call before anything was sent. A tap ignored because
    // another call is running gives undefined instead.
    expect(await c.redeemCode()).toBeNull();
    expect([seen, c.redemptionCode.message]).toEqual([[], 'Required']);
    // One keystroke takes two steps here: the text is set, then the field is told that it changed.
    c.redemptionCode.setText('x');
    c.redemptionCode.onChanged();
    expect(c.redemptionCode.isError).toBe(false);
  });

  it.each([
    ['blanks around a code', '  CODE  '],
    ['blanks only', '   '],
  ])('sends %s as typed', async (_label, code) => {
    const seen = capture(PATH);
    const c = open();
    c.redemptionCode.setText(code);
    await c.redeemCode();
    // Blanks count as a code, so even "   " passes the required check and reaches the server
    // untrimmed.
    expect(seen[0]!.body).toEqual({ promo_code: code });
  });
});

describe('redeeming', () => {
  it('opens the success sheet with the amount and wallet, and empties the field without checking it', async () => {
    const c = open();
    c.redemptionCode.setText(PROMO_CODE_CASH);
    const result = await c.redeemCode();
    expect(result?.status).toBe(true);
    // The sheet gets the amount as the server wrote it; cutting decimals and adding separators
    // happens only when the sentence is drawn.
    expect(sheets().map((e) => e.overlay?.args)).toEqual([{ amount: PROMO_AMOUNT, walletName: 'Cash Bean' }]);
    // The field is emptied through its text controller and not validated again, otherwise
    // "Required" would appear right behind the success sheet.
    expect([c.redemptionCode.text, c.redemptionCode.isError]).toEqual(['', false]);
    expect(c.redeemPromoVoucherData?.creditType).toBe('cb');
    expect(loadingOpen()).toBe(false);
  });

  it.each([
    ['an error object of lists', PROMO_CODE_EXPIRED, 'This promo code has expired.'],
    ['an unknown code', 'NOPE', 'The promo code is invalid.'],
  ])('shows the first reason of %s under "Attention Required" and keeps the code', async (_label, code, reason) => {
    const c = open();
    c.redemptionCode.setText(code);
    await c.redeemCode();
    // The whole error object is handed on, keyed by field with a list of reasons.
    expect(notices.snack).toEqual([{ title: 'Attention Required', errorMessages: { promo_code: [reason] } }]);
    expect([c.redemptionCode.text, sheets()]).toEqual([code, []]);
  });

  it('says "Please try again later" for a refusal without an error, never the message', async () => {
    // The body carries a message on purpose: the notice below must hold only the null error and
    // nothing of "Nope".
    sandboxOverrides.set(PATH, { body: { status: false, message: 'Nope', error: null } });
    const c = open();
    c.redemptionCode.setText('A');
    await c.redeemCode();
    expect(notices.snack).toEqual([{ title: 'Attention Required', errorMessages: null }]);
  });

  it('sends one request for two taps, and after a time-out tells the user to check the wallet, not to try again', async () => {
    sandboxOverrides.set(PATH, { hang: true });
    // The fakes must be in place before the call, or its time-out would be set on the real clock.
    // Only these two functions are replaced, so Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = capture(PATH);
    const c = open();
    c.redemptionCode.setText(PROMO_CODE_CASH);
    const first = c.redeemCode();
    // The second tap is turned away while the first is still pending, so it resolves at once
    // without waiting for the hanging answer.
    expect(await c.redeemCode()).toBeUndefined();
    expect(c.redeemCode.busy).toBe(true);
    // The clock moves only after the request has been seen; the single entry also proves that the
    // second tap sent nothing.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await first)?.outcomeUnknown).toBe(true);
    // An unknown outcome returns before the status check, so no refusal is shown in a snack bar;
    // the one notice is the modal below.
    expect(notices.snack).toEqual([]);
    expect(notices.modal.map((m) => [m.title, m.message])).toEqual([['Not Confirmed', 'We could not confirm whether this went through. Please check “Wallet Balance” before trying again.']]);
    // The code stays for the user to see, the button is free again and no sheet claims a credit.
    expect([c.redemptionCode.text, c.redeemCode.busy, sheets()]).toEqual([PROMO_CODE_CASH, false, []]);
  });

  it('reports an answer that does not read', async () => {
    // The status is true, but amount is a number where a text is expected. Reading throws, and the
    // controller reports that before it can store data or open the sheet.
    sandboxOverrides.set(PATH, { body: { status: true, data: { amount: 15 } } });
    const c = open();
    c.redemptionCode.setText('A');
    await c.redeemCode();
    expect(notices.snack).toEqual([{ title: 'Attention Required', message: '"amount" is not a text' }]);
    expect(sheets()).toEqual([]);
  });

  it('keeps the loading dialog of its own call only', async () => {
    // Holding the answer keeps the call in flight long enough to observe the dialog, so release
    // must come after the wait below.
    const release = hold(PATH);
    const c = open();
    c.redemptionCode.setText(PROMO_CODE_CASH);
    const running = c.redeemCode();
    await vi.waitFor(() => expect(loadingOpen()).toBe(true));
    release();
    await running;
    expect(loadingOpen()).toBe(false);
  });
});
