/**
 * The seller's sales history: sold orders and redeemed vouchers, each paged, with their details.
 *
 * Fixed sandbox facts:
 * - "seller" (shop SELLER_SHOP_NAME) has SEEDED_ORDER_COUNT (23) seeded orders and
 *   SEEDED_REDEEMED_COUNT (14) vouchers that left "pending" (its redeemed list), both newest
 *   first in pages of 10; purchases of the shop's products seeded elsewhere (the buyer's vouchers)
 *   or made later (the check-out), and vouchers used later (the scanner), join the top of the lists;
 * - an order's "status": 0 pending, 1 completed, 2 cancelled, 3 disputed; a voucher's: 0 redeemed
 *   (its code is out), 1 used, 2 expired, 3 cancelled, 4 refunded, 5 pending; a refunded voucher
 *   has "show_status" "refunded" and a payment status "refunded" or "partially-refunded";
 * - among the seeded orders: a cancelled one of CANCELLED_ORDER_TOTAL paid from two wallets and
 *   refunded, a cancelled one without "refund_at", totals
 *   of "12.345" and "1234.5", one without a phone number;
 * - the seeded buyers are not sandbox accounts; their member ids follow the accounts' pattern;
 * - a merchant without a shop ("newseller") is refused both lists with the shop-settings
 *   redirect; details of an order or voucher of another shop, or an unknown one, are refused
 *   with a message.
 */
import Decimal from 'decimal.js';
import { db } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { categories, imageUrl, type SeedCategory } from '../seed/catalogue';
import { catalogue, SELLER_SHOP_NAME } from '../store/catalogue';
import { orders, registerOrderSeeder, vouchers, type OrderSpend, type StoreOrder, type StoreVoucher, type VoucherStatus } from '../store/orders';
import { WALLET_IDS, WALLET_NAMES } from '../store/wallets';

export const SEEDED_ORDER_COUNT = 23;
export const SEEDED_REDEEMED_COUNT = 14;
export const CANCELLED_ORDER_TOTAL = '150.00';
const PER_PAGE = 10;

// ---- wire statuses

const ORDER_STATUS: Record<StoreOrder['status'], { id: number; display: string }> = {
  pending: { id: 0, display: 'Pending' },
  completed: { id: 1, display: 'Completed' },
  cancelled: { id: 2, display: 'Cancelled' },
  disputed: { id: 3, display: 'Disputed' },
};

const VOUCHER_STATUS: Record<VoucherStatus, { id: number; display: string }> = {
  redeemed: { id: 0, display: 'Redeemed' },
  used: { id: 1, display: 'Used' },
  expired: { id: 2, display: 'Expired' },
  cancelled: { id: 3, display: 'Cancelled' },
  refunded: { id: 4, display: 'Refunded' },
  pending: { id: 5, display: 'Pending' },
  'out of range': { id: 5, display: 'Pending' },
};

const PAYMENT_STATUS_DISPLAY: Record<NonNullable<StoreVoucher['paymentStatus']>, string> = {
  refunded: 'Refunded',
  'partially-refunded': 'Partially Refunded',
};

// ---- products and buyers

/** The shop's products as the seeded orders name them, when the catalogue does not hold them. */
const SHOP_PRODUCTS: { name: string; category: string }[] = [
  { name: 'Signature Tea Set', category: 'food-beverage' },
  { name: 'Foot Reflexology 45 min', category: 'beauty-wellness' },
  { name: 'Morning Tai Chi Class', category: 'health-fitness' },
  { name: 'Batik Scarf Voucher', category: 'shopping' },
  { name: 'Kopi & Kaya Breakfast', category: 'food-beverage' },
  { name: 'Green Tea Facial', category: 'beauty-wellness' },
  { name: 'Badminton Court 1 Hour', category: 'health-fitness' },
  { name: 'Rattan Basket', category: 'shopping' },
];
const SHOP_FIRST_ID = 501;

interface ProductFacts {
  code: string | null;
  category: SeedCategory[];
  image: string[];
}

function productFacts(productId: number): ProductFacts {
  const p = catalogue.byId(productId);
  if (p) return { code: p.code, category: [p.category], image: p.hasImage ? [imageUrl('product', p.productId)] : [] };
  const seeded = SHOP_PRODUCTS[productId - SHOP_FIRST_ID];
  if (!seeded) return { code: null, category: [], image: [] };
  return { code: `LL${String(productId - SHOP_FIRST_ID + 1).padStart(3, '0')}`, category: categories.filter((c) => c.name === seeded.category), image: [] };
}

