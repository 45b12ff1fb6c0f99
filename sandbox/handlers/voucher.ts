/**
 * The buyer's vouchers: the two tabs of the voucher list, the detail of one
 * voucher and its redemption, over the shared store of orders and vouchers.
 *
 * Fixed sandbox facts:
 * - the available tab lists "pending", "redeemed" and "out of range" vouchers, newest
 *   purchase first; the used tab lists the rest, latest change first; 10 rows a page;
 * - "buyer" (1001) starts with 25 available vouchers (3 pages) and 15 used (2 pages):
 *   every show_status, the one of SHOWCASE_PRODUCT_NAME on top with three pictures,
 *   map links (google, waze, amap and one the app refuses), a guide PDF and a
 *   redemption text too long for two lines;
 * - a redeemed code lives REDEMPTION_CODE_SECONDS (the detail's countdown_time);
 *   after that the detail gives a fresh code;
 * - SELLER_REDEEMED_CODE is a "redeemed" voucher of "buyer" at the "seller" account's
 *   shop (SELLER_SHOP_NAME) whose code never changes, for the scanner's tests;
 * - a row's "amount" is the number of vouchers it stands for (always 1);
 * - the showcase voucher's guide is the product pages' guide PDF (GUIDE_URL).
 */
import { db, type Account } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { imageUrl } from '../seed/catalogue';
import { catalogue, SELLER_SHOP_NAME } from '../store/catalogue';
import { orders, registerOrderSeeder, vouchers, type StoreVoucher, type VoucherMapLink, type VoucherStatus } from '../store/orders';
import { wireNow } from '../store/wallets';
import { GUIDE_PDF_URL } from './product';

/** The showcase voucher's guide: the product pages' redemption guide. */
export const GUIDE_URL = GUIDE_PDF_URL;
export const SELLER_REDEEMED_CODE = 'LIMKLSCAN2025';
export const SHOWCASE_PRODUCT_NAME = 'Weekend Brunch Platter for Two';
/** The one map link of the showcase voucher that the app must not open. */
export const REFUSED_MAP_LINK = 'javascript:alert(1)';

const BUYER_ID = 1001;
const PAGE_SIZE = 10;
const AVAILABLE: readonly VoucherStatus[] = ['pending', 'redeemed', 'out of range'];

const STATUS_CODES: Record<VoucherStatus, { id: number; name: string; display: string }> = {
  pending: { id: 1, name: 'pending', display: 'Pending' },
  'out of range': { id: 1, name: 'pending', display: 'Pending' },
  redeemed: { id: 2, name: 'redeemed', display: 'Redeemed' },
  used: { id: 3, name: 'used', display: 'Used' },
  expired: { id: 4, name: 'expired', display: 'Expired' },
  refunded: { id: 5, name: 'refunded', display: 'Refunded' },
  cancelled: { id: 6, name: 'cancelled', display: 'Cancelled' },
};

const dayMs = 24 * 3600 * 1000;
/** A wire date `days` from now (negative for the past), at `hour`:`minute`. */
function wireDay(days: number, hour = 10, minute = 0): string {
  const d = new Date(Date.now() + days * dayMs);
  d.setHours(hour, minute, 0, 0);
  return wireNow(d);
}

function mapLinks(place: string): VoucherMapLink[] {
  const q = encodeURIComponent(place);
  return [
    { type: 'google', link: `https://www.google.com/maps/search/?api=1&query=${q}`, display: 'Google Maps' },
    { type: 'waze', link: `https://waze.com/ul?q=${q}&navigate=yes`, display: 'Waze' },
  ];
}

function bought(productId: number, status: VoucherStatus, ageDays: number, extra: Partial<StoreVoucher> = {}, content: StoreVoucher['content'] = {}): StoreVoucher {
  const p = catalogue.byId(productId);
  const shopName = p?.shopName ?? SELLER_SHOP_NAME;
  const { vouchers: made } = orders.create(
    {
      buyerId: BUYER_ID,
      productId,
      productName: content.productName ?? p?.productName ?? 'Lifestyle Voucher',
      shopName,
      quantity: 1,
      unitPrice: p?.sellingPrice || p?.originalPrice || '25.00',
      paid: p?.sellingPrice || p?.originalPrice || '25.00',
      spends: [],
      contact: {},
      createdAt: wireDay(-ageDays, 9, 15),
      ...(status === 'refunded' ? { status: 'cancelled' as const, refundAt: extra.refundAt ?? null } : {}),
    },
    { startsAt: wireDay(-ageDays, 0, 0), expiresAt: wireDay(90 - ageDays, 23, 59), status, content },
  );
  const v = made[0]!;
  vouchers.patch(v.id, { updatedAt: Date.now() - ageDays * dayMs, ...extra });
  return v;
}

