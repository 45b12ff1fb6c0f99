// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletData } from '@sandbox/handlers/wallet';
import { overridePath } from '@sandbox/node';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { navigation } from '../../../../base/Navigator';
import { REQUEST_LIMIT_MS } from '../../../../base/networking/Api';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, loadingOpen, pages, refuse, signIn, type Notices } from '../../../../test/kit';
import { InputFormatters } from '../../../../widgets/TextEditingController';
import { WalletData } from '../../models/CreditWalletListResponse';
import { initAllWallet } from '../../WalletActions';
import { CryptoConvertController } from './CryptoConvertController';
import { ConvertCreditResponse } from './models/ConvertCreditResponse';

const PATH = '/credit/convert-credit';
const BUYER = 1001;
let notices: Notices;
/**
 * Stands in for the app-wide wallet reload; its call count tells whether a conversion got as far
 * as being treated as done.
 */
let reloadWallets: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
  reloadWallets = vi.fn(async () => true);
});
// The last case fakes the timers; this puts the real ones back even when that case fails.
afterEach(() => vi.useRealTimers());

/** The conversion page of "buyer"'s Cash Bean, opened by its "Convert" button; `targetCode` replaces the setting's. */
async function open(targetCode?: string): Promise<CryptoConvertController> {
  const all = wallets.of(BUYER).map((w) => WalletData.fromJson(walletData(w, '')));
  const cb = all.find((w) => w.id === WALLET_IDS.cb)!;
  const convert = initAllWallet(cb, all).find((s) => s.name === 'is-convertible')!;
  // Without a code the arguments are those the wallet's own "Convert" action carries. With one
  // they are built by hand, so a case can name a target that no wallet has.
  const args = targetCode === undefined ? convert.actionArguments : [cb, targetCode, all];
  const c = new CryptoConvertController(await checkedArgument(RouteNames.cryptoConvertScreenRoute, args), { reloadWallets });
  // No page is rendered here, so the life-cycle hooks are called by hand. onReady is the one that
  // looks up the target wallet.
  c.onInit();
  c.onReady();
  return c;
}

/** An edit as the field makes it: filtered, checked, then handed to the page. */
function type(c: CryptoConvertController, text: string): void {
  // The order matters: the field must hold the filtered text before onFromChanged runs, because
  // that method writes to From only when it lowers the amount, and then copies whatever From holds
  // into To.
  const kept = InputFormatters.amount(text, c.from.text);
  c.from.setText(kept);
  c.from.onChanged();
  c.onFromChanged(kept);
}

describe('the form', () => {
  it('finds the target wallet by its code, or leaves it empty', async () => {
    expect([(await open()).targetId, (await open()).targetName]).toEqual([WALLET_IDS.fb, 'Fernwick Bean']);
    expect([(await open('zz')).targetId, (await open('zz')).targetName]).toEqual([null, '']);
  });

  // Two steps shape the text. The filter shortens 12.345 to 12.34 and refuses 05, while the
  // balance cap turns 900 into 860.40. An amount equal to the balance passes as typed.
  it.each([
    ['150', '150'],
    ['900', '860.40'],
    ['860.40', '860.40'],
    ['12.345', '12.34'],
    ['05', ''],
    ['1,5', '1'],
    ['0.5', '0.5'],
  ])('typing %j keeps %j in From and mirrors it in To', async (typed, kept) => {
    const c = await open();
    type(c, typed);
    expect([c.from.text, c.to.text]).toEqual([kept, kept]);
  });

  // 2.5% of 33.33 is 0.83325, shown as 0.83, and the total 34.16325 is shown as 34.16.
  it('shows the estimate with the wallet\'s fee, exactly', async () => {
    const c = await open();
    expect([c.balanceText, c.processingFeeLabel]).toEqual(['860.40', 'Processing Fees (2.50%)']);
    type(c, '33.33');
    expect([c.processingFeeText, c.totalDeductedText]).toEqual(['0.83 USD', '34.16 USD']);
  });
});

