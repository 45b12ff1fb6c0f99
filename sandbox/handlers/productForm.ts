/**
 * The seller's product form: the dropdowns of "/user/my-profile", the signing of image
 * uploads, and the create, edit and stock-adjustment calls.
 *
 * Fixed sandbox facts:
 * - "/upload-s3" signs one storage form per call (store/storage.ts) for a "filename" of
 *   at most 255 characters and a "max_size" of at most 20000000; other requests are refused;
 * - "/user/my-profile" answers "dropdown" with the lists asked for: "country" (the sandbox's
 *   countries), "active_category" (the catalogue's categories), "credit_list" (the wallets
 *   "fb", "cb", "usdt", "excl", in that order, not their ids' order) and "branch" (the
 *   merchant's active branches: "seller"'s two of the shop settings; "newseller" has none);
 * - create and edit accept only stored image keys (or, when editing, the product's own), 1 to 3
 *   product images and at most 1 featured one (1 when creating), known wallet ids once each with
 *   0 <= min <= max <= 100 and a sum of minimums of at most 100, a known category, known
 *   countries, the merchant's own active branches and a redeem period "yyyy-MM-dd" whose end is
 *   not before its start; an edit only of the merchant's own product;
 * - an edit leaves the stock as it is (the stock moves only by adjustments and sales) and sets
 *   the status to active (1) or inactive (3); a created product is active and tops its seller's
 *   list;
 * - "/inventory/stock-adjustment" changes the stock of the merchant's product with that
 *   "stock_id" by "quantity" (a whole number other than 0), refusing a stock below 0.
 */
import { format, isValid, parse } from 'date-fns';
import type { Account } from '../db';
import { fail, ok, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { categories } from '../seed/catalogue';
import { catalogue, shopSettings, type ProductCreditShare, type ProductFormFields, type StoreImage, type StoreProduct } from '../store/catalogue';
import { isStored, signUpload, storedUrl } from '../store/storage';
import { WALLET_IDS } from '../store/wallets';
import { sandboxCountries } from './country';
import { productDetailJson } from './product';
import { registerProfileDropdown } from './profile';
import { hasNoShopYet, noShopYet } from './sellerProducts';

/** The wallets a product may name, in the order the form lists them. */
export const FORM_WALLETS = [
  { id: WALLET_IDS.fb, name: 'fb', display: 'Fernwick Bean', priority: 1 },
  { id: WALLET_IDS.cb, name: 'cb', display: 'Cash Bean', priority: 2 },
  { id: WALLET_IDS.usdt, name: 'usdt', display: 'U Bean', priority: 3 },
  { id: WALLET_IDS.excl, name: 'excl', display: 'Exclusive Bean', priority: 4 },
];

const activeBranchesOf = (account: Account) => {
  const settings = shopSettings.stored(account.id);
  return settings ? shopSettings.activeBranches(settings) : [];
};

registerProfileDropdown('country', () => sandboxCountries.map((c) => ({ id: c.id as number, dial_code: c.dial_code as string, name: c.name as string, country_display: c.country_display as string, iso_code: c.iso_code as string })));
registerProfileDropdown('active_category', () => categories.map((c) => ({ id: c.id, name: c.name, display: c.display })));
registerProfileDropdown('credit_list', () => FORM_WALLETS.map((w) => ({ id: w.id, name: w.name, code: w.name.toUpperCase(), display: w.display, dcm: 2, priority: w.priority, image_url: '' })));
registerProfileDropdown('branch', (account) => activeBranchesOf(account).map((b) => ({ id: b.id, name: b.name, address: b.address })));

route('/upload-s3', ({ body, account }) => {
  if (!account) return unauthenticated();
  const { filename, content_type: contentType, max_size: maxSize } = body;
  if (typeof filename !== 'string' || filename.length === 0 || filename.length > 255) return fail('Upload failed', { filename: ['The filename field is required.'] });
  if (contentType !== undefined && typeof contentType !== 'string') return fail('Upload failed', { content_type: ['The content type must be a string.'] });
  if (typeof maxSize !== 'number' || maxSize > 20_000_000) return fail('Upload failed', { max_size: ['The max size may not be greater than 20000000.'] });
  return ok(signUpload(account.id, filename, contentType ?? ''));
});

const invalid = (key: string, message: string) => fail('The given data was invalid.', { [key]: [message] });
const int = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const text = (v: Json | undefined): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
const ints = (v: Json | undefined): number[] | null => (Array.isArray(v) && v.every((x) => int(x) !== null) ? (v as number[]) : null);

/** A price: a number of at most two decimals, 0 or more; as the decimal text the store keeps. */
function price(v: Json | undefined): string | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || Math.round(v * 100) !== v * 100) return null;
  return v.toFixed(2);
}

