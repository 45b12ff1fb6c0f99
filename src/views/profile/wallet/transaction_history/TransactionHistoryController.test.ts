// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { walletData } from '@sandbox/handlers/wallet';
import { WALLET_IDS, wallets } from '@sandbox/store/wallets';
import { navigation } from '../../../../base/Navigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { capture, checkedArgument, freshApp, hold, holdLock, lockIdle, loadingOpen, openDialogs, pages, refuse, signIn, snackBars, type Notices } from '../../../../test/kit';
import { WalletData } from '../../models/CreditWalletListResponse';
import { initAllWallet } from '../../WalletActions';
import { UserTransactionType } from './models/UserTransactionTypeDropdown';
import { TransactionHistoryController } from './TransactionHistoryController';

/**
 * The id under which the store keeps the wallets and movements of the "buyer" signed in before
 * each test; expected rows are read from the store with it.
 */
const BUYER = 1001;
const GENERAL = '/credit/transaction-list';
const DEPOSIT = '/credit/deposit-transaction-list';
const TRANSFER = '/credit/transfer-transaction-list';

/**
 * Replaced before each test along with the fresh app, so the counts of alerts and snack bars start
 * from none.
 */
let notices: Notices;

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

/** The history of one of "buyer"'s wallets, as the all-wallets page opens it. */
async function open(code: string): Promise<TransactionHistoryController> {
  // The argument goes through the route's own check before the controller gets it. `onInit` is
  // called by hand and `onReady` is not, so no list is requested until a test asks for one.
  const all = wallets.of(BUYER).map((w) => WalletData.fromJson(walletData(w, '')));
  const wallet = all.find((w) => w.name === code)!;
  const name = RouteNames.transactionHistoryScreenRoute;
  const argument = await checkedArgument(name, [wallet, initAllWallet(wallet, all)]);
  void navigation.toNamed(name, { arguments: argument });
  const c = new TransactionHistoryController(argument);
  c.onInit();
  return c;
}

/**
 * Only the name varies, because the name alone picks the list call; the id plays no part in the
 * choice.
 */
const type = (name: string | null) => UserTransactionType.fromJson({ id: 9, name, display: name });
const scrollToEnd = (c: TransactionHistoryController) => c.scrollController!.report(1000, 1000);
/**
 * Filtering and scrolling return no promise to await, so this polls until the first page, the next
 * page and the loading dialog are all done.
 */
const settled = (c: TransactionHistoryController) => vi.waitFor(() => expect(c.transactions.isFirstLoading || c.isLoadingMore || loadingOpen()).toBe(false));

describe('first load', () => {
  it('waits for the app-wide lock, then shows page 1 of every movement with the types of the filter', async () => {
    const seen = capture(GENERAL);
    // The lock is taken before the controller exists, so the load started by `onReady` has to
    // queue behind it.
    const release = await holdLock();
    const c = await open('usdt');
    c.onReady();
    // Leaves time for a request that ignored the lock to show up; without the pause the check for
    // zero requests would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(0);
    release();
    await lockIdle();
    // The parameter object has nine keys, but the null ones are stripped before sending, which
    // leaves these three.
    expect(seen.map((s) => s.body)).toEqual([{ page: 1, credit_id: WALLET_IDS.usdt, dropdown: 'user_transaction_type' }]);
    expect([c.transactionList.length, c.lastPage, c.hasTransactions, c.isEmpty]).toEqual([10, 3, true, false]);
    expect(c.transactionTypes.map((t) => t.name)).toEqual(expect.arrayContaining(['deposit', 'transfer']));
    expect(loadingOpen()).toBe(false);
  });

  it('shows an empty history as empty, and a refused first load as nothing loaded', async () => {
    // One handler serves both wallets by call count: the first call gets an empty list, the second
    // a refusal.
    capture(GENERAL, (_b, n) => (n === 1 ? { data: { list: [] } } : { status: false, message: 'Denied', error: 'No history' }));
    const c = await open('cb');
    await c.getCreditTransactionList();
    // An empty `list` still counts as a page taken in, so the history is loaded and empty at once.
    expect([c.hasTransactions, c.isEmpty]).toEqual([true, true]);
    const other = await open('fb');
    expect(await other.getCreditTransactionList()).toBe(false);
    // A refusal returns before `applyTypes` runs, so `hasTransactions` stays false, and `isEmpty`
    // with it.
    expect([other.hasTransactions, other.isEmpty]).toEqual([false, false]);
    expect(notices.modal.map((m) => [m.title, m.errorMessages])).toEqual([['Denied', 'No history']]);
  });
});