describe('Convert Now', () => {
  // Validation comes before the request is built, so an empty From ends the run with only the
  // field's message.
  it('sends nothing for an empty amount and says it is required', async () => {
    const seen = capture(PATH);
    const c = await open();
    await c.convertCredit();
    expect([seen.length, c.from.message]).toEqual([0, 'Required']);
  });

  it('sends one request for a double tap, reloads the wallets, then opens the receipt over a fresh shell', async () => {
    const seen = capture(PATH);
    const c = await open();
    type(c, '10');
    // Both calls start before the first has its answer, so the second falls within the running
    // conversion and is dropped.
    await Promise.all([c.convertCredit(), c.convertCredit()]);
    expect(seen.map((s) => s.body)).toEqual([{ from_credit_id: WALLET_IDS.cb, to_credit_id: WALLET_IDS.fb, amount: '10' }]);
    expect(reloadWallets).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.cryptoConvertDetailScreenRoute]);
    const record = navigation.stack.at(-1)?.arguments as ConvertCreditResponse;
    // 2.5% of 10 is 0.25, so 10.25 leaves the source and its balance goes from 860.40 to 850.15,
    // while the target gets the full 10.00.
    expect([record.taxAmount, record.deductedAmount, record.toAmount]).toEqual(['0.25', '10.25', '10.00']);
    expect(wallets.find(BUYER, WALLET_IDS.cb)!.balance).toBe('850.15');
    expect([notices.snack, notices.modal, loadingOpen()]).toEqual([[], [], false]);
  });

  // The target id stays null when no wallet has the code, and the body then has no to_credit_id at
  // all. A refusal returns before the reload and the navigation, hence no reload call and an
  // unchanged page.
  it('posts without a target it could not match and shows the refusal in a notice; the page stays', async () => {
    const seen = capture(PATH);
    const c = await open('zz');
    type(c, '10');
    await c.convertCredit();
    expect(seen[0]!.body).toEqual({ from_credit_id: WALLET_IDS.cb, amount: '10' });
    expect(notices.snack.map((s) => [s.title, s.errorMessages])).toEqual([[undefined, { to_credit_id: ['The to credit id field is required.'] }]]);
    expect([reloadWallets.mock.calls.length, pages().at(-1)]).toEqual([0, RouteNames.baseTabBarScreenRoute]);
  });

  // An empty error gives way to the message, as the controller asks for with "errorElseMessage".
  it('shows the message of a refusal without an error', async () => {
    refuse(PATH, () => true, { message: 'Conversion is closed', error: '' });
    const c = await open();
    type(c, '10');
    await c.convertCredit();
    expect(notices.snack.map((s) => s.errorMessages)).toEqual(['Conversion is closed']);
  });

  // The status decides, not the body: the failed parse becomes a null record, and the reload and
  // the receipt follow as for any success.
  it('treats a success whose record does not read as done: the receipt opens without figures', async () => {
    capture(PATH, { code: 'CV1', deducted_amount: 10.25 });
    const c = await open();
    type(c, '10');
    await c.convertCredit();
    expect(reloadWallets).toHaveBeenCalledTimes(1);
    expect(pages().at(-1)).toBe(RouteNames.cryptoConvertDetailScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toBeNull();
    expect([notices.snack, notices.modal]).toEqual([[], []]);
  });

  it('after an answer that never comes, says the outcome is unknown, points to the history and sends nothing more', async () => {
    // Only these two timer functions are faked, so the request limit can be reached without
    // waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const seen = capture(PATH);
    const c = await open();
    type(c, '10');
    // Kept without awaiting it: the request hangs until the clock is moved, so an await here would
    // never get to the line that moves it.
    const first = c.convertCredit();
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    await first;
    expect(notices.modal.map((m) => [m.title, m.message])).toEqual([['Not Confirmed', 'We could not confirm whether this went through. Please check “Transaction History” before trying again.']]);
    // The latch outlives the run, although the loading dialog is closed. The second call below
    // therefore sends nothing, and `seen` stays at one request.
    expect([c.convertCredit.latched, loadingOpen(), reloadWallets.mock.calls.length]).toEqual([true, false, 0]);
    await c.convertCredit();
    expect(seen).toHaveLength(1);
  });
});
