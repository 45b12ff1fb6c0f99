/**
 * The sandbox's mutable catalogue: every product (the generated seed, the seeded
 * seller's shop and products sellers create) with its live stock and sales, and
 * the shops that own them.
 *
 * Fixed sandbox facts:
 * - the "seller" account (1003) owns the shop SELLER_SHOP_NAME in Malaysia; its products
 *   (ids 501 to 532) are registered by handlers/shop.ts (`registerProductSeeder`);
 * - product statuses are the ids of the "product_status" list (1 active, 2 sold-out,
 *   3 inactive, 4 suspended, 5 pending review);
 * - buyers' lists show active and sold-out products only;
 * - amounts are decimal texts; arithmetic on them goes through decimal.js;
 * - a merchant's shop settings (store name, contacts, redemption text, terms, branches) are one
 *   record per seller account (`shopSettings`); a saved store name renames the account's
 *   products, and a merchant without products has a shop once it has a store name;
 * - the wallets that may pay for a product, with their share of the price in whole percent:
 *   a product's own `credits` when set (the seller's form sets them), else for seeded
 *   products "fb" 0-100, "cb" 0-50, "usdt" 10-100, plus "excl" 0-100 for the ids 101, 104,
 *   107, ... (id mod 3 is 2); product SINGLE_WALLET_PRODUCT_ID is paid from "fb" alone.
 */
import { db } from '../db';
import { products as generatedProducts, type SeedProduct } from '../seed/catalogue';
import { WALLET_IDS } from './wallets';

export const SELLER_ACCOUNT_ID = 1003;
export const SELLER_SHOP_NAME = 'Lim Lifestyle Kuala Lumpur';

export const SINGLE_WALLET_PRODUCT_ID = 103;

/** One wallet that may pay for a product, with the smallest and largest share of the price in whole percent. */
export interface ProductCreditShare {
  walletId: number;
  minPercentage: number;
  maxPercentage: number;
}

/** A product as the sandbox keeps it; `status` is the id of the "product_status" list. */
export interface StoreProduct extends SeedProduct {
  status: number;
  /** The account that owns the product's shop, when a seeded or created seller does. */
  ownerAccountId: number | null;
  /** The wallets that may pay for it; seeded products without them use the seeded rule. */
  credits?: ProductCreditShare[];
  /** What the seller's form set; seeded products without it use the generated pictures and dates. */
  form?: ProductFormFields;
}

/** A stored picture: its storage key and the address it is served at. */
export interface StoreImage {
  raw: string;
  display: string;
}

/** The fields of a product that only the seller's form sets. */
export interface ProductFormFields {
  images: StoreImage[];
  featured: StoreImage[];
  countryIds: number[];
  /** "dd/MM/yyyy HH:mm:ss". */
  redeemStart: string;
  redeemEnd: string;
  branchIds: number[];
  stockId: number;
}

function seededCreditShares(productId: number): ProductCreditShare[] {
  const share = (walletId: number, minPercentage: number, maxPercentage: number) => ({ walletId, minPercentage, maxPercentage });
  if (productId === SINGLE_WALLET_PRODUCT_ID) return [share(WALLET_IDS.fb, 0, 100)];
  const shares = [share(WALLET_IDS.fb, 0, 100), share(WALLET_IDS.cb, 0, 50), share(WALLET_IDS.usdt, 10, 100)];
  if (productId % 3 === 2) shares.push(share(WALLET_IDS.excl, 0, 100));
  return shares;
}

/** What a shop record keeps; features add what their answers need. */
export interface StoreShop {
  name: string;
  ownerAccountId: number | null;
  countryId: number;
}

/** Buyers see these statuses (the others stay in the seller's own list). */
export const BUYER_VISIBLE_STATUSES = [1, 2];

type ProductSeeder = () => StoreProduct[];
const productSeeders: ProductSeeder[] = [];

/** Features add seeded products (a seller's own shop, say); call at module load, before any request. */
export function registerProductSeeder(seeder: ProductSeeder): void {
  productSeeders.push(seeder);
  seededCache = null;
}

