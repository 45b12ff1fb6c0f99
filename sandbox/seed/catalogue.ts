/*
 * Generates a fixed demo catalogue and turns its records into the snake_case maps that answers
 * carry. Product data is computed from a country row and a running index, with no randomness or
 * clock, so ids, prices and dates come out the same on each run. The product list is built once
 * while the module loads, so the tables it draws on must be declared above it; the status and
 * portal tables are read only when a JSON function is called and may stand below. The records are
 * shared objects, not copies made per request.
 */
import type { JsonMap } from '../registry';

/** Where the sandbox's generated pictures live (answered by the catalogue handlers). */
export const IMAGE_HOST = 'https://cdn.fernwick.sandbox';
/**
 * The path has to begin with /img/, because serveSandbox sends only such paths to IMAGE_HOST and
 * rewrites that host in JSON answers. The name is inserted without escaping, so pass ids or slugs,
 * not display text.
 */
export const imageUrl = (kind: 'product' | 'banner' | 'category' | 'memo', name: string | number) => `${IMAGE_HOST}/img/${kind}/${name}.svg`;

export interface SeedCategory {
  id: number;
  /**
   * Also the key into `shops` and `items` and the stem of the icon's file name, so renaming a
   * category means renaming its key in both tables.
   */
  name: string;
  display: string;
}

/**
 * Position matters: buildProduct picks a category by index modulo the length, so inserting or
 * reordering entries moves products to other categories while their ids stay put. Each entry needs
 * a non-empty list in both `shops` and `items`, or building the products throws at load.
 */
export const categories: SeedCategory[] = [
  { id: 1, name: 'food-beverage', display: 'Food & Beverage' },
  { id: 2, name: 'beauty-wellness', display: 'Beauty & Wellness' },
  { id: 3, name: 'travel-stay', display: 'Travel & Stay' },
  { id: 4, name: 'entertainment', display: 'Entertainment' },
  { id: 5, name: 'health-fitness', display: 'Health & Fitness' },
  { id: 6, name: 'shopping', display: 'Shopping' },
  { id: 7, name: 'education', display: 'Education' },
  { id: 8, name: 'home-services', display: 'Home Services' },
];

export const categoryJson = (c: SeedCategory): JsonMap => ({
  id: c.id,
  name: c.name,
  display: c.display,
  icon: `categories/${c.name}.svg`,
  icon_display: imageUrl('category', c.name),
});

/**
 * Products of one category are eight indexes apart and the shop is the index modulo the list
 * length. Lengths of 3 and 5 share no factor with 8, so the shops rotate; a list of four would
 * give a category the same shop each time.
 */
const shops: Record<string, string[]> = {
  'food-beverage': ['Kopi Lane', 'Nasi Corner', 'Dim Sum House', 'Sushi Kaigan', 'Bakery Twelve'],
  'beauty-wellness': ['Lumière Spa', 'Glow Studio', 'Hair Atelier'],
  'travel-stay': ['Harbour View Hotel', 'Hillside Resort', 'Island Ferry Co.'],
  entertainment: ['Starlight Cinemas', 'Bowl Arena', 'Escape Room Lab'],
  'health-fitness': ['Peak Fitness', 'Yoga Loft', 'Blue Lane Swim Club'],
  shopping: ['City Mall', 'Book Nook', 'Gadget Hub'],
  education: ['Code Camp', 'Language House', 'Brush & Canvas'],
  'home-services': ['Sparkle Cleaning', 'FixIt Pros', 'Fresh Fold Laundry'],
};

/**
 * The item advances once per full round of the eight categories. Kuala Lumpur's 48 products make
 * six rounds and use all six items; the 36 of the other countries stop in the fifth round, so the
 * sixth item never appears there.
 */
