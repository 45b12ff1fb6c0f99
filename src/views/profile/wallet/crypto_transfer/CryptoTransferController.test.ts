// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletData } from '@sandbox/handlers/wallet';
import { overridePath } from '@sandbox/node';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { db } from '@sandbox/db';
import { navigation } from '../../../../base/Navigator';
import { sellerSettingRedirectAlert } from '../../../../common/SellerRedirectAlert';
import { REQUEST_LIMIT_MS } from '../../../../base/networking/Api';
import type { FormField } from '../../../../core/forms/FormField';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, loadingOpen, lockIdle, openDialogs, pages, settle, signIn, type Notices } from '../../../../test/kit';
import type { InputFormatter } from '../../../../widgets/TextEditingController';
import { WalletData } from '../../models/CreditWalletListResponse';
import { CryptoTransferController, wholeAmount } from './CryptoTransferController';

/**
 * All three steps post to this one path and differ by "step" in the body, so the tests tell them
 * apart by that entry.
 */
const PATH = '/credit/external-transfer';
let notices: Notices;
let reloadWallets: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(async () => {
  ({ notices } = await freshApp());
  // Made anew for each test, so the call count in the transfer test starts at zero.
  reloadWallets = vi.fn(async () => true);
});
// One test below fakes the timers; without this the tests after it would wait on a clock that
// nobody advances.
afterEach(() => vi.useRealTimers());

const accountId = (username: string) => db.state.accounts.find((a) => a.username === username)!.id;

/** The transfer page of `username`'s Fernwick Bean, as its "Transfer" button opens it, after step 1. */
async function open(username: string): Promise<CryptoTransferController> {
  // The sign-in comes first because step 1 goes out as this user as soon as the controller is
  // ready.
  signIn(username);
  const fb = WalletData.fromJson(walletData(wallets.find(accountId(username), WALLET_IDS.fb)!, ''));
  const c = new CryptoTransferController(await checkedArgument(RouteNames.cryptoTransferScreenRoute, [fb]), {
    reloadWallets,
    redirectAlert: (result) => sellerSettingRedirectAlert(result),
  });
  c.onInit();
  // onReady starts step 1 without handing back its promise, so settle has to run before a test
  // reads the answer's effects.
  c.onReady();
  await settle();
  return c;
}

/** An edit as the field makes it: filtered, then checked. */
function type(field: FormField, text: string, filter?: InputFormatter): void {
  // The filter sees the typed text and the field's present text, and its result is stored before
  // onChanged runs, so the check never meets unfiltered input.
  field.setText(filter ? filter(text, field.text) : text);
  field.onChanged();
}

/**
 * Gives undefined when no sheet is open.
 */
const successSheet = () => navigation.stack.find((e) => e.overlay?.id === 'transferSuccessSheet');

