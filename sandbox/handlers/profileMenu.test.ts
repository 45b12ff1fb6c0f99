/*
 * Checks the liked products, promo code, purchase history and password change endpoints over HTTP,
 * and compares what they answer with the sandbox stores behind them. Most answers go through the
 * app's response models, while the raw JSON is kept where a missing key or the shape of an error
 * matters. Some cases read or write the order and wallet stores directly, which works because the
 * handlers use the same stores. The reset before each test undoes the changed likes, redeemed
 * codes, new orders and passwords.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxConfig } from '@sandbox/node';
import { InventoryProductListResponse } from '../../src/core/models/InventoryProductListResponse';
import { PurchaseListResponse } from '../../src/views/profile/purchase_history/models/PurchaseListResponse';
import { PurchaseDetailResponse } from '../../src/views/profile/purchase_history_detail/models/PurchaseDetailResponse';
import { RedeemPromoVoucherResponse } from '../../src/views/profile/redemption_code/models/RedeemPromoVoucherResponse';
import { db, SANDBOX_PASSWORD } from '../db';
import type { JsonMap } from '../registry';
import { orders } from '../store/orders';
import { WALLET_IDS, wallets } from '../store/wallets';
import { CANCELLED_REFERENCE, MULTI_WALLET_REFERENCE, PROMO_AMOUNT, PROMO_CODE_CASH, PROMO_CODE_EXPIRED, PROMO_CODE_USED } from './profileMenu';

beforeEach(() => db.reset());

/**
 * The token is required here, unlike the body-less calls elsewhere; the login helper below passes
 * an empty one because it has no session yet.
 */
async function post(path: string, body: JsonMap, token: string): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

const accountOf = (username: string) => db.state.accounts.find((a) => a.username === username)!;
const tokenOf = (username: string): string => db.issueToken(accountOf(username));

describe('/user/get-favourite-product', () => {
  // Returns the raw envelope beside the parsed model, since the model cannot show whether a row's
  // key was absent from the JSON.
  const page = async (token: string, body: JsonMap) => {
    const answer = await post('/user/get-favourite-product', body, token);
    expect(answer.status).toBe(true);
    return { answer, read: InventoryProductListResponse.fromJson(answer) };
  };

  it('pages the liked set in three pages without "is_favourite", and follows the hearts', async () => {
    const token = tokenOf('buyer');
    // The seeded 25 likes split into pages of 10, 10 and 5, hence last page 3 and five rows there.
    const first = await page(token, { page: 1, dropdown: ['all_active_category'] });
    expect(first.read.list).toHaveLength(10);
    expect(first.read.pagination?.lastPage).toBe(3);
    expect(((first.answer.data as JsonMap).list as JsonMap[]).some((row) => 'is_favourite' in row)).toBe(false);
    expect((first.answer.dropdown as JsonMap).all_active_category).toHaveLength(8);
    expect((await page(token, { page: 3 })).read.list).toHaveLength(5);

    await post('/user/set-favourite-product', { status: 0, product_id: [101] }, token);
    await post('/user/set-favourite-product', { status: 1, product_id: [102] }, token);
    const ids = (await page(token, { page: 1 })).read.list!.map((p) => p.productId);
    // The newest like comes first, so the product just liked must lead page one.
    expect(ids[0]).toBe(102);
    expect(ids).not.toContain(101);
  });

  it('searches product names in any case, and nobody else sees "buyer"\'s likes', async () => {
    const names = (await page(tokenOf('buyer'), { page: 1, product_name: 'BREAKFAST' })).read.list!.map((p) => p.productName);
    // Without this check the next one would pass on an empty list, because every() is true when
    // there are no items.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n!.toLowerCase().includes('breakfast'))).toBe(true);
    expect((await page(tokenOf('newbuyer'), { page: 1 })).read.list).toEqual([]);
  });
});

describe('/credit/redeem-promo-voucher', () => {
  it('credits the cash code\'s exact amount once per account', async () => {
    const token = tokenOf('buyer');
    // Read before the call so the test checks the change and not a fixed balance. With the seeded
    // 860.40, adding 1500.75 gives 2361.15, compared as plain decimal text to avoid float
    // rounding.
    const before = wallets.balance(accountOf('buyer').id, WALLET_IDS.cb);
    const answer = await post('/credit/redeem-promo-voucher', { promo_code: PROMO_CODE_CASH }, token);
    expect(RedeemPromoVoucherResponse.fromJson(answer).data).toMatchObject({ amount: PROMO_AMOUNT, creditType: 'cb', creditTypeDisplay: 'Cash Bean' });
    expect(wallets.balance(accountOf('buyer').id, WALLET_IDS.cb).toFixed()).toBe(before.plus(PROMO_AMOUNT).toFixed());
    expect(await post('/credit/redeem-promo-voucher', { promo_code: PROMO_CODE_CASH }, token)).toMatchObject({ status: false, error: 'You have already redeemed this promo code.' });
    // Redemptions are stored by account id, so one account using the code does not block another.
    expect((await post('/credit/redeem-promo-voucher', { promo_code: PROMO_CODE_CASH }, tokenOf('newbuyer'))).status).toBe(true);
  });

  // Two error shapes are pinned: a used-up code answers with plain text, while an expired or
  // unknown one answers with a list under the field name. The last row has a leading blank, which
  // makes the code unknown because the text is compared as sent.
  it.each([
    [PROMO_CODE_USED, 'This promo code has been fully redeemed.'],
    [PROMO_CODE_EXPIRED, { promo_code: ['This promo code has expired.'] }],
    [` ${PROMO_CODE_CASH}`, { promo_code: ['The promo code is invalid.'] }],
  ])('refuses %j', async (code, error) => {
    expect(await post('/credit/redeem-promo-voucher', { promo_code: code }, tokenOf('buyer'))).toMatchObject({ status: false, error });
  });
});