function day(v: Json | undefined): Date | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const d = parse(v, 'yyyy-MM-dd', new Date());
  return isValid(d) && format(d, 'yyyy-MM-dd') === v ? d : null;
}

interface FormRead {
  name: string;
  description: string;
  originalPrice: string;
  sellingPrice: string;
  discount: string;
  credits: ProductCreditShare[];
  categoryId: number;
  form: Omit<ProductFormFields, 'stockId'>;
  stock: number | null;
}

/** Reads and checks the common fields of create and edit; a refusal map when one fails. */
function readForm(account: Account, body: JsonMap, own: StoreImage[]): FormRead | JsonMap {
  const name = text(body.name);
  if (!name) return invalid('name', 'The name field is required.');
  const description = text(body.description);
  if (!description) return invalid('description', 'The description field is required.');
  const originalPrice = price(body.original_price);
  if (originalPrice === null) return invalid('original_price', 'The original price must be a number of at most two decimals.');
  const sellingPrice = price(body.selling_price);
  if (sellingPrice === null) return invalid('selling_price', 'The selling price must be a number of at most two decimals.');
  const discount = body.discount_percentage === undefined ? 0 : int(body.discount_percentage);
  if (discount === null || discount < 0 || discount > 100) return invalid('discount_percentage', 'The discount must be between 0 and 100.');

  const image = (key: Json): StoreImage | null => {
    if (typeof key !== 'string') return null;
    const mine = own.find((i) => i.raw === key);
    if (mine) return mine;
    return key.startsWith(`uploads/${account.id}/`) && isStored(key) ? { raw: key, display: storedUrl(key) } : null;
  };
  const imageList = (key: string, max: number): StoreImage[] | JsonMap => {
    const list = body[key];
    if (!Array.isArray(list) || list.length > max) return invalid(key, `At most ${max} images.`);
    const read = list.map(image);
    return read.every((i): i is StoreImage => i !== null) ? read : invalid(key, 'An image key is not a stored file.');
  };
  const images = imageList('image_url', 3);
  if (!Array.isArray(images)) return images;
  if (images.length === 0) return invalid('image_url', 'The product image field is required.');
  const featured = imageList('featured_image_url', 1);
  if (!Array.isArray(featured)) return featured;

  const creditList = body.credit;
  if (!Array.isArray(creditList) || creditList.length === 0) return invalid('credit', 'The credit field is required.');
  const credits: ProductCreditShare[] = [];
  for (const c of creditList) {
    const entry = c !== null && typeof c === 'object' && !Array.isArray(c) ? (c as JsonMap) : {};
    const id = int(entry.id);
    const min = int(entry.min_percentage);
    const max = int(entry.max_percentage);
    if (id === null || !FORM_WALLETS.some((w) => w.id === id) || credits.some((x) => x.walletId === id)) return invalid('credit', 'The selected credit id is invalid.');
    if (min === null || max === null || min < 0 || max > 100 || max < min) return invalid('credit', 'Each share needs 0 <= min <= max <= 100.');
    credits.push({ walletId: id, minPercentage: min, maxPercentage: max });
  }
  if (credits.reduce((sum, c) => sum + c.minPercentage, 0) > 100) return invalid('credit', 'The sum of the minimum percentages may not be greater than 100.');

  const categoryIds = ints(body.category_id);
  const categoryId = categoryIds?.length === 1 ? categoryIds[0]! : null;
  if (categoryId === null || !categories.some((c) => c.id === categoryId)) return invalid('category_id', 'The selected category id is invalid.');
  const countryIds = ints(body.country_id);
  if (!countryIds || countryIds.length === 0 || countryIds.some((id) => !sandboxCountries.some((c) => c.id === id))) return invalid('country_id', 'The selected country id is invalid.');
  const branchIds = ints(body.branch_id) ?? (body.branch_id === undefined ? [] : null);
  const mine = activeBranchesOf(account);
  if (!branchIds || branchIds.some((id) => !mine.some((b) => b.id === id))) return invalid('branch_id', 'The selected branch id is invalid.');
  const start = day(body.redeem_start);
  const end = day(body.redeem_end);
  if (!start || !end) return invalid('redeem_start', 'The redeem period needs a start and an end date.');
  if (end < start) return invalid('redeem_end', 'The redeem end must be a date after or equal to the redeem start.');
  const stock = body.stock === undefined ? null : int(body.stock);
  if (body.stock !== undefined && (stock === null || stock < 0)) return invalid('stock', 'The stock must be a whole number of at least 0.');

  return {
    name,
    description,
    originalPrice,
    sellingPrice,
    discount: String(discount),
    credits,
    categoryId,
    stock,
    form: {
      images,
      featured,
      countryIds: [...new Set(countryIds)],
      redeemStart: `${format(start, 'dd/MM/yyyy')} 00:00:00`,
      redeemEnd: `${format(end, 'dd/MM/yyyy')} 23:59:59`,
      branchIds: [...new Set(branchIds)],
    },
  };
}