registerOrderSeeder(() => {
  // Used tab: oldest first, so the latest change ends on top.
  const used: [number, VoucherStatus, Partial<StoreVoucher>][] = [];
  for (let i = 0; i < 11; i++) {
    const age = 60 - i * 3;
    used.push([102 + i, 'used', { code: `USED${String(1000 + i)}`, codeExpiresAt: null, redeemedAt: wireDay(-age + 1, 12, 5), usedAt: wireDay(-age + 1, 12, 9) }]);
  }
  used.push([114, 'expired', { code: 'EXPD5521', codeExpiresAt: null, redeemedAt: wireDay(-20, 14, 30), expiresAt: wireDay(-19, 23, 59) }]);
  used.push([115, 'expired', { expiresAt: wireDay(-12, 23, 59) }]);
  used.push([116, 'refunded', { refundAt: wireDay(-8, 16, 45) }]);
  used.push([117, 'refunded', { refundAt: wireDay(-3, 11, 20) }]);
  used.forEach(([productId, status, extra], i) => bought(productId, status, 70 - i * 4, { ...extra, updatedAt: Date.now() - (40 - i) * dayMs }));

  // Available tab: created oldest first, so the showcase voucher (bought last) is on top.
  for (let i = 0; i < 18; i++) bought(118 + i, 'pending', 30 - i);
  bought(136, 'out of range', 2, { startsAt: wireDay(30, 0, 0), expiresAt: wireDay(120, 23, 59) });
  const sellerProduct = catalogue.ofShop(SELLER_SHOP_NAME)[0];
  bought(sellerProduct?.productId ?? 0, 'redeemed', 2, { code: SELLER_REDEEMED_CODE, codeExpiresAt: null, redeemedAt: wireDay(-1, 15, 0) }, {
    productName: 'Lifestyle Gift Voucher 100',
    description: 'A lifestyle voucher of Lim Lifestyle, kept redeemed for the scanner.',
    location: 'Bukit Bintang, Kuala Lumpur',
    links: mapLinks('Lim Lifestyle Kuala Lumpur'),
    category: [{ id: 6, display: 'Shopping' }],
  });
  for (const [productId, age] of [[137, 2], [138, 1]] as const) {
    const v = bought(productId, 'pending', age);
    vouchers.redeem(v.id);
  }
  bought(139, 'pending', 1, {}, { images: [139, 140, 141, 142].map((id) => imageUrl('product', id)) });
  bought(140, 'pending', 1, {}, { productName: 'An extra long voucher title that does not fit on one line of the list row at all, not even on a tablet' });
  bought(101, 'pending', 0, {}, {
    productName: SHOWCASE_PRODUCT_NAME,
    images: [imageUrl('product', 101), imageUrl('product', 103), imageUrl('product', 108)],
    description: 'Two brunch platters with a pot of tea or two coffees. Show the QR code to the cashier before ordering.',
    location: 'Level 2, 8 Jalan Telawi, Bangsar, Kuala Lumpur',
    links: [
      { type: 'google', link: 'https://www.google.com/maps/search/?api=1&query=8+Jalan+Telawi+Bangsar', display: 'Google Maps' },
      { type: 'waze', link: 'https://waze.com/ul?ll=3.1302,101.6710&navigate=yes', display: 'Waze' },
      { type: 'amap', link: 'https://uri.amap.com/marker?position=101.6710,3.1302&name=Kopi%20Lane', display: 'Amap' },
      { type: 'other', link: REFUSED_MAP_LINK, display: 'Shop map (broken link)' },
    ],
    redemptionInfo:
      'Valid from Monday to Sunday, 8:00 AM to 3:00 PM, including public holidays. One voucher per table per visit. ' +
      'Reservation is recommended at least one day ahead; walk-ins are served when seats are free. ' +
      'The voucher cannot be exchanged for cash, combined with other promotions or used for take-away orders. ' +
      'Please present the QR code before ordering; a code shown after payment cannot be accepted.',
    guideUrl: GUIDE_URL,
    category: [{ id: 1, display: 'Food & Beverage' }],
  });
});

function productNameOf(v: StoreVoucher): string | null {
  return v.content.productName ?? orders.byId(v.orderId)?.productName ?? null;
}

function categoryOf(v: StoreVoucher): Json {
  if (v.content.category) return v.content.category;
  const p = catalogue.byId(v.productId);
  return p ? [{ id: p.category.id, display: p.category.display }] : [];
}

