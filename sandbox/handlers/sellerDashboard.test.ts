/*
 * Checks the seller's redemption figures and top-product rows over HTTP. The expected redemption
 * sums are computed from the seed table and the catalogue instead of being written out, so they
 * follow a change to either. Seeded days are relative to now, and seededDay turns an offset into
 * the date a request names. Each test starts from a reset database with "seller" signed in, and a
 * later sign-in replaces the shared token for the rest of that test.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { catalogue, SELLER_SHOP_NAME } from '../store/catalogue';
import { orders, vouchers } from '../store/orders';
import { SEEDED_REDEMPTIONS, seededDay } from './sellerDashboard';

let token = '';

async function post(path: string, body: JsonMap): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

const signIn = (username: string) => (token = db.issueToken(db.state.accounts.find((a) => a.username === username)!));
/**
 * Both shortcuts keep only the data, so a test that cares about a refusal calls post directly and
 * reads the status.
 */
const day = (date: string) => post('/get-daily-sales', { date }).then((a) => a.data as JsonMap);
const top = (body: JsonMap) => post('/get-dashboard', body).then((a) => a.data as { product_list: JsonMap[]; pagination: JsonMap });

/** What the seeded redemptions of the days `daysAgo` picks add up to. */
function seededSum(pick: (daysAgo: number) => boolean): { count: number; amount: string } {
  const rows = SEEDED_REDEMPTIONS.filter((r) => pick(r.daysAgo));
  // Uses the selling price directly, whereas the seeder falls back to the original price when that
  // is "" or "0". The sums agree only while each product in the seed table has a selling price.
  const amount = rows.reduce((s, r) => s.plus(catalogue.byId(r.productId)!.sellingPrice), new Decimal(0));
  return { count: rows.length, amount: amount.toFixed(2) };
}

beforeEach(() => {
  db.reset();
  signIn('seller');
});

describe('redemption figures', () => {
  // Day 2 has no seeded redemption and covers the empty case, 0 and "0.00"; day 3 adds up three.
  it.each([0, 1, 2, 3])('sums the redemptions of the day %i days ago exactly', async (daysAgo) => {
    const { count, amount } = seededSum((d) => d === daysAgo);
    expect(await day(seededDay(daysAgo))).toMatchObject({ total_redemption: count, total_redemption_amount: amount });
  });

  it('sums a month and counts what the seller uses now', async () => {
    const month = seededDay(0).slice(0, 7);
    // How many seeds count depends on today's date: on the 5th, offsets 0, 1 and 3 fall in the
    // month and 9 does not, which makes six redemptions.
    const inMonth = (d: number) => seededDay(d).startsWith(month);
    const before = (await post('/get-monthly-sales', { month })).data as JsonMap;
    expect(before).toMatchObject({ total_redemption: seededSum(inMonth).count, total_redemption_amount: seededSum(inMonth).amount });

    const { vouchers: made } = orders.create(
      { buyerId: 1001, productId: 503, productName: 'x', shopName: SELLER_SHOP_NAME, quantity: 1, unitPrice: '0.10', paid: '0.10', spends: [], contact: {} },
      { expiresAt: '01/01/2099 00:00:00' },
    );
    // The order matters: redeeming gives the voucher the code that use then looks it up by, and
    // the shop name must be the one the order was created with.
    vouchers.use(vouchers.redeem(made[0]!.id)!.code!, SELLER_SHOP_NAME);
    const after = await day(seededDay(0));
    expect(after).toMatchObject({ total_redemption: seededSum((d) => d === 0).count + 1, total_redemption_amount: new Decimal(seededSum((d) => d === 0).amount).plus('0.10').toFixed(2) });
  });

  it('gives a merchant without a shop zero figures and no products', async () => {
    signIn('newseller');
    // toEqual, so an extra field would fail too. Without a shop both lists are empty and the sums
    // still come out as "0.00", not null.
    expect(await day(seededDay(0))).toEqual({ total_sales: '0.00', total_redemption: 0, total_redemption_amount: '0.00' });
    expect((await top({ type: 'sales', page: 1 })).product_list).toEqual([]);
  });

  it('refuses a day that is not "yyyy-MM-dd"', async () => {
    expect(await post('/get-daily-sales', { date: '26-12-2026' })).toMatchObject({ status: false });
  });
});

describe('top products', () => {
  it.each([
    ['sales', 'total_quantity'],
    ['stock', 'stock'],
  ])('lists only the own products, by %s', async (type, key) => {
    // The limit must be at least the number of own products, or the length check below would see
    // just the first page.
    const { product_list: rows, pagination } = await top({ type, page: 1, limit: 40 });
    const own = catalogue.all().filter((p) => p.ownerAccountId === 1003);
    expect(rows).toHaveLength(own.length);
    const figures = rows.map((r) => r[key] as number);
    // Sorts a copy, as sort works in place and would otherwise change the very array it is
    // compared with. Equal figures pass in either order, so the tie-break by product id is not
    // covered.
    expect([...figures].sort((a, b) => b - a)).toEqual(figures);
    expect(pagination).toMatchObject({ last_page: 1 });
  });

  it('filters by name, pages by 10 without a limit, and prices exactly', async () => {
    const all = await top({ type: 'sales', page: 2 });
    expect(all.product_list).toHaveLength(10);
    // Four pages of 10 mean the seller owns 31 to 40 products; a change to the catalogue that
    // leaves this range breaks the check.
    expect(all.pagination).toMatchObject({ current_page: 2, last_page: 4 });
    // Upper case on purpose: the filter ignores case.
    const tea = await top({ type: 'sales', product_name: 'TEA', page: 1 });
    expect(tea.product_list.length).toBeGreaterThan(0);
    expect(tea.product_list.every((r) => String(r.product_name).toLowerCase().includes('tea'))).toBe(true);
    const p = catalogue.byId(502)!;
    // The filter matches parts of names, so the first row is product 502 only while no
    // better-selling product contains its full name.
    const row = (await top({ type: 'sales', product_name: p.productName, page: 1 })).product_list[0]!;
    expect(row.total_price).toBe(new Decimal(p.sellingPrice).times(p.sold).toFixed(2));
  });

  it('counts units the check-out sold', async () => {
    const before = (await top({ type: 'sales', product_name: 'Signature Tea Set', page: 1 })).product_list[0]!;
    // Sells straight through the catalogue, without an order. Id 501 and the name filtered on must
    // stay the same product for the two rows to compare.
    catalogue.sell(501, 2);
    const after = (await top({ type: 'sales', product_name: 'Signature Tea Set', page: 1 })).product_list[0]!;
    expect([after.total_quantity, after.stock]).toEqual([(before.total_quantity as number) + 2, (before.stock as number) - 2]);
  });
});
