/**
 * Wallets: the wallet list, a wallet's history, the USDT deposit address and the conversion,
 * over the per-account store (sandbox/store/wallets.ts holds the ids, codes and settings).
 *
 * Fixed sandbox values:
 * - "is_seller_portal" must be the text "1" or "0"; "1" lists the seller-portal wallets
 *   (only "seller" has them: sfb and scb), "0" the others;
 * - totals are the exact sums of the listed balances and holdings, all counted as USD;
 *   "buyer" totals 2528.283 with 120.50 on hold (fb), the seller portal 4690.45 with none;
 * - history lists: ten movements a page, newest first; "/credit/transaction-list" lists every
 *   movement of the wallet, "/credit/deposit-transaction-list" those of type "deposit",
 *   "/credit/transfer-transaction-list" those of type "transfer"; a body with "dropdown"
 *   "user_transaction_type" gets the type list (TRANSACTION_TYPES) in the answer's "dropdown";
 *   "buyer"'s usdt (1002) has 26 movements (three pages), fb 14, cb 9, other accounts none;
 * - the deposit data answers only for a wallet that can be topped up (usdt): two TRC-20
 *   options under the keys "7" then "3" (written in that order), each with its own address
 *   (depositAddress); "reserver" gets one option, "7", without "wallet_address";
 * - the conversion takes the source's "is-convertible" target only; the fee is the source's
 *   "tax" percent of the amount, cut to the source's decimals; the source gives amount + fee
 *   (refused when that is above its balance), the target gets the amount (rate 1); both
 *   movements are recorded as type "convert"; the record comes at the top level of the body.
 */
import Decimal from 'decimal.js';
import { db } from '../db';
import { fail, ok, okInOrder, paginate, route, unauthenticated, type Json, type JsonMap, type OrderedJson } from '../registry';
import { TRANSACTION_TYPES } from '../seed/walletHistory';
import { wallets, wireNow, type Movement, type WalletRecord } from '../store/wallets';

const money = (d: Decimal): string => d.toFixed(Math.max(2, d.decimalPlaces()));

/** One wallet as the wallet list writes it. */
export function walletData(w: WalletRecord, assetBase: string): JsonMap {
  return {
    id: w.id,
    name: w.code,
    display: w.display,
    balance: w.balance,
    iso: w.iso,
    is_coin: w.code === 'usdt' ? 1 : 0,
    decimal: w.decimal,
    image_url: `${assetBase}/wallets/${w.code}.png`,
    ...(w.settings ? { credit_setting: w.settings.map((s) => ({ credit_id: w.id, name: s.name, value: s.value, member: 0, reference: s.reference ?? null })) } : {}),
    tax: w.tax,
    on_hold_amount: w.onHold,
  };
}

route('/credit/wallet-list', ({ account, body, assetBase }) => {
  if (!account) return unauthenticated();
  const portal = body.is_seller_portal ?? '0';
  if (portal !== '0' && portal !== '1') return fail('The given data was invalid.', { is_seller_portal: ['The selected is seller portal is invalid.'] });
  const listed = wallets.of(account.id).filter((w) => w.sellerPortal === (portal === '1'));
  const sum = (pick: (w: WalletRecord) => string) => money(listed.reduce((t, w) => t.plus(pick(w)), new Decimal(0)));
  return ok({
    wallet_data: listed.map((w) => walletData(w, assetBase)),
    total_amount: sum((w) => w.balance),
    total_on_hold_amount: sum((w) => w.onHold),
  });
});

type Found = { wallet: WalletRecord; refusal?: undefined } | { wallet?: undefined; refusal: JsonMap };

/** The account's wallet named by "credit_id" (or another key), or the failed answer saying why not. */
function walletOf(accountId: number, body: JsonMap, key = 'credit_id'): Found {
  const id = body[key];
  const field = key.replace(/_/g, ' ');
  if (id === undefined || id === null) return { refusal: fail(`The ${field} field is required.`, { [key]: [`The ${field} field is required.`] }) };
  const wallet = typeof id === 'number' ? wallets.find(accountId, id) : undefined;
  return wallet ? { wallet } : { refusal: fail(`The selected ${field} is invalid.`, { [key]: [`The selected ${field} is invalid.`] }) };
}

/** The setting of a wallet that is switched on under `name` (its last entry of that name decides). */
function settingOn(w: WalletRecord, name: string) {
  const last = (w.settings ?? []).filter((s) => s.name === name).pop();
  return last?.value === '1' ? last : undefined;
}

// ---- History ----

function movementJson(m: Movement, w: WalletRecord, username: string): JsonMap {
  const amount = new Decimal(m.amount);
  return {
    created_at: m.createdAt,
    username,
    amount: money(amount.abs()),
    credit_code: w.code,
    subject: m.description,
    remark: '',
    reference: m.reference,
    type: amount.isNegative() ? 'out' : 'in',
    deposit_id: m.type === 'deposit' ? m.id : null,
    to_from: m.vardoUsername ?? null,
    balance: m.balanceAfter,
    vardo_username: m.vardoUsername ?? null,
  };
}