describe('/purchase/purchase-list and /purchase/purchase-detail', () => {
  it('lists the buyer\'s orders ten a page, newest first, with what the check-out records on top', async () => {
    const token = tokenOf('buyer');
    const list = async (n: number) => PurchaseListResponse.fromJson(await post('/purchase/purchase-list', { page: n }, token));
    // The voucher pages seed orders of "buyer" too; this page's own 25 come on top of them.
    const total = orders.ofBuyer(accountOf('buyer').id).length;
    // Worked out from the live count: 25 orders would give 3 pages with 25 - 20 = 5 on the last,
    // and 30 would also give 3 pages, with a full 10.
    const lastPage = Math.ceil(total / 10);
    const first = await list(1);
    expect(total).toBeGreaterThanOrEqual(25);
    expect(first.pagination?.lastPage).toBe(lastPage);
    expect(first.list![0]!.referenceNumber).toBe(MULTI_WALLET_REFERENCE);
    expect((await list(lastPage)).list).toHaveLength(total - 10 * (lastPage - 1));
    // Puts the order into the store directly, skipping the check-out route. Its dates are recorded
    // differently from a seeded purchase: the receipt's start falls back to the creation time and
    // its end to the first voucher's expiry.
    const { order } = orders.create(
      { buyerId: accountOf('buyer').id, productId: 101, productName: 'P', shopName: 'S', quantity: 1, unitPrice: '9.90', paid: '9.90', spends: [{ walletId: WALLET_IDS.fb, code: 'fb', display: 'Fernwick Bean', amount: '9.90' }], contact: {} },
      { expiresAt: '31/12/2030 23:59:59' },
    );
    expect((await list(1)).list![0]!.referenceNumber).toBe(order.reference);
    const detail = PurchaseDetailResponse.fromJson(await post('/purchase/purchase-detail', { order_reference_number: order.reference }, token)).data!;
    expect([detail.startAt, detail.expiredAt, detail.paymentAry.map((p) => p.amount)]).toEqual([order.createdAt, '31/12/2030 23:59:59', ['9.90']]);
  });

  it('gives receipts that read, their payments adding up to the total, to their own buyer only', async () => {
    const token = tokenOf('buyer');
    const detail = async (reference: string, t = token) => post('/purchase/purchase-detail', { order_reference_number: reference }, t);
    const multi = PurchaseDetailResponse.fromJson(await detail(MULTI_WALLET_REFERENCE)).data!;
    expect(multi.paymentAry.map((p) => p.paymentDisplay)).toEqual(['Fernwick Bean', 'Cash Bean', 'U Bean']);
    // Summed with Decimal because the parts can have three decimals. The seeder gives 12.345 to
    // the third wallet, 40% of the rest rounded down to the second, and the remainder to the
    // first; for 120.00 that is 64.595 + 43.06 + 12.345.
    expect(multi.paymentAry.reduce((t, p) => t.plus(p.amount!), new Decimal(0)).equals(multi.totalPrice!)).toBe(true);
    const cancelled = PurchaseDetailResponse.fromJson(await detail(CANCELLED_REFERENCE)).data!;
    expect(cancelled.statusName).toBe('cancelled');
    // The seeded dates count back from today, so the day can be matched by pattern alone; the
    // refund time is fixed at 15:30.
    expect(cancelled.refundAt).toMatch(/^\d\d\/\d\d\/\d{4} 15:30:00$/);
    expect(multi.statusName).toBe('completed');
    // Someone else's receipt is refused with the same error as an unknown reference, so the answer
    // does not reveal that the order exists.
    expect(await detail(CANCELLED_REFERENCE, tokenOf('newbuyer'))).toMatchObject({ status: false });
  });
});

describe('/user/change-pwd', () => {
  const login = (password: string) => post('/login', { username: 'buyer', password }, '');

  // Each row breaks one rule. In the second the confirmation matches, and the handler would skip
  // that comparison anyway once the password format fails; in the third the difference is the case
  // of the last letter.
  it.each([
    ['a wrong current password', { current_password: 'nope', password: 'NewPassw0rd', password_confirmation: 'NewPassw0rd' }, { current_password: ['The current password is incorrect.'] }],
    ['a new password against the rule', { current_password: SANDBOX_PASSWORD, password: 'short', password_confirmation: 'short' }, { password: ['The password format is invalid.'] }],
    ['a confirmation that differs', { current_password: SANDBOX_PASSWORD, password: 'NewPassw0rd', password_confirmation: 'NewPassw0rD' }, { password_confirmation: ['The password confirmation does not match.'] }],
  ])('refuses %s and keeps the password', async (_label, body, error) => {
    expect(await post('/user/change-pwd', body, tokenOf('buyer'))).toMatchObject({ status: false, error });
    expect((await login(SANDBOX_PASSWORD)).status).toBe(true);
  });

  it('changes it, so only the new one logs in, and the session stays', async () => {
    const token = tokenOf('buyer');
    expect((await post('/user/change-pwd', { current_password: SANDBOX_PASSWORD, password: 'NewPassw0rd', password_confirmation: 'NewPassw0rd' }, token)).status).toBe(true);
    expect((await login(SANDBOX_PASSWORD)).status).toBe(false);
    expect((await login('NewPassw0rd')).status).toBe(true);
    // Uses the token issued before the change, which must go on working.
    expect((await post('/user/my-profile', {}, token)).status).toBe(true);
  });
});
