/*
 * Exercises the voucher endpoints through fetch and reads most successful answers with the app's
 * own response models. Every test starts from a reset store, signed in as "buyer" through a shared
 * token. Some tests also reach straight into the voucher store to pick a voucher by status, move a
 * code's expiry or play the seller, then ask the endpoints again to see the effect. Page counts
 * and list positions rest on the seeded vouchers, so a change to the seed can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../src/base/networking/Serializable';
import { RedemptionListResponse } from '../../src/views/profile/my_voucher/models/RedemptionListResponse';
import { BuyerRedemptionDetailResponse } from '../../src/views/profile/my_voucher_detail/models/BuyerRedemptionDetailResponse';
import { db } from '../db';
import { sandboxConfig, vouchers } from '../node';
import { SELLER_SHOP_NAME } from '../store/catalogue';
import { REDEMPTION_CODE_SECONDS } from '../store/orders';
import { GUIDE_URL, REFUSED_MAP_LINK, SELLER_REDEEMED_CODE, SHOWCASE_PRODUCT_NAME } from './voucher';

/**
 * Read by post at the moment of the call, so a test can change account by assigning another token;
 * the hook below puts "buyer" back before the next test.
 */
let token = '';
beforeEach(() => {
  db.reset();
  token = db.issueToken(db.state.accounts.find((a) => a.username === 'buyer')!);
});

/**
 * The HTTP status is not looked at: refusals are recognised by the status field of the parsed
 * body. Passing false for withToken leaves the Authorization header out, which makes the caller a
 * guest.
 */
async function post(path: string, body: JsonMap, withToken = true): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return parseJson(await res.text()) as JsonMap;
}

const list = async (tab: string, page: number) => RedemptionListResponse.fromJson(await post('/purchase/redemption-list', { page, special_status: tab }));
/**
 * Asserts that data is present, so it suits only calls expected to succeed; refusals go through
 * post.
 */
const detail = async (id: number) => BuyerRedemptionDetailResponse.fromJson(await post('/purchase/redemption-detail', { redemption_id: id })).data!;

describe('voucher list', () => {
  it('gives "buyer" three pages of available and two of used vouchers, each read by the strict models', async () => {
    const seen: Record<string, string[]> = { available: [], previous: [] };
    // At ten rows a page, 25 available vouchers fill three pages (10, 10, 5) and 15 others fill
    // two (10, 5).
    for (const [tab, pages] of [['available', 3], ['previous', 2]] as const) {
      for (let page = 1; page <= pages; page++) {
        const r = await list(tab, page);
        expect(r.pagination?.lastPage).toBe(pages);
        seen[tab]!.push(...r.list!.map((v) => v.showStatus!));
      }
    }
    // Sets drop repeats and order: each status must occur at least once, and none from the other
    // tab may appear.
    expect(new Set(seen.available)).toEqual(new Set(['pending', 'redeemed', 'out of range']));
    expect(new Set(seen.previous)).toEqual(new Set(['used', 'expired', 'refunded']));
    // This tab sorts by id downwards and the seeder buys the showcase voucher last.
    expect((await list('available', 1)).list![0]!.productName).toBe(SHOWCASE_PRODUCT_NAME);
  });

  it('refuses a guest as an expired session and an unknown tab', async () => {
    expect(await post('/purchase/redemption-list', { page: 1, special_status: 'available' }, false)).toMatchObject({ status: false, expired: true });
    expect(await post('/purchase/redemption-list', { page: 1, special_status: 'all' })).toMatchObject({ status: false });
  });
});