const items: Record<string, string[]> = {
  'food-beverage': ['Breakfast Set for 2', 'Lunch Buffet Voucher', 'Cash Voucher 50', 'Afternoon Tea Set', 'Family Dinner Set', 'Coffee Pass x10'],
  'beauty-wellness': ['60-min Aromatherapy Massage', 'Hydrating Facial', 'Haircut & Styling', 'Manicure & Pedicure', 'Hot Stone Massage', 'Scalp Treatment'],
  'travel-stay': ['1-Night Deluxe Room', 'Weekend Getaway for 2', 'Return Ferry Tickets', 'Breakfast & Late Checkout', 'Sunset Cruise', 'Airport Transfer'],
  entertainment: ['2 Movie Tickets', '1 Hour Bowling', 'Escape Room for 4', 'Popcorn Combo', 'Karaoke Room 2 Hours', 'Arcade Card 100 Credits'],
  'health-fitness': ['1-Month Gym Pass', '5-Class Yoga Pack', 'Personal Training Session', 'Health Screening', 'Swim Lessons x4', 'Pilates Trial'],
  shopping: ['Shopping Voucher 100', 'Book Voucher 30', 'Phone Accessories Voucher', 'Gift Card 50', 'Stationery Bundle', 'Headphones Voucher'],
  education: ['Beginner Coding Class', 'Conversation Class x4', 'Watercolour Workshop', 'Kids Robotics Trial', 'Public Speaking Class', 'Photography Basics'],
  'home-services': ['3-Hour Home Cleaning', 'Aircon Servicing', 'Laundry Pickup Pack', 'Sofa Deep Clean', 'Plumbing Check', 'Pest Control Visit'],
};

export interface SeedProduct {
  productId: number;
  countryId: number;
  category: SeedCategory;
  productName: string;
  shopName: string;
  location: string;
  code: string;
  description: string;
  finePrint: string;
  /**
   * Decimal text, not a number. Exactly "0" or an empty string means that the original price
   * applies, as effectivePrice reads it.
   */
  sellingPrice: string;
  originalPrice: string;
  discountPercentage: string;
  /**
   * False only for the last Bangkok product, 336, which gives the picture-less case.
   */
  hasImage: boolean;
  newRelease: boolean;
  /**
   * Ids from `appPromoSettings`: even indexes get 1, odd ones 2.
   */
  promoSettings: number[];
  createdAt: string;
  stock: number;
  sold: number;
  /** A status id other than active (1), for the few seeded otherwise. */
  status?: number;
}

interface SeedCountry {
  id: number;
  city: string;
  /**
   * Ids run from here up to firstId + count - 1 (101 to 148 for the first country). The ranges
   * must not overlap, since productById returns the first match.
   */
  firstId: number;
  count: number;
}

// Ids of the sandbox's country list.
const seedCountries: SeedCountry[] = [
  { id: 132, city: 'Kuala Lumpur', firstId: 101, count: 48 },
  { id: 45, city: 'Shanghai', firstId: 201, count: 36 },
  { id: 217, city: 'Bangkok', firstId: 301, count: 36 },
];

/**
 * There are as many discounts as categories, so both cycles stay in step and a category keeps one
 * discount: food-beverage has "20" throughout, travel-stay "0".
 */