interface CatalogueState {
  /** Live stock and sales per product id, for the products whose figures changed. */
  live: Record<string, { stock: number; sold: number; status?: number }>;
  /** Products created in the sandbox (by the seller's form), whole. */
  created: StoreProduct[];
  /** Whole replacements of edited products, by id. */
  edited: Record<string, StoreProduct>;
  nextProductId: number;
}

const state = () => db.feature<CatalogueState>('catalogue.store', () => ({ live: {}, created: [], edited: {}, nextProductId: 900 }));

let seededCache: StoreProduct[] | null = null;
function seededProducts(): StoreProduct[] {
  seededCache ??= [...generatedProducts.map((p) => ({ ...p, status: p.status ?? 1, ownerAccountId: null })), ...productSeeders.flatMap((seed) => seed())];
  return seededCache;
}

function withLive(p: StoreProduct): StoreProduct {
  const s = state();
  const edited = s.edited[String(p.productId)] ?? p;
  const renamed = edited.ownerAccountId === null ? null : shopSettings.stored(edited.ownerAccountId)?.name;
  const base = renamed ? { ...edited, shopName: renamed } : edited;
  const live = s.live[String(p.productId)];
  return live ? { ...base, stock: live.stock, sold: live.sold, status: live.status ?? base.status } : base;
}

export const catalogue = {
  /** Every product, seeded first, then created ones. */
  all(): StoreProduct[] {
    return [...seededProducts(), ...state().created].map(withLive);
  },
  /** The products buyers may see. */
  visible(): StoreProduct[] {
    return catalogue.all().filter((p) => BUYER_VISIBLE_STATUSES.includes(p.status));
  },
  byId(id: number): StoreProduct | undefined {
    const p = seededProducts().find((x) => x.productId === id) ?? state().created.find((x) => x.productId === id);
    return p ? withLive(p) : undefined;
  },
  /** The products of one shop, in any status. */
  ofShop(shopName: string): StoreProduct[] {
    return catalogue.all().filter((p) => p.shopName === shopName);
  },
  /** The wallets that may pay for a product, in the order the check-out lists them. */
  creditShares(id: number): ProductCreditShare[] {
    const p = catalogue.byId(id);
    return p?.credits ?? seededCreditShares(id);
  },
  /** Lowers the stock and raises the sales of a product; false when the stock is short. */
  sell(id: number, quantity: number): boolean {
    const p = catalogue.byId(id);
    if (!p || quantity < 1 || p.stock < quantity) return false;
    const stock = p.stock - quantity;
    state().live[String(id)] = { stock, sold: p.sold + quantity, status: stock === 0 && p.status === 1 ? 2 : p.status };
    return true;
  },
  /** Changes the stock by `delta` (an adjustment); false when it would go below zero. */
  adjustStock(id: number, delta: number): boolean {
    const p = catalogue.byId(id);
    if (!p || p.stock + delta < 0) return false;
    state().live[String(id)] = { stock: p.stock + delta, sold: p.sold, status: p.status };
    return true;
  },
  /** Whether a seller created the product in the sandbox (not seeded). */
  isCreated(id: number): boolean {
    return state().created.some((x) => x.productId === id);
  },
  /** Adds a product; its id is assigned here. */
  create(p: Omit<StoreProduct, 'productId'>): StoreProduct {
    const s = state();
    const product: StoreProduct = { ...p, productId: s.nextProductId++ };
    s.created.push(product);
    return product;
  },
  /** Replaces the stored fields of a product (stock and sales stay live). */
  update(id: number, patch: Partial<Omit<StoreProduct, 'productId'>>): StoreProduct | undefined {
    const s = state();
    const current = catalogue.byId(id);
    if (!current) return undefined;
    const next = { ...current, ...patch, productId: id };
    const createdIndex = s.created.findIndex((x) => x.productId === id);
    if (createdIndex >= 0) s.created[createdIndex] = next;
    else s.edited[String(id)] = next;
    s.live[String(id)] = { stock: next.stock, sold: next.sold, status: next.status };
    return next;
  },
  /** The shop a seller account owns, if any. */
  shopOf(accountId: number): StoreShop | undefined {
    const p = catalogue.all().find((x) => x.ownerAccountId === accountId);
    if (p) return { name: p.shopName, ownerAccountId: accountId, countryId: p.countryId };
    const named = shopSettings.stored(accountId)?.name;
    if (named) return { name: named, ownerAccountId: accountId, countryId: db.state.accounts.find((a) => a.id === accountId)?.countryId ?? 132 };
    return accountId === SELLER_ACCOUNT_ID ? { name: SELLER_SHOP_NAME, ownerAccountId: accountId, countryId: 132 } : undefined;
  },
  /** Every shop with at least one product, in product order. */
  shops(): StoreShop[] {
    const seen = new Map<string, StoreShop>();
    for (const p of catalogue.all()) if (!seen.has(p.shopName)) seen.set(p.shopName, { name: p.shopName, ownerAccountId: p.ownerAccountId, countryId: p.countryId });
    return [...seen.values()];
  },
};

