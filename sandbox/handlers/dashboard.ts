/*
 * Answers the product lists, likes and home data, and draws pictures as SVG on request. The public
 * and the signed-in list share one path: the visible catalogue is filtered, marked with the
 * account's likes, paged, and joined by memos and dropdown lists when asked for. Likes sit in one
 * record in db, which the like call changes and later lists read. Pictures need no files: a path
 * is parsed into a kind and an id or category name, from which colours, shapes and text follow.
 */
import { http, HttpResponse } from 'msw';
import { db, type Account } from '../db';
import { addHandlers, fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { dropdownLists } from './country';
import { subscriptionRedirect } from './subscription';
import {
  appPromoSettings,
  bannerJson,
  banners,
  categories,
  categoryJson,
  effectivePrice,
  IMAGE_HOST,
  memoJson,
  memos,
  productJson,
  productStatuses,
  seededFavourites,
} from '../seed/catalogue';
import { catalogue, type StoreProduct } from '../store/catalogue';
import { topProducts } from './sellerDashboard';

const PER_PAGE = 10;
const DEFAULT_COUNTRY = 132;

// ---- favourites, per account

type Favourites = Record<string, number[]>;

/**
 * Each seeded array is copied, so the stored likes share none with the seed constant.
 */
function favourites(): Favourites {
  return db.feature<Favourites>('catalogue.favourites', () => Object.fromEntries(Object.entries(seededFavourites).map(([k, v]) => [k, [...v]])));
}

/** The product ids an account likes, newest first; also read by the liked-products list. */
export function likedProductIds(account: Account): number[] {
  return favourites()[String(account.id)] ?? [];
}

function setLiked(account: Account, productId: number, liked: boolean): void {
  const all = favourites();
  // Taking the id out first keeps it unique and moves a repeated like to the front: liking 7 in
  // [3, 7] gives [7, 3]. Unliking an absent id changes nothing.
  const current = (all[String(account.id)] ?? []).filter((id) => id !== productId);
  all[String(account.id)] = liked ? [productId, ...current] : current;
}

// ---- request reading

const int = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * An empty string counts as not given, so a blank search field sets no filter.
 */
const text = (v: Json | undefined): string | null => (typeof v === 'string' && v !== '' ? v : null);
const ints = (v: Json | undefined): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : []);
const texts = (v: Json | undefined): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The dropdown lists a request names, as the envelope carries them. */
export function dropdownFor(body: JsonMap): JsonMap | undefined {
  const lists: Record<string, () => Json> = {
    all_active_category: () => categories.map(categoryJson),
    product_status: () => productStatuses,
  };
  const wanted = texts(body.dropdown).filter((n) => n in lists);
  if (wanted.length === 0) return undefined;
  return Object.fromEntries(wanted.map((n) => [n, lists[n]!()]));
}

/**
 * The products a list request asks for, before paging. A shop is found by its
 * name alone, in any country; without a shop the list is of one country (the
 * default one unless "country_id" names another).
 */
function filterProducts(body: JsonMap): StoreProduct[] {
  // The raw value is kept beside the number because null means that no country was named, which
  // matters for a shop search. A country_id sent as a number also reads as null.
  const countryId = text(body.country_id);
  const country = Number(countryId ?? DEFAULT_COUNTRY);
  const name = text(body.product_name)?.toLowerCase();
  const category = text(body.category);
  const categoryIds = ints(body.category_id);
  const shop = text(body.shop_name);
  const fromPrice = int(body.from_price);
  const toPrice = int(body.to_price);
  const fromDiscount = int(body.from_discount);
  const toDiscount = int(body.to_discount);
  const promo = int(body.promo_setting);
  const newRelease = int(body.new_release) === 1;
  let list = catalogue.visible();
  // A shop with a country_id is searched in that country alone; the country test is skipped just
  // for a shop without one.
  if (!shop || countryId !== null) list = list.filter((p) => p.countryId === country);
  // The name typed for a product also finds shops, by part and without regard to case, while
  // shop_name further down must match exactly.
  if (name) list = list.filter((p) => p.productName.toLowerCase().includes(name) || p.shopName.toLowerCase().includes(name));
  if (category) list = list.filter((p) => String(p.category.id) === category);
  if (categoryIds.length > 0) list = list.filter((p) => categoryIds.includes(p.category.id));
  if (shop) list = list.filter((p) => p.shopName === shop);
  // Price bounds are inclusive and apply to effectivePrice. They are whole numbers: int reads 9.5
  // as null, which drops that bound.
  if (fromPrice !== null) list = list.filter((p) => effectivePrice(p) >= fromPrice);
  if (toPrice !== null) list = list.filter((p) => effectivePrice(p) <= toPrice);
  if (fromDiscount !== null) list = list.filter((p) => Number(p.discountPercentage) >= fromDiscount);
  if (toDiscount !== null) list = list.filter((p) => Number(p.discountPercentage) <= toDiscount);
  if (promo !== null) list = list.filter((p) => p.promoSettings.includes(promo));
  // The sort works in place, but on the new array that filter returned, so the catalogue's own
  // order stays as it was. The highest product id comes first.
  if (newRelease) list = list.filter((p) => p.newRelease).sort((a, b) => b.productId - a.productId);
  return list;
}

