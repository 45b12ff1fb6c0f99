/*
 * Exercises the voucher scanner's endpoint over HTTP, then looks at the voucher store and the
 * sales history to see that a use was recorded. The request helper signs with a module-level
 * token; that token and the database are renewed before each test, so a voucher used up or patched
 * in one test is back for the next. The success case also reads the answer through the app's own
 * ScanQrResponse, which ties the sandbox's wire names to the model that consumes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../src/base/networking/Serializable';
import { ScanQrResponse } from '../../src/views/seller/scan_qr/models/ScanQrResponse';
import { db } from '../db';
import { sandboxConfig, vouchers } from '../node';
import { SELLER_SHOP_NAME } from '../store/catalogue';
import { SELLER_REDEEMED_CODE } from './voucher';

let token = '';
/**
 * Switches the caller by replacing the shared token: posts after it run as this account until the
 * next beforeEach signs "seller" in again.
 */
const as = (username: string) => (token = db.issueToken(db.state.accounts.find((a) => a.username === username)!));
beforeEach(() => {
  db.reset();
  as('seller');
});

async function post(path: string, body: JsonMap): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return parseJson(await res.text()) as JsonMap;
}

const scan = (step: number, code: string) => post('/purchase/scan-voucher', { step, redemption_code: code });

describe('scan-voucher', () => {
  it('checks the seeded code, uses it once, and the buyer and the sales history see it used', async () => {
    const checked = await scan(1, SELLER_REDEEMED_CODE);
    expect(checked.status).toBe(true);
    const data = ScanQrResponse.fromJson(checked).data!;
    // The amount has at least two decimals, not exactly two: the handler pads "5" to "5.00" but
    // keeps "1.255" whole.
    expect(data).toMatchObject({ redemptionCode: SELLER_REDEEMED_CODE, shopName: SELLER_SHOP_NAME, quantity: 1, redemptionAmount: expect.stringMatching(/^\d+\.\d{2,}$/) });
    expect(data.productDescription).toEqual(expect.any(String));

    expect((await scan(2, SELLER_REDEEMED_CODE)).status).toBe(true);
    const used = vouchers.all().find((v) => v.code === SELLER_REDEEMED_CODE)!;
    expect([used.status, used.usedAt]).toEqual(['used', expect.stringMatching(/^\d\d\/\d\d\/\d{4} /)]);
    // Taking the first row also pins the order: the voucher used a moment ago must come ahead of
    // the shop's other redemptions.
    const redeemedTop = (((await post('/purchase/seller-redemption-list', { page: 1 })).data as JsonMap).list as JsonMap[])[0]!;
    expect(redeemedTop).toMatchObject({ order_detail_id: used.id, show_status: 'used' });

    // Step 1 is refused as well, because the handler looks at the voucher's status before it tells
    // the steps apart.
    for (const step of [1, 2]) expect(await scan(step, SELLER_REDEEMED_CODE)).toMatchObject({ status: false, message: 'This voucher has already been used.' });
  });

  // A function, since the table below is built before beforeEach has run; the voucher has to be
  // looked up inside the test, after the reset.
  const seeded = () => vouchers.all().find((v) => v.code === SELLER_REDEEMED_CODE)!;
  it.each([
    ['an unknown code', 'NOPE0000', null, 'Invalid voucher code.'],
    ['an empty code', '', null, 'The redemption code field is required.'],
    ['a pending voucher', SELLER_REDEEMED_CODE, 'pending', 'This voucher has not been redeemed by its buyer yet.'],
    ['an expired voucher', SELLER_REDEEMED_CODE, 'expired', 'This voucher has expired.'],
    ['another shop\'s voucher', SELLER_REDEEMED_CODE, 'other shop', 'This voucher belongs to another shop.'],
  ] as const)('refuses %s with a message', async (_label, code, change, message) => {
    // 'other shop' is no voucher status, so it changes the shop name instead. The null rows leave
    // the store alone and fail on the code itself.
    if (change === 'other shop') vouchers.patch(seeded().id, { shopName: 'Another Shop' });
    else if (change) vouchers.patch(seeded().id, { status: change });
    expect(await scan(1, code)).toMatchObject({ status: false, message });
  });

  it('gives a merchant without a shop the settings redirect', async () => {
    as('newseller');
    const refused = await scan(1, SELLER_REDEEMED_CODE);
    // The shop is checked before step and code, so even a usable code ends here. Comparing the key
    // list also fixes the order of the keys.
    expect(Object.keys(refused.error as JsonMap)).toEqual(['sellerSettingRedirect', 'errMessage']);
  });
});
