/**
 * Shop settings paths of the sandbox: the settings record of a merchant, its save, and the
 * add, edit and load of one branch.
 *
 * Fixed sandbox facts:
 * - one record per merchant account (`shopSettings` in store/catalogue.ts); "seller"'s shop
 *   (SELLER_SHOP_NAME) has the branches SELLER_BRANCH_IDS: 27 "... Central" (a Google Maps and a
 *   Waze link, one contact) and 3 "... Riverside" (an AMap link and a link of map type 4, a city
 *   map service the app does not show; two contacts); a merchant without a seed starts with no
 *   store name, which the seller lists answer with the shop-settings redirect until one is saved;
 * - "branch_status": 1 "active", 2 "inactive"; an inactive branch is in no list (settings, shop
 *   list, product records) and cannot be loaded or edited again;
 * - a key left out of a save leaves its value as it was. The app leaves empty values out, so a
 *   seller cannot clear the redemption text, the terms, every contact or every link of a branch:
 *   deliberate, as the back end behaves;
 * - a branch without a name is refused with a field error map ({"name": [...]}); contact entries
 *   need both texts, links a known map type and a text address;
 * - the shop list and the shop's product records take the shop's contacts, terms and active
 *   branches from this record ("seller_branch": one entry per link, named by its map service).
 */
import { fail, inWrittenOrder, ok, route, unauthenticated, type Json, type JsonMap } from '../registry';
import {
  BRANCH_STATUS,
  MAP_SERVICES,
  registerShopSettingsSeeder,
  SELLER_ACCOUNT_ID,
  SELLER_SHOP_NAME,
  shopSettings,
  type StoreBranch,
  type StoreContact,
  type StoreMapLink,
  type StoreShopSettings,
} from '../store/catalogue';

export const SELLER_BRANCH_IDS = [27, 3];

const place = (text: string) => encodeURIComponent(text);

registerShopSettingsSeeder(SELLER_ACCOUNT_ID, () => ({
  name: SELLER_SHOP_NAME,
  redemptionInfo: 'Show the voucher code at the counter before you order. One voucher per visit.',
  termsAndCondition: `Vouchers of ${SELLER_SHOP_NAME} are valid for one use within the redeem period and cannot be exchanged for cash.`,
  contacts: [
    { name: 'WhatsApp', value: '+60 12-345 6789' },
    { name: 'Email', value: 'hello@limlifestyle.fernwick.sandbox' },
  ],
  links: [],
  branches: [
    {
      id: 27,
      name: `${SELLER_SHOP_NAME} Central`,
      address: '27 Jalan Bukit Bintang, Bukit Bintang, Kuala Lumpur',
      links: [
        { type: 1, url: `https://www.google.com/maps/search/?api=1&query=${place('Lim Lifestyle Central')}` },
        { type: 2, url: `https://waze.com/ul?q=${place('Lim Lifestyle Central')}` },
      ],
      contacts: [{ name: 'Phone', value: '+60 3-2141 0527' }],
      status: BRANCH_STATUS.active,
    },
    {
      id: 3,
      name: `${SELLER_SHOP_NAME} Riverside`,
      address: '3 Riverside Walk, Bukit Bintang, Kuala Lumpur',
      links: [
        { type: 3, url: `https://uri.amap.com/search?keyword=${place('Lim Lifestyle Riverside')}` },
        { type: 4, url: `https://citymap.fernwick.sandbox/place/${place('Lim Lifestyle Riverside')}` },
      ],
      contacts: [
        { name: 'Phone', value: '+60 3-2141 0003' },
        { name: 'Email', value: 'riverside@limlifestyle.fernwick.sandbox' },
      ],
      status: BRANCH_STATUS.active,
    },
  ],
}));

const BRANCH_STATUSES = [
  { id: BRANCH_STATUS.active, name: 'active', display: 'Active' },
  { id: BRANCH_STATUS.inactive, name: 'inactive', display: 'Inactive' },
];

// ---- wire forms other answers share

const contactJson = (c: StoreContact): JsonMap => ({ name: c.name, value: c.value });

