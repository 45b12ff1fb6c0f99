/**
 * Product page paths of the sandbox: the three detail calls, the reservation,
 * the gallery pictures and the redemption guides.
 *
 * Fixed sandbox facts:
 * - every buyer-visible product answers with a full record: 3 pictures (4 for even
 *   ids; none for a product without a card picture), map links for "google", "waze"
 *   and "amap", contacts, terms, a redemption text longer than two lines, and
 *   "branch"/"seller_branch" maps whose keys are written out of numeric order
 *   ("27", "3", "12"; the shop's list adds "41"); branch 12 has no address;
 * - 143 is sold out with no stock; 146 is marked sold out while 3 remain;
 * - 110's pictures are large PNGs (about 1.9 MB each) sent slowly in pieces;
 * - an id that is no buyer-visible product (999999, say) is refused;
 * - "/inventory/seller-product-detail" answers only the signed-in seller's own products, with
 *   the fields the product form edits (image keys, wallet shares, countries, stock id, branches,
 *   status); DECLINED_PRODUCT_ID (a suspended product of "seller") carries the "remark" of its
 *   declined upload;
 * - "/purchase/reserve" refuses a date before today (the sandbox's local day), a
 *   quantity below 1 or above the stock, and adds the reservation to the front
 *   of the account's reservation list;
 * - guides: GUIDE_PDF_URL (8 pages), BIG_GUIDE_PDF_URL (120 pages) and
 *   BROKEN_GUIDE_URL (an HTML page, not a PDF).
 */
import { format, isValid, parse } from 'date-fns';
import { http, HttpResponse, delay } from 'msw';
import type { Account } from '../db';
import { addHandlers, fail, inWrittenOrder, ok, route, type Json, type JsonMap } from '../registry';
import { guidePdf, gradientPng } from '../seed/documents';
import { IMAGE_HOST, imageUrl, productStatuses } from '../seed/catalogue';
import { catalogue, shopSettings, type StoreProduct } from '../store/catalogue';
import { WALLET_NAMES } from '../store/wallets';
import { reservationsOf } from './catalogue';
import { sandboxCountries } from './country';
import { shopRecordFields } from './sellerSetting';

export const GUIDE_PDF_URL = `${IMAGE_HOST}/docs/redemption-guide.pdf`;
export const BIG_GUIDE_PDF_URL = `${IMAGE_HOST}/docs/redemption-handbook.pdf`;
export const BROKEN_GUIDE_URL = `${IMAGE_HOST}/docs/not-a-guide.pdf`;
export const SOLD_OUT_PRODUCT_ID = 143;
export const SOLD_OUT_WITH_STOCK_PRODUCT_ID = 146;
export const SLOW_PICTURES_PRODUCT_ID = 110;
export const DECLINED_PRODUCT_ID = 524;
export const DECLINED_REMARK = 'The pictures do not show what the voucher offers. Please upload pictures of the actual service.';

const unauthenticated = () => fail('Unauthenticated.', 'Please login to continue.');
const invalidProduct = () => fail('The given data was invalid.', { product_id: ['The selected product id is invalid.'] });

const pad = (n: number) => String(n).padStart(2, '0');
const query = (text: string) => encodeURIComponent(text);

const mapLinks = (place: string) => [
  { location_name: 'google', location_display: 'Google Maps', location_link: `https://www.google.com/maps/search/?api=1&query=${query(place)}` },
  { location_name: 'waze', location_display: 'Waze', location_link: `https://waze.com/ul?q=${query(place)}` },
  { location_name: 'amap', location_display: 'Amap', location_link: `https://uri.amap.com/search?keyword=${query(place)}` },
];

/** The branches a seller chose in the form, from the shop's active branches. */
function formBranches(p: StoreProduct, ids: number[]): { id: number; name: string; address: string }[] {
  const settings = shopSettings.ofProduct(p);
  const active = settings ? shopSettings.activeBranches(settings) : [];
  return ids.flatMap((id) => active.filter((b) => b.id === id).map((b) => ({ id: b.id, name: b.name, address: b.address })));
}

/** A shop's branches by id; the product is redeemed at the first three. */
function branchesOf(p: StoreProduct): { id: number; name: string; address: string }[] {
  return [
    { id: 27, name: `${p.shopName} Central`, address: `27 Jalan Bukit Bintang, ${p.location}` },
    { id: 3, name: `${p.shopName} Riverside`, address: `3 Riverside Walk, ${p.location}` },
    { id: 12, name: `${p.shopName} Kiosk`, address: '' },
    { id: 41, name: `${p.shopName} Airport`, address: `Level 2, Terminal 1, ${p.location}` },
  ];
}

function branchMap(branches: { id: number; name: string; address: string }[]): JsonMap {
  return inWrittenOrder(
    branches.map((b) => [
      String(b.id),
      mapLinks(b.name).map((l) => ({ type: 1, location_link: l.location_link, location_name: l.location_name, location_display: l.location_display, address: b.address, name: b.name })),
    ]),
  );
}