const categoryJson = (list: SeedCategory[]): Json => list.map((c) => ({ id: c.id, display: c.display }));

interface Buyer {
  id: number;
  username: string;
  name: string;
}

/** Buyers of the seeded orders: people who shop, not sandbox accounts. */
const SEED_BUYERS: Buyer[] = [
  { id: 3101, username: 'mei.tan', name: 'Mei Tan' },
  { id: 3102, username: 'arjun.k', name: 'Arjun Kumar' },
  { id: 3103, username: 'siti.n', name: 'Siti Nurhaliza' },
  { id: 3104, username: 'weijie', name: 'Lee Wei Jie' },
  { id: 3105, username: 'hana.y', name: 'Hana Yusof' },
];

function buyerOf(id: number): Buyer {
  const account = db.state.accounts.find((a) => a.id === id);
  if (account) return { id, username: account.username, name: account.fullName };
  return SEED_BUYERS.find((b) => b.id === id) ?? { id, username: `user${id}`, name: `User ${id}` };
}

const memberId = (id: number) => `FW${String(id).padStart(8, '0')}`;

// ---- seed

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy HH:mm:ss" of a moment, in UTC so the seed is the same everywhere. */
const wire = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};
/** "dd/MM/yyyy HH:mm:ss" as a text that sorts in time order. */
const sortKey = (text: string) => text.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/, '$3$2$1 $4');

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NEWEST = Date.UTC(2025, 5, 28, 18, 40, 0);

const fb = (amount: string): OrderSpend => ({ walletId: WALLET_IDS.fb, code: 'fb', display: WALLET_NAMES[WALLET_IDS.fb]!, amount });
const cb = (amount: string): OrderSpend => ({ walletId: WALLET_IDS.cb, code: 'cb', display: WALLET_NAMES[WALLET_IDS.cb]!, amount });

interface SeedVoucher {
  status: VoucherStatus;
  paymentStatus?: StoreVoucher['paymentStatus'];
}

interface SeedOrder {
  unit: string;
  quantity?: number;
  status?: StoreOrder['status'];
  /** Two wallets: the first pays this much, the second the rest. */
  split?: string;
  refunded?: boolean;
  noPhone?: boolean;
  remark?: string;
  vouchers: SeedVoucher[];
}

const v = (status: VoucherStatus, paymentStatus?: StoreVoucher['paymentStatus']): SeedVoucher => ({ status, paymentStatus });

/** Newest first. Vouchers other than "pending" make the redeemed list. */
const SEED: SeedOrder[] = [
  { unit: '45.00', status: 'pending', vouchers: [v('pending')] },
  { unit: '12.345', vouchers: [v('redeemed')] },
  { unit: '1234.5', split: '1000.00', remark: 'Birthday gift, please wrap.', vouchers: [v('used')] },
  { unit: '38.90', quantity: 2, vouchers: [v('used'), v('pending')] },
  { unit: CANCELLED_ORDER_TOTAL, status: 'cancelled', split: '100.00', refunded: true, remark: 'Wrong date booked.', vouchers: [v('refunded', 'refunded')] },
  { unit: '28.50', vouchers: [v('used')] },
  { unit: '66.60', status: 'disputed', vouchers: [v('redeemed')] },
  { unit: '19.99', noPhone: true, vouchers: [v('used')] },
  { unit: '88.00', vouchers: [v('expired')] },
  { unit: '52.00', status: 'cancelled', vouchers: [v('cancelled')] },
  { unit: '24.75', quantity: 2, vouchers: [v('used'), v('used')] },
  { unit: '99.10', vouchers: [v('used')] },
  { unit: '31.00', vouchers: [v('pending')] },
  { unit: '120.00', status: 'cancelled', refunded: true, vouchers: [v('refunded', 'partially-refunded')] },
  { unit: '42.42', vouchers: [v('used')] },
  ...Array.from({ length: 8 }, (_, i): SeedOrder => ({ unit: `${20 + i * 7}.${pad((i * 13) % 100)}`, quantity: i % 3 === 0 ? 2 : 1, vouchers: [] })),
];

const PLATFORMS = ['WhatsApp', 'Telegram', 'WeChat'];

