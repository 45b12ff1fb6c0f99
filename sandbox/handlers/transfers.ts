/**
 * Transfers out of the app to VARDO accounts: the transfer to the account's bound VARDO
 * account, the bulk balance transfer, and the Quillet redemption, over the shared wallet
 * store (sandbox/store/wallets.ts).
 *
 * Fixed sandbox values:
 * - VARDO accounts that exist: "buyer01", "reserver01", "vardo_amy", "vardo_ken"; any other
 *   name is refused with "The VARDO account does not exist.";
 * - "buyer" is bound to "buyer01"; "reserver" is not bound: its step 2 of
 *   "/credit/external-transfer" with an existing name binds it to that name;
 * - "seller" is asked to subscribe first: every step of "/credit/external-transfer" answers
 *   the "subscribeRedirect" error;
 * - "/credit/external-transfer" sends from a wallet whose "is-transferable" is on ("buyer":
 *   fb and usdt); fee rates in percent: fb "0.7", cb "1.5", usdt "0.00"; step 3 lowers the wallet
 *   by amount + amount × rate ÷ 100, exactly, refused when that is above the balance; the
 *   amount is a whole number above 0;
 * - "/credit/transfer-balance" offers the transferable wallets; step 2 refuses an unknown
 *   VARDO name, an empty "credit", an amount that is not a plain decimal above 0 (a
 *   wallet's whole balance may have more decimals than a field takes), and an amount above
 *   its wallet's balance; otherwise every wallet is lowered by its amount (all or nothing);
 * - "/credit/redeem-coin" redeems fb at ratio "1" and cb at ratio "0.5" (1 credit gives
 *   ratio QLET); a source's "redeemable" is its balance × ratio cut to 2 decimals, and
 *   "total_redeemable" their sum; step 2 refuses an unknown VARDO name and an amount above
 *   the total; it takes the amount from the sources in the listed order, each giving up to
 *   its redeemable, and lowers each by the QLET it gave ÷ its ratio, exactly;
 * - every movement is recorded as type "transfer" with the receiving VARDO name.
 */
