/*
 * Checks the wallet endpoints for history, deposit data and conversion by posting as a seeded
 * account and reading the answers with the app's models. The store is reset before each test, so
 * the exact balances in the expectations are seeded values or follow from a single conversion.
 * Requests go through one text-level helper, because the deposit answer depends on the order in
 * which its keys are written. Conversion tests also read the wallet store directly, to see that
 * balances and movements agree with the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { sandboxConfig } from '@sandbox/node';
import { keysInWrittenOrder, parseJson } from '../../src/base/networking/Serializable';
import { CreditGetDepositResponse } from '../../src/views/profile/wallet/crypto_deposit/models/CreditGetDepositResponse';
import { ConvertCreditResponse } from '../../src/views/profile/wallet/crypto_convert/models/ConvertCreditResponse';
import { CreditTransactionListResponse } from '../../src/views/profile/wallet/transaction_history/models/CreditTransactionListResponse';
import { db } from '../db';
import type { JsonMap } from '../registry';
import { WALLET_IDS, wallets } from '../store/wallets';

beforeEach(() => db.reset());

/**
 * Signs in afresh for each call, so concurrent calls and calls for different accounts share no
 * token. The username must be a seeded account. The body is returned as raw text for the test that
 * looks at written key order.
 */
async function postText(path: string, body: JsonMap, username = 'buyer'): Promise<string> {
  const token = db.issueToken(db.state.accounts.find((a) => a.username === username)!);
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.text();
}
const post = async (path: string, body: JsonMap, username?: string) => parseJson(await postText(path, body, username)) as JsonMap;

/**
 * Expects success, so refusals have to be tested with post. The type dropdown is requested every
 * time, and the whole answer is returned beside the parsed data because the dropdown sits outside
 * "data".
 */
async function historyPage(path: string, creditId: number, page: number, username?: string) {
  const answer = await post(path, { page, credit_id: creditId, dropdown: 'user_transaction_type' }, username);
  expect(answer.status).toBe(true);
  return { answer, data: CreditTransactionListResponse.fromJson(answer.data as JsonMap) };
}

describe('history lists', () => {
  it('pages a wallet\'s real movements, newest first, each balance following from the one after it', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => historyPage('/credit/transaction-list', WALLET_IDS.usdt, p)));
    // The wallet has 26 movements at ten a page: 10 + 10 + 6.
    expect(pages.map((p) => [p.data.list!.length, p.data.pagination!.lastPage])).toEqual([
      [10, 3],
      [10, 3],
      [6, 3],
    ]);
    const rows = pages.flatMap((p) => p.data.list!);
    expect(rows[0]!.balance).toBe('342.128');
    // Rows run from newest to oldest, so a row's balance less its own signed amount must equal the
    // balance of the next row. Pages are joined first, which also covers the steps from one page
    // to the next; the loop stops before the last row, which has no older neighbour.
    for (let i = 0; i + 1 < rows.length; i++) {
      const r = rows[i]!;
      // The list writes amounts without a sign and gives the direction separately, so the sign is
      // put back here. Decimal keeps the sums exact where floating point could drift.
      const signed = new Decimal(r.amount!).times(r.isIncoming ? 1 : -1);
      expect(new Decimal(r.balance!).minus(signed).eq(rows[i + 1]!.balance!)).toBe(true);
    }
    expect(rows.every((r) => new Decimal(r.balance!).gte(0) && r.creditCode === 'usdt')).toBe(true);
  });

  it('lists the types in the dropdown when asked, deposits and transfers on their own paths', async () => {
    const { answer } = await historyPage('/credit/transaction-list', WALLET_IDS.fb, 1);
    const names = ((answer.dropdown as JsonMap).user_transaction_type as JsonMap[]).map((t) => t.name);
    expect(names).toEqual(expect.arrayContaining(['deposit', 'transfer', 'convert']));
    const deposits = (await historyPage('/credit/deposit-transaction-list', WALLET_IDS.usdt, 1)).data.list!;
    expect(deposits.length).toBeGreaterThan(0);
    // The handler fills the deposit id only for movements of type "deposit", so a null here would
    // betray a row of another type.
    expect(deposits.every((r) => r.isIncoming && r.depositId !== null)).toBe(true);
    const transfers = (await historyPage('/credit/transfer-transaction-list', WALLET_IDS.fb, 1)).data.list!;
    expect(transfers.length).toBeGreaterThan(0);
    expect(transfers.every((r) => !r.isIncoming && r.vardoUsername === 'vardo_aina')).toBe(true);
    // Without the "dropdown" field in the request the key is absent from the answer, not merely
    // empty.
    expect((await post('/credit/transaction-list', { page: 1, credit_id: WALLET_IDS.fb })).dropdown).toBeUndefined();
  });

  it('gives other accounts an empty history and refuses a missing or foreign wallet', async () => {
    // This account has a wallet under the same id, so the answer succeeds with no rows; an unknown
    // wallet would be refused.
    expect((await historyPage('/credit/transaction-list', WALLET_IDS.usdt, 1, 'reserver')).data.list).toEqual([]);
    expect((await post('/credit/transaction-list', { page: 1 })).status).toBe(false);
    // The seller-portal wallet is not among those of "buyer", so the lookup by account finds
    // nothing.
    expect((await post('/credit/transaction-list', { page: 1, credit_id: WALLET_IDS.sfb })).status).toBe(false);
  });
});

