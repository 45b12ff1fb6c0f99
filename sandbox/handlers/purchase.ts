/**
 * The check-out: "/purchase/purchase-product" in two steps.
 *
 * Fixed sandbox facts:
 * - step 1 prices the order and lists the product's payable wallets (catalogue store) with the
 *   account's balances and each wallet's min and max share as money; the quantity is cut to the
 *   stock and to a product's per-order limit: product LIMITED_PRODUCT_ID sells at most
 *   PER_ORDER_LIMIT per order, so asking for more answers with that smaller quantity;
 * - product SINGLE_WALLET_PRODUCT_ID (catalogue store) is paid from "fb" alone;
 * - "buyer" holds "fb", "cb", "usdt" and "excl" (75.00 in "excl": paying 101 from it alone is
 *   refused with {"spend_credit_ary": ["Insufficient balance"]});
 * - step 2 needs "phone_no" (dial code, "-", 6 to 15 digits), a known "social_platform" if any,
 *   and amounts that are each within the wallet's min, max and balance and add up exactly to
 *   the price; then it charges the wallets, lowers the stock and records the order with one
 *   "pending" voucher per unit (orders store);
 * - the social platforms' icons are served by the sandbox itself under SOCIAL_ICON_BASE.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { addHandlers, fail, ok, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { IMAGE_HOST, imageUrl } from '../seed/catalogue';
import { catalogue, type StoreProduct } from '../store/catalogue';
import { orders } from '../store/orders';
import { wallets, wireNow, type WalletRecord } from '../store/wallets';

export const LIMITED_PRODUCT_ID = 104;
export const PER_ORDER_LIMIT = 2;
export const SOCIAL_ICON_BASE = `${IMAGE_HOST}/icons/social`;
const VOUCHER_DAYS = 180;

interface Platform {
  id: number;
  name: string;
  display: string;
  colour: string;
}

const PLATFORMS: Platform[] = [
  { id: 1, name: 'whatsapp', display: 'WhatsApp', colour: '#1C8C4A' },
  { id: 2, name: 'telegram', display: 'Telegram', colour: '#1F7BB6' },
  { id: 3, name: 'wechat', display: 'WeChat', colour: '#178A2C' },
  { id: 4, name: 'line', display: 'LINE', colour: '#05883A' },
  { id: 5, name: 'messenger', display: 'Messenger', colour: '#6A3FD1' },
];

const platformJson = (p: Platform): JsonMap => ({ id: p.id, name: p.name, display: p.display, icon: `${SOCIAL_ICON_BASE}/${p.name}.svg` });

const WALLET_TYPES: Record<string, string> = { usdt: 'crypto' };

/** Money as the back end writes it: at least two decimals, never rounded. */
const money = (d: Decimal.Value) => {
  const v = new Decimal(d);
  return v.toFixed(Math.max(2, v.decimalPlaces()));
};

/** The price a buyer pays per unit: the selling price unless it is empty or "0". */
function unitPrice(p: StoreProduct): Decimal {
  const selling = new Decimal(p.sellingPrice === '' ? '0' : p.sellingPrice);
  return selling.isZero() ? new Decimal(p.originalPrice) : selling;
}

interface PayableWallet {
  wallet: WalletRecord;
  balance: Decimal;
  min: Decimal;
  max: Decimal;
}

/** The wallets that may pay `total` for the product, with the account's balances. */
function payableWallets(accountId: number, productId: number, total: Decimal): PayableWallet[] {
  return catalogue.creditShares(productId).flatMap((share) => {
    const wallet = wallets.find(accountId, share.walletId);
    if (!wallet) return [];
    return [{ wallet, balance: new Decimal(wallet.balance), min: total.times(share.minPercentage).div(100), max: total.times(share.maxPercentage).div(100) }];
  });
}

const int = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function orderData(p: StoreProduct, quantity: number, payable: PayableWallet[], extra: JsonMap): JsonMap {
  const unit = unitPrice(p);
  const total = unit.times(quantity);
  return {
    shop_name: p.shopName,
    product_name: p.productName,
    product_code: p.code,
    product_description: p.description,
    product_image: p.hasImage ? [imageUrl('product', p.productId)] : [],
    quantity,
    default_spend_credit_ary: payable.map((w) => ({
      credit: w.wallet.id,
      credit_name: w.wallet.code,
      credit_type: WALLET_TYPES[w.wallet.code] ?? 'credit',
      credit_display: w.wallet.display,
      balance: w.wallet.balance,
      min_amount: money(w.min),
      max_amount: money(w.max),
    })),
    unit_product_price: money(unit),
    unit_original_price: money(p.originalPrice),
    total_product_price: money(total),
    total_original_price: money(new Decimal(p.originalPrice).times(quantity)),
    total_discount: p.discountPercentage,
    spend_credit_ary: [],
    paid_amount: null,
    order_id: null,
    ...extra,
  };
}

/** One refusal with the field it concerns, as the back end words them. */
const refuse = (field: string, text: string) => fail(text, { [field]: [text] });

interface Spend {
  payable: PayableWallet;
  amount: Decimal;
}

