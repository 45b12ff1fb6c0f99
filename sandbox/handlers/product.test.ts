/*
 * Sends fetch requests to the sandbox's product detail, reservation and guide paths and checks
 * what comes back. The JSON calls go through one helper that signs in a seeded account when given
 * a username, while the guides are fetched directly by URL. Detail answers are read through the
 * app's own response model, so they also test its parsing. The reservation test compares an answer
 * with the list the handler changes in the same process.
 */
import { format, addDays } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxConfig } from '@sandbox/node';
import { parseJson, type JsonMap } from '../../src/base/networking/Serializable';
import { ProductDetailResponse } from '../../src/core/models/ProductDetailResponse';
import { db } from '../db';
import { reservationsOf } from './catalogue';
import { BIG_GUIDE_PDF_URL, GUIDE_PDF_URL, SOLD_OUT_PRODUCT_ID, SOLD_OUT_WITH_STOCK_PRODUCT_ID } from './product';

const base = sandboxConfig.apiBases[0]!;

/**
 * The account is looked up at call time, so the token belongs to the state left by the latest
 * reset. A username that matches no account sends no Authorization header, because the "!" checks
 * nothing at run time.
 */
async function post(path: string, body: JsonMap, username?: string): Promise<JsonMap> {
  const account = username ? db.state.accounts.find((a) => a.username === username)! : null;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (account) headers.Authorization = `Bearer ${db.issueToken(account)}`;
  const res = await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return parseJson(await res.text()) as JsonMap;
}

beforeEach(() => db.reset());

describe('product detail paths', () => {
  it.each([
    ['/public-product-detail', undefined],
    ['/inventory/product-detail', 'buyer'],
  ])('%s answers a full record that the app reads, branch keys in the written order', async (path, user) => {
    const answer = await post(path, { product_id: 102 }, user);
    const p = ProductDetailResponse.fromJson(answer).data!;
    // 102 is even, so it gets its card picture plus gallery pictures 2 to 4.
    expect(p.imageUrl).toHaveLength(4);
    // A plain object would list these integer-like keys as 3, 12, 27, so this holds only if
    // parsing keeps the written order.
    expect([...p.branch!.keys()]).toEqual([27, 3, 12]);
    expect([...p.sellerBranch!.keys()]).toEqual([27, 3, 12, 41]);
    expect(p.branch!.get(27)!.map((b) => b.locationName)).toEqual(['google', 'waze', 'amap']);
    expect(p.locationLink!.map((l) => l.locationName)).toEqual(['google', 'waze', 'amap']);
    expect(p.contactUs!.length).toBeGreaterThan(0);
    expect(p.redemptionInfo!.length).toBeGreaterThan(200);
  });

  it('refuses an unknown id, and a signed-in call without a token', async () => {
    expect(await post('/public-product-detail', { product_id: 999999 })).toMatchObject({ status: false });
    expect(await post('/inventory/product-detail', { product_id: 102 })).toMatchObject({ status: false });
  });

  it('seeds one product sold out with no stock and one marked sold out with stock left', async () => {
    const read = async (id: number) => ProductDetailResponse.fromJson(await post('/public-product-detail', { product_id: id })).data!;
    expect(await read(SOLD_OUT_PRODUCT_ID)).toMatchObject({ statusName: 'sold-out', stock: 0 });
    expect(await read(SOLD_OUT_WITH_STOCK_PRODUCT_ID)).toMatchObject({ statusName: 'sold-out', stock: 3 });
  });
});

describe('/purchase/reserve', () => {
  // Counts in local days, as the handler does when it compares "yyyy-MM-dd" texts.
  const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

  it.each([
    ['a day before today', { product_id: 102, reserve_date: day(-1), quantity: 1 }, 'reserve_date'],
    ['a date that does not exist', { product_id: 102, reserve_date: '2030-02-30', quantity: 1 }, 'reserve_date'],
    ['more than the stock', { product_id: SOLD_OUT_WITH_STOCK_PRODUCT_ID, reserve_date: day(1), quantity: 4 }, 'quantity'],
    ['a sold-out product', { product_id: SOLD_OUT_PRODUCT_ID, reserve_date: day(1), quantity: 1 }, 'quantity'],
    ['an unknown product', { product_id: 999999, reserve_date: day(1), quantity: 1 }, 'product_id'],
  ])('refuses %s', async (_label, body, field) => {
    const answer = await post('/purchase/reserve', body, 'reserver');
    expect(answer.status).toBe(false);
    // The handler stops at its first failed check (product, then date, then quantity), so each row
    // must be valid in everything checked before its own field.
    expect(Object.keys(answer.error as JsonMap)).toEqual([field]);
  });

  it('adds today or a later day to the front of the account reservation list', async () => {
    const reserver = db.state.accounts.find((a) => a.username === 'reserver')!;
    const before = reservationsOf(reserver.id).length;
    // Both limits are inclusive: today is not before today, and 3 is not above the stock of 3. The
    // sold-out status does not block it, since the handler compares only the stock.
    expect(await post('/purchase/reserve', { product_id: SOLD_OUT_WITH_STOCK_PRODUCT_ID, reserve_date: day(0), quantity: 3 }, 'reserver')).toMatchObject({ status: true });
    const list = reservationsOf(reserver.id);
    expect(list).toHaveLength(before + 1);
    expect(list[0]).toMatchObject({ product_id: SOLD_OUT_WITH_STOCK_PRODUCT_ID, quantity: 3, reserve_date: `${format(new Date(), 'dd/MM/yyyy')} 00:00:00` });
  });
});

describe('guides', () => {
  it.each([
    [GUIDE_PDF_URL, 8],
    [BIG_GUIDE_PDF_URL, 120],
  ])('%s is a PDF of %i pages', async (url, pages) => {
    const res = await fetch(url);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-length')).toBe(String(bytes.length));
    const text = new TextDecoder().decode(bytes);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain(`/Count ${pages}`);
    // Every object sits at the offset its cross-reference entry gives.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // Skips the "xref" line, the section header and the free entry of object 0. That leaves two
    // objects per page plus three: 19 for 8 pages, 243 for 120.
    const entries = text.slice(xref).split('\n').slice(3, 3 + pages * 2 + 3);
    // The first ten digits are a byte offset, which matches a string index only while the PDF
    // holds single-byte characters.
    entries.forEach((e, i) => expect(text.slice(Number(e.slice(0, 10)))).toMatch(new RegExp(`^${i + 1} 0 obj`)));
  });
});