function picturesOf(p: StoreProduct): string[] {
  if (!p.hasImage) return [];
  const count = p.productId % 2 === 0 ? 4 : 3;
  const ext = p.productId === SLOW_PICTURES_PRODUCT_ID ? 'png' : 'svg';
  return [imageUrl('product', p.productId), ...Array.from({ length: count - 1 }, (_, i) => `${IMAGE_HOST}/gallery/${p.productId}/${i + 2}.${ext}`)];
}

const REDEMPTION_INFO = [
  'Present this voucher at the counter before ordering; one voucher per table per visit.',
  'Valid on weekdays from 10 am to 10 pm and on weekends from 9 am to 11 pm, except public holidays and their eves.',
  'Reservations are recommended at least one day ahead; walk-ins are served as seats allow.',
  'The voucher cannot be combined with other promotions, exchanged for cash or extended after it expires.',
].join(' ');

/** The full record of the detail calls. */
export function productDetailJson(p: StoreProduct): JsonMap {
  const country = sandboxCountries.find((c) => c.id === p.countryId);
  const status = productStatuses.find((s) => s.id === p.status) ?? productStatuses[0]!;
  const form = p.form;
  const pictures = form ? form.images.map((i) => i.display) : picturesOf(p);
  const branches = form ? formBranches(p, form.branchIds) : branchesOf(p);
  const settings = shopSettings.ofProduct(p);
  const [, month, year] = p.createdAt.split(' ')[0]!.split('/');
  const endYear = Number(year) + 1;
  return {
    product_id: p.productId,
    name: p.productName,
    description: p.description,
    fine_print: p.finePrint,
    user_country_id: p.countryId,
    country_display: (country?.country_display as string | undefined) ?? 'Malaysia',
    country_iso: (country?.iso_code as string | undefined) ?? 'MY',
    category: [{ id: p.category.id, name: p.category.name, display: p.category.display }],
    selling_price: p.sellingPrice,
    original_price: p.originalPrice,
    discount_percentage: p.discountPercentage,
    shop_name: p.shopName,
    location: p.location,
    location_link: mapLinks(p.location).map((l) => ({ type: 1, ...l })),
    redemption_info: REDEMPTION_INFO,
    image_url: pictures,
    image_raw: form ? form.images.map((i) => ({ ...i })) : pictures.map((url, i) => ({ raw: `products/${p.productId}/${i + 1}`, display: url })),
    featured_image_url: form ? form.featured.map((i) => ({ ...i })) : pictures.slice(0, 1).map((url) => ({ raw: `products/${p.productId}/1`, display: url })),
    redeem_start: form ? form.redeemStart : `01/${month}/${year} 10:00:00`,
    redeem_end: form ? form.redeemEnd : `31/12/${endYear} 22:00:00`,
    redeem_type: 'date',
    stock: p.stock,
    code: p.code,
    status: status.id as number,
    status_name: status.name as string,
    status_display: status.display as string,
    updated_at: p.createdAt,
    created_at: p.createdAt,
    deleted_at: false,
    quantity: null,
    // The same shares the check-out enforces.
    credit: catalogue.creditShares(p.productId).map((c) => ({ id: c.walletId, name: WALLET_NAMES[c.walletId] ?? String(c.walletId), value: `${c.minPercentage}-${c.maxPercentage}` })),
    country_id: form ? [...form.countryIds] : [p.countryId],
    redemption_doc: { raw: 'guides/redemption.pdf', display: p.productId === SLOW_PICTURES_PRODUCT_ID ? BIG_GUIDE_PDF_URL : GUIDE_PDF_URL },
    stock_id: form ? form.stockId : 7000 + p.productId,
    terms_and_condition: `Vouchers of ${p.shopName} are valid for one use within the redeem period. Lost or expired vouchers are not replaced. ${p.finePrint}`,
    contact_us: [
      { name: 'Phone', value: `+60 3-21${pad(p.productId % 100)} 0${p.productId}` },
      { name: 'Email', value: `hello${p.productId}@shops.fernwick.sandbox` },
      { name: 'WhatsApp', value: `+60 12-${p.productId} 55${pad(p.productId % 100)}` },
    ],
    branch: branchMap(form ? branches : branches.slice(0, 3)),
    seller_branch: branchMap(branches),
    remark: p.productId === DECLINED_PRODUCT_ID ? DECLINED_REMARK : null,
    // A merchant's own shop shows what its settings hold.
    ...(settings ? shopRecordFields(settings) : {}),
  };
}

const int = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function visibleProduct(body: JsonMap): StoreProduct | undefined {
  const id = int(body.product_id);
  const p = id === null ? undefined : catalogue.byId(id);
  return p && catalogue.visible().some((v) => v.productId === p.productId) ? p : undefined;
}