function seedOrder(seed: SeedOrder, k: number): void {
  const at = NEWEST - k * (2 * DAY + 5 * HOUR);
  const productId = SHOP_FIRST_ID + (k % SHOP_PRODUCTS.length);
  const product = catalogue.byId(productId);
  const quantity = seed.quantity ?? 1;
  const paid = new Decimal(seed.unit).times(quantity);
  const total = paid.toFixed(Math.max(2, paid.decimalPlaces()));
  const spends = seed.split ? [fb(seed.split), cb(paid.minus(seed.split).toFixed(2))] : [fb(total)];
  const buyer = SEED_BUYERS[k % SEED_BUYERS.length]!;
  const { order, vouchers: made } = orders.create(
    {
      buyerId: buyer.id,
      productId,
      productName: product?.productName ?? SHOP_PRODUCTS[k % SHOP_PRODUCTS.length]!.name,
      shopName: SELLER_SHOP_NAME,
      quantity,
      unitPrice: seed.unit,
      paid: total,
      spends,
      contact: seed.noPhone ? {} : { phone_no: `+60-1${pad(20 + k)}45${pad(k * 7)}`, social_platform: PLATFORMS[k % PLATFORMS.length]! },
      processingFee: k % 5 === 3 ? '0' : new Decimal(total).times('0.015').toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2),
      ...(seed.remark ? { remark: seed.remark } : {}),
      createdAt: wire(at),
      status: seed.status ?? 'completed',
      refundAt: seed.refunded ? wire(at + 3 * HOUR + 5 * 60_000) : null,
    },
    { expiresAt: wire(at + 180 * DAY) },
  );
  seed.vouchers.forEach((plan, i) => {
    const voucher = made[i];
    if (!voucher) return;
    const redeemedAt = at + DAY + i * HOUR;
    const code = `LLV${order.id}${i}SEED`.toUpperCase();
    switch (plan.status) {
      case 'redeemed':
        vouchers.patch(voucher.id, { status: 'redeemed', code, redeemedAt: wire(redeemedAt) });
        break;
      case 'used':
        vouchers.patch(voucher.id, { status: 'used', code, redeemedAt: wire(redeemedAt), usedAt: wire(redeemedAt + 30 * 60_000) });
        break;
      case 'expired':
        vouchers.patch(voucher.id, { status: 'expired', expiresAt: wire(at + 30 * DAY) });
        break;
      case 'refunded':
        vouchers.patch(voucher.id, { status: 'refunded', refundAt: order.refundAt, paymentStatus: plan.paymentStatus });
        break;
      default:
        vouchers.patch(voucher.id, { status: plan.status });
    }
  });
}

// Oldest first: each order goes on top of the ones before it.
registerOrderSeeder(() => {
  for (let k = SEED.length - 1; k >= 0; k--) seedOrder(SEED[k]!, k);
});

// ---- lists

/** When a voucher last changed, for the newest-first order of the redeemed list. */
function voucherTime(voucher: StoreVoucher, order: StoreOrder | undefined): string {
  const at = voucher.usedAt ?? voucher.redeemedAt ?? voucher.refundAt ?? (voucher.status === 'expired' ? voucher.expiresAt : order?.createdAt) ?? '';
  return sortKey(at);
}

const newestFirst = <T>(list: T[], key: (x: T) => string): T[] =>
  list
    .map((x, i) => ({ x, i, k: key(x) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? 1 : -1))
    .map((e) => e.x);

function shopOrders(shopName: string): StoreOrder[] {
  return newestFirst(orders.ofShop(shopName), (o) => sortKey(o.createdAt));
}

function redeemedVouchers(shopName: string): StoreVoucher[] {
  const list = vouchers.ofShop(shopName).filter((x) => x.status !== 'pending' && x.status !== 'out of range');
  return newestFirst(list, (x) => voucherTime(x, orders.byId(x.orderId)));
}

function orderRow(o: StoreOrder): JsonMap {
  const status = ORDER_STATUS[o.status];
  return {
    order_id: o.id,
    reference_number: o.reference,
    shop_name: o.shopName,
    transaction_date_time: o.createdAt,
    total_price: o.paid,
    status: status.id,
    status_name: o.status,
    status_display: status.display,
    updated_at: o.refundAt ?? o.createdAt,
    created_at: o.createdAt,
    deleted_at: false,
  };
}

/** The status keys a voucher answer shares between its row and its detail. */
function voucherStatus(x: StoreVoucher) {
  const status = VOUCHER_STATUS[x.status];
  const refunded = x.status === 'refunded';
  const payment = x.paymentStatus ?? 'refunded';
  return {
    status: status.id,
    status_name: x.status,
    status_display: status.display,
    show_status: x.status,
    payment_status_name: refunded ? payment : null,
    payment_status_display: refunded ? PAYMENT_STATUS_DISPLAY[payment] : null,
  };
}

function voucherRow(x: StoreVoucher): JsonMap {
  const order = orders.byId(x.orderId);
  const facts = productFacts(x.productId);
  const { status, status_display, show_status, payment_status_name, payment_status_display } = voucherStatus(x);
  return {
    order_detail_id: x.id,
    purchase_date_time: order?.createdAt ?? null,
    seller_name: x.shopName,
    buyer_name: buyerOf(x.buyerId).name,
    product_code: facts.code,
    product_name: order?.productName ?? null,
    amount: Math.trunc(Number(x.amount)),
    redemption_code: x.code,
    start_at: order?.createdAt ?? null,
    expired_at: x.expiresAt,
    order_reference_number: order?.reference ?? null,
    shop_name: x.shopName,
    category: categoryJson(facts.category),
    status,
    status_display,
    show_status,
    payment_status_name,
    payment_status_display,
  };
}

/** The refusal of the seller's lists for a merchant who has not set up a shop yet. */
function noShop(): JsonMap {
  return fail('Please complete your vendor settings first.', {
    sellerSettingRedirect: true,
    errMessage: 'Set up your shop in Vendor Settings to see your sales.',
  });
}

route('/purchase/seller-purchase-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const shop = catalogue.shopOf(account.id);
  if (!shop) return noShop();
  return ok(paginate(shopOrders(shop.name).map(orderRow), body.page, PER_PAGE));
});

