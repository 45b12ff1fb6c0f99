/*
 * Drives the seller's sales lists and details through POST requests, and writes to the order and
 * voucher stores directly where a test needs a fresh sale. The requests share one module-level
 * token that is read when each request is sent, so signing in again halfway through a test changes
 * the account for the requests after it. Expected counts come from the stores or act as lower
 * bounds, which lets other seeders add sales to the same shop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { SELLER_SHOP_NAME } from '../store/catalogue';
import { orders, vouchers } from '../store/orders';
import { CANCELLED_ORDER_TOTAL, SEEDED_ORDER_COUNT, SEEDED_REDEEMED_COUNT } from './sales';

let token = '';

async function post(path: string, body: JsonMap): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

/**
 * Looks the account up in the current database state, so it has to run after the reset. The
 * username must exist, as the "!" checks nothing at run time.
 */
const signIn = (username: string) => (token = db.issueToken(db.state.accounts.find((a) => a.username === username)!));
/**
 * An unchecked cast, meant for answers expected to succeed; refusal tests read the raw answer
 * instead.
 */
const data = (answer: JsonMap) => answer.data as { list: JsonMap[]; pagination: JsonMap } & JsonMap;

/**
 * Takes the page count from page 1 and then fetches the rest in order, so the rows keep the
 * server's order: 23 rows would arrive as 10, 10 and 3.
 */
async function wholeList(path: string): Promise<JsonMap[]> {
  const first = data(await post(path, { page: 1 }));
  const rows: JsonMap[] = [...first.list];
  for (let page = 2; page <= Number(first.pagination.last_page); page++) rows.push(...data(await post(path, { page })).list);
  return rows;
}

beforeEach(() => {
  db.reset();
  signIn('seller');
});

describe('the seller\'s lists', () => {
  it('pages the seeded orders and redeemed vouchers by 10, newest first', async () => {
    // Other seeders may sell the shop's products too; they join the seeded ones.
    const shopOrders = orders.ofShop(SELLER_SHOP_NAME).length;
    expect(shopOrders).toBeGreaterThanOrEqual(SEEDED_ORDER_COUNT);
    const first = await post('/purchase/seller-purchase-list', { page: 1 });
    expect(data(first).pagination).toMatchObject({ last_page: Math.ceil(shopOrders / 10), total: shopOrders });
    const all = await wholeList('/purchase/seller-purchase-list');
    expect(all).toHaveLength(shopOrders);
    // Moves the year to the front so that text order is time order: "28/06/2025 18:40:00" becomes
    // "20250628 18:40:00".
    const times = all.map((r) => String(r.transaction_date_time).replace(/^(\d\d)\/(\d\d)\/(\d{4})/, '$3$2$1'));
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]));

    const redeemed = await wholeList('/purchase/seller-redemption-list');
    expect(redeemed.length).toBeGreaterThanOrEqual(SEEDED_REDEEMED_COUNT);
    // Status 5, pending, must be absent: the list leaves out vouchers that were not redeemed.
    expect(new Set(redeemed.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Sorted, so list order is irrelevant, but the match is exact: one more refunded voucher in
    // this shop would break it.
    expect(redeemed.filter((r) => r.show_status === 'refunded').map((r) => r.payment_status_name).sort()).toEqual(['partially-refunded', 'refunded']);
    // The row cuts the amount to whole units, 12.345 to 12, while the detail keeps the decimals.
    expect(Number.isInteger(redeemed[0]!.amount)).toBe(true);
  });

  it('puts a purchase and a voucher used later on top', async () => {
    const { order, vouchers: made } = orders.create(
      { buyerId: 1001, productId: 501, productName: 'Signature Tea Set', shopName: SELLER_SHOP_NAME, quantity: 1, unitPrice: '9.00', paid: '9.00', spends: [], contact: {} },
      { expiresAt: '01/01/2099 00:00:00' },
    );
    // The code exists only once the voucher is redeemed, so redeeming must precede using.
    const code = vouchers.redeem(made[0]!.id)!.code!;
    vouchers.use(code, SELLER_SHOP_NAME);
    expect(data(await post('/purchase/seller-purchase-list', { page: 1 })).list[0]).toMatchObject({ reference_number: order.reference, status: 1 });
    expect(data(await post('/purchase/seller-redemption-list', { page: 1 })).list[0]).toMatchObject({ order_detail_id: made[0]!.id, status: 1, show_status: 'used' });
  });

  it.each(['/purchase/seller-purchase-list', '/purchase/seller-redemption-list'])('refuses %s to a merchant without a shop with the redirect', async (path) => {
    signIn('newseller');
    const answer = await post(path, { page: 1 });
    expect(answer.status).toBe(false);
    // Compares an array, so the order of the keys in the refusal counts too.
    expect(Object.keys(answer.error as JsonMap)).toEqual(['sellerSettingRedirect', 'errMessage']);
  });
});

describe('details', () => {
  it('gives the cancelled order paid from two wallets, refunded', async () => {
    // The total is needed as well as the status, because the seed has other cancelled orders, of
    // 52.00 and 120.00.
    const row = (await wholeList('/purchase/seller-purchase-list')).find((r) => r.status === 2 && r.total_price === CANCELLED_ORDER_TOTAL)!;
    const detail = data(await post('/purchase/seller-purchase-detail', { order_reference_number: row.reference_number ?? null }));
    expect(detail).toMatchObject({ status_name: 'cancelled', quantity: 1, total_price: '150.00', buyer_id: expect.stringMatching(/^FW\d{8}$/) });
    // The first wallet pays the seeded split of 100.00 and the second the rest, 150.00 - 100.00 =
    // 50.00, in that order.
    expect((detail.payment_ary as JsonMap[]).map((p) => p.amount)).toEqual(['100.00', '50.00']);
    expect(detail.refund_at).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  });

  it('gives a redeemed voucher by its id', async () => {
    const row = (await wholeList('/purchase/seller-redemption-list')).find((r) => r.show_status === 'refunded')!;
    const detail = data(await post('/purchase/seller-redemption-detail', { redemption_id: row.order_detail_id ?? null }));
    expect(detail).toMatchObject({ show_status: 'refunded', payment_status_display: row.payment_status_display, transaction_date: row.purchase_date_time });
    expect(detail.refund_at).not.toBeNull();
  });

  // A missing reference stops at the required-field check, before any lookup. The id "70001" is
  // refused for being text, since the handler accepts only integer numbers and converts nothing.
  it.each([
    ['an unknown reference', '/purchase/seller-purchase-detail', { order_reference_number: 'FWO0' }],
    ['no reference', '/purchase/seller-purchase-detail', {}],
    ['an unknown voucher', '/purchase/seller-redemption-detail', { redemption_id: 1 }],
    ['a voucher id as text', '/purchase/seller-redemption-detail', { redemption_id: '70001' }],
  ])('refuses %s with a message', async (_label, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(false);
    expect(answer.message).toEqual(expect.any(String));
  });

  it('refuses another shop\'s order', async () => {
    // Read while still signed in as the seller, because the next account is refused the list.
    const reference = data(await post('/purchase/seller-purchase-list', { page: 1 })).list[0]!.reference_number;
    signIn('newseller');
    expect((await post('/purchase/seller-purchase-detail', { order_reference_number: reference ?? null })).status).toBe(false);
  });
});
