/*
 * Drives the subscription routes over HTTP and checks both their answers and the wallet balances
 * left behind. The helpers turn a username into a bearer token, post a JSON body and hand back the
 * parsed answer, while balances are read straight from the wallet store. State is reset before
 * each test, because a payment made in one would change the periods, balances and lists the others
 * expect. The home product list is called too, since a lapsed period blocks it and paying opens it
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { WALLET_IDS, wallets } from '../store/wallets';
import { PAST_PAYMENTS, PER_PAGE, PLANS, SUBSCRIBE_REDIRECT_MESSAGE } from './subscription';

/**
 * A null or unknown username finds no account, so the request goes out without a token; a mistyped
 * name therefore behaves like a logged-out caller. The HTTP status is not checked, only the parsed
 * body is returned.
 */
async function post(path: string, body: JsonMap, username: string | null): Promise<JsonMap> {
  const account = db.state.accounts.find((a) => a.username === username);
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(account ? { Authorization: `Bearer ${db.issueToken(account)}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

const idOf = (username: string) => db.state.accounts.find((a) => a.username === username)!.id;
const dashboard = async (username: string) => (await post('/subscription/dashboard', { dropdown: ['subscription_plan'] }, username)) as JsonMap & { data: JsonMap; dropdown?: JsonMap };
/**
 * Amounts travel as strings, because the handler refuses numbers, and the order of the shares
 * becomes the order of the recorded payment lines.
 */
const subscribe = (username: string, planId: number, shares: [number, string][]) =>
  post('/subscription/subscribe', { plan_id: planId, spend_credit_ary: shares.map(([credit_id, amount]) => ({ credit_id, amount })) }, username);
const balance = (username: string, walletId: number) => wallets.find(idOf(username), walletId)!.balance;
/**
 * The literal amounts below are built around this plan's price of 150.50, so changing that price
 * breaks them.
 */
const MONTHLY = PLANS[0]!;

beforeEach(() => db.reset());

describe('/subscription/dashboard', () => {
  it('"seller": a running period, every wallet with its balance, and the plans when asked for', async () => {
    const answer = await dashboard('seller');
    // The seeded period began 20 days ago and runs 30, so slightly under 10 days remain by the
    // time of the call; rounding up gives 10.
    expect(answer.data.subscription).toMatchObject({ is_expiring: 0, day_left: 10, username: 'seller', plan_display: 'Monthly' });
    expect(String((answer.data.subscription as JsonMap).start_at)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((answer.data.credit_balance as JsonMap[]).map((w) => w.credit_name)).toEqual(['fb', 'cb', 'usdt', 'sfb', 'scb']);
    // The plan's length in days stays out of the answer, and toEqual would fail if it were added.
    expect(answer.dropdown?.subscription_plan).toEqual(PLANS.map(({ id, name, price, display }) => ({ id, name, price, display })));
    expect((await post('/subscription/dashboard', {}, 'seller')).dropdown).toBeUndefined();
  });

  it('"lapsedseller": an ended period, and its home list refused with the subscription redirect until it pays', async () => {
    expect((await dashboard('lapsedseller')).data.subscription).toMatchObject({ is_expiring: 1, day_left: 0, shop_name: 'Osman Bakes' });
    const list = await post('/inventory/product-list', { page: 1 }, 'lapsedseller');
    expect(list).toMatchObject({ status: false, error: { subscribeRedirect: 'subscribeRedirect', errMessage: SUBSCRIBE_REDIRECT_MESSAGE } });
    // toMatchObject ignores key order, so the position of the redirect key needs its own check.
    expect(Object.keys(list.error as JsonMap)[0]).toBe('subscribeRedirect');
    expect((await post('/inventory/product-list', { page: 1 }, 'seller')).status).toBe(true);

    // The sum is compared as a decimal, so 100 + 50.5 equals the price "150.50".
    expect((await subscribe('lapsedseller', MONTHLY.id, [[WALLET_IDS.sfb, '100'], [WALLET_IDS.scb, '50.5']])).status).toBe(true);
    // The old period ended two days ago, so the new one starts at the time of payment; counting
    // from the old end would leave 28 days.
    expect((await dashboard('lapsedseller')).data.subscription).toMatchObject({ is_expiring: 0, day_left: 30 });
    expect((await post('/inventory/product-list', { page: 1 }, 'lapsedseller')).status).toBe(true);
  });

  it('asks for a login without a token', async () => {
    expect(await post('/subscription/dashboard', {}, null)).toMatchObject({ status: false, expired: true });
  });
});

describe('/subscription/subscribe', () => {
  // Each row has to get past the checks that run before the one it targets: plan, then wallet and
  // amount per entry, then sum, then balance. For example, 50.50 + 100 matches the price, so that
  // row reaches the balance check, where 100 exceeds the 60.00 held. "150.500" equals the price
  // but fails on its format.
  it.each<[string, number, [number, string][], string]>([
    ['an unknown plan', 99, [[WALLET_IDS.sfb, '150.50']], 'The selected plan is invalid.'],
    ['a sum one cent short', MONTHLY.id, [[WALLET_IDS.sfb, '100'], [WALLET_IDS.scb, '50.49']], 'The amounts add up to 150.49, but the plan costs 150.50.'],
    ['an amount above the balance', MONTHLY.id, [[WALLET_IDS.sfb, '50.50'], [WALLET_IDS.scb, '100']], 'Insufficient balance in Seller Cash Bean.'],
    ['a wallet listed twice', MONTHLY.id, [[WALLET_IDS.sfb, '100'], [WALLET_IDS.sfb, '50.50']], 'The selected wallet cannot pay for this plan.'],
    ['a wallet not held', MONTHLY.id, [[WALLET_IDS.excl, '150.50']], 'The selected wallet cannot pay for this plan.'],
    ['an amount with a comma', MONTHLY.id, [[WALLET_IDS.sfb, '1,50.50']], 'The amount for Seller Fernwick Bean is invalid.'],
    ['three decimals', MONTHLY.id, [[WALLET_IDS.sfb, '150.500']], 'The amount for Seller Fernwick Bean is invalid.'],
  ])('refuses %s with its text, changing nothing', async (_, planId, shares, text) => {
    const before = (await post('/subscription/list', { page: 1 }, 'lapsedseller')).data;
    const answer = await subscribe('lapsedseller', planId, shares);
    expect(answer).toMatchObject({ status: false, message: text });
    // Only the values are compared, because the field is "plan_id" for the first row and
    // "spend_credit_ary" for the others.
    expect(Object.values(answer.error as JsonMap)).toEqual([[text]]);
    expect([balance('lapsedseller', WALLET_IDS.sfb), balance('lapsedseller', WALLET_IDS.scb)]).toEqual(['120.00', '60.00']);
    expect((await post('/subscription/list', { page: 1 }, 'lapsedseller')).data).toEqual(before);
  });

  it('lowers each wallet by exactly its amount and records the payment first, with its lines', async () => {
    // "100." with a bare trailing point is an accepted amount and is recorded as "100.00".
    expect((await subscribe('lapsedseller', MONTHLY.id, [[WALLET_IDS.scb, '50.5'], [WALLET_IDS.sfb, '100.']])).status).toBe(true);
    expect([balance('lapsedseller', WALLET_IDS.sfb), balance('lapsedseller', WALLET_IDS.scb)]).toEqual(['20.00', '9.50']);
    const first = ((await post('/subscription/list', { page: 1 }, 'lapsedseller')).data as JsonMap).list as JsonMap[];
    // Two seeded payments plus the new one.
    expect(first).toHaveLength(3);
    expect(first[0]).toMatchObject({ plan_display: 'Monthly', amount: '150.50' });
    const detail = (await post('/subscription/detail', { id: first[0]!.id as number }, 'lapsedseller')).data as JsonMap;
    expect(detail).toMatchObject({ plan_display: 'Monthly', total_payment: '150.50' });
    expect(detail.payment).toEqual([
      expect.objectContaining({ credit_id: WALLET_IDS.scb, credit_display: 'Seller Cash Bean', amount_display: '50.50' }),
      expect.objectContaining({ credit_id: WALLET_IDS.sfb, credit_display: 'Seller Fernwick Bean', amount_display: '100.00' }),
    ]);
    expect(String(detail.start_at)).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('a running period is extended from its end', async () => {
    const before = (await dashboard('seller')).data.subscription as JsonMap;
    expect((await subscribe('seller', MONTHLY.id, [[WALLET_IDS.sfb, '150.50']])).status).toBe(true);
    const after = (await dashboard('seller')).data.subscription as JsonMap;
    // The new period starts where the running one ends, so the 10 days left become 10 + 30 = 40.
    expect(after.start_at).toBe(before.expired_at);
    expect(after.day_left).toBe(40);
  });
});

describe('/subscription/list and /subscription/detail', () => {
  it('"seller" pages through its past payments, newest first, and each opens', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post('/subscription/list', { page }, 'seller')));
    const lists = pages.map((p) => (p.data as JsonMap).list as JsonMap[]);
    expect(lists.map((l) => l.length)).toEqual([PER_PAGE, PER_PAGE, PAST_PAYMENTS - 2 * PER_PAGE]);
    expect(((pages[0]!.data as JsonMap).pagination as JsonMap).last_page).toBe(3);
    const ids = lists.flat().map((r) => r.id as number);
    // Ids are handed out from oldest to newest, so descending ids mean newest first. The copy
    // keeps sort from reordering the array under test.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await post('/subscription/detail', { id: ids.at(-1)! }, 'seller')).status).toBe(true);
  });

  it('refuses the detail of an unknown payment, or of another account', async () => {
    // Ids come from one counter shared by all accounts, so this payment exists but belongs to
    // someone else. Id 0 matches no payment, as ids start at 1, and both get the same refusal.
    const lapsedId = (((await post('/subscription/list', { page: 1 }, 'lapsedseller')).data as JsonMap).list as JsonMap[])[0]!.id as number;
    for (const id of [0, lapsedId]) {
      expect(await post('/subscription/detail', { id }, 'seller')).toMatchObject({ status: false, error: { id: ['The selected subscription is invalid.'] } });
    }
  });
});
