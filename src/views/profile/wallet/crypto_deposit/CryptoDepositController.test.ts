// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { depositAddress, walletData } from '@sandbox/handlers/wallet';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { db } from '@sandbox/db';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, holdLock, lockIdle, loadingOpen, openDialogs, refuse, signIn, type Notices } from '../../../../test/kit';
import { WalletData } from '../../models/CreditWalletListResponse';
import { CryptoDepositController } from './CryptoDepositController';

// Stands in for the native plugin, so the tests can see what would be written without a device
// clipboard.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

const PATH = '/credit/get-deposit-data';
let notices: Notices;

// Each test starts from a fresh app and its own notices. mockClear forgets earlier writes, which
// the check that nothing was copied depends on, but keeps the mock's implementation.
beforeEach(async () => {
  ({ notices } = await freshApp());
  vi.mocked(Clipboard.write).mockClear();
});

/**
 * Signs in, builds the wallet from the sandbox's store and passes it through the route's own
 * argument check. Changes go on after parsing, so they can set field values directly. onReady is
 * left to the test: none of the requests start until it is called or getDepositData is run.
 */
async function open(username: string, change: Partial<WalletData> = {}): Promise<CryptoDepositController> {
  signIn(username);
  const id = db.state.accounts.find((a) => a.username === username)!.id;
  const wallet = Object.assign(WalletData.fromJson(walletData(wallets.find(id, WALLET_IDS.usdt)!, '')), change);
  const c = new CryptoDepositController(await checkedArgument(RouteNames.cryptoDepositScreenRoute, [wallet]));
  c.onInit();
  return c;
}

describe('deposit data', () => {
  // Holds the lock before onReady, so the request has to queue behind it. Key "7" comes before "3"
  // as the answer wrote them; ascending order would put "3" first and show the wrong address.
  it('asks under the app-wide lock and shows the first option in the answer\'s order', async () => {
    const seen = capture(PATH);
    const release = await holdLock();
    const c = await open('buyer');
    c.onReady();
    // Leaves time for a request that ignored the lock to show up, since onReady returns nothing to
    // wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(0);
    release();
    await lockIdle();
    expect(seen.map((s) => s.body)).toEqual([{ credit_id: WALLET_IDS.usdt }]);
    expect(c.depositOptions.map((o) => o.key)).toEqual(['7', '3']);
    expect(c.address).toBe(depositAddress(1001, '7'));
    expect([c.title, loadingOpen(), notices.modal]).toEqual(['U Bean - Top Up', false, []]);
  });

  // The text "null" counts as empty, like null and "", so the title never reads "null - Top Up".
  it.each([
    [null, 'Top Up'],
    ['', 'Top Up'],
    ['null', 'Top Up'],
    ['USDT', 'USDT - Top Up'],
  ])('a wallet shown as %j gives the title %j', async (display, title) => {
    expect((await open('buyer', { display })).title).toBe(title);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('an option whose address is %s has no code and nothing to copy', async (_label, address) => {
    // The spread leaves the member out altogether for the first case, which keeps "absent" apart
    // from "empty".
    capture(PATH, { data: { option: { 1: { option_display: 'USDT', ...(address === undefined ? {} : { wallet_address: address }) } } } });
    const c = await open('buyer');
    // True means the answer was taken in, not that it held an address.
    expect(await c.getDepositData()).toBe(true);
    expect([c.firstOption?.key, c.address]).toEqual(['1', null]);
    // With a null address copyAddress returns before it reaches the clipboard.
    await c.copyAddress();
    expect(Clipboard.write).not.toHaveBeenCalled();
  });

  it('gives the documented account one option without an address', async () => {
    const c = await open('reserver');
    await c.getDepositData();
    expect([c.depositOptions.length, c.address]).toEqual([1, null]);
  });

  it('says nothing for an answer without data or options, and keeps waiting', async () => {
    // The first request gets null data and the second an empty option map. Both count as success,
    // and firstOption stays null, which is the state the page shows as a spinner.
    capture(PATH, (_b, n) => (n === 1 ? { data: null } : { data: { option: {} } }));
    const c = await open('buyer');
    expect(await c.getDepositData()).toBe(true);
    expect(await c.getDepositData()).toBe(true);
    expect([c.firstOption, notices.modal, notices.snack]).toEqual([null, [], []]);
  });
});

describe('failures', () => {
  it('shows a refusal as "Attention Required" with the error, in an alert that closes itself', async () => {
    refuse(PATH, () => true, { message: 'Closed', error: { credit_id: ['Deposits are closed.'] } });
    const c = await open('buyer');
    expect(await c.getDepositData()).toBe(false);
    expect(notices.modal).toHaveLength(1);
    expect(notices.modal[0]).toMatchObject({ errorMessages: { credit_id: ['Deposits are closed.'] } });
    // The refusal is reported with a null title, so the notice carries none of its own.
    expect(notices.modal[0]!.title).toBeUndefined();
    expect([c.firstOption, loadingOpen()]).toEqual([null, false]);
  });

  // The option in this answer is valid, yet it must not appear: the whole answer is parsed before
  // any of it is applied, so one bad member elsewhere throws first and leaves the options
  // untouched.
  it.each([
    ['"min-fundin" as a number', { 'min-fundin': 2 }],
    ['"deposit_option" as an object', { deposit_option: {} }],
  ])('shows an answer with %s as an error and changes nothing', async (_label, data) => {
    capture(PATH, { data: { option: { 1: { wallet_address: 'TAddr' } }, ...data } });
    const c = await open('buyer');
    expect(await c.getDepositData()).toBe(false);
    expect(notices.modal.map((m) => m.title)).toEqual(['Attention Required']);
    expect([c.firstOption, loadingOpen()]).toEqual([null, false]);
  });
});

describe('copy', () => {
  it('copies exactly the address, then says "Copied"', async () => {
    const c = await open('buyer');
    await c.getDepositData();
    await c.copyAddress();
    // The exact text matters, as a shortened or padded address would be useless to paste.
    expect(Clipboard.write).toHaveBeenCalledWith({ string: depositAddress(1001, '7') });
    expect(openDialogs()).toEqual(['Copied']);
  });
});