/** The amounts of step 2, checked one by one; a refusal when any is wrong. */
function readSpends(list: Json | undefined, payable: PayableWallet[]): Spend[] | JsonMap {
  if (!Array.isArray(list) || list.length === 0) return refuse('spend_credit_ary', 'Please choose at least one wallet.');
  const spends: Spend[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return refuse('spend_credit_ary', 'The payment list is invalid.');
    const id = int(entry.credit_id);
    const w = payable.find((x) => x.wallet.id === id);
    if (!w || spends.some((s) => s.payable === w)) return refuse('spend_credit_ary', 'The selected wallet cannot pay for this product.');
    const raw = entry.amount;
    if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0) return refuse('spend_credit_ary', `Please enter an amount for ${w.wallet.display}.`);
    const amount = new Decimal(raw);
    if (amount.decimalPlaces() > Math.max(2, w.max.decimalPlaces())) return refuse('spend_credit_ary', 'An amount has more than two decimals.');
    if (amount.lessThan(w.min)) return refuse('spend_credit_ary', `The amount for ${w.wallet.display} cannot be less than ${money(w.min)}.`);
    if (amount.greaterThan(w.max)) return refuse('spend_credit_ary', `The amount for ${w.wallet.display} cannot be more than ${money(w.max)}.`);
    if (amount.greaterThan(w.balance)) return refuse('spend_credit_ary', 'Insufficient balance');
    spends.push({ payable: w, amount });
  }
  return spends;
}

route('/purchase/purchase-product', ({ body, account }) => {
  if (!account) return unauthenticated();
  const step = int(body.step);
  if (step !== 1 && step !== 2) return refuse('step', 'The selected step is invalid.');
  const productId = int(body.product_id);
  const product = productId === null ? undefined : catalogue.byId(productId);
  if (!product || product.status === 3 || product.status === 4) return refuse('product_id', 'This product is not available.');
  const asked = int(body.quantity);
  if (asked === null || asked < 1) return refuse('quantity', 'The quantity must be at least 1.');
  const available = Math.min(product.stock, productId === LIMITED_PRODUCT_ID ? PER_ORDER_LIMIT : Number.MAX_SAFE_INTEGER);
  if (product.status === 2 || available < 1) return refuse('quantity', 'This product is sold out.');
  const wantsPlatforms = Array.isArray(body.dropdown) && body.dropdown.includes('social_platform');
  const dropdown: JsonMap = wantsPlatforms ? { dropdown: { social_platform: PLATFORMS.map(platformJson) } } : {};

  if (step === 1) {
    const quantity = Math.min(asked, available);
    const total = unitPrice(product).times(quantity);
    return ok(orderData(product, quantity, payableWallets(account.id, product.productId, total), {}), dropdown);
  }

  if (asked > available) return refuse('quantity', `Only ${available} can be bought in one order.`);
  const total = unitPrice(product).times(asked);
  const phone = typeof body.phone_no === 'string' ? body.phone_no : '';
  if (phone === '') return refuse('phone_no', 'The contact number is required.');
  if (!/^\+?\d{1,4}-\d{6,15}$/.test(phone)) return refuse('phone_no', 'The contact number is invalid.');
  const platformId = body.social_platform;
  const platform = platformId === undefined || platformId === null ? null : PLATFORMS.find((p) => p.id === platformId);
  if (platform === undefined) return refuse('social_platform', 'The selected platform is invalid.');

  const payable = payableWallets(account.id, product.productId, total);
  const spends = readSpends(body.spend_credit_ary, payable);
  if (!Array.isArray(spends)) return spends;
  const paid = spends.reduce((sum, s) => sum.plus(s.amount), new Decimal(0));
  if (!paid.equals(total)) return refuse('spend_credit_ary', `Total Amount must be equal to ${money(total)} USD`);

  const charged = wallets.moveAll(
    account.id,
    spends.map((s) => ({ walletId: s.payable.wallet.id, delta: s.amount.negated() })),
    'purchase',
    `Purchase of ${product.productName}`,
  );
  if (!charged) return refuse('spend_credit_ary', 'Insufficient balance');
  if (!catalogue.sell(product.productId, asked)) {
    // The stock went meanwhile: give the money back.
    wallets.moveAll(account.id, spends.map((s) => ({ walletId: s.payable.wallet.id, delta: s.amount })), 'refund', `Refund of ${product.productName}`);
    return refuse('quantity', 'This product is sold out.');
  }
  const spent = spends.map((s) => ({ walletId: s.payable.wallet.id, code: s.payable.wallet.code, display: s.payable.wallet.display, amount: money(s.amount) }));
  const { order } = orders.create(
    {
      buyerId: account.id,
      productId: product.productId,
      productName: product.productName,
      shopName: product.shopName,
      quantity: asked,
      unitPrice: money(unitPrice(product)),
      paid: money(paid),
      spends: spent,
      contact: { phone_no: phone, ...(platform ? { social_platform: platform.display } : {}) },
    },
    { expiresAt: wireNow(new Date(Date.now() + VOUCHER_DAYS * 86_400_000)) },
  );
  for (const m of charged) m.reference = order.reference;
  return ok(
    orderData(product, asked, payableWallets(account.id, product.productId, total), {
      spend_credit_ary: spent.map((s) => ({ credit_id: s.walletId, amount: s.amount, credit_name: s.code, credit_type: WALLET_TYPES[s.code] ?? 'credit', credit_display: s.display })),
      paid_amount: money(paid),
      order_id: order.reference,
    }),
    dropdown,
  );
});

// ---- the platforms' icons: a round badge in the platform's colour with a speech bubble

const socialIcon = (p: Platform) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${p.colour}"/><path d="M14 15h20a4 4 0 0 1 4 4v9a4 4 0 0 1-4 4h-9l-7 6v-6h-4a4 4 0 0 1-4-4v-9a4 4 0 0 1 4-4z" fill="#fff"/><text x="24" y="28" font-family="Helvetica, Arial, sans-serif" font-size="10" font-weight="700" fill="${p.colour}" text-anchor="middle">${p.display.charAt(0)}</text></svg>`;

addHandlers(
  http.get(`${SOCIAL_ICON_BASE}/:file`, ({ params }) => {
    const platform = PLATFORMS.find((p) => `${p.name}.svg` === params.file);
    if (!platform) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(socialIcon(platform), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' } });
  }),
);
