/**
 * The profile menu's own pages: liked products, promo codes, purchase history
 * with its receipts, and the password change.
 *
 * Fixed sandbox values:
 * - the liked list is the set the home hearts change (`likedProductIds`), newest like first,
 *   10 a page, filtered by product name in any case; "buyer" starts with 25 (three pages);
 *   its rows carry no "is_favourite";
 * - promo codes (exact text, blanks count): PROMO_CODE_CASH credits PROMO_AMOUNT to the
 *   Cash Bean wallet ("cb"), once per account (a second try is refused); PROMO_CODE_USED
 *   is refused as used up; PROMO_CODE_EXPIRED and any unknown code are refused with an
 *   error object of lists;
 * - "buyer" has 25 seeded purchases (three pages of 10, newest first, under the ones it
 *   buys), CANCELLED_REFERENCE cancelled and refunded, MULTI_WALLET_REFERENCE paid from
 *   three wallets; a purchase's receipt is found by its reference for its own buyer only;
 * - "/user/change-pwd" needs the current password and a new one that follows the
 *   registration's rule (`PASSWORD_RULE`) with a matching confirmation; the session stays.
 */
import Decimal from 'decimal.js';
import { db, type Account } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { productJson } from '../seed/catalogue';
import { BUYER_VISIBLE_STATUSES, catalogue, type StoreProduct } from '../store/catalogue';
import { orders, registerOrderSeeder, vouchers, type OrderSpend, type StoreOrder } from '../store/orders';
import { WALLET_IDS, wallets, wireNow } from '../store/wallets';
import { PASSWORD_RULE } from './account';
import { dropdownFor, likedProductIds } from './dashboard';

const PER_PAGE = 10;
const BUYER_ID = 1001;

export const PROMO_CODE_CASH = 'FERNWICK2025';
export const PROMO_AMOUNT = '1500.75';
export const PROMO_CODE_USED = 'WELCOME10';
export const PROMO_CODE_EXPIRED = 'EXPIRED2024';
export const CANCELLED_REFERENCE = 'FWH250112';
export const MULTI_WALLET_REFERENCE = 'FWH250124';

const text = (v: Json | undefined): string => (typeof v === 'string' ? v : '');

// ---- liked products

function likedProducts(account: Account): StoreProduct[] {
  return likedProductIds(account)
    .map((id) => catalogue.byId(id))
    .filter((p): p is StoreProduct => p !== undefined && BUYER_VISIBLE_STATUSES.includes(p.status));
}

route('/user/get-favourite-product', ({ body, account }) => {
  if (!account) return unauthenticated();
  const name = text(body.product_name).toLowerCase();
  const liked = likedProducts(account).filter((p) => name === '' || p.productName.toLowerCase().includes(name));
  // The liked list's rows need no "is_favourite": every one is liked.
  const rows = liked.map((p) => {
    const { is_favourite: _liked, ...row } = productJson(p, true);
    return row;
  });
  const { list, pagination } = paginate(rows, body.page, PER_PAGE);
  const dropdown = dropdownFor(body);
  return ok({ list, pagination }, dropdown ? { dropdown } : {});
});

// ---- promo codes

interface PromoState {
  /** Codes each account (by id) has redeemed. */
  redeemed: Record<string, string[]>;
}
const promoState = () => db.feature<PromoState>('profileMenu.promo', () => ({ redeemed: {} }));
const invalidCode = (message: string) => fail('The given data was invalid.', { promo_code: [message] });

route('/credit/redeem-promo-voucher', ({ body, account }) => {
  if (!account) return unauthenticated();
  const code = text(body.promo_code);
  if (code === '') return invalidCode('The promo code field is required.');
  if (code === PROMO_CODE_USED) return fail('Redemption failed', 'This promo code has been fully redeemed.');
  if (code === PROMO_CODE_EXPIRED) return invalidCode('This promo code has expired.');
  if (code !== PROMO_CODE_CASH) return invalidCode('The promo code is invalid.');
  const done = (promoState().redeemed[String(account.id)] ??= []);
  if (done.includes(code)) return fail('Redemption failed', 'You have already redeemed this promo code.');
  const wallet = wallets.find(account.id, WALLET_IDS.cb);
  if (!wallet || !wallets.move(account.id, wallet.id, PROMO_AMOUNT, 'promo', `Promo code ${code}`)) return fail('Redemption failed', 'The wallet cannot be credited.');
  done.push(code);
  return ok({ amount: PROMO_AMOUNT, credit_type: wallet.code, credit_type_display: wallet.display }, { message: 'Promo code redeemed' });
});

// ---- purchase history

const dayMs = 24 * 3600 * 1000;
const wireDay = (days: number, hour: number, minute: number): string => {
  const d = new Date(Date.now() + days * dayMs);
  d.setHours(hour, minute, 0, 0);
  return wireNow(d);
};
const money = (d: Decimal): string => d.toFixed(Math.max(2, d.decimalPlaces()));

function spendOf(walletId: number, amount: Decimal): OrderSpend {
  const w = wallets.find(BUYER_ID, walletId)!;
  return { walletId, code: w.code, display: w.display, amount: money(amount) };
}

