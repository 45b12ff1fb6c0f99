/*
 * Covers the two-step check-out: step 1 quotes a price with the wallets that may pay and the share
 * allowed from each, and step 2 charges the chosen split. Requests go over HTTP, and the effects
 * are then read straight from the wallet, catalogue and order stores. Expected amounts rest on the
 * seeded balances of one buyer, so the reset before each test is needed for the numbers to hold.
 * Refusals must leave balances, stock and order count as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { catalogue, SINGLE_WALLET_PRODUCT_ID } from '../store/catalogue';
import { orders, vouchers } from '../store/orders';
import { WALLET_IDS, wallets } from '../store/wallets';
import { LIMITED_PRODUCT_ID, PER_ORDER_LIMIT } from './purchase';

const BUYER = 1001;
/**
 * Shared by the request helpers and replaced before each test, so a helper must not be called
 * while the tests are still being collected.
 */
let token = '';

async function post(body: JsonMap, withToken = true): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}/purchase/purchase-product`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

const step1 = (productId: number, quantity = 1) => post({ step: 1, product_id: productId, quantity, spend_credit_ary: [], dropdown: ['social_platform'] });
/**
 * Takes pairs of wallet id and amount, with amounts sent as JSON numbers. The extra fields are
 * spread last so that they can override a default, for example a null phone_no.
 */
const step2 = (productId: number, spends: [number, number | null][], extra: JsonMap = {}) =>
  post({ step: 2, product_id: productId, quantity: 1, spend_credit_ary: spends.map(([credit_id, amount]) => ({ credit_id, amount })), dropdown: ['social_platform'], phone_no: '+60-123456789', ...extra });
const data = (answer: JsonMap) => answer.data as JsonMap;

beforeEach(() => {
  // The reset comes first, so the token is issued against the fresh state.
  db.reset();
  token = db.issueToken(db.state.accounts.find((a) => a.id === BUYER)!);
});

describe('step 1', () => {
  it('prices the order with the payable wallets, balances and shares, and the platforms', async () => {
    const answer = await step1(101, 2);
    expect(answer.status).toBe(true);
    expect(data(answer)).toMatchObject({ quantity: 2, unit_product_price: '120.00', total_product_price: '240.00', spend_credit_ary: [], order_id: null });
    // For a price of 240.00 the bounds are shares of the total: "cb" may cover half (120.00) and
    // "usdt" must cover a tenth (24.00) if used. Balances keep their third decimal while the
    // bounds have two. The order of the wallets is checked too.
    expect(data(answer).default_spend_credit_ary).toEqual([
      { credit: WALLET_IDS.fb, credit_name: 'fb', credit_type: 'credit', credit_display: 'Fernwick Bean', balance: '1250.755', min_amount: '0.00', max_amount: '240.00' },
      expect.objectContaining({ credit: WALLET_IDS.cb, credit_name: 'cb', min_amount: '0.00', max_amount: '120.00' }),
      expect.objectContaining({ credit: WALLET_IDS.usdt, credit_name: 'usdt', min_amount: '24.00', max_amount: '240.00' }),
      expect.objectContaining({ credit: WALLET_IDS.excl, credit_name: 'excl', balance: '75.00' }),
    ]);
    const platforms = (answer.dropdown as JsonMap).social_platform as JsonMap[];
    expect(platforms[0]).toMatchObject({ id: 1, display: 'WhatsApp' });
    // The icon must be an address that can be fetched as it stands, not just a non-empty text.
    const icon = await fetch(String(platforms[0]!.icon));
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Step 1 lowers an excessive quantity to the limit and still succeeds, whereas step 2 refuses
  // it.
  it.each([
    ['the single-wallet product', SINGLE_WALLET_PRODUCT_ID, 1, 1, ['fb']],
    ['the per-order limit', LIMITED_PRODUCT_ID, 5, PER_ORDER_LIMIT, ['fb', 'cb', 'usdt', 'excl']],
  ])('%s', async (_label, productId, asked, quantity, codes) => {
    const d = data(await step1(productId, asked));
    expect(d.quantity).toBe(quantity);
    expect((d.default_spend_credit_ary as JsonMap[]).map((w) => w.credit_name)).toEqual(codes);
  });

  it('asks for a login without a token and refuses an unknown product', async () => {
    expect(await post({ step: 1, product_id: 101, quantity: 1 }, false)).toMatchObject({ status: false, expired: true });
    expect(await step1(99999)).toMatchObject({ status: false, error: { product_id: ['This product is not available.'] } });
    // A known product that is sold out reports under quantity, while an unknown one reports under
    // product_id.
    catalogue.update(102, { status: 2 });
    expect(await step1(102)).toMatchObject({ status: false, error: { quantity: ['This product is sold out.'] } });
  });
});

describe('step 2', () => {
  it('charges each wallet exactly, lowers the stock and records the order with its pending vouchers', async () => {
    const stock = catalogue.byId(101)!.stock;
    // 19.99 + 100.01 makes exactly 120.00, and 19.99 stays under the 60.00 allowed from "cb". The
    // balances then become 860.40 - 19.99 = 840.41 and 1250.755 - 100.01 = 1150.745.
    const answer = await step2(101, [[WALLET_IDS.cb, 19.99], [WALLET_IDS.fb, 100.01]], { social_platform: 2 });
    expect(answer.status).toBe(true);
    expect(data(answer)).toMatchObject({
      paid_amount: '120.00',
      spend_credit_ary: [
        { credit_id: WALLET_IDS.cb, amount: '19.99', credit_display: 'Cash Bean' },
        { credit_id: WALLET_IDS.fb, amount: '100.01', credit_display: 'Fernwick Bean' },
      ],
    });
    expect(wallets.find(BUYER, WALLET_IDS.fb)!.balance).toBe('1150.745');
    expect(wallets.find(BUYER, WALLET_IDS.cb)!.balance).toBe('840.41');
    expect(catalogue.byId(101)!.stock).toBe(stock - 1);
    // The answer's order_id is the order's reference, not its internal id; the vouchers below are
    // linked by the internal id.
    const order = orders.byReference(String(data(answer).order_id))!;
    expect(order).toMatchObject({ buyerId: BUYER, quantity: 1, paid: '120.00', contact: { phone_no: '+60-123456789', social_platform: 'Telegram' } });
    expect(vouchers.ofBuyer(BUYER).filter((v) => v.orderId === order.id).map((v) => v.status)).toEqual(['pending']);
    // The next check-out shows the lowered balances.
    expect((data(await step1(101)).default_spend_credit_ary as JsonMap[])[0]!.balance).toBe('1150.745');
  });

  // Apart from the two sum cases and the null amount, the splits are meant to add up to 120.00, so
  // the named rule is what fails: 75.01 + 44.99 passes the sum but exceeds the 75.00 in "excl". In
  // the decimals case, 0.1 + 0.2 is 0.30000000000000004 as a double, and that must be refused, not
  // rounded.
  it.each<[string, [number, number | null][], JsonMap, string, string]>([
    ['a balance too small', [[WALLET_IDS.excl, 75.01], [WALLET_IDS.fb, 44.99]], {}, 'spend_credit_ary', 'Insufficient balance'],
    ['all from "excl"', [[WALLET_IDS.excl, 120]], {}, 'spend_credit_ary', 'Insufficient balance'],
    ['a sum below the price', [[WALLET_IDS.fb, 119.99]], {}, 'spend_credit_ary', 'Total Amount must be equal to 120.00 USD'],
    ['a sum above the price', [[WALLET_IDS.fb, 100], [WALLET_IDS.cb, 20.01]], {}, 'spend_credit_ary', 'Total Amount must be equal to 120.00 USD'],
    ['an amount above the max', [[WALLET_IDS.cb, 60.01], [WALLET_IDS.fb, 59.99]], {}, 'spend_credit_ary', 'The amount for Cash Bean cannot be more than 60.00.'],
    ['an amount below the min', [[WALLET_IDS.usdt, 11.99], [WALLET_IDS.fb, 108.01]], {}, 'spend_credit_ary', 'The amount for U Bean cannot be less than 12.00.'],
    ['a null amount', [[WALLET_IDS.fb, null]], {}, 'spend_credit_ary', 'Please enter an amount for Fernwick Bean.'],
    ['a double that is not two decimals', [[WALLET_IDS.fb, 0.1 + 0.2], [WALLET_IDS.cb, 119.7]], {}, 'spend_credit_ary', 'An amount has more than two decimals.'],
    ['a wallet twice', [[WALLET_IDS.fb, 60], [WALLET_IDS.fb, 60]], {}, 'spend_credit_ary', 'The selected wallet cannot pay for this product.'],
    ['no contact number', [[WALLET_IDS.fb, 120]], { phone_no: null }, 'phone_no', 'The contact number is required.'],
    ['a contact number without dial code', [[WALLET_IDS.fb, 120]], { phone_no: '123456789' }, 'phone_no', 'The contact number is invalid.'],
    ['an unknown platform', [[WALLET_IDS.fb, 120]], { social_platform: 99 }, 'social_platform', 'The selected platform is invalid.'],
  ])('refuses %s and changes nothing', async (_label, spends, extra, field, text) => {
    const stock = catalogue.byId(101)!.stock;
    const ordersBefore = orders.ofBuyer(BUYER).length;
    const answer = await step2(101, spends, extra);
    expect(answer).toMatchObject({ status: false, error: { [field]: [text] } });
    // All four wallets are compared, so a charge made to the first wallet before the second was
    // refused would show up here.
    expect(wallets.of(BUYER).map((w) => w.balance)).toEqual(['1250.755', '860.40', '342.128', '75.00']);
    expect(catalogue.byId(101)!.stock).toBe(stock);
    expect(orders.ofBuyer(BUYER)).toHaveLength(ordersBefore);
  });

  it('refuses a quantity above the per-order limit; the single-wallet product is paid in full from "fb"', async () => {
    // Calls post directly because step2 fixes the quantity at 1. The spend list is empty, yet the
    // error expected is the one about quantity.
    expect(await post({ step: 2, product_id: LIMITED_PRODUCT_ID, quantity: PER_ORDER_LIMIT + 1, spend_credit_ary: [], phone_no: '+60-123456789' })).toMatchObject({ status: false, error: { quantity: [expect.any(String)] } });
    expect(await step2(SINGLE_WALLET_PRODUCT_ID, [[WALLET_IDS.cb, 34]])).toMatchObject({ error: { spend_credit_ary: ['The selected wallet cannot pay for this product.'] } });
    // The same 34 that "cb" could not pay is accepted from "fb", so the wallet was the reason for
    // the refusal, not the amount.
    expect(data(await step2(SINGLE_WALLET_PRODUCT_ID, [[WALLET_IDS.fb, 34]]))).toMatchObject({ paid_amount: '34.00' });
  });
});