describe('voucher detail and redemption', () => {
  it('every seeded voucher reads through the strict detail model', async () => {
    for (const v of vouchers.ofBuyer(1001)) expect((await detail(v.id)).orderDetailId).toBe(v.id);
  });

  it('the showcase voucher carries pictures, https map links and a refused one, a guide and a long text', async () => {
    const top = (await list('available', 1)).list![0]!;
    const d = await detail(top.orderDetailId!);
    expect(d.productImage.length).toBeGreaterThan(1);
    expect(d.locationLink.map((l) => l.type)).toEqual(['google', 'waze', 'amap', 'other']);
    expect(d.locationLink.slice(0, 3).every((l) => l.locationLink!.startsWith('https://'))).toBe(true);
    // Handler and model pass this link on unchanged, so the app receives one it has to turn down.
    expect(d.locationLink[3]!.locationLink).toBe(REFUSED_MAP_LINK);
    expect(d.redemptionDoc?.display).toBe(GUIDE_URL);
    expect(d.redemptionInfo!.length).toBeGreaterThan(300);
    const pdf = await fetch(GUIDE_URL);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  it('redeems only a pending voucher, with a code and a countdown; the seller then uses that code', async () => {
    const pending = vouchers.ofBuyer(1001).find((v) => v.status === 'pending')!;
    expect((await detail(pending.id)).redemptionCode).toBeNull();
    expect(await post('/purchase/redeem-voucher', { redemption_id: pending.id })).toMatchObject({ status: true });
    // The first call moved the voucher out of "pending", so repeating it must fail.
    expect(await post('/purchase/redeem-voucher', { redemption_id: pending.id })).toMatchObject({ status: false });
    const d = await detail(pending.id);
    expect(d.showStatus).toBe('redeemed');
    // The five seconds of slack cover the time between redeeming and reading the detail.
    expect(d.countdownTime).toBeGreaterThan(REDEMPTION_CODE_SECONDS - 5);
    expect(vouchers.use(d.redemptionCode!, d.shopName!)?.status).toBe('used');
    expect((await detail(pending.id)).showStatus).toBe('used');
    // The used tab sorts by updatedAt, and the seeded rows there last changed 26 or more days ago,
    // so a voucher used just now must lead.
    expect((await list('previous', 1)).list![0]!.orderDetailId).toBe(pending.id);
  });

  it('gives a fresh code once less than a second of the countdown is left', async () => {
    // The null check passes over the seller's fixed-code voucher, which has no countdown to run
    // out.
    const v = vouchers.ofBuyer(1001).find((x) => x.status === 'redeemed' && x.codeExpiresAt !== null)!;
    const old = v.code;
    vouchers.patch(v.id, { codeExpiresAt: Date.now() + 1500 });
    // Seconds are rounded up: 1500 ms gives 2, provided the answer is worked out within the next
    // 500 ms.
    expect(await detail(v.id)).toMatchObject({ redemptionCode: old, countdownTime: 2 });
    vouchers.patch(v.id, { codeExpiresAt: Date.now() + 900 });
    const d = await detail(v.id);
    // With 900 ms left, rounding up alone would show 1 and the old code; the voucher must instead
    // come back with a new code and the full countdown.
    expect(d.redemptionCode).not.toBe(old);
    expect(d.countdownTime).toBe(REDEMPTION_CODE_SECONDS);
  });

  it('refuses an out-of-range voucher, someone else\'s voucher and a missing id', async () => {
    const outOfRange = vouchers.ofBuyer(1001).find((v) => v.status === 'out of range')!;
    expect(await post('/purchase/redeem-voucher', { redemption_id: outOfRange.id })).toMatchObject({ status: false });
    // From here on post speaks for another account, to which the voucher above does not belong.
    token = db.issueToken(db.state.accounts.find((a) => a.username === 'newbuyer')!);
    expect(await post('/purchase/redemption-detail', { redemption_id: outOfRange.id })).toMatchObject({ status: false });
    // An absent id fails the integer check before any voucher is looked up.
    expect(await post('/purchase/redemption-detail', {})).toMatchObject({ status: false });
  });

  it('keeps a redeemed voucher of the seller\'s shop with a code that has no countdown', async () => {
    const v = vouchers.all().find((x) => x.code === SELLER_REDEEMED_CODE)!;
    expect(v).toMatchObject({ shopName: SELLER_SHOP_NAME, status: 'redeemed', codeExpiresAt: null });
    // A null expiry gives 0, whereas a running countdown is never shown below 1.
    expect((await detail(v.id)).countdownTime).toBe(0);
  });
});
