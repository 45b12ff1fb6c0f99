/**
 * Catalogue paths of the sandbox: the shop search, the cached country of a
 * signed-in user and the reservation list of accounts with the second layout.
 * The shops are those of the seeded products (several pages of 15); the
 * "reserver" account holds 23 reservations (3 pages of 10).
 */
import { db } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { catalogue, shopSettings, type StoreProduct } from '../store/catalogue';
import { sandboxCountries } from './country';
import { shopRecordFields } from './sellerSetting';


function countryOf(id: number): JsonMap | undefined {
  return sandboxCountries.find((c) => c.id === id);
}

/** Every shop that sells a seeded product, in the wire form of the shop list. */
export function sandboxShops(): JsonMap[] {
  return [...new Map(catalogue.visible().map((p) => [p.shopName, p])).values()].map((p, i) => shopJson(p, i));
}

/** The shop fields of one shop (as the shop list writes them), for answers that carry a shop's record. */
export function shopRecordOf(shopName: string): JsonMap | undefined {
  return sandboxShops().find((s) => s.shop_name === shopName);
}

type MapProvider = 'google' | 'waze' | 'amap';
const PROVIDER_DISPLAY: Record<MapProvider, string> = { google: 'Google Maps', waze: 'Waze', amap: 'Amap' };

function shopJson(p: StoreProduct, i: number): JsonMap {
  const country = countryOf(p.countryId);
  const countryName = (country?.country_display as string | undefined) ?? 'Malaysia';
  // One entry per map provider of a branch; the entries of a branch share its name and address.
  const entry = (n: number, provider: MapProvider): JsonMap => ({
    type: 1,
    location_link: `https://maps.fernwick.sandbox/${provider}?q=${encodeURIComponent(`${p.shopName} ${n}`)}`,
    location_name: provider,
    location_display: PROVIDER_DISPLAY[provider],
    address: n === 1 ? `${10 + i} Market Street, ${p.location}` : `${2 + i} Jalan Timur, ${countryName} East`,
    name: n === 1 ? p.shopName : `${p.shopName} East`,
  });
  // Keys written out of numeric order on purpose: readers keep the answer's order.
  const main = [entry(1, 'google'), entry(1, 'waze')];
  const sellerBranch: JsonMap = i % 3 === 0 ? { '12': [entry(2, 'amap')], '3': main } : { '3': main };
  const settings = shopSettings.ofProduct(p);
  return {
    shop_name: p.shopName,
    seller_country: countryName,
    country_iso: (country?.iso_code as string | undefined) ?? 'MY',
    country_display: countryName,
    location: p.location,
    seller_branch: sellerBranch,
    terms_and_condition: `Vouchers of ${p.shopName} are valid for one use and cannot be exchanged for cash.`,
    contact_us: [
      { name: 'whatsapp', value: `601${String(20000000 + i * 7919).slice(0, 8)}` },
      { name: 'email', value: `hello${i + 1}@shops.fernwick.sandbox` },
    ],
    // A merchant's own shop shows what its settings hold.
    ...(settings ? shopRecordFields(settings) : {}),
  };
}

const positiveInt = (v: Json | undefined, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

route('/user/shop-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const text = typeof body.shop_name === 'string' ? body.shop_name.trim().toLowerCase() : '';
  const shops = sandboxShops();
  const found = text === '' ? shops : shops.filter((s) => String(s.shop_name).toLowerCase().includes(text));
  const { list, pagination } = paginate(found, body.page, positiveInt(body.limit, 15));
  return ok({ list, pagination });
});

route('/user/cache-country', ({ body, account }) => {
  if (!account) return unauthenticated();
  const id = body.country_id;
  const country = typeof id === 'number' ? countryOf(id) : undefined;
  if (!country) return fail('The selected country is invalid.', { country_id: ['The selected country is invalid.'] });
  account.countryId = id as number;
  return ok({ country_id: id as number });
});

const pad = (n: number) => String(n).padStart(2, '0');

/** The reservations of one account, newest first; the reservation call adds to the front. */
export function reservationsOf(accountId: number): JsonMap[] {
  const all = db.feature<Record<string, JsonMap[]>>('reservations', () => ({}));
  const key = String(accountId);
  if (!all[key]) {
    const account = db.state.accounts.find((a) => a.id === accountId);
    all[key] = account?.isDashboardV2
      ? Array.from({ length: 23 }, (_, i) => {
          const day = (i % 27) + 1;
          const product = catalogue.visible()[i % 12]!;
          return {
            id: 5000 + i,
            product_id: product.productId,
            product_name: product.productName,
            shop_name: product.shopName,
            description: 'Present this reservation at the counter on the reserved date.',
            redeem_start: `${pad(day)}/03/2026 10:00:00`,
            redeem_end: `${pad(day)}/06/2026 22:00:00`,
            redeem_type: 'date',
            updated_at: `${pad(day)}/02/2026 09:30:00`,
            created_at: `${pad(day)}/02/2026 09:30:00`,
            reserve_date: `${pad(day)}/04/2026 00:00:00`,
            quantity: (i % 3) + 1,
          };
        })
      : [];
  }
  return all[key];
}

route('/purchase/reservation-list', ({ body, account }) => {
  if (!account) return unauthenticated();
  return ok(paginate(reservationsOf(account.id), body.page, 10));
});