/** How seeded purchase `i` was paid: one wallet mostly, three for one of them, two now and then. */
function spendsFor(i: number, paid: Decimal): OrderSpend[] {
  if (i === 24) {
    const fromUsdt = new Decimal('12.345');
    const fromCash = paid.minus(fromUsdt).times(0.4).toDecimalPlaces(2, Decimal.ROUND_DOWN);
    return [spendOf(WALLET_IDS.fb, paid.minus(fromUsdt).minus(fromCash)), spendOf(WALLET_IDS.cb, fromCash), spendOf(WALLET_IDS.usdt, fromUsdt)];
  }
  if (i % 4 === 1) {
    const half = paid.dividedBy(2).toDecimalPlaces(2, Decimal.ROUND_DOWN);
    return [spendOf(WALLET_IDS.fb, half), spendOf(WALLET_IDS.cb, paid.minus(half))];
  }
  return [spendOf(i % 3 === 0 ? WALLET_IDS.cb : WALLET_IDS.fb, paid)];
}

// Created oldest first, so the newest ends on top.
registerOrderSeeder(() => {
  const shelf = catalogue.visible().filter((p) => p.countryId === 132);
  for (let i = 0; i < 25; i++) {
    const p = shelf[(i * 7) % shelf.length]!;
    const quantity = 1 + (i % 3);
    const unit = new Decimal(p.sellingPrice === '' || p.sellingPrice === '0' ? p.originalPrice : p.sellingPrice);
    const paid = unit.times(quantity);
    const age = 80 - i * 3;
    const cancelled = i === 12;
    orders.recordPast({
      reference: `FWH2501${String(i).padStart(2, '0')}`,
      buyerId: BUYER_ID,
      productId: p.productId,
      productName: p.productName,
      shopName: p.shopName,
      quantity,
      unitPrice: money(unit),
      paid: money(paid),
      spends: spendsFor(i, paid),
      contact: {},
      status: cancelled ? 'cancelled' : 'completed',
      createdAt: wireDay(-age, 9 + (i % 9), (i * 13) % 60),
      refundAt: cancelled ? wireDay(-age + 2, 15, 30) : null,
      validFrom: wireDay(-age, 0, 0),
      validTo: wireDay(90 - age, 23, 59),
    });
  }
});

function rowJson(o: StoreOrder): JsonMap {
  return { order_id: o.id, reference_number: o.reference, shop_name: o.shopName, transaction_date_time: o.createdAt, total_price: o.paid };
}

route('/purchase/purchase-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const { list, pagination } = paginate(orders.ofBuyer(account.id).map(rowJson), body.page, PER_PAGE);
  return ok({ list, pagination });
});

/** The shop's vendor id: its owner's member id, or one made from its place in the shop list. */
function sellerIdOf(shopName: string, ownerAccountId: number | null): string {
  if (ownerAccountId !== null) return `FW${String(ownerAccountId).padStart(8, '0')}`;
  const index = catalogue.shops().findIndex((s) => s.name === shopName);
  return `FWS${String(index + 1).padStart(5, '0')}`;
}

function detailJson(o: StoreOrder): JsonMap {
  const p = catalogue.byId(o.productId);
  const firstVoucher = vouchers.all().find((v) => v.orderId === o.id);
  const original = new Decimal(p?.originalPrice || o.unitPrice).times(o.quantity);
  const paid = new Decimal(o.paid);
  return {
    order_reference: o.reference,
    transaction_date_time: o.createdAt,
    product_code: p?.code ?? null,
    product_name: o.productName,
    category: p ? [{ id: p.category.id, display: p.category.display }] : [],
    quantity: o.quantity,
    total_price: o.paid,
    payment_method: o.spends.map((s) => s.code),
    payment_ary: o.spends.map((s) => ({ payment_type: 'credit', payment_name: s.code, payment_display: s.display, amount: s.amount })),
    shop_name: o.shopName,
    seller_id: sellerIdOf(o.shopName, p?.ownerAccountId ?? null),
    credit_id: o.spends[0]?.walletId ?? null,
    spend_credit_ary: o.spends.map((s) => ({ credit: s.walletId, balance: s.amount, min_amount: '0.00', max_amount: s.amount })),
    total_product_price: o.paid,
    total_original_price: money(original),
    total_discount: money(Decimal.max(0, original.minus(paid))),
    start_at: o.validFrom ?? o.createdAt,
    expired_at: o.validTo ?? firstVoucher?.expiresAt ?? null,
    refund_at: o.refundAt,
    status_name: o.status,
  };
}

route('/purchase/purchase-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const reference = text(body.order_reference_number);
  if (reference === '') return fail('The given data was invalid.', { order_reference_number: ['The order reference number field is required.'] });
  const order = orders.byReference(reference);
  if (!order || order.buyerId !== account.id) return fail('The given data was invalid.', { order_reference_number: ['The selected order reference number is invalid.'] });
  return ok(detailJson(order));
});

// ---- password

route('/user/change-pwd', ({ body, account }) => {
  if (!account) return unauthenticated();
  const password = text(body.password);
  const errors: JsonMap = {};
  if (text(body.current_password) !== account.password) errors.current_password = ['The current password is incorrect.'];
  if (!PASSWORD_RULE.test(password)) errors.password = ['The password format is invalid.'];
  else if (password !== text(body.password_confirmation)) errors.password_confirmation = ['The password confirmation does not match.'];
  if (Object.keys(errors).length > 0) return fail('Password change failed', errors);
  account.password = password;
  return ok({}, { message: 'Password changed successfully' });
});
