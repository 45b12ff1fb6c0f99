/**
 * The sandbox's orders and their vouchers, shared by the check-out, the buyer's
 * vouchers and purchase history, and the seller's scanner, sales history and
 * dashboard.
 *
 * Fixed sandbox facts:
 * - a purchase makes one order and one "pending" voucher per unit bought;
 * - redeeming a voucher turns only "pending" into "redeemed" with a code that lives
 *   REDEMPTION_CODE_SECONDS; after that the voucher holds a fresh code;
 * - the seller's check accepts the code a "redeemed" voucher holds at that moment,
 *   and using it turns the voucher "used";
 * - a "redeemed" voucher whose codeExpiresAt is null keeps its code for good (seeds use it);
 * - "out of range" is a voucher that may not be redeemed yet; the back end refuses it;
 * - seeded orders and vouchers come from the seeders that features register.
 */
import { db } from '../db';
import { wireNow } from './wallets';

export const REDEMPTION_CODE_SECONDS = 120;

export type VoucherStatus = 'pending' | 'redeemed' | 'out of range' | 'used' | 'expired' | 'refunded' | 'cancelled';

/** A map link of a voucher's shop, as the voucher detail lists them. */
export interface VoucherMapLink {
  type: string;
  link: string;
  display: string;
}

/**
 * What a voucher shows of its product, kept at purchase time. Every field may be
 * left out; the voucher paths then fall back to the catalogue's product.
 */
export interface VoucherContent {
  /** The product's name as bought, when it differs from the order's. */
  productName?: string;
  images?: string[];
  description?: string;
  location?: string;
  links?: VoucherMapLink[];
  redemptionInfo?: string;
  /** Address of the redemption guide (a PDF); none when the product has no guide. */
  guideUrl?: string | null;
  category?: { id: number; display: string }[];
  productCode?: string;
}

export interface OrderSpend {
  walletId: number;
  code: string;
  display: string;
  amount: string;
}

export interface StoreOrder {
  id: number;
  reference: string;
  buyerId: number;
  productId: number;
  productName: string;
  shopName: string;
  quantity: number;
  unitPrice: string;
  paid: string;
  spends: OrderSpend[];
  /** Contact details the buyer gave at check-out, as sent. */
  contact: Record<string, string>;
  /** The processing fee charged, as a decimal text; none for an order without one. */
  processingFee?: string;
  /** The buyer's note to the seller. */
  remark?: string;
  /** "pending": paid, not yet confirmed; "disputed": the buyer contests it. */
  status: 'completed' | 'cancelled' | 'pending' | 'disputed';
  createdAt: string;
  refundAt: string | null;
  /** "dd/MM/yyyy HH:mm:ss": the validity of what was bought, when the order keeps it (seeded history). */
  validFrom?: string;
  validTo?: string;
}

export interface StoreVoucher {
  id: number;
  orderId: number;
  buyerId: number;
  productId: number;
  shopName: string;
  status: VoucherStatus;
  amount: string;
  /** The code shown as a QR code; null until redeemed. */
  code: string | null;
  /** When the current code stops being valid (ms since the epoch); null for a code without a countdown. */
  codeExpiresAt: number | null;
  redeemedAt: string | null;
  usedAt: string | null;
  /** "dd/MM/yyyy HH:mm:ss" */
  expiresAt: string;
  refundAt: string | null;
  /** How far a refunded voucher's payment went back; "refunded" when not set. */
  paymentStatus?: 'refunded' | 'partially-refunded';
  /** "dd/MM/yyyy HH:mm:ss": when the voucher may first be used. */
  startsAt: string;
  /** Last change (ms since the epoch); the used tab lists the latest first. */
  updatedAt: number;
  content: VoucherContent;
}

interface OrderState {
  orders: StoreOrder[];
  vouchers: StoreVoucher[];
  nextOrderId: number;
  nextVoucherId: number;
  seeded: boolean;
}

type Seeder = (api: typeof orders) => void;
const seeders: Seeder[] = [];

/** Features register their seeded orders here; seeders run once, in registration order. */
export function registerOrderSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

const state = (): OrderState => {
  const s = db.feature<OrderState>('orders', () => ({ orders: [], vouchers: [], nextOrderId: 1, nextVoucherId: 70001, seeded: false }));
  if (!s.seeded) {
    s.seeded = true;
    for (const seed of seeders) seed(orders);
  }
  return s;
};

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
function newCode(): string {
  let code = '';
  for (let i = 0; i < 12; i++) code += CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)];
  return code;
}

