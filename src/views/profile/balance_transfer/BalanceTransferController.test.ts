// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { navigation } from '../../../base/Navigator';
import { capture, freshApp, lockIdle, openDialogs, settle, signIn } from '../../../test/kit';
import { InputFormatters } from '../../../widgets/TextEditingController';
import { BalanceTransferController, REFUSED_SHEET_MS } from './BalanceTransferController';

const PATH = '/credit/transfer-balance';
const BUYER = 1001;

// Each test starts from a new app and a signed-in buyer, since a transfer changes the balances in
// the sandbox store.
beforeEach(async () => {
  await freshApp();
  signIn('buyer');
});
// Puts the real timers back even when the refusal test fails halfway, so the waits of the
// following tests are not left on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Builds the controller without a screen, so the lifecycle hooks are called by hand. `onReady`
 * starts step 1 without returning its promise, hence the wait before the rows are read.
 */
async function open(): Promise<BalanceTransferController> {
  const c = new BalanceTransferController({ reloadWallets: async () => true });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

/** An edit of row `i` as its field makes it: filtered, then handed to the page. */
function typeRow(c: BalanceTransferController, i: number, text: string): void {
  // The filter also needs the field's previous text, and it has to run first because
  // `onAmountChanged` expects filtered text.
  const field = c.getWalletController(i);
  field.setText(InputFormatters.amount(text, field.text));
  c.onAmountChanged(i);
}

/**
 * In this list `balance` holds the amount typed for the wallet, not what the wallet contains.
 */
const chosen = (c: BalanceTransferController) => c.creditList.map((e) => [e.creditId, e.balance]);
const confirmSheet = () => navigation.stack.find((e) => e.overlay?.id === 'balanceTransferConfirmSheet');
/**
 * Reads the sandbox store, so it shows what the transfer really moved rather than the page's copy.
 */
const balance = (id: number) => wallets.find(BUYER, id)!.balance;

describe('the rows', () => {
  it('lists the transferable wallets from a step 1 without a name', async () => {
    const seen = capture(PATH);
    const c = await open();
    // The empty receiver is dropped from the body, while the empty `credit` list is still sent.
    expect(seen.map((s) => s.body)).toEqual([{ step: 1, credit: [] }]);
    expect(c.wallets.map((w) => [w.creditId, w.balance])).toEqual([
      [WALLET_IDS.fb, '1250.755'],
      [WALLET_IDS.usdt, '342.128'],
    ]);
  });

  it('keeps the chosen amounts in the order first typed: a wallet cleared and typed again moves to the end', async () => {
    const c = await open();
    typeRow(c, 0, '10');
    typeRow(c, 1, '5');
    typeRow(c, 0, '12');
    // Typing 12 over 10 replaces the entry where it stands, so the first wallet keeps its place.
    expect(chosen(c)).toEqual([
      [WALLET_IDS.fb, '12'],
      [WALLET_IDS.usdt, '5'],
    ]);
    // Empty text removes the entry and leaves only the second wallet; the 3 then finds no entry to
    // replace and is appended after it.
    typeRow(c, 0, '');
    typeRow(c, 0, '3');
    expect(chosen(c)).toEqual([
      [WALLET_IDS.usdt, '5'],
      [WALLET_IDS.fb, '3'],
    ]);
  });

  // Two rules act in turn: the filter shortens the text, then the controller caps it at the row's
  // balance. In row 1, 2000 exceeds 342.128 and becomes that balance with all three decimals,
  // because the cap is written after the filter; 12.345 is below the balance and keeps only the
  // two decimals the filter leaves.
  it.each([
    [1, '2000', '342.128'],
    [1, '342.12', '342.12'],
    [0, '9999', '1250.755'],
    [1, '1,5', '1'],
    [1, '12.345', '12.34'],
  ])('row %i keeps %j as %j', async (row, typed, kept) => {
    const c = await open();
    typeRow(c, row, typed);
    // Only one row was typed in, so its entry is at index 0 of the chosen amounts whichever row it
    // was.
    expect([c.getWalletController(row).text, c.creditList[0]?.balance]).toEqual([kept, kept]);
  });
});

describe('Transfer Now', () => {
  it('asks for the receiver first, then opens the confirmation', async () => {
    const c = await open();
    // With an empty receiver the call ends at the validation, before any sheet is opened.
    c.transferNow();
    expect([c.username.message, confirmSheet()]).toEqual(['Required', undefined]);
    c.username.setText('vardo_amy');
    c.transferNow();
    expect(confirmSheet()).toMatchObject({ canPop: true, barrierDismissible: true, options: { enableDrag: false } });
  });

  it('sends one step 2 for a double tap on Confirm and lowers both wallets exactly', async () => {
    const seen = capture(PATH);
    const c = await open();
    typeRow(c, 0, '100.25');
    typeRow(c, 1, '0.4');
    c.username.setText('vardo_amy');
    c.transferNow();
    const sheet = confirmSheet()!.overlay!.args as { confirm: () => void; busy: () => boolean };
    sheet.confirm();
    expect(sheet.busy()).toBe(true);
    // The second tap comes before the first run has been awaited, so it must be dropped by the
    // guard around `confirmTransfer`, not by a finished transfer.
    sheet.confirm();
    await settle();
    // The step 1 request made on opening is captured too, so it is filtered out here.
    expect(seen.filter((s) => s.body.step === 2).map((s) => s.body)).toEqual([
      {
        step: 2,
        vardo_username: 'vardo_amy',
        credit: [
          { credit_id: WALLET_IDS.fb, amount: '100.25' },
          { credit_id: WALLET_IDS.usdt, amount: '0.4' },
        ],
      },
    ]);
    // 1250.755 - 100.25 = 1150.505 and 342.128 - 0.4 = 341.728, compared as text so that a
    // rounding error would show.
    expect([balance(WALLET_IDS.fb), balance(WALLET_IDS.usdt)]).toEqual(['1150.505', '341.728']);
    expect(openDialogs()).toEqual(['Submission Complete']);
  });

  it('after a refusal keeps every field and closes the confirmation by its own entry 2 s later, under the notice', async () => {
    // Starts the app again with notices drawn, because the test needs the notice as a real entry
    // above the sheet; the new app needs its own sign-in.
    await freshApp({ notices: 'draw' });
    signIn('buyer');
    const c = await open();
    typeRow(c, 1, '5');
    c.username.setText('nobody');
    c.transferNow();
    // Faked only once the page has loaded on real time, and before "Confirm", so that the delay of
    // the refusal is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sheet = confirmSheet()!.overlay!.args as { confirm: () => void };
    sheet.confirm();
    // Stops at 1900 ms of the 2000, when the sheet must still be open under the notice.
    await vi.advanceTimersByTimeAsync(REFUSED_SHEET_MS - 100);
    const notice = navigation.stack.at(-1)!;
    expect(notice.options?.testId).toBe('snack-bar-alert');
    expect((notice.overlay!.args as { middleText: string }).middleText).toBe('The VARDO account does not exist.');
    expect(openDialogs()).toEqual(['Transfer Confirmation', 'Alert']);
    await vi.advanceTimersByTimeAsync(100);
    // The sheet closes through its own handle; popping the top entry would have removed the notice
    // instead.
    expect(openDialogs()).toEqual(['Alert']);
    await lockIdle();
    // A refusal clears nothing, so the user can correct the receiver and try again with the same
    // amounts.
    expect([c.username.text, c.getWalletController(1).text, chosen(c)]).toEqual(['nobody', '5', [[WALLET_IDS.usdt, '5']]]);
    expect(balance(WALLET_IDS.usdt)).toBe('342.128');
  });
});