describe('the bound account', () => {
  it('locks its VARDO name, reviews the amount with its fee, transfers once for a double tap, and ends on a fresh shell', async () => {
    const seen = capture(PATH);
    const c = await open('buyer');
    // Nothing is typed yet, so the empty user name, null amount and empty remark are dropped and
    // just the step and wallet id go out.
    expect(seen.map((s) => s.body)).toEqual([{ step: 1, credit_id: WALLET_IDS.fb }]);
    // The sandbox balance is 1250.755: the display cuts the third decimal instead of rounding it
    // up to 1,250.76.
    expect([c.username.text, c.bound, c.fullNameIsNotEmpty, c.balanceText]).toEqual(['buyer01', true, true, '1,250.75 USD']);

    type(c.amount, '10', wholeAmount);
    type(c.remarks, 'rent');
    // 0.70% of 10 is 0.07, which is added on top of the amount: 10 + 0.07 = 10.07.
    expect([c.processingFeeLabel, c.processingFeeText, c.totalDeductedText]).toEqual(['Processing Fees (0.70%)', '0.07 USD', '10.07 USD']);
    await c.confirm();
    // The amount goes out as a number, although the field holds text. The name was filled in by
    // the answer to step 1, not typed.
    expect(seen[1]!.body).toEqual({ step: 2, credit_id: WALLET_IDS.fb, to_username: 'buyer01', amount: 10, remark: 'rent' });
    expect(pages().at(-1)).toBe(RouteNames.cryptoTransferDetailScreenRoute);

    // Both calls start before either is answered, as in a double tap; the exclusive wrapper must
    // let one request through.
    await Promise.all([c.transferNow(), c.transferNow()]);
    expect(seen.filter((s) => s.body.step === 3)).toHaveLength(1);
    // The stored balance keeps its third decimal: 1250.755 - 10.07 = 1240.685.
    expect(wallets.find(accountId('buyer'), WALLET_IDS.fb)!.balance).toBe('1240.685');
    expect([openDialogs(), loadingOpen(), notices.snack, notices.modal]).toEqual([['Submission Complete'], false, [], []]);
    // Back, a tap outside and a drag must all leave the sheet open, since what follows the
    // transfer hangs on how the sheet closes.
    expect(successSheet()).toMatchObject({ canPop: false, barrierDismissible: false, options: { enableDrag: false } });

    // Closing the sheet with "done" sets off the wallet reload and the return to a single shell
    // page, so neither is checked before this point.
    navigation.remove(successSheet()!, 'done');
    await settle();
    expect(reloadWallets).toHaveBeenCalledTimes(1);
    expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.baseTabBarScreenRoute]);
  });

  it('refuses a transfer above the balance with the sandbox text; the review page stays and no sheet opens', async () => {
    const c = await open('buyer');
    type(c.amount, '2000', wholeAmount);
    await c.confirm();
    await c.transferNow();
    // The refusal is queued on the app-wide lock and not awaited by transferNow, so the notice is
    // there only after the lock is idle.
    await lockIdle();
    // 2000 plus 0.70% is 2000 + 14 = 2014.00. Step 2 lets this amount through to the review page;
    // the balance is checked at step 3.
    expect(notices.snack.map((s) => s.errorMessages)).toEqual(['You need 2014.00 including the processing fee.']);
    expect([pages().at(-1), openDialogs(), c.amount.text]).toEqual([RouteNames.cryptoTransferDetailScreenRoute, [], '2000']);
  });

  it('a step-2 answer without user_data unlocks the name again', async () => {
    const c = await open('buyer');
    capture(PATH, { wallet_data: { balance: '1250.755', fee_rate: '0.7' } });
    await c.confirm();
    // Without user_data the bind flag falls back to false, while checkUsernameExist returns early
    // and leaves the typed name alone.
    expect([c.bound, c.username.text]).toEqual([false, 'buyer01']);
  });
});

describe('an account not bound yet', () => {
  it('shows only the name; Confirm marks the empty fields, then binds the typed name without opening the review', async () => {
    const seen = capture(PATH);
    const c = await open('reserver');
    expect([c.username.text, c.bound, c.fullNameIsNotEmpty]).toEqual(['', false, false]);

    // Marking the empty fields does not hold the request back, so the server's own refusal arrives
    // too and is checked below.
    await c.confirm();
    await lockIdle();
    expect([c.username.message, c.amount.message]).toEqual(['Required', 'Required']);
    expect(notices.snack.map((s) => s.errorMessages)).toEqual([{ to_username: ['The to username field is required.'] }]);

    type(c.username, 'reserver01');
    await c.confirm();
    // The amount is left empty on purpose: a step 2 with a name and no amount is what binds the
    // account.
    expect(seen.at(-1)!.body).toEqual({ step: 2, credit_id: WALLET_IDS.fb, to_username: 'reserver01' });
    // The new binding reveals the amount section, but with the amount still empty no review page
    // is pushed.
    expect([c.bound, c.fullNameIsNotEmpty, c.username.message, pages().at(-1)]).toEqual([true, true, '', RouteNames.baseTabBarScreenRoute]);
  });
});