/** The shop record's fields that the shop list and the product records carry. */
export function shopRecordFields(settings: StoreShopSettings): JsonMap {
  return {
    terms_and_condition: settings.termsAndCondition,
    contact_us: settings.contacts.map(contactJson),
    seller_branch: inWrittenOrder(
      shopSettings.activeBranches(settings).map((b) => [
        String(b.id),
        b.links.map((l) => ({
          type: l.type,
          location_link: l.url,
          location_name: MAP_SERVICES[l.type]?.name ?? null,
          location_display: MAP_SERVICES[l.type]?.display ?? null,
          address: b.address,
          name: b.name,
        })),
      ]),
    ),
  };
}

// ---- reading requests

type Read<T> = { value: T } | { error: JsonMap };
const invalid = (key: string, message: string): { error: JsonMap } => ({ error: { [key]: [message] } });

function textOf(body: JsonMap, key: string): Read<string | undefined> {
  const v = body[key];
  if (v === undefined || v === null) return { value: undefined };
  return typeof v === 'string' ? { value: v } : invalid(key, `The ${key.replaceAll('_', ' ')} must be a string.`);
}

function contactsOf(body: JsonMap): Read<StoreContact[] | undefined> {
  const v = body.contact_us;
  if (v === undefined || v === null) return { value: undefined };
  if (!Array.isArray(v)) return invalid('contact_us', 'The contact us must be an array.');
  const out: StoreContact[] = [];
  for (const [i, e] of v.entries()) {
    const entry = e as JsonMap | null;
    const name = entry?.name;
    const value = entry?.value;
    if (typeof name !== 'string' || name === '') return invalid(`contact_us.${i}.name`, 'The contact title is required.');
    if (typeof value !== 'string' || value === '') return invalid(`contact_us.${i}.value`, 'The contact value is required.');
    out.push({ name, value });
  }
  return { value: out };
}

function linksOf(body: JsonMap): Read<StoreMapLink[] | undefined> {
  const v = body.link;
  if (v === undefined || v === null) return { value: undefined };
  if (!Array.isArray(v)) return invalid('link', 'The link must be an array.');
  const out: StoreMapLink[] = [];
  for (const [i, e] of v.entries()) {
    const entry = e as JsonMap | null;
    const type = entry?.type;
    const url = entry?.url;
    if (typeof type !== 'number' || !MAP_SERVICES[type]) return invalid(`link.${i}.type`, 'The selected link type is invalid.');
    if (typeof url !== 'string' || url === '') return invalid(`link.${i}.url`, 'The link url is required.');
    out.push({ type, url });
  }
  return { value: out };
}

/** Reads every field or gives the first field error. */
function readAll<T extends Record<string, Read<unknown>>>(reads: T): { [K in keyof T]: T[K] extends Read<infer V> ? V : never } | { error: JsonMap } {
  const out: Record<string, unknown> = {};
  for (const [k, r] of Object.entries(reads)) {
    if ('error' in r) return { error: r.error };
    out[k] = r.value;
  }
  return out as { [K in keyof T]: T[K] extends Read<infer V> ? V : never };
}

const refused = (error: JsonMap) => fail('The given data was invalid.', error);

// ---- paths

function settingsOf(accountId: number): StoreShopSettings | JsonMap {
  return shopSettings.of(accountId) ?? fail('Only vendors keep shop settings.', 'Only vendors keep shop settings.');
}

const isRecord = (v: StoreShopSettings | JsonMap): v is StoreShopSettings => Array.isArray((v as StoreShopSettings).branches);

route('/user/seller-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const settings = settingsOf(account.id);
  if (!isRecord(settings)) return settings;
  const wanted = Array.isArray(body.dropdown) ? body.dropdown : [];
  const data: JsonMap = {
    id: account.id,
    name: settings.name,
    location: 'Bukit Bintang, Kuala Lumpur',
    branch: shopSettings.activeBranches(settings).map((b) => ({ id: b.id, name: b.name, address: b.address })),
    seller_level: 1,
    status: 1,
    status_name: 'active',
    status_display: 'Active',
    tax: '0.00',
    category: [1, 2],
    redemption_info: settings.redemptionInfo,
    terms_and_condition: settings.termsAndCondition,
    contact_us: settings.contacts.map(contactJson),
  };
  return ok(data, wanted.includes('branch_status') ? { dropdown: { branch_status: BRANCH_STATUSES } } : {});
});