const isAvailable = (v: StoreVoucher) => AVAILABLE.includes(v.status);

function buyerName(v: StoreVoucher): string | null {
  return db.state.accounts.find((a) => a.id === v.buyerId)?.fullName ?? null;
}

function rowJson(v: StoreVoucher): JsonMap {
  const order = orders.byId(v.orderId);
  const status = STATUS_CODES[v.status];
  return {
    order_detail_id: v.id,
    purchase_date_time: order?.createdAt ?? null,
    seller_name: v.shopName,
    buyer_name: buyerName(v),
    product_code: v.content.productCode ?? catalogue.byId(v.productId)?.code ?? null,
    product_name: productNameOf(v),
    amount: 1,
    redemption_code: v.code,
    redeemed_at: v.redeemedAt,
    start_at: v.startsAt,
    expired_at: v.expiresAt,
    order_reference_number: order?.reference ?? null,
    shop_name: v.shopName,
    category: categoryOf(v),
    status: status.id,
    status_display: status.display,
    show_status: v.status,
  };
}

/** Seconds left on the current code, 0 when it has no countdown. */
function countdownOf(v: StoreVoucher, now = Date.now()): number {
  if (v.status !== 'redeemed' || v.codeExpiresAt === null) return 0;
  return Math.max(1, Math.ceil((v.codeExpiresAt - now) / 1000));
}

function detailJson(v: StoreVoucher): JsonMap {
  const order = orders.byId(v.orderId);
  const p = catalogue.byId(v.productId);
  const status = STATUS_CODES[v.status];
  const location = v.content.location ?? p?.location ?? null;
  const images = v.content.images ?? (p?.hasImage ? [imageUrl('product', p.productId)] : []);
  const links = v.content.links ?? mapLinks(`${v.shopName} ${location ?? ''}`.trim());
  const out: JsonMap = {
    order_detail_id: v.id,
    shop_name: v.shopName,
    product_name: productNameOf(v),
    product_image: images,
    product_description: v.content.description ?? p?.description ?? null,
    location,
    location_link: links.map((l) => ({ type: l.type, location_link: l.link, location_display: l.display })),
    redemption_amount: v.amount,
    redemption_info: v.content.redemptionInfo ?? p?.finePrint ?? null,
    start_at: v.startsAt,
    expired_at: v.expiresAt,
    product_code: v.content.productCode ?? p?.code ?? null,
    redemption_code: v.code,
    category: categoryOf(v),
    status: status.id,
    status_name: status.name,
    status_display: status.display,
    show_status: v.status,
    redeemed_at: v.redeemedAt,
    used_at: v.usedAt,
    countdown_time: countdownOf(v),
    buyer_name: buyerName(v),
    buyer_id: v.buyerId,
    transaction_date: order?.createdAt ?? null,
    refund_at: v.refundAt,
  };
  if (v.content.guideUrl) out.redemption_doc = { raw: 'guides/redemption.pdf', display: v.content.guideUrl };
  return out;
}

/** The buyer's own voucher named by "redemption_id", or the failed answer to give. */
function ownVoucher(body: JsonMap, account: Account): { voucher: StoreVoucher } | { refusal: JsonMap } {
  const id = body.redemption_id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { refusal: fail('The redemption id field is required.', { redemption_id: ['The redemption id field is required.'] }) };
  const voucher = vouchers.byId(id);
  if (!voucher || voucher.buyerId !== account.id) return { refusal: fail('Voucher not found.') };
  return { voucher };
}

route('/purchase/redemption-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const tab = body.special_status;
  if (tab !== 'available' && tab !== 'previous') return fail('The selected special status is invalid.', { special_status: ['The selected special status is invalid.'] });
  const mine = vouchers.ofBuyer(account.id);
  const rows = tab === 'available' ? mine.filter(isAvailable).sort((a, b) => b.id - a.id) : mine.filter((v) => !isAvailable(v)).sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
  return ok(paginate(rows.map(rowJson), body.page, PAGE_SIZE));
});

route('/purchase/redemption-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const found = ownVoucher(body, account);
  return 'refusal' in found ? found.refusal : ok(detailJson(found.voucher));
});

route('/purchase/redeem-voucher', ({ body, account }) => {
  if (!account) return unauthenticated();
  const found = ownVoucher(body, account);
  if ('refusal' in found) return found.refusal;
  const v = found.voucher;
  if (v.status === 'out of range') return fail('This voucher cannot be redeemed yet.');
  if (!vouchers.redeem(v.id)) return fail('This voucher cannot be redeemed any more.');
  return ok({ redemption_id: v.id }, { message: 'Voucher redeemed successfully.' });
});