route('/public-product-detail', ({ body }) => {
  const p = visibleProduct(body);
  return p ? ok(productDetailJson(p)) : invalidProduct();
});

route('/inventory/product-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const p = visibleProduct(body);
  return p ? ok(productDetailJson(p)) : invalidProduct();
});

route('/inventory/seller-product-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const id = int(body.product_id);
  const p = id === null ? undefined : catalogue.byId(id);
  return p && p.ownerAccountId === account.id ? ok(productDetailJson(p)) : invalidProduct();
});

/** A "yyyy-MM-dd" day that exists, or null. */
function dayOf(v: Json | undefined): Date | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const d = parse(v, 'yyyy-MM-dd', new Date());
  return isValid(d) && format(d, 'yyyy-MM-dd') === v ? d : null;
}

function reserve(account: Account, body: JsonMap): JsonMap {
  const p = visibleProduct(body);
  if (!p) return invalidProduct();
  const day = dayOf(body.reserve_date);
  if (!day) return fail('The given data was invalid.', { reserve_date: ['The reserve date is not a valid date.'] });
  if (format(day, 'yyyy-MM-dd') < format(new Date(), 'yyyy-MM-dd')) {
    return fail('The given data was invalid.', { reserve_date: ['The reserve date must be today or a later date.'] });
  }
  const quantity = int(body.quantity);
  if (quantity === null || quantity < 1) return fail('The given data was invalid.', { quantity: ['The quantity must be at least 1.'] });
  if (quantity > p.stock) return fail('The given data was invalid.', { quantity: [p.stock === 0 ? 'This voucher is sold out.' : `Only ${p.stock} left in stock.`] });
  const list = reservationsOf(account.id);
  const now = format(new Date(), 'dd/MM/yyyy HH:mm:ss');
  const detail = productDetailJson(p);
  const id = Math.max(5000, ...list.map((r) => (typeof r.id === 'number' ? r.id : 0))) + 1;
  list.unshift({
    id,
    product_id: p.productId,
    product_name: p.productName,
    shop_name: p.shopName,
    description: p.description,
    redeem_start: detail.redeem_start as string,
    redeem_end: detail.redeem_end as string,
    redeem_type: 'date',
    updated_at: now,
    created_at: now,
    reserve_date: `${format(day, 'dd/MM/yyyy')} 00:00:00`,
    quantity,
  });
  return ok({ reservation_id: id }, { message: 'Reservation successful' });
}

route('/purchase/reserve', ({ body, account }) => (account ? reserve(account, body) : unauthenticated()));

// ---- gallery pictures and guides

const served = (bytes: Uint8Array, type: string) =>
  new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.length), 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' } });

function gallerySvg(id: number, n: number): string {
  const hue = (id * 47 + n * 61) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 80% 78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 45%)"/></linearGradient></defs><rect width="800" height="800" fill="url(#g)"/><circle cx="${200 + n * 90}" cy="260" r="170" fill="#fff" opacity="0.2"/><rect x="120" y="470" width="560" height="180" rx="40" fill="#fff" opacity="0.16"/></svg>`;
}

/** Sends a large picture in pieces, as a slow network would. */
function slowly(bytes: Uint8Array, type: string): Response {
  const piece = 64 * 1024;
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await delay(90);
      controller.enqueue(bytes.slice(at, at + piece));
      at += piece;
      if (at >= bytes.length) controller.close();
    },
  });
  return new HttpResponse(stream, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.length), 'Access-Control-Allow-Origin': '*' } });
}

const guides = new Map<string, Uint8Array>();
const guide = (key: string, make: () => Uint8Array) => {
  let bytes = guides.get(key);
  if (!bytes) guides.set(key, (bytes = make()));
  return bytes;
};

addHandlers(
  http.get(`${IMAGE_HOST}/gallery/:id/:file`, ({ params }) => {
    const id = Number(params.id);
    const m = /^(\d+)\.(svg|png)$/.exec(String(params.file));
    if (!Number.isInteger(id) || !m) return new HttpResponse(null, { status: 404 });
    const n = Number(m[1]);
    if (m[2] === 'png') {
      const hue = (id * 47 + n * 61) % 256;
      return slowly(gradientPng(800, [255, 200, hue], [hue, 60, 30]), 'image/png');
    }
    return served(new TextEncoder().encode(gallerySvg(id, n)), 'image/svg+xml');
  }),
  http.get(GUIDE_PDF_URL, () => served(guide('small', () => guidePdf('How to redeem your voucher', 8)), 'application/pdf')),
  http.get(BIG_GUIDE_PDF_URL, () => served(guide('big', () => guidePdf('Redemption handbook', 120)), 'application/pdf')),
  http.get(BROKEN_GUIDE_URL, () => served(new TextEncoder().encode('<!doctype html><title>Moved</title><p>This guide has moved.</p>'), 'text/html')),
);