function historyRoute(path: string, type?: string): void {
  route(path, ({ account, body }) => {
    if (!account) return unauthenticated();
    const { wallet: w, refusal } = walletOf(account.id, body);
    if (!w) return refusal;
    const rows = wallets.history(account.id, w.id, type).map((m) => movementJson(m, w, account.username));
    const dropdown: JsonMap = body.dropdown === 'user_transaction_type' ? { dropdown: { user_transaction_type: TRANSACTION_TYPES.map((t) => ({ ...t })) } } : {};
    return ok(paginate(rows, body.page), dropdown);
  });
}

historyRoute('/credit/transaction-list');
historyRoute('/credit/deposit-transaction-list', 'deposit');
historyRoute('/credit/transfer-transaction-list', 'transfer');

// ---- Deposit ----

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A TRC-20 style address, fixed for an account and a channel. */
export function depositAddress(accountId: number, channel: string): string {
  let x = accountId * 7919 + Number(channel) * 104729;
  let out = 'T';
  while (out.length < 34) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out += BASE58[x % BASE58.length];
  }
  return out;
}

/** Accounts whose deposit answer has one option and no address. */
const WITHOUT_ADDRESS = new Set(['reserver']);

function depositOption(channel: string, display: string, address: string | null, assetBase: string): Map<string, OrderedJson> {
  return new Map<string, OrderedJson>([
    ['bank_name', null],
    ['bank_account_name', null],
    ['bank_account_number', null],
    ['option_display', display],
    ['image_url', `${assetBase}/deposit/trc20.png`],
    ...(address === null ? [] : [['wallet_address', address] as [string, OrderedJson]]),
    ['type', Number(channel)],
    ['currency_list', [{ currency: 'USDT', min: '2', max: '100000', symbol: 'USDT' }]],
  ]);
}

route('/credit/get-deposit-data', ({ account, body, assetBase }) => {
  if (!account) return unauthenticated();
  const { wallet: w, refusal } = walletOf(account.id, body);
  if (!w) return refusal;
  if (!settingOn(w, 'is-fundinable')) return fail('This wallet cannot be topped up.');
  const options = WITHOUT_ADDRESS.has(account.username)
    ? new Map([['7', depositOption('7', 'USDT (TRC-20)', null, assetBase)]])
    : new Map([
        ['7', depositOption('7', 'USDT (TRC-20)', depositAddress(account.id, '7'), assetBase)],
        ['3', depositOption('3', 'USDT (TRC-20) reserve', depositAddress(account.id, '3'), assetBase)],
      ]);
  return okInOrder(account, {
    option: options,
    'min-fundin': '2',
    'fundin-charge': '0.00',
    balance: w.balance,
    deposit_option: [{ value: 'crypto', display: 'Crypto' }],
  });
});

// ---- Conversion ----

const conversions = () => db.feature('conversions', () => ({ next: 1 }));

route('/credit/convert-credit', ({ account, body }) => {
  if (!account) return unauthenticated();
  const source = walletOf(account.id, body, 'from_credit_id');
  if (!source.wallet) return source.refusal;
  const target = walletOf(account.id, body, 'to_credit_id');
  if (!target.wallet) return target.refusal;
  const [from, to] = [source.wallet, target.wallet];
  const convertible = settingOn(from, 'is-convertible');
  if (!convertible || convertible.reference !== to.code) return fail(`${from.display} cannot be converted into ${to.display}.`);
  const text = body.amount;
  if (typeof text !== 'string' || !/^\d+(\.\d*)?$/.test(text)) return fail('The amount must be a number.', { amount: ['The amount must be a number.'] });
  const amount = new Decimal(text);
  if (amount.decimalPlaces() > from.decimal) return fail(`The amount may have at most ${from.decimal} decimals.`, { amount: ['Too many decimals.'] });
  if (amount.lte(0)) return fail('The amount must be greater than 0.', { amount: ['The amount must be greater than 0.'] });
  const rate = 1;
  const fee = amount.times(from.tax).dividedBy(100).toDecimalPlaces(from.decimal, Decimal.ROUND_DOWN);
  const deducted = amount.plus(fee);
  const received = amount.times(rate).toDecimalPlaces(to.decimal, Decimal.ROUND_DOWN);
  if (deducted.gt(from.balance)) return fail('Insufficient balance.', `You need ${money(deducted)} including the processing fee.`);

  const id = conversions().next++;
  const code = `CV${String(id).padStart(8, '0')}`;
  wallets.move(account.id, from.id, deducted.neg(), 'convert', `Convert to ${to.display}`, code);
  wallets.move(account.id, to.id, received, 'convert', `Convert from ${from.display}`, code);
  const now = wireNow();
  const record: { [key: string]: Json } = {
    id,
    code,
    user_id: account.id,
    from_credit_id: from.id,
    to_credit_id: to.id,
    rate,
    from_amount: money(amount),
    to_amount: money(received),
    tax: from.tax,
    tax_amount: money(fee),
    deducted_amount: money(deducted),
    status: true,
    belong_id: 0,
    remark: null,
    created_at: now,
    updated_at: now,
    timezone: 'Asia/Kuala_Lumpur',
    environment: 'sandbox',
  };
  return { __ok: true, ...record, message: 'Convert successfully' };
});