route('/user/edit-seller-setting', ({ body, account }) => {
  if (!account) return unauthenticated();
  const settings = settingsOf(account.id);
  if (!isRecord(settings)) return settings;
  const read = readAll({
    name: textOf(body, 'name'),
    redemptionInfo: textOf(body, 'redemption_info'),
    termsAndCondition: textOf(body, 'terms_and_condition'),
    contacts: contactsOf(body),
    links: linksOf(body),
  });
  if ('error' in read) return refused(read.error);
  // A key left out keeps its value.
  for (const [k, v] of Object.entries(read)) if (v !== undefined) Object.assign(settings, { [k]: v });
  return ok({}, { message: 'Vendor settings updated successfully' });
});

function branchFields(body: JsonMap) {
  return readAll({ name: textOf(body, 'name'), address: textOf(body, 'address'), links: linksOf(body), contacts: contactsOf(body) });
}

route('/user/add-branch', ({ body, account }) => {
  if (!account) return unauthenticated();
  const settings = settingsOf(account.id);
  if (!isRecord(settings)) return settings;
  const read = branchFields(body);
  if ('error' in read) return refused(read.error);
  if (!read.name) return refused({ name: ['The name field is required.'] });
  settings.branches.push({ id: shopSettings.newBranchId(), name: read.name, address: read.address ?? '', links: read.links ?? [], contacts: read.contacts ?? [], status: BRANCH_STATUS.active });
  return ok({}, { message: 'Branch added successfully' });
});

/** The merchant's active branch of the request's "id", or the refusal to answer. */
function branchOf(settings: StoreShopSettings, body: JsonMap): StoreBranch | JsonMap {
  const id = body.id;
  const branch = typeof id === 'number' ? shopSettings.activeBranches(settings).find((b) => b.id === id) : undefined;
  return branch ?? refused({ id: ['The selected id is invalid.'] });
}

const isBranch = (v: StoreBranch | JsonMap): v is StoreBranch => Array.isArray((v as StoreBranch).links);

route('/user/edit-branch', ({ body, account }) => {
  if (!account) return unauthenticated();
  const settings = settingsOf(account.id);
  if (!isRecord(settings)) return settings;
  const branch = branchOf(settings, body);
  if (!isBranch(branch)) return branch;
  const read = branchFields(body);
  if ('error' in read) return refused(read.error);
  const status: Json | undefined = body.status;
  if (status !== undefined && status !== null && !BRANCH_STATUSES.some((s) => s.id === status)) return refused({ status: ['The selected status is invalid.'] });
  for (const [k, v] of Object.entries(read)) if (v !== undefined) Object.assign(branch, { [k]: v });
  if (typeof status === 'number') branch.status = status;
  return ok({}, { message: status === BRANCH_STATUS.inactive ? 'Branch removed successfully' : 'Branch updated successfully' });
});

route('/user/get-branch-detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const settings = settingsOf(account.id);
  if (!isRecord(settings)) return settings;
  const branch = branchOf(settings, body);
  if (!isBranch(branch)) return branch;
  const status = BRANCH_STATUSES.find((s) => s.id === branch.status) ?? BRANCH_STATUSES[0]!;
  return ok({
    id: branch.id,
    name: branch.name,
    address: branch.address,
    location_link: branch.links.map((l) => ({ type: l.type, url: l.url, location_name: MAP_SERVICES[l.type]?.name ?? null, location_display: MAP_SERVICES[l.type]?.display ?? null })),
    status: status.id,
    status_name: status.name,
    status_display: status.display,
    contact_us: branch.contacts.map(contactJson),
  });
});
