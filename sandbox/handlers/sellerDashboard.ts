/**
 * The seller's sales summary: redemption figures of a day or a month, and the shop's top products.
 *
 * Fixed sandbox facts:
 * - a redemption is a voucher of the shop that the seller used (status "used"); its day is the
 *   local day of its "usedAt"; its amount is the voucher's amount, summed exactly;
 * - "total_sales" of a period sums the shop's completed orders created in it;
 * - seeded for "seller", relative to the day the sandbox state was made: SEEDED_REDEMPTIONS
 *   (two today, one yesterday, none the day before, three three days ago, then older ones in
 *   earlier months); what the scanner records joins them;
 * - a merchant without a shop ("newseller") gets zero figures and no products;
 * - "/get-dashboard" with a "type" lists the caller's own products: "sales" by units sold (the
 *   check-out's sales included), "stock" by stock left, ties by product id; "product_name"
 *   filters by name; pages of "limit" rows, else 10; "total_price" is the selling price times the
 *   units sold, exact.
 */
import Decimal from 'decimal.js';
import { addDays, format, startOfDay } from 'date-fns';
import type { Account } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { imageUrl } from '../seed/catalogue';
import { catalogue, SELLER_SHOP_NAME, type StoreProduct } from '../store/catalogue';
import { orders, registerOrderSeeder, vouchers, type StoreVoucher } from '../store/orders';
import { wireNow } from '../store/wallets';

const PER_PAGE = 10;

/** Day offsets (0 today, 1 yesterday...) and product ids of the seeded redemptions. */
export const SEEDED_REDEMPTIONS: readonly { daysAgo: number; productId: number }[] = [
  { daysAgo: 0, productId: 501 },
  { daysAgo: 0, productId: 502 },
  { daysAgo: 1, productId: 505 },
  { daysAgo: 3, productId: 501 },
  { daysAgo: 3, productId: 509 },
  { daysAgo: 3, productId: 510 },
  { daysAgo: 9, productId: 513 },
  { daysAgo: 35, productId: 502 },
  { daysAgo: 35, productId: 517 },
  { daysAgo: 66, productId: 518 },
];

const SEED_BUYER_IDS = [3201, 3202, 3203];

/** The price one unit sells at: the selling price, or the original one when the product has none. */
function unitPrice(p: StoreProduct): Decimal {
  return new Decimal(p.sellingPrice === '' || p.sellingPrice === '0' ? p.originalPrice : p.sellingPrice);
}

/** When a seeded redemption happened: earlier days at 09:00 on, today just before now. */
function seededMoment(now: Date, daysAgo: number, i: number): Date {
  if (daysAgo === 0) return new Date(Math.max(startOfDay(now).getTime() + i * 1000, now.getTime() - (i + 1) * 600_000));
  return new Date(startOfDay(addDays(now, -daysAgo)).getTime() + 9 * 3_600_000 + i * 2_400_000);
}

registerOrderSeeder((api) => {
  const now = new Date();
  SEEDED_REDEMPTIONS.forEach(({ daysAgo, productId }, i) => {
    const product = catalogue.byId(productId);
    if (!product) return;
    const used = seededMoment(now, daysAgo, i);
    const bought = new Date(used.getTime() - 2 * 86_400_000);
    const price = unitPrice(product).toFixed(2);
    const { vouchers: made } = api.create(
      {
        buyerId: SEED_BUYER_IDS[i % SEED_BUYER_IDS.length]!,
        productId,
        productName: product.productName,
        shopName: SELLER_SHOP_NAME,
        quantity: 1,
        unitPrice: price,
        paid: price,
        spends: [],
        contact: {},
        createdAt: wireNow(bought),
      },
      { expiresAt: wireNow(addDays(used, 180)) },
    );
    const voucher = made[0]!;
    vouchers.patch(voucher.id, { status: 'used', code: `DSV${voucher.id}SEED`, redeemedAt: wireNow(new Date(used.getTime() - 600_000)), usedAt: wireNow(used) });
  });
});

// ---- figures

const text = (v: Json | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** "dd/MM/yyyy HH:mm:ss" to its "yyyy-MM-dd" day. */
const dayOf = (wire: string) => wire.replace(/^(\d\d)\/(\d\d)\/(\d{4}).*$/, '$3-$2-$1');

function figures(shopName: string | null, inPeriod: (day: string) => boolean): JsonMap {
  const used: StoreVoucher[] = shopName ? vouchers.ofShop(shopName).filter((v) => v.status === 'used' && v.usedAt !== null && inPeriod(dayOf(v.usedAt))) : [];
  const sold = shopName ? orders.ofShop(shopName).filter((o) => o.status === 'completed' && inPeriod(dayOf(o.createdAt))) : [];
  const sum = (amounts: string[]) => amounts.reduce((total, a) => total.plus(a), new Decimal(0)).toFixed(2);
  return {
    total_sales: sum(sold.map((o) => o.paid)),
    total_redemption: used.length,
    total_redemption_amount: sum(used.map((v) => v.amount)),
  };
}

function shopNameOf(account: Account): string | null {
  return catalogue.shopOf(account.id)?.name ?? null;
}

route('/get-daily-sales', ({ body, account }) => {
  if (!account) return unauthenticated();
  const date = text(body.date);
  if (!date || !/^\d{4}-\d\d-\d\d$/.test(date)) return fail('The given data was invalid.', { date: ['The date field is required.'] });
  return ok(figures(shopNameOf(account), (day) => day === date));
});

route('/get-monthly-sales', ({ body, account }) => {
  if (!account) return unauthenticated();
  const month = text(body.month);
  if (!month || !/^\d{4}-\d\d$/.test(month)) return fail('The given data was invalid.', { month: ['The month field is required.'] });
  return ok(figures(shopNameOf(account), (day) => day.startsWith(`${month}-`)));
});

// ---- top products

/** The "product_list" and "pagination" of a "/get-dashboard" request that names a "type". */
export function topProducts(account: Account, body: JsonMap): { list: JsonMap[]; pagination: JsonMap } {
  const type = text(body.type);
  const name = text(body.product_name)?.toLowerCase();
  let rows = catalogue.all().filter((p) => p.ownerAccountId === account.id);
  if (name) rows = rows.filter((p) => p.productName.toLowerCase().includes(name));
  const key = (p: StoreProduct) => (type === 'stock' ? p.stock : p.sold);
  rows = [...rows].sort((a, b) => key(b) - key(a) || a.productId - b.productId);
  const limit = typeof body.limit === 'number' && Number.isInteger(body.limit) && body.limit > 0 ? body.limit : PER_PAGE;
  return paginate(
    rows.map((p) => ({
      total_price: unitPrice(p).times(p.sold).toFixed(2),
      product_name: p.productName,
      total_quantity: p.sold,
      stock: p.stock,
      product_image: p.hasImage ? [imageUrl('product', p.productId)] : [],
    })),
    body.page,
    limit,
  );
}

/** The day a seeded redemption fell on, as the requests name it (for tests and the demo). */
export function seededDay(daysAgo: number, now = new Date()): string {
  return format(addDays(now, -daysAgo), 'yyyy-MM-dd');
}