describe('filter', () => {
  // Names are compared exactly: "Deposit" with a capital misses the deposit call and falls back to
  // the general one, as does "convert", which has no call of its own.
  it.each([
    ['deposit', DEPOSIT],
    ['transfer', TRANSFER],
    ['Deposit', GENERAL],
    ['convert', GENERAL],
  ])('type %j lists through %s from page 1', async (name, path) => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    // Capturing starts after the first load, so only the request caused by the filter is counted.
    const seen = capture(path);
    c.updateFilterParam(type(name));
    await settled(c);
    expect(seen.map((s) => s.body.page)).toEqual([1]);
    expect(c.chosenType?.name).toBe(name);
  });

  it('moves the check mark to a type without a name and loads nothing; later pages follow the rows shown', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    c.updateFilterParam(type('deposit'));
    await settled(c);
    const deposits = c.transactionList.length;
    const sent = [capture(GENERAL), capture(DEPOSIT)];
    // An empty name changes `chosenType` but skips `list`, so `rowsCall` stays "deposit". The
    // scroll afterwards therefore asks the deposit call for page 2 and the general call for
    // nothing.
    c.updateFilterParam(type(''));
    expect(c.chosenType?.name).toBe('');
    expect(c.transactionList).toHaveLength(deposits);
    scrollToEnd(c);
    await settled(c);
    expect(sent.map((s) => s.map((r) => r.body.page))).toEqual([[], [2]]);
  });

  it('drops a late page of the old type once another type was chosen', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    const release = hold(GENERAL, (b) => b.page === 2);
    scrollToEnd(c);
    // The old page must be on its way before the type changes; otherwise there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(true));
    c.updateFilterParam(type('deposit'));
    await settled(c);
    const deposits = c.transactionList.map((t) => t.reference);
    release();
    // Gives the released answer time to arrive, so that rows wrongly appended from it would be
    // seen by the checks below.
    await new Promise((r) => setTimeout(r, 30));
    expect(c.transactionList.map((t) => t.reference)).toEqual(deposits);
    expect(c.transactionList.every((t) => t.depositId !== null)).toBe(true);
  });

  it('empties the types when an answer\'s dropdown lacks them, and keeps them when it has no dropdown', async () => {
    // The first answer has a dropdown without the type key, which reads as an empty list; the
    // second has no dropdown at all, which reads as null and leaves the types alone.
    capture(GENERAL, (_b, n) => ({ data: { list: [] }, ...(n === 1 ? { dropdown: { other: [] } } : {}) }));
    const c = await open('usdt');
    c.transactionTypes = [type('deposit')];
    await c.getCreditTransactionList();
    expect(c.transactionTypes).toEqual([]);
    c.transactionTypes = [type('deposit')];
    await c.getCreditTransactionList();
    expect(c.transactionTypes).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks a failed next page again on the next scroll and appends it in order', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    // Only the first request for page 2 is refused; the same page asked again succeeds.
    refuse(GENERAL, (b) => b.page === 2, { message: 'Busy', error: 'Try later' });
    const seen = capture(GENERAL);
    scrollToEnd(c);
    await settled(c);
    expect([c.transactionList.length, notices.modal.length]).toEqual([10, 1]);
    scrollToEnd(c);
    await settled(c);
    scrollToEnd(c);
    await settled(c);
    // Page 3 is the last, so this fourth scroll sends nothing. The rows grow from 10 to 10
    // (refused), 20 and 26, with requests for pages 2, 2 and 3.
    scrollToEnd(c);
    expect(seen.map((s) => s.body.page)).toEqual([2, 2, 3]);
    expect(c.transactionList).toHaveLength(26);
    // Comparing references with the store's full history catches a page that was skipped, repeated
    // or put in the wrong place.
    const all = wallets.history(BUYER, WALLET_IDS.usdt).map((m) => m.reference);
    expect(c.transactionList.map((t) => t.reference)).toEqual(all);
  });

  it('pull-to-refresh clears the type and reloads every movement from page 1 under the loading dialog', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    c.updateFilterParam(type('deposit'));
    await settled(c);
    const seen = capture(GENERAL);
    await c.onRefresh();
    // `onRefresh` starts the reload without awaiting it, so the dialog is still open here and
    // `settled` has to wait for the rows.
    expect(loadingOpen()).toBe(true);
    await settled(c);
    expect([c.chosenType, seen.map((s) => s.body.page), c.transactionList.length]).toEqual([null, [1], 10]);
  });

  it('says why an answer does not read, and keeps the rows', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    const shown = snackBars();
    // The amount is a number where text is required, so reading throws before `applyTypes`. The
    // load reports it in a snack bar and returns false with the old 10 rows in place.
    capture(GENERAL, { data: { list: [{ amount: 5 }] } });
    expect(await c.getCreditTransactionList()).toBe(false);
    expect(shown.map((s) => s.title)).toEqual(['Attention Required']);
    expect(c.transactionList).toHaveLength(10);
  });
});

describe('action buttons', () => {
  it('opens the page of a button that has one, and says "Coming Soon" for one that has not', async () => {
    const c = await open('usdt');
    const [topUp, transfer] = c.actionSettings;
    expect(c.actionSettings.map((s) => s.name)).toEqual(['is-fundinable', 'is-transferable', 'show-transaction-history']);
    // This setting has no `actionRoute`, so it ends in the snack bar; the top-up button below has
    // one and navigates with its own arguments.
    c.walletNavigation(transfer!);
    expect(notices.snack).toEqual([{ isComingSoon: true }]);
    c.walletNavigation(topUp!);
    expect(pages().at(-1)).toBe(RouteNames.cryptoDepositScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toEqual([c.wallet]);
    expect(openDialogs()).toEqual([]);
  });
});

describe('another account', () => {
  it('drops the movements and an answer still on its way', async () => {
    const c = await open('usdt');
    await c.getCreditTransactionList();
    const release = hold(GENERAL);
    // Left unawaited, so the account changes while the answer is held back.
    void c.getCreditTransactionList({ showGifLoading: false });
    c.onAccountChanged();
    release();
    await new Promise((r) => setTimeout(r, 30));
    // The reset makes the pending request no longer current; its answer is thrown away before it
    // can set `hasTransactions` or the types again.
    expect([c.transactionList, c.transactionTypes, c.hasTransactions]).toEqual([[], [], false]);
  });
});