describe('/credit/get-deposit-data', () => {
  it('gives two options in the written order "7", "3", each with its own address', async () => {
    const text = await postText('/credit/get-deposit-data', { credit_id: WALLET_IDS.usdt });
    const data = (parseJson(text) as JsonMap).data as JsonMap;
    // A plain JavaScript object lists integer-like keys in ascending order, which would put "3"
    // before "7". The written order therefore has to come from the project's own parser, and the
    // model below must keep it.
    expect(keysInWrittenOrder(data.option as JsonMap)).toEqual(['7', '3']);
    const options = CreditGetDepositResponse.fromJson(data).option!;
    expect(options.map((o) => o.key)).toEqual(['7', '3']);
    expect(options.every((o) => /^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(o.walletAddress!))).toBe(true);
    expect(options[0]!.walletAddress).not.toBe(options[1]!.walletAddress);
  });

  it('gives "reserver" one option without an address, and refuses a wallet that cannot be topped up', async () => {
    const data = (await post('/credit/get-deposit-data', { credit_id: WALLET_IDS.usdt }, 'reserver')).data as JsonMap;
    const options = CreditGetDepositResponse.fromJson(data).option!;
    // The handler leaves "wallet_address" out for this account, and the model must read that as an
    // option without an address.
    expect(options.map((o) => [o.key, o.hasAddress])).toEqual([['7', false]]);
    expect((await post('/credit/get-deposit-data', { credit_id: WALLET_IDS.cb })).status).toBe(false);
    expect((await post('/credit/get-deposit-data', {})).status).toBe(false);
  });
});

describe('/credit/convert-credit', () => {
  // The body is spread last, so a case can override either wallet id, even with null.
  const convert = (body: JsonMap) => post('/credit/convert-credit', { from_credit_id: WALLET_IDS.cb, to_credit_id: WALLET_IDS.fb, ...body });

  it('charges the exact fee, moves both balances and records both movements', async () => {
    const answer = await convert({ amount: '33.33' });
    expect(answer.status).toBe(true);
    // The record's fields lie at the top level of the answer, so the whole answer is parsed and
    // not its "data".
    const record = ConvertCreditResponse.fromJson(answer);
    // 2.5 % of 33.33 is 0.83325: cut to the wallet's two decimals.
    expect(record).toMatchObject({ fromAmount: '33.33', taxAmount: '0.83', deductedAmount: '34.16', toAmount: '33.33', rate: 1, fromCreditId: 1004, toCreditId: 1005 });
    expect(record.code).toMatch(/^CV\d{8}$/);
    // The source pays amount and fee: 860.40 - 34.16 = 826.24.
    expect(wallets.find(1001, WALLET_IDS.cb)!.balance).toBe('826.24');
    // The target gets the amount alone: 1250.755 + 33.33 = 1284.085.
    expect(wallets.find(1001, WALLET_IDS.fb)!.balance).toBe('1284.085');
    // History is newest first, so the first entry of each wallet is the movement just made; both
    // must carry the record's code as reference.
    const [out] = wallets.history(1001, WALLET_IDS.cb);
    const [into] = wallets.history(1001, WALLET_IDS.fb);
    expect([out!.type, out!.amount, out!.reference, into!.type, into!.amount, into!.reference]).toEqual(['convert', '-34.16', record.code, 'convert', '33.33', record.code]);
  });

  // Each row is a test of its own and starts from reset balances. In the first, 2.5 % of 860.40 is
  // 21.51, so 881.91 would be needed.
  it.each([
    ['the whole balance once the fee is added', { amount: '860.40' }],
    ['a zero amount', { amount: '0' }],
    ['an amount with a comma', { amount: '1,5' }],
    ['an amount as a number', { amount: 10 }],
    ['three decimals', { amount: '1.005' }],
    ['no target', { amount: '10', to_credit_id: null }],
    ['a target the wallet does not convert into', { amount: '10', to_credit_id: WALLET_IDS.usdt }],
    ['a wallet that does not convert', { amount: '10', from_credit_id: WALLET_IDS.fb, to_credit_id: WALLET_IDS.cb }],
  ])('refuses %s and moves nothing', async (_label, body) => {
    expect((await convert(body)).status).toBe(false);
    // Both wallets are compared with their seeded balances, so a refusal that had already moved
    // one side would show.
    expect([wallets.find(1001, WALLET_IDS.cb)!.balance, wallets.find(1001, WALLET_IDS.fb)!.balance]).toEqual(['860.40', '1250.755']);
  });

  it('converts the most the balance allows', async () => {
    // 839.41 + 2.5 % (20.98) = 860.39; one cent more would pass the balance.
    expect((await convert({ amount: '839.41' })).status).toBe(true);
    // The fee of 20.98525 is cut down to 20.98, so 860.39 leaves a balance of 860.40.
    expect(wallets.find(1001, WALLET_IDS.cb)!.balance).toBe('0.01');
  });
});
