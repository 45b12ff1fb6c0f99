/**
 * The seeded seller's own shop and its product list.
 *
 * Fixed sandbox facts:
 * - the "seller" account (1003) owns SELLER_SHOP_NAME in Malaysia with 32 products,
 *   ids 501 to 532, over four categories (Food & Beverage, Beauty & Wellness,
 *   Health & Fitness, Shopping);
 * - 27 of them are active or sold out, so buyers page through 3 pages of 10; the
 *   others are inactive (508, 516), suspended (524, 528) or pending review (531), a
 *   status of neither seller tab;
 * - 501 is a new release (first in Home's New Release tab); 505 has no featured image,
 *   507 sells at "0" (its original price counts), and 504, 512 and 521 are sold out;
 * - SHOP_LINK_TOKEN is the deep-link token of product 501 (the id encrypted with
 *   the "deeplink_key" setting of env/app.env); SHOP_LINK is the whole share link.
 */
import Decimal from 'decimal.js';
import { fail, ok, paginate, route, type Json, type JsonMap } from '../registry';
import { categories, productJson, type SeedCategory } from '../seed/catalogue';
import { catalogue, registerProductSeeder, SELLER_ACCOUNT_ID, SELLER_SHOP_NAME, type StoreProduct } from '../store/catalogue';
import { dropdownFor, likedProductIds } from './dashboard';
import { hasNoShopYet, noShopYet, sellerListNotices } from './sellerProducts';

export const SHOP_LINK_PRODUCT_ID = 501;
export const SHOP_LINK_TOKEN = 'KXxeW3qJhXsUv7wSwYR%2B2g%3D%3D';
export const SHOP_LINK = `https://share.fernwick.sandbox/${SHOP_LINK_TOKEN}`;

const SHOP_FIRST_ID = 501;
const PER_PAGE = 10;

const NAMES: Record<string, string[]> = {
  'food-beverage': ['Signature Tea Set', 'Kopi & Kaya Breakfast', 'Herbal Tea Sampler', 'Durian Cake Voucher', 'Teh Tarik Pass x5', 'Nyonya Lunch Set', 'Iced Lemon Tea Jug', 'Pandan Chiffon Cake'],
  'beauty-wellness': ['Foot Reflexology 45 min', 'Green Tea Facial', 'Lash Lift', 'Body Scrub Ritual', 'Brow Shaping', 'Aroma Steam Bath', 'Hand Spa', 'Herbal Hair Rinse'],
  'health-fitness': ['Morning Tai Chi Class', 'Badminton Court 1 Hour', 'Stretch Class', 'Futsal Court 2 Hours', 'Hiking Guide Half Day', 'Cycling Tour', 'Meditation Session', 'Yoga Mat Rental Pack'],
  shopping: ['Batik Scarf Voucher', 'Rattan Basket', 'Pewter Tea Cups', 'Songket Pouch', 'Handmade Soap Trio', 'Scented Candle', 'Ceramic Tea Pot', 'Canvas Tote Bag'],
};
const SHOP_CATEGORIES = Object.keys(NAMES).map((name) => categories.find((c) => c.name === name) as SeedCategory);
const DISCOUNTS = ['10', '0.5', '12.9', '25', '0', '15', '30', '5'];
/** Product index to status, for the products that are not active. */
const STATUSES: Record<number, number> = { 3: 2, 11: 2, 20: 2, 7: 3, 15: 3, 23: 4, 27: 4, 30: 5 };

function sellerProduct(i: number): StoreProduct {
  const category = SHOP_CATEGORIES[i % SHOP_CATEGORIES.length]!;
  const name = NAMES[category.name]![Math.floor(i / SHOP_CATEGORIES.length)]!;
  const original = new Decimal(20 + ((i * 13) % 150)).plus(i % 2 === 0 ? 0 : '0.5');
  const discount = DISCOUNTS[i % DISCOUNTS.length]!;
  const selling = original.times(new Decimal(100).minus(discount)).dividedBy(100).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const status = STATUSES[i] ?? 1;
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    productId: SHOP_FIRST_ID + i,
    countryId: 132,
    category,
    productName: name,
    shopName: SELLER_SHOP_NAME,
    location: 'Bukit Bintang, Kuala Lumpur',
    code: `LL${String(i + 1).padStart(3, '0')}`,
    description: `${name} at ${SELLER_SHOP_NAME}. Show the voucher code at the counter to redeem.`,
    finePrint: 'Valid for one redemption. Not exchangeable for cash.',
    sellingPrice: i === 6 ? '0' : selling.toFixed(2),
    originalPrice: original.toFixed(2),
    discountPercentage: discount,
    hasImage: i !== 4,
    newRelease: i === 0,
    promoSettings: [],
    createdAt: `${day}/04/2025 10:${String((i * 7) % 60).padStart(2, '0')}:00`,
    stock: status === 2 ? 0 : 8 + ((i * 5) % 40),
    sold: (i * 3) % 25,
    status,
    ownerAccountId: SELLER_ACCOUNT_ID,
  };
}

registerProductSeeder(() => Array.from({ length: 32 }, (_, i) => sellerProduct(i)));

const text = (v: Json | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The seller's own products in every status, narrowed by the request's filters. */
function ownProducts(accountId: number, body: JsonMap): StoreProduct[] {
  const name = text(body.product_name)?.toLowerCase();
  const category = text(body.category);
  const shop = text(body.shop_name);
  const statuses = Array.isArray(body.app_product_status) ? body.app_product_status : null;
  const own = catalogue.all().filter((p) => p.ownerAccountId === accountId);
  // Products the seller created come first, the newest on top.
  let list = [...own.filter((p) => catalogue.isCreated(p.productId)).reverse(), ...own.filter((p) => !catalogue.isCreated(p.productId))];
  if (shop) list = list.filter((p) => p.shopName === shop);
  if (name) list = list.filter((p) => p.productName.toLowerCase().includes(name));
  if (category) list = list.filter((p) => String(p.category.id) === category);
  // An empty status list matches nothing, as a set of ids would.
  if (statuses) list = list.filter((p) => statuses.includes(p.status));
  return list;
}

route('/inventory/seller-product-list', ({ body, account }) => {
  if (!account) return fail('Unauthenticated.', 'Please login to continue.');
  if (hasNoShopYet(account)) return noShopYet();
  const liked = new Set(likedProductIds(account));
  const { list, pagination } = paginate(
    ownProducts(account.id, body).map((p) => productJson(p, liked.has(p.productId))),
    body.page,
    PER_PAGE,
  );
  const dropdown = dropdownFor(body);
  // The seller's subscription reminders and, when asked for, the seller portal's memos.
  return ok({ list, pagination, ...sellerListNotices(account, body) }, dropdown ? { dropdown } : {});
});