describe('failures', () => {
  it('reports a subscription redirect of step 1 once the lock is free', async () => {
    await open('seller');
    // Step 1 runs under the app-wide lock and its report waits in that lock's queue, so seeing the
    // alert shows that the queue was served after the step.
    expect(notices.modal.map((m) => [m.message, m.textConfirm])).toEqual([['Please subscribe to a plan before transferring credits.', 'Go to Subscription']]);
    expect(loadingOpen()).toBe(false);
  });

  it('shows "Attention Required" for a step-1 answer that does not read', async () => {
    // The bind flag must be a whole number. The text "1" makes the reading throw before anything
    // is applied, so the full name stays empty and the amount section hidden.
    capture(PATH, { user_data: { vardo_username: 'buyer01', is_vardo_bind: '1' } });
    const c = await open('buyer');
    expect(notices.snack.map((s) => s.title)).toEqual(['Attention Required']);
    expect([c.fullNameIsNotEmpty, loadingOpen()]).toEqual([false, false]);
  });

  it('treats a transfer answered with status true as done even when its body does not read', async () => {
    const c = await open('buyer');
    type(c.amount, '10', wholeAmount);
    await c.confirm();
    // Set after confirm, so that just step 3 meets the unreadable body. The money has moved by
    // then; reporting a failure would invite a second transfer.
    capture(PATH, { user_data: { is_vardo_bind: true } });
    await c.transferNow();
    expect([openDialogs(), notices.snack]).toEqual([['Submission Complete'], []]);
  });

  it('after a transfer that gets no answer, says the outcome is unknown, points to the history and sends nothing more', async () => {
    const c = await open('buyer');
    type(c.amount, '10', wholeAmount);
    await c.confirm();
    // Faked after the form and review steps, which need real timers to settle, and limited to the
    // two timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const seen = capture(PATH);
    const first = c.transferNow();
    // Moves the clock to the request limit, where the hanging call is given up without an answer.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    await first;
    expect(notices.modal.map((m) => m.title)).toEqual(['Not Confirmed']);
    expect(notices.modal[0]!.message).toContain('Transaction History');
    await c.transferNow();
    // The second call must send nothing: the first transfer may have gone through, so the action
    // stays latched and the request count stays at one.
    expect([seen.length, c.transferNow.latched, openDialogs()]).toEqual([1, true, []]);
  });
});

describe('amounts', () => {
  it.each([
    ['12.5', '12'], // never "125"
    ['0012', '12'],
    ['0.5', ''], // never "5"
    ['-5', ''],
    ['1,000', '1'],
    ['1234567890123456789', '123456789012345'],
  ])('the field keeps %j as %j', (typed, kept) => {
    // Input is cut at the first character that is not a digit, not stripped of it: "12.5" gives
    // "12". Leading zeros go, and the text ends after 15 digits.
    expect(wholeAmount(typed, '')).toBe(kept);
  });

  // The last row is beyond what floating point can hold: the total is 1,006,999,999,999,998.993,
  // but doubles of that size lie 0.125 apart and would give 999.00 at the end. The fee of
  // 6,999,999,999,999.993 is cut to .99 likewise.
  it.each([
    ['2.5', '250', 'Processing Fees (2.50%)', '6.25 USD', '256.25 USD'],
    ['0.7', '10', 'Processing Fees (0.70%)', '0.07 USD', '10.07 USD'],
    [null, '250', 'Processing Fees (0.00%)', '0.00 USD', '250.00 USD'],
    ['0.7', '999999999999999', 'Processing Fees (0.70%)', '6,999,999,999,999.99 USD', '1,006,999,999,999,998.99 USD'],
  ])('fee rate %j on %j: %s, %s, %s', async (feeRate, amount, label, fee, total) => {
    // The null row leaves fee_rate out altogether, which must count as a rate of zero. The bound
    // user is needed in every row so that the form is in its usual state.
    capture(PATH, { wallet_data: { balance: '0.00', ...(feeRate === null ? {} : { fee_rate: feeRate }) }, user_data: { vardo_username: 'buyer01', is_vardo_bind: 1 } });
    const c = await open('buyer');
    type(c.amount, amount, wholeAmount);
    expect([c.processingFeeLabel, c.processingFeeText, c.totalDeductedText]).toEqual([label, fee, total]);
  });
});