route('/purchase/seller-redemption-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const shop = catalogue.shopOf(account.id);
  if (!shop) return noShop();
  return ok(paginate(redeemedVouchers(shop.name).map(voucherRow), body.page, PER_PAGE));
});

// ---- details

const money = (d: Decimal) => d.toFixed(Math.max(2, d.decimalPlaces()));

function orderDetail(o: StoreOrder): JsonMap {
  const facts = productFacts(o.productId);
  const buyer = buyerOf(o.buyerId);
  const status = ORDER_STATUS[o.status];
  return {
    shop_name: o.shopName,
    transaction_date_time: o.createdAt,
    product_code: facts.code,
    product_name: o.productName,
    category: categoryJson(facts.category),
    quantity: o.quantity,
    payment_method: o.spends.map((s) => s.code),
    payment_ary: o.spends.map((s) => ({ payment_type: 'credit', payment_name: s.code, payment_display: s.display, amount: s.amount })),
    total_price: o.paid,
    status: status.id,
    status_name: o.status,
    status_display: status.display,
    buyer_username: buyer.username,
    buyer_id: memberId(buyer.id),
    buyer_phone_no: o.contact.phone_no ?? null,
    processing_fee: o.processingFee ?? '0.00',
    remark: o.remark ?? null,
    social_platform_display: o.contact.social_platform ?? null,
    refund_at: o.refundAt,
  };
}

function voucherDetail(x: StoreVoucher): JsonMap {
  const order = orders.byId(x.orderId);
  const facts = productFacts(x.productId);
  const buyer = buyerOf(x.buyerId);
  return {
    shop_name: x.shopName,
    product_name: order?.productName ?? null,
    product_image: facts.image,
    redemption_amount: money(new Decimal(x.amount)),
    start_at: order?.createdAt ?? null,
    expired_at: x.expiresAt,
    product_code: facts.code,
    redemption_code: x.code,
    category: categoryJson(facts.category),
    ...voucherStatus(x),
    redeemed_at: x.usedAt ?? x.redeemedAt,
    countdown_time: 0,
    buyer_name: buyer.name,
    buyer_id: memberId(buyer.id),
    transaction_date: order?.createdAt ?? null,
    buyer_phone_no: order?.contact.phone_no ?? null,
    social_platform_display: order?.contact.social_platform ?? null,
    refund_at: x.refundAt,
  };
}

route('/purchase/seller-purchase-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const reference = typeof body.order_reference_number === 'string' ? body.order_reference_number : '';
  if (reference === '') return fail('The given data was invalid.', { order_reference_number: ['The order reference number field is required.'] });
  const order = orders.byReference(reference);
  const shop = catalogue.shopOf(account.id);
  if (!order || !shop || order.shopName !== shop.name) return fail('The selected order could not be found.', { order_reference_number: ['The selected order reference number is invalid.'] });
  return ok(orderDetail(order));
});

route('/purchase/seller-redemption-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const id = body.redemption_id;
  const voucher = typeof id === 'number' && Number.isInteger(id) ? vouchers.byId(id) : undefined;
  const shop = catalogue.shopOf(account.id);
  if (!voucher || !shop || voucher.shopName !== shop.name) return fail('The selected voucher could not be found.', { redemption_id: ['The selected redemption id is invalid.'] });
  return ok(voucherDetail(voucher));
});