function productListAnswer(body: JsonMap, account: Account | null, memoPortal: 1 | 2): JsonMap {
  const country = Number(text(body.country_id) ?? DEFAULT_COUNTRY);
  const liked = new Set(account ? likedProductIds(account) : []);
  const all = filterProducts(body);
  const { list, pagination } = paginate(
    all.map((p) => productJson(p, liked.has(p.productId))),
    body.page,
    PER_PAGE,
  );
  // Taken from the whole country and not from the filtered list, so the top price stays put while
  // filters narrow the result.
  const prices = catalogue.visible().filter((p) => p.countryId === country).map(effectivePrice);
  // The 0 keeps a country without products at 0, where Math.max of nothing would give -Infinity.
  // Rounding up, 49.9 to 50, keeps the dearest product within the maximum.
  const data: JsonMap = { list, pagination, maxPrice: Math.ceil(Math.max(0, ...prices)) };
  if (int(body.is_popup) === 1 && memosServed()) data.memo = memos.filter((m) => m.portal === memoPortal).map(memoJson);
  const dropdown = dropdownFor(body);
  return ok(data, dropdown ? { dropdown } : {});
}

/** Browser-driven test runs get the pop-up memos only when a test turns them on, so other flows see no dialog over the shell. */
export const MEMO_SWITCH_KEY = 'fernwick.sandbox.memos';
export function memosServed(): boolean {
  // Browsers set navigator.webdriver under automation. Without it, or outside a browser, memos are
  // served and the switch is not read.
  if (typeof navigator === 'undefined' || !navigator.webdriver) return true;
  // Reading sessionStorage can throw where storage is blocked; the switch then counts as off.
  try {
    return sessionStorage.getItem(MEMO_SWITCH_KEY) === 'on';
  } catch {
    return false;
  }
}

route('/public-product-list', ({ body }) => productListAnswer(body, null, 1));

route('/inventory/product-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  // A non-null result of subscriptionRedirect is the answer itself, and the list is then not
  // built.
  return subscriptionRedirect(account) ?? productListAnswer(body, account, 2);
});

route('/user/set-favourite-product', ({ body, account }) => {
  if (!account) return unauthenticated();
  const status = int(body.status);
  const ids = ints(body.product_id);
  if ((status !== 0 && status !== 1) || ids.length === 0) return fail('The given data was invalid.', { product_id: ['The product id field is required.'] });
  // All ids are checked before the first change, so one unknown id leaves the likes as they were.
  // The test below is against undefined, since an unknown id 0 is falsy.
  const unknown = ids.find((id) => !catalogue.byId(id));
  if (unknown !== undefined) return fail('The given data was invalid.', { product_id: ['The selected product id is invalid.'] });
  // Ids go to the front one after another, so liking 4 and 9 together ends with 9 before 4.
  for (const id of ids) setLiked(account, id, status === 1);
  return ok({}, { message: status === 1 ? 'Added to your likes' : 'Removed from your likes' });
});

route('/get-dashboard', ({ body, account }) => {
  if (!account) return unauthenticated();
  const dropdown = dropdownFor(body);
  const data: JsonMap = {
    user_data: { username: account.username },
    wallet_balance: [],
    banner: banners.map(bannerJson),
    is_expiring: 0,
  };
  if (text(body.type)) {
    // The seller's own top products.
    const { list, pagination } = topProducts(account, body);
    data.product_list = list;
    data.pagination = pagination;
  }
  return ok(data, dropdown ? { dropdown } : {});
});

// ---- generated pictures