const DISCOUNTS = ['20', '15.50', '0', '30', '10', '0.75', '25', '12'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Cents as decimal text with two places. */
const money = (cents: number) => `${Math.floor(cents / 100)}.${pad(cents % 100)}`;

/** Two Kuala Lumpur products are sold out: 143 with no stock left, 146 marked so while 3 remain. */
function stockOf(country: SeedCountry, i: number): { stock: number; status?: number } {
  if (country.id === 132 && i === 42) return { stock: 0, status: 2 };
  if (country.id === 132 && i === 45) return { stock: 3, status: 2 };
  // Gives 5 to 64 pieces, never zero; index 6 has 5 + 66 % 60 = 11. With no status set,
  // productJson treats the product as active.
  return { stock: 5 + ((i * 11) % 60) };
}

/**
 * Derives the whole product from the index. For Kuala Lumpur and index 1 the original price is (18
 * + 169) * 100 + 50 = 18750 cents, and a discount of 15.50 leaves 18750 * 8450 / 10000 = 15843.75,
 * cut to 15843, so the texts are "187.50" and "158.43".
 */
function buildProduct(country: SeedCountry, i: number): SeedProduct {
  const category = categories[i % categories.length]!;
  const shopList = shops[category.name]!;
  const itemList = items[category.name]!;
  const shop = shopList[i % shopList.length]!;
  const item = itemList[Math.floor(i / categories.length) % itemList.length]!;
  // Whole amounts from 18 to 207, with 50 cents added at odd indexes. The country id shifts the
  // sequence, so the same index is priced differently in each country.
  const originalCents = (18 + ((i * 37 + country.id) % 190)) * 100 + ((i * 7) % 2) * 50;
  const discount = DISCOUNTS[i % DISCOUNTS.length]!;
  // Hundredths of a percent keep the discount a whole number: "0.75" becomes 75. Rounding removes
  // any floating-point remainder of the multiplication.
  const discountHundredths = Math.round(Number(discount) * 100);
  let sellingPrice = money(Math.floor((originalCents * (10000 - discountHundredths)) / 10000));
  let originalPrice = money(originalCents);
  // A few cards that exercise the price rule.
  if (i === 5) sellingPrice = '0';
  // Set in each country (106, 206, 306): a price with one decimal place, which the "0" above makes
  // the effective one.
  if (i === 5) originalPrice = '120.5';
  // Three decimal places, for 110, 210 and 310; the original price and discount keep their
  // computed values.
  if (i === 9) sellingPrice = '99.999';
  // Stays within 1 to 28 and goes down as the index rises, then wraps: with 48 products, index 0
  // falls on day 21, index 20 on day 1 and index 21 on day 28.
  const day = 1 + ((country.count - i) % 28);
  return {
    productId: country.firstId + i,
    countryId: country.id,
    category,
    productName: item,
    shopName: `${shop} ${country.city}`,
    location: `${country.city} City Centre`,
    code: `FW${country.id}${pad(i)}`,
    description: `${item} at ${shop}. Show the voucher code at the counter to redeem.`,
    finePrint: 'Valid for one redemption. Not exchangeable for cash. Prior booking recommended.',
    sellingPrice,
    originalPrice,
    discountPercentage: discount,
    hasImage: !(country.id === 217 && i === country.count - 1),
    newRelease: i % 3 !== 0,
    promoSettings: [i % 2 === 0 ? 1 : 2],
    createdAt: `${pad(day)}/05/2025 ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:00`,
    ...stockOf(country, i),
    sold: (i * 17) % 45,
  };
}

/**
 * Ordered by country, then by ascending id.
 */
export const products: SeedProduct[] = seedCountries.flatMap((c) => Array.from({ length: c.count }, (_, i) => buildProduct(c, i)));

/**
 * Returns the shared record itself, so a change to it shows up for every other reader; an unknown
 * id gives undefined.
 */
export const productById = (id: number): SeedProduct | undefined => products.find((p) => p.productId === id);

/** The card as list answers carry it. */
export function productJson(p: SeedProduct & { status?: number; form?: { images: { raw: string; display: string }[]; featured: { raw: string; display: string }[] } }, isFavourite: boolean): JsonMap {
  const picture = imageUrl('product', p.productId);
  // When present, its picture lists replace the generated picture even if they are empty, and
  // `hasImage` is not consulted.
  const form = p.form;
  // A missing status counts as 1, and an id not in the table falls back to the first entry.
  const status = productStatuses.find((x) => x.id === (p.status ?? 1)) ?? productStatuses[0]!;
  return {
    product_id: p.productId,
    product_name: p.productName,
    code: p.code,
    description: p.description,
    fine_print: p.finePrint,
    category: [{ id: p.category.id, display: p.category.display }],
    selling_price: p.sellingPrice,
    original_price: p.originalPrice,
    discount_percentage: p.discountPercentage,
    shop_name: p.shopName,
    location: p.location,
    image_url: form ? form.images.map((i) => i.display) : p.hasImage ? [picture] : [],
    featured_image_url: form ? form.featured.map((i) => ({ ...i })) : p.hasImage ? [{ raw: `products/${p.productId}.svg`, display: picture }] : [],
    status: status.id as number,
    status_name: status.name as string,
    status_display: status.display as string,
    updated_at: p.createdAt,
    created_at: p.createdAt,
    is_favourite: isFavourite ? 1 : 0,
  };
}

/** The price a buyer pays: the selling price unless it is empty or "0". */
export function effectivePrice(p: SeedProduct): number {
  // The comparison is on the text. Product 106 with "0" costs 120.5, while 110 costs 99.999,
  // unrounded.
  return p.sellingPrice === '' || p.sellingPrice === '0' ? Number(p.originalPrice) : Number(p.sellingPrice);
}

/** The promotion tabs of the home page ("app_promo_setting" of the country call). */
export const appPromoSettings: JsonMap[] = [
  { id: 1, name: 'flash-deals', display: 'Flash Deals' },
  { id: 2, name: 'weekend-picks', display: 'Weekend Picks' },
];

/** The portals of the quick-start guides ("bulletin_portal" of the country call). */
export const bulletinPortals: JsonMap[] = [
  { id: 1, name: 'public', display: 'Public' },
  { id: 2, name: 'user', display: 'User' },
  { id: 3, name: 'seller', display: 'Seller' },
];

/**
 * Keep active first: productJson uses the first entry as its fallback.
 */
export const productStatuses: JsonMap[] = [
  { id: 1, name: 'active', display: 'Active' },
  { id: 2, name: 'sold-out', display: 'Sold Out' },
  { id: 3, name: 'inactive', display: 'Inactive' },
  { id: 4, name: 'suspended', display: 'Suspended' },
  { id: 5, name: 'pending-review', display: 'Pending Review' },
];

export interface SeedBanner {
  id: number;
  title: string;
  description: string;
  productId: number | null;
}

/**
 * The product ids must exist in `products`, or the banner is sent without its link.
 */
export const banners: SeedBanner[] = [
  { id: 1, title: 'Weekend Spa Escape', description: 'Up to 30% off massages and facials', productId: 102 },
  { id: 2, title: 'Movie Night for Two', description: 'Tickets and popcorn in one voucher', productId: 104 },
  { id: 3, title: 'New in Town', description: 'Fresh deals added every week', productId: null },
];

export function bannerJson(b: SeedBanner): JsonMap {
  // No product id and an unknown one end alike, as an empty `product` list.
  const product = b.productId === null ? null : productById(b.productId);
  return {
    title: b.title,
    description: b.description,
    web_image: null,
    mobile_image: imageUrl('banner', b.id),
    url: null,
    product: product ? [{ type: 'product', id: product.productId, name: product.productName }] : [],
  };
}

export interface SeedMemo {
  id: number;
  subject: string;
  description: string;
  /** The id of a bulletin portal (`bulletinPortals`). */
  portal: 1 | 2 | 3;
}

/** Pop-up memos: portal 1 for guests, portal 2 for signed-in buyers, portal 3 for sellers. */
export const memos: SeedMemo[] = [
  { id: 1, subject: 'Welcome to FERNWICK MALL', description: 'Sign up to collect vouchers and like your favourite deals.', portal: 1 },
  { id: 2, subject: 'Free delivery of e-vouchers', description: 'Every voucher arrives in your app right after payment.', portal: 1 },
  { id: 3, subject: 'Member Week', description: 'Extra deals for members all week long.', portal: 2 },
  { id: 4, subject: 'Refer a friend', description: 'Share the app and both of you get a treat.', portal: 2 },
  { id: 5, subject: 'Seller Week', description: 'No listing fees for new products this week.', portal: 3 },
  { id: 6, subject: 'Scan to redeem', description: 'Redeem a voucher in seconds from the scan button.', portal: 3 },
  { id: 7, subject: 'Better pictures sell', description: 'Square pictures of at least 800 pixels look best.', portal: 3 },
];

export function memoJson(m: SeedMemo): JsonMap {
  // The memo carries only the portal's id; name and display text are looked up here and sent as
  // null if no portal matches.
  const portal = bulletinPortals.find((p) => p.id === m.portal);
  return {
    subject: m.subject,
    description: m.description,
    upload_data: { upload_type: 'image', upload_name_display: imageUrl('memo', m.id) },
    portal: m.portal,
    portal_name: (portal?.name as string | undefined) ?? null,
    portal_display: (portal?.display as string | undefined) ?? null,
  };
}

/**
 * Products each seeded account already likes, newest first: "buyer" likes 25 (three pages of
 * its liked list) in all three countries, among them 101 (not 102) of Home's first page, a
 * product priced by its original price (206), sold-out ones (143, 146) and one without a picture (336).
 */
export const seededFavourites: Record<number, number[]> = {
  1001: [101, 103, 108, 114, 117, 120, 122, 125, 127, 130, 133, 136, 139, 143, 146, 203, 206, 212, 218, 224, 305, 311, 316, 329, 336],
};