import Decimal from 'decimal.js';
import { db, type Account } from '../db';
import { fail, ok, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { decimalOf, wallets, type WalletRecord } from '../store/wallets';

export const VARDO_ACCOUNTS = ['buyer01', 'reserver01', 'vardo_amy', 'vardo_ken'] as const;
const FEE_RATES: Record<string, string> = { fb: '0.7', cb: '1.5', usdt: '0.00' };
const REDEEM_RATIOS: Record<string, string> = { fb: '1', cb: '0.5' };

const money = (d: Decimal): string => d.toFixed(Math.max(2, d.decimalPlaces()));
const isVardoAccount = (name: unknown): name is string => typeof name === 'string' && (VARDO_ACCOUNTS as readonly string[]).includes(name);
const noSuchVardo = () => fail('The VARDO account does not exist.', { vardo_username: ['The VARDO account does not exist.'] });

const bindings = () => db.feature<Record<string, string>>('vardoBindings', () => ({ buyer: 'buyer01' }));

function isTransferable(w: WalletRecord): boolean {
  const last = (w.settings ?? []).filter((s) => s.name === 'is-transferable').pop();
  return last?.value === '1' && !w.sellerPortal;
}

/** The movement of a transfer out: the wallet lowered by `amount`, recorded with the receiver. */
function sendOut(account: Account, walletId: number, amount: Decimal, to: string, subject: string): void {
  const movement = wallets.move(account.id, walletId, amount.neg(), 'transfer', subject);
  if (movement) movement.vardoUsername = to;
}

// ---- Transfer to the bound VARDO account ----

function transferAnswer(account: Account, w: WalletRecord): JsonMap {
  const bound = bindings()[account.username];
  const user: JsonMap = { username: account.username, ...(bound ? { vardo_username: bound } : {}), is_vardo_bind: bound ? 1 : 0 };
  const wallet: JsonMap = { credit_id: w.id, credit_name: w.code, credit_display: w.display, balance: w.balance, fee_rate: FEE_RATES[w.code] ?? '0.00' };
  return { __ok: true, wallet_data: wallet, user_data: user };
}

route('/credit/external-transfer', ({ account, body }) => {
  if (!account) return unauthenticated();
  if (account.username === 'seller') return fail('Subscription required', { subscribeRedirect: ['subscribeRedirect'], errMessage: 'Please subscribe to a plan before transferring credits.' });
  const w = typeof body.credit_id === 'number' ? wallets.find(account.id, body.credit_id) : undefined;
  if (!w) return fail('The selected credit id is invalid.', { credit_id: ['The selected credit id is invalid.'] });
  if (!isTransferable(w)) return fail(`${w.display} cannot be transferred.`);
  const step = body.step;
  if (step === 1) return transferAnswer(account, w);
  if (step !== 2 && step !== 3) return fail('The selected step is invalid.', { step: ['The selected step is invalid.'] });

  const to = body.to_username;
  if (typeof to !== 'string' || to === '') return fail('The to username field is required.', { to_username: ['The to username field is required.'] });
  const bound = bindings()[account.username];
  if (bound && to !== bound) return fail(`This account is bound to ${bound}.`, { to_username: [`This account is bound to ${bound}.`] });
  if (!isVardoAccount(to)) return noSuchVardo();
  const amount = body.amount;
  if (amount !== undefined && (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)) return fail('The amount must be a whole number above 0.', { amount: ['The amount must be a whole number above 0.'] });
  if (step === 2) {
    if (!bound) bindings()[account.username] = to;
    return transferAnswer(account, w);
  }
  if (!bound) return fail('Bind a VARDO account first.');
  if (amount === undefined) return fail('The amount field is required.', { amount: ['The amount field is required.'] });
  const sent = new Decimal(amount);
  const total = sent.plus(sent.times(FEE_RATES[w.code] ?? '0').dividedBy(100));
  if (total.gt(w.balance)) return fail('Insufficient balance.', `You need ${money(total)} including the processing fee.`);
  sendOut(account, w.id, total, to, `Transfer to ${to}`);
  return { ...transferAnswer(account, w), message: 'Transfer submitted' };
});

// ---- Bulk balance transfer ----

const offered = (account: Account) => wallets.of(account.id).filter(isTransferable);
const offeredJson = (account: Account): Json => offered(account).map((w) => ({ credit_id: w.id, name: w.code, display: w.display, balance: w.balance }));
const AMOUNT = /^\d+(\.\d+)?$/;

route('/credit/transfer-balance', ({ account, body }) => {
  if (!account) return unauthenticated();
  if (body.step === 1) return ok(offeredJson(account));
  if (body.step !== 2) return fail('The selected step is invalid.', { step: ['The selected step is invalid.'] });
  if (!isVardoAccount(body.vardo_username)) return body.vardo_username ? noSuchVardo() : fail('The vardo username field is required.', { vardo_username: ['The vardo username field is required.'] });
  const credit = Array.isArray(body.credit) ? body.credit : [];
  if (credit.length === 0) return fail('Enter an amount for at least one wallet.', { credit: ['Enter an amount for at least one wallet.'] });
  const moves: { walletId: number; delta: Decimal }[] = [];
  for (const entry of credit) {
    const line = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const w = offered(account).find((x) => x.id === line.credit_id);
    if (!w) return fail('The selected credit id is invalid.', { credit: ['The selected credit id is invalid.'] });
    const text = line.amount;
    if (typeof text !== 'string' || !AMOUNT.test(text) || new Decimal(text).lte(0)) return fail(`The amount for ${w.display} is invalid.`, { credit: [`The amount for ${w.display} is invalid.`] });
    if (new Decimal(text).gt(w.balance)) return fail(`Insufficient ${w.display} balance.`, { credit: [`Insufficient ${w.display} balance.`] });
    moves.push({ walletId: w.id, delta: new Decimal(text).neg() });
  }
  const done = wallets.moveAll(account.id, moves, 'transfer', `Balance transfer to ${body.vardo_username}`);
  if (!done) return fail('Insufficient balance.');
  for (const m of done) m.vardoUsername = body.vardo_username;
  return ok(offeredJson(account), { message: 'Transfer submitted' });
});

// ---- Quillet redemption ----

interface Source {
  wallet: WalletRecord;
  ratio: Decimal;
  redeemable: Decimal;
}

function sources(account: Account): Source[] {
  return Object.entries(REDEEM_RATIOS).flatMap(([code, ratio]) => {
    const wallet = wallets.byCode(account.id, code);
    return wallet ? [{ wallet, ratio: new Decimal(ratio), redeemable: new Decimal(wallet.balance).times(ratio).toDecimalPlaces(2, Decimal.ROUND_DOWN) }] : [];
  });
}

function redeemAnswer(account: Account, extra: JsonMap = {}): JsonMap {
  const list = sources(account);
  const total = list.reduce((t, s) => t.plus(s.redeemable), new Decimal(0));
  return {
    __ok: true,
    data: list.map((s) => ({ display: s.wallet.display, balance: s.wallet.balance, ratio: REDEEM_RATIOS[s.wallet.code] ?? '1', redeemable: s.redeemable.toFixed(2) })),
    total_redeemable: total.toFixed(2),
    ...extra,
  };
}

route('/credit/redeem-coin', ({ account, body }) => {
  if (!account) return unauthenticated();
  if (body.step === 1) return redeemAnswer(account);
  if (body.step !== 2) return fail('The selected step is invalid.', { step: ['The selected step is invalid.'] });
  const to = body.vardo_username;
  if (!isVardoAccount(to)) return noSuchVardo();
  const amount = decimalOf(body.amount);
  if (amount === null || amount.lte(0) || amount.decimalPlaces() > 2) return fail('The amount is invalid.', { amount: ['The amount is invalid.'] });
  const list = sources(account);
  const total = list.reduce((t, s) => t.plus(s.redeemable), new Decimal(0));
  if (amount.gt(total)) return fail(`You can redeem at most ${total.toFixed(2)} QLET.`, { amount: [`You can redeem at most ${total.toFixed(2)} QLET.`] });
  let left = amount;
  for (const s of list) {
    if (left.lte(0)) break;
    const given = Decimal.min(left, s.redeemable);
    if (given.gt(0)) sendOut(account, s.wallet.id, given.dividedBy(s.ratio), to, `Quillet redemption to ${to}`);
    left = left.minus(given);
  }
  return redeemAnswer(account, { message: 'Redeemed successfully' });
});