const PALETTES: Record<string, [string, string, string]> = {
  'food-beverage': ['#FFB36B', '#FF6A1E', '#7A2E00'],
  'beauty-wellness': ['#F9C6D9', '#E46A9A', '#6B1E3D'],
  'travel-stay': ['#9ED8F5', '#2B8FD6', '#0D3A5C'],
  entertainment: ['#C9B6FF', '#7B4FE0', '#2C1566'],
  'health-fitness': ['#A8E6C1', '#26A869', '#0B4A2C'],
  shopping: ['#FFE08A', '#F2A900', '#5C4000'],
  education: ['#B5D3FF', '#4A7BE0', '#142E66'],
  'home-services': ['#C4ECE6', '#2FA89A', '#0E4740'],
};

/**
 * The ampersand must go first; replaced later, it would escape again the ampersands that the other
 * replacements put in.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A simple line drawing for each category, centred on (0, 0), about 120 wide. */
function glyph(category: string, colour: string): string {
  const s = `fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"`;
  switch (category) {
    case 'food-beverage':
      return `<g ${s}><path d="M-45 -20h70v35a35 35 0 0 1-70 0z"/><path d="M25 -5h10a15 15 0 0 1 0 30h-10"/><path d="M-25 -45c-6 -8 6 -14 0 -22M-5 -45c-6 -8 6 -14 0 -22M15 -45c-6 -8 6 -14 0 -22"/></g>`;
    case 'beauty-wellness':
      return `<g ${s}>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-30" rx="16" ry="28" transform="rotate(${a})"/>`).join('')}<circle r="10"/></g>`;
    case 'travel-stay':
      return `<g ${s}><path d="M-55 10l110 -40l-20 50l-25 -8l-15 25l-8 -32z"/><path d="M-55 10l45 12"/></g>`;
    case 'entertainment':
      return `<g ${s}><path d="M-55 -30h110v18a12 12 0 0 0 0 24v18h-110v-18a12 12 0 0 0 0 -24z"/><path d="M0 -14l6 12h13l-10 8l4 13l-13 -8l-13 8l4 -13l-10 -8h13z" stroke-width="5"/></g>`;
    case 'health-fitness':
      return `<g ${s}><path d="M-35 0h70"/><rect x="-55" y="-25" width="16" height="50" rx="4"/><rect x="39" y="-25" width="16" height="50" rx="4"/><path d="M-65 -12v24M65 -12v24"/></g>`;
    case 'shopping':
      return `<g ${s}><path d="M-42 -20h84l-8 70h-68z"/><path d="M-20 -20v-10a20 20 0 0 1 40 0v10"/></g>`;
    case 'education':
      return `<g ${s}><path d="M0 -30c-20 -12 -40 -12 -55 -6v70c15 -6 35 -6 55 6c20 -12 40 -12 55 -6v-70c-15 -6 -35 -6 -55 6z"/><path d="M0 -30v70"/></g>`;
    // The house serves home-services and any name without a drawing.
    default:
      return `<g ${s}><path d="M-50 0l50 -45l50 45"/><path d="M-38 -8v50h76v-50"/><path d="M-10 42v-25h20v25"/></g>`;
  }
}

/** Splits a title into at most two lines of about `width` characters. */
function lines(title: string, width: number): string[] {
  const words = title.split(' ');
  const out: string[] = [''];
  for (const w of words) {
    const last = out[out.length - 1]!;
    // Without the last test, a word longer than the width would leave an empty first line.
    if ((last + ' ' + w).trim().length > width && last !== '') {
      // The second line is full, so it is cut with an ellipsis: "Summer sale starts today" at
      // width 10 gives "Summer" and "sale…". The mark can make the line one character longer than
      // the width.
      if (out.length === 2) {
        out[1] = `${last}…`;
        break;
      }
      out.push(w);
    } else {
      out[out.length - 1] = (last + ' ' + w).trim();
    }
  }
  return out;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice" font-family="Plus Jakarta Sans, Helvetica, Arial, sans-serif">${body}</svg>`;