// ---- shop settings

/** Map-link types of a branch: 1 Google Maps, 2 Waze, 3 AMap; 4 a city map service the app does not show. */
export const MAP_SERVICES: Record<number, { name: string; display: string }> = {
  1: { name: 'google', display: 'Google Maps' },
  2: { name: 'waze', display: 'Waze' },
  3: { name: 'amap', display: 'Amap' },
  4: { name: 'citymap', display: 'City Map' },
};

export interface StoreMapLink {
  type: number;
  url: string;
}

export interface StoreContact {
  name: string;
  value: string;
}

/** Branch states: the "branch_status" list. */
export const BRANCH_STATUS = { active: 1, inactive: 2 } as const;

export interface StoreBranch {
  id: number;
  name: string;
  address: string;
  links: StoreMapLink[];
  contacts: StoreContact[];
  /** An id of BRANCH_STATUS; an inactive branch is in no list. */
  status: number;
}

export interface StoreShopSettings {
  /** The store name; null until a merchant without a seeded shop saves one. */
  name: string | null;
  redemptionInfo: string;
  termsAndCondition: string;
  contacts: StoreContact[];
  links: StoreMapLink[];
  branches: StoreBranch[];
}

interface ShopSettingsState {
  byAccount: Record<string, StoreShopSettings>;
  nextBranchId: number;
}

const settingsState = () => db.feature<ShopSettingsState>('catalogue.shopSettings', () => ({ byAccount: {}, nextBranchId: 100 }));

type ShopSettingsSeeder = () => StoreShopSettings;
const settingsSeeders = new Map<number, ShopSettingsSeeder>();

/** Features seed a seller's settings; call at module load, before any request. */
export function registerShopSettingsSeeder(accountId: number, seeder: ShopSettingsSeeder): void {
  settingsSeeders.set(accountId, seeder);
}

const isMerchant = (accountId: number) => db.state.accounts.some((a) => a.id === accountId && a.userType === 'merchant-account');

export const shopSettings = {
  /** The record of a merchant account, made from its seed (or empty) on first use; none for other accounts. */
  of(accountId: number): StoreShopSettings | undefined {
    const s = settingsState();
    const key = String(accountId);
    if (!s.byAccount[key]) {
      if (!isMerchant(accountId)) return undefined;
      const seeder = settingsSeeders.get(accountId);
      // Without a seed, a merchant's products name its shop (none: no store name yet).
      s.byAccount[key] = seeder
        ? seeder()
        : { name: catalogue.all().find((p) => p.ownerAccountId === accountId)?.shopName ?? null, redemptionInfo: '', termsAndCondition: '', contacts: [], links: [], branches: [] };
    }
    return s.byAccount[key];
  },
  /** The record as it stands, without seeding one (product lists read this on every product). */
  stored(accountId: number): StoreShopSettings | undefined {
    return settingsState().byAccount[String(accountId)] ?? (settingsSeeders.has(accountId) ? shopSettings.of(accountId) : undefined);
  },
  /** The settings of a product's shop, when its owner keeps them. */
  ofProduct(p: StoreProduct): StoreShopSettings | undefined {
    return p.ownerAccountId === null ? undefined : shopSettings.stored(p.ownerAccountId);
  },
  /** The branches buyers and the settings page list: the active ones. */
  activeBranches(settings: StoreShopSettings): StoreBranch[] {
    return settings.branches.filter((b) => b.status === BRANCH_STATUS.active);
  },
  newBranchId(): number {
    return settingsState().nextBranchId++;
  },
};