const isRefusal = (r: FormRead | JsonMap): r is JsonMap => '__ok' in r;

function now(): string {
  return format(new Date(), 'dd/MM/yyyy HH:mm:ss');
}

route('/inventory/create-product', ({ body, account }) => {
  if (!account) return unauthenticated();
  if (hasNoShopYet(account)) return noShopYet();
  const shop = catalogue.shopOf(account.id);
  if (!shop) return noShopYet();
  const read = readForm(account, body, []);
  if (isRefusal(read)) return read;
  if (read.form.featured.length !== 1) return invalid('featured_image_url', 'The featured image field is required.');
  if (read.stock === null) return invalid('stock', 'The stock field is required.');
  const category = categories.find((c) => c.id === read.categoryId)!;
  const sibling = catalogue.all().find((p) => p.ownerAccountId === account.id);
  const created = catalogue.create({
    countryId: read.form.countryIds[0]!,
    category,
    productName: read.name,
    shopName: shop.name,
    location: sibling?.location ?? 'Kuala Lumpur City Centre',
    code: '',
    description: read.description,
    finePrint: '1',
    sellingPrice: read.sellingPrice,
    originalPrice: read.originalPrice,
    discountPercentage: read.discount,
    hasImage: true,
    newRelease: true,
    promoSettings: [],
    createdAt: now(),
    stock: read.stock,
    sold: 0,
    status: 1,
    ownerAccountId: account.id,
    credits: read.credits,
    form: { ...read.form, stockId: 0 },
  });
  catalogue.update(created.productId, { code: `FWS${created.productId}`, form: { ...read.form, stockId: 8000 + created.productId } });
  return ok({ product_id: created.productId }, { message: 'Product created successfully' });
});

function ownProduct(account: Account, id: number | null): StoreProduct | undefined {
  const p = id === null ? undefined : catalogue.byId(id);
  return p && p.ownerAccountId === account.id ? p : undefined;
}

/** The images a product has now, as its record lists them. */
function currentImages(p: StoreProduct): StoreImage[] {
  const detail = productDetailJson(p);
  const list = (v: Json | undefined) => (Array.isArray(v) ? v : []).filter((x): x is JsonMap => x !== null && typeof x === 'object' && !Array.isArray(x));
  return [...list(detail.image_raw), ...list(detail.featured_image_url)].map((i) => ({ raw: String(i.raw), display: String(i.display) }));
}

const stockIdOf = (p: StoreProduct) => p.form?.stockId ?? 7000 + p.productId;

route('/inventory/edit-product', ({ body, account }) => {
  if (!account) return unauthenticated();
  const id = typeof body.product_id === 'string' && /^\d+$/.test(body.product_id) ? Number(body.product_id) : int(body.product_id);
  const p = ownProduct(account, id);
  if (!p) return invalid('product_id', 'The selected product id is invalid.');
  const read = readForm(account, body, currentImages(p));
  if (isRefusal(read)) return read;
  const status = int(body.status);
  if (status !== 0 && status !== 1) return invalid('status', 'The status must be 0 or 1.');
  const category = categories.find((c) => c.id === read.categoryId)!;
  catalogue.update(p.productId, {
    productName: read.name,
    description: read.description,
    originalPrice: read.originalPrice,
    sellingPrice: read.sellingPrice,
    discountPercentage: read.discount,
    category,
    countryId: read.form.countryIds[0]!,
    credits: read.credits,
    status: status === 1 ? (p.stock === 0 ? 2 : 1) : 3,
    form: { ...read.form, stockId: stockIdOf(p) },
  });
  return ok({}, { message: 'Product updated successfully' });
});

route('/inventory/stock-adjustment', ({ body, account }) => {
  if (!account) return unauthenticated();
  const stockId = int(body.stock_id);
  const p = catalogue.all().find((x) => x.ownerAccountId === account.id && stockIdOf(x) === stockId);
  if (!p) return invalid('stock_id', 'The selected stock id is invalid.');
  const quantity = int(body.quantity);
  if (quantity === null || quantity === 0) return invalid('quantity', 'The quantity must be a whole number other than 0.');
  if (!catalogue.adjustStock(p.productId, quantity)) return invalid('quantity', 'The stock cannot go below 0.');
  return ok({ stock: p.stock + quantity }, { message: 'Stock adjusted successfully' });
});