function productSvg(id: number): string {
  const p = catalogue.byId(id);
  // An id that the catalogue does not hold takes its category from the remainder of the id, so the
  // same id repeats the same category.
  const category = p?.category.name ?? categories[id % categories.length]!.name;
  const [light, mid] = PALETTES[category] ?? PALETTES['home-services']!;
  // No text: the card shows the name, and plain shapes keep a long grid cheap to draw.
  const tilt = (id * 37) % 40 - 20;
  // The id alone sets the tilt, between -20 and 19 degrees, and shifts the circles. For id 3 the
  // tilt is 111 % 40 - 20 = 11 degrees, with the circles at x 336 and y 275.
  return svg(
    400,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="${300 + (id % 5) * 12}" cy="80" r="110" fill="#fff" opacity="0.18"/><circle cx="60" cy="${320 - (id % 4) * 15}" r="140" fill="#fff" opacity="0.12"/>
<g transform="translate(200 205) rotate(${tilt}) scale(1.35)">${glyph(category, '#fff')}</g>`,
  );
}

function bannerSvg(id: number): string {
  const b = banners.find((x) => x.id === id);
  const category = categories[(id * 3) % categories.length]!.name;
  // No fallback here, so each category in the seed needs its own entry in PALETTES; the memo
  // picture has the same need.
  const [light, mid, dark] = PALETTES[category]!;
  return svg(
    1000,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="1000" height="420" fill="url(#g)"/>
<circle cx="820" cy="210" r="230" fill="${light}" opacity="0.35"/>
<g transform="translate(820 210) scale(1.8)">${glyph(category, '#fff')}</g>
<text x="60" y="170" font-size="64" font-weight="800" fill="#fff">${esc(b?.title ?? 'FERNWICK MALL')}</text>
<text x="60" y="230" font-size="32" fill="#fff" opacity="0.9">${esc(b?.description ?? 'Deals near you')}</text>
<rect x="60" y="280" width="220" height="64" rx="32" fill="#fff"/><text x="170" y="322" font-size="26" font-weight="700" fill="${dark}" text-anchor="middle">Shop now</text>`,
  );
}

function categorySvg(name: string): string {
  const [light, mid] = PALETTES[name] ?? PALETTES['home-services']!;
  return svg(120, 120, `<rect width="120" height="120" rx="30" fill="${light}"/><g transform="translate(60 62) scale(0.55)">${glyph(name, mid)}</g>`);
}

function memoSvg(id: number): string {
  const m = memos.find((x) => x.id === id);
  const category = categories[(id * 5) % categories.length]!.name;
  const [light, mid, dark] = PALETTES[category]!;
  const title = lines(m?.subject ?? 'Announcement', 16);
  const body = lines(m?.description ?? '', 30);
  // The description starts below the title, however many lines that took: at y 360 after one line
  // and 410 after two.
  return svg(
    600,
    560,
    `<rect width="600" height="560" fill="${light}"/>
<circle cx="480" cy="120" r="160" fill="${mid}" opacity="0.35"/>
<g transform="translate(470 130) scale(1.3)">${glyph(category, dark)}</g>
${title.map((l, i) => `<text x="64" y="${300 + i * 50}" font-size="42" font-weight="800" fill="${dark}">${esc(l)}</text>`).join('')}
${body.map((l, i) => `<text x="64" y="${300 + title.length * 50 + 10 + i * 32}" font-size="24" fill="${dark}" opacity="0.85">${esc(l)}</text>`).join('')}`,
  );
}

function pictureFor(path: string): string | null {
  const m = /^\/img\/(product|banner|category|memo)\/([\w-]+)\.svg$/.exec(path);
  if (!m) return null;
  const [, kind, name] = m as unknown as [string, string, string];
  // Categories are named and the other kinds numbered, so this must come before the conversion,
  // which would reject "food-beverage".
  if (kind === 'category') return categorySvg(name);
  const id = Number(name);
  // A name such as "abc" becomes NaN and ends as a 404.
  if (!Number.isInteger(id)) return null;
  if (kind === 'product') return productSvg(id);
  if (kind === 'banner') return bannerSvg(id);
  return memoSvg(id);
}

addHandlers(
  http.get(`${IMAGE_HOST}/img/*`, ({ request }) => {
    const picture = pictureFor(new URL(request.url).pathname);
    if (!picture) return new HttpResponse(null, { status: 404 });
    // Encoded first because Content-Length counts bytes: the ellipsis of a shortened memo line is
    // one character but three bytes in UTF-8.
    const bytes = new TextEncoder().encode(picture);
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/svg+xml', 'Content-Length': String(bytes.length), 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' } });
  }),
);

// The promotion tabs of Home are named in the country call's dropdown.
dropdownLists.app_promo_setting ??= appPromoSettings;