export const orders = {
  /** Records an order and its vouchers ("pending", one per unit); the caller has checked and charged. */
  create(o: Omit<StoreOrder, 'id' | 'reference' | 'createdAt' | 'status' | 'refundAt'> & Partial<Pick<StoreOrder, 'createdAt' | 'status' | 'refundAt'>>, voucher: { expiresAt: string; startsAt?: string; status?: VoucherStatus; content?: VoucherContent }): { order: StoreOrder; vouchers: StoreVoucher[] } {
    const s = state();
    const id = s.nextOrderId++;
    const order: StoreOrder = { status: 'completed', refundAt: null, createdAt: wireNow(), ...o, id, reference: `FWO${String(100000 + id)}` };
    s.orders.unshift(order);
    const made: StoreVoucher[] = [];
    for (let i = 0; i < o.quantity; i++) {
      const v: StoreVoucher = {
        id: s.nextVoucherId++,
        orderId: id,
        buyerId: o.buyerId,
        productId: o.productId,
        shopName: o.shopName,
        status: voucher.status ?? 'pending',
        amount: o.unitPrice,
        code: null,
        codeExpiresAt: null,
        redeemedAt: null,
        usedAt: null,
        expiresAt: voucher.expiresAt,
        refundAt: null,
        startsAt: voucher.startsAt ?? order.createdAt,
        updatedAt: Date.now(),
        content: voucher.content ?? {},
      };
      s.vouchers.unshift(v);
      made.push(v);
    }
    return { order, vouchers: made };
  },
  all(): StoreOrder[] {
    return state().orders;
  },
  ofBuyer(buyerId: number): StoreOrder[] {
    return state().orders.filter((o) => o.buyerId === buyerId);
  },
  ofShop(shopName: string): StoreOrder[] {
    return state().orders.filter((o) => o.shopName === shopName);
  },
  byReference(reference: string): StoreOrder | undefined {
    return state().orders.find((o) => o.reference === reference);
  },
  byId(id: number): StoreOrder | undefined {
    return state().orders.find((o) => o.id === id);
  },
  /**
   * Adds a past order to the history, on top, without vouchers (seeded purchase
   * history); its reference is the one given, or one made as `create` makes it.
   */
  recordPast(o: Omit<StoreOrder, 'id' | 'reference'> & { reference?: string }): StoreOrder {
    const s = state();
    const id = s.nextOrderId++;
    const order: StoreOrder = { ...o, id, reference: o.reference ?? `FWO${String(100000 + id)}` };
    s.orders.unshift(order);
    return order;
  },
};

export const vouchers = {
  all(): StoreVoucher[] {
    return state().vouchers.map(renewed);
  },
  ofBuyer(buyerId: number): StoreVoucher[] {
    return vouchers.all().filter((v) => v.buyerId === buyerId);
  },
  ofShop(shopName: string): StoreVoucher[] {
    return vouchers.all().filter((v) => v.shopName === shopName);
  },
  byId(id: number): StoreVoucher | undefined {
    const v = state().vouchers.find((x) => x.id === id);
    return v ? renewed(v) : undefined;
  },
  /** The buyer asks for a code: only a "pending" voucher turns "redeemed". */
  redeem(id: number, now = Date.now()): StoreVoucher | null {
    const v = state().vouchers.find((x) => x.id === id);
    if (!v || v.status !== 'pending') return null;
    v.status = 'redeemed';
    v.code = newCode();
    v.codeExpiresAt = now + REDEMPTION_CODE_SECONDS * 1000;
    v.redeemedAt = wireNow(new Date(now));
    v.updatedAt = now;
    return v;
  },
  /** The "redeemed" voucher holding `code` right now. */
  byCurrentCode(code: string): StoreVoucher | undefined {
    return vouchers.all().find((v) => v.status === 'redeemed' && v.code === code);
  },
  /** The seller uses a code: the voucher turns "used". Null when no redeemed voucher holds it. */
  use(code: string, shopName: string, now = Date.now()): StoreVoucher | null {
    const v = vouchers.byCurrentCode(code);
    if (!v || v.shopName !== shopName) return null;
    const stored = state().vouchers.find((x) => x.id === v.id)!;
    stored.status = 'used';
    stored.usedAt = wireNow(new Date(now));
    stored.updatedAt = now;
    return stored;
  },
  /** Seeds or tests set a voucher's fields directly. */
  patch(id: number, fields: Partial<Omit<StoreVoucher, 'id'>>): StoreVoucher | undefined {
    const v = state().vouchers.find((x) => x.id === id);
    if (v) Object.assign(v, { updatedAt: Date.now() }, fields);
    return v;
  },
};

/**
 * A redeemed code whose countdown has run out is replaced by a fresh one. Less
 * than a second left counts as run out: the app asks again when its countdown
 * shows 0, which is while that last second is still running.
 */
function renewed(v: StoreVoucher): StoreVoucher {
  if (v.status === 'redeemed' && v.codeExpiresAt !== null && v.codeExpiresAt - Date.now() < 1000) {
    v.code = newCode();
    v.codeExpiresAt = Date.now() + REDEMPTION_CODE_SECONDS * 1000;
  }
  return v;
}
