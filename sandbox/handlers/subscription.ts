/**
 * Seller subscriptions: "/subscription/dashboard", "/subscription/subscribe", "/subscription/list"
 * and "/subscription/detail".
 *
 * Fixed sandbox facts:
 * - the plans come in the "subscription_plan" dropdown (PLANS): 1 "Monthly" 150.50 for 30 days,
 *   2 "Quarterly" 420.00 for 90 days, 3 "Yearly" 1500.00 for 365 days;
 * - "seller" has a running period (started 20 days ago, ends in 10) and PAST_PAYMENTS past
 *   payments, three pages of PER_PAGE;
 * - "lapsedseller" (same password as every account) has a period that ended LAPSED_DAYS days ago
 *   ("is_expiring" 1) and two past payments; while its period is over, its home product list
 *   ("/inventory/product-list") is refused with {"subscribeRedirect": ..., "errMessage": ...};
 * - the wallets that may pay are the account's wallets (store/wallets.ts); "lapsedseller" holds
 *   sfb 120.00 and scb 60.00, among others;
 * - "/subscription/subscribe" refuses an unknown plan, a wallet listed twice or not held, an
 *   amount that is not a plain decimal with at most two decimals, a sum that differs from the
 *   price, and an amount above a wallet's balance, each with its text under "spend_credit_ary"
 *   (or "plan_id"); otherwise it lowers each wallet by exactly its amount, starts the new period
 *   (from the end of a running one, else now) and records the payment with its lines.
 */
import Decimal from 'decimal.js';
import { db, type Account } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { catalogue } from '../store/catalogue';
import { WALLET_IDS, WALLET_NAMES, wallets } from '../store/wallets';

export const PER_PAGE = 10;
export const PAST_PAYMENTS = 25;
export const LAPSED_DAYS = 2;

export interface Plan {
  id: number;
  name: string;
  price: string;
  display: string;
  days: number;
}

export const PLANS: readonly Plan[] = [
  { id: 1, name: 'monthly', price: '150.50', display: 'Monthly', days: 30 },
  { id: 2, name: 'quarterly', price: '420.00', display: 'Quarterly', days: 90 },
  { id: 3, name: 'yearly', price: '1500.00', display: 'Yearly', days: 365 },
];

/** The text of a lapsed seller's redirect. */
export const SUBSCRIBE_REDIRECT_MESSAGE = 'Your subscription has ended. Please renew it to continue using the seller services.';

const LAPSED_SHOP_NAME = 'Osman Bakes';
const DAY_MS = 24 * 60 * 60 * 1000;

interface PaymentLine {
  id: number;
  walletId: number;
  display: string;
  amount: string;
}

interface PaymentRecord {
  id: number;
  accountId: number;
  code: string;
  planId: number;
  /** Epoch milliseconds. */
  startAt: number;
  expiredAt: number;
  createdAt: number;
  total: string;
  lines: PaymentLine[];
}

interface SubscriptionState {
  /** Newest first. */
  payments: PaymentRecord[];
  nextPaymentId: number;
  nextLineId: number;
}

const money = (d: Decimal.Value) => {
  const v = new Decimal(d);
  return v.toFixed(Math.max(2, v.decimalPlaces()));
};

const planOf = (id: number) => PLANS.find((p) => p.id === id);

function seedPayments(): SubscriptionState {
  const s: SubscriptionState = { payments: [], nextPaymentId: 1, nextLineId: 1 };
  const now = Date.now();
  const add = (accountId: number, plan: Plan, startAt: number, shares: [number, string][]) => {
    const id = s.nextPaymentId++;
    const lines = shares.map(([walletId, amount]) => ({ id: s.nextLineId++, walletId, display: WALLET_NAMES[walletId] ?? '', amount }));
    s.payments.push({ id, accountId, code: `SUB${String(id).padStart(6, '0')}`, planId: plan.id, startAt, expiredAt: startAt + plan.days * DAY_MS, createdAt: startAt, total: plan.price, lines });
  };
  const seller = db.state.accounts.find((a) => a.username === 'seller');
  const lapsed = db.state.accounts.find((a) => a.username === 'lapsedseller');
  const monthly = PLANS[0]!;
  if (seller) {
    // Oldest first, so ids grow with time; the newest is the running period.
    for (let i = PAST_PAYMENTS - 1; i >= 0; i--) {
      const startAt = now - 20 * DAY_MS - i * monthly.days * DAY_MS;
      const shares: [number, string][] = i % 3 === 0 ? [[WALLET_IDS.sfb, '100.00'], [WALLET_IDS.scb, '50.50']] : [[WALLET_IDS.sfb, '150.50']];
      add(seller.id, monthly, startAt, shares);
    }
  }
  if (lapsed) {
    for (let i = 1; i >= 0; i--) add(lapsed.id, monthly, now - LAPSED_DAYS * DAY_MS - (i + 1) * monthly.days * DAY_MS, [[WALLET_IDS.sfb, '150.50']]);
  }
  s.payments.reverse();
  return s;
}

const state = () => db.feature<SubscriptionState>('subscriptions', seedPayments);

const paymentsOf = (accountId: number) => state().payments.filter((p) => p.accountId === accountId);

/** The latest period of the account, if it ever paid. */
const currentPeriod = (accountId: number): PaymentRecord | undefined => paymentsOf(accountId).reduce<PaymentRecord | undefined>((latest, p) => (!latest || p.expiredAt > latest.expiredAt ? p : latest), undefined);

const isLapsed = (accountId: number) => {
  const period = currentPeriod(accountId);
  return period !== undefined && period.expiredAt <= Date.now();
};

/**
 * The refusal a seller whose period has ended gets instead of its home product list; null for
 * anyone else.
 */
export function subscriptionRedirect(account: Account): JsonMap | null {
  if (account.userType !== 'merchant-account' || !isLapsed(account.id)) return null;
  return fail(SUBSCRIBE_REDIRECT_MESSAGE, { subscribeRedirect: 'subscribeRedirect', errMessage: SUBSCRIBE_REDIRECT_MESSAGE });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss", as the dashboard writes dates. */
function dashDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/** "dd/MM/yyyy HH:mm:ss", as the other answers write dates. */
function wireDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function subscriptionJson(account: Account): JsonMap | null {
  const period = currentPeriod(account.id);
  if (!period) return null;
  const now = Date.now();
  const ended = period.expiredAt <= now;
  return {
    code: period.code,
    start_at: dashDate(period.startAt),
    expired_at: dashDate(period.expiredAt),
    created_at: dashDate(period.createdAt),
    plan_display: planOf(period.planId)?.display ?? '',
    username: account.username,
    shop_name: catalogue.shopOf(account.id)?.name ?? (account.username === 'lapsedseller' ? LAPSED_SHOP_NAME : null),
    is_expiring: ended ? 1 : 0,
    day_left: ended ? 0 : Math.ceil((period.expiredAt - now) / DAY_MS),
  };
}

const texts = (v: Json | undefined): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const int = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

route('/subscription/dashboard', ({ body, account }) => {
  if (!account) return unauthenticated();
  const data: JsonMap = {
    subscription: subscriptionJson(account),
    credit_balance: wallets.of(account.id).map((w) => ({ credit_id: w.id, credit_name: w.code, credit_display: w.display, balance: w.balance })),
  };
  const wanted = texts(body.dropdown).includes('subscription_plan');
  return ok(data, wanted ? { dropdown: { subscription_plan: PLANS.map((p) => ({ id: p.id, name: p.name, price: p.price, display: p.display })) } } : {});
});

/** One refusal with the field it concerns, as the back end words them. */
const refuse = (field: string, text: string) => fail(text, { [field]: [text] });

/** A plain decimal text ("12", "12.5", "12."), at most two decimals. */
function amountOf(v: Json | undefined): Decimal | null {
  if (typeof v !== 'string' || !/^\d+(\.\d{0,2})?$/.test(v)) return null;
  return new Decimal(v.endsWith('.') ? v.slice(0, -1) : v);
}

route('/subscription/subscribe', ({ body, account }) => {
  if (!account) return unauthenticated();
  const planId = int(body.plan_id);
  const plan = planId === null ? undefined : planOf(planId);
  if (!plan) return refuse('plan_id', 'The selected plan is invalid.');
  const list = body.spend_credit_ary ?? [];
  if (!Array.isArray(list)) return refuse('spend_credit_ary', 'The payment list is invalid.');
  const shares: { walletId: number; display: string; amount: Decimal }[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return refuse('spend_credit_ary', 'The payment list is invalid.');
    const id = int(entry.credit_id);
    const w = id === null ? undefined : wallets.find(account.id, id);
    if (!w || shares.some((s) => s.walletId === w.id)) return refuse('spend_credit_ary', 'The selected wallet cannot pay for this plan.');
    const amount = amountOf(entry.amount);
    if (amount === null) return refuse('spend_credit_ary', `The amount for ${w.display} is invalid.`);
    shares.push({ walletId: w.id, display: w.display, amount });
  }
  const total = shares.reduce((t, s) => t.plus(s.amount), new Decimal(0));
  if (!total.equals(plan.price)) return refuse('spend_credit_ary', `The amounts add up to ${money(total)}, but the plan costs ${plan.price}.`);
  const short = shares.find((s) => s.amount.greaterThan(wallets.balance(account.id, s.walletId)));
  if (short) return refuse('spend_credit_ary', `Insufficient balance in ${short.display}.`);

  const s = state();
  const id = s.nextPaymentId++;
  const code = `SUB${String(id).padStart(6, '0')}`;
  const paid = shares.filter((x) => !x.amount.isZero());
  if (wallets.moveAll(account.id, paid.map((x) => ({ walletId: x.walletId, delta: x.amount.negated() })), 'subscription', `Subscription ${plan.display}`, code) === null) {
    return refuse('spend_credit_ary', 'Insufficient balance.');
  }
  const now = Date.now();
  const running = currentPeriod(account.id);
  const startAt = running && running.expiredAt > now ? running.expiredAt : now;
  s.payments.unshift({
    id,
    accountId: account.id,
    code,
    planId: plan.id,
    startAt,
    expiredAt: startAt + plan.days * DAY_MS,
    createdAt: now,
    total: money(total),
    lines: paid.map((x) => ({ id: s.nextLineId++, walletId: x.walletId, display: x.display, amount: money(x.amount) })),
  });
  return ok({}, { message: 'Subscription successful' });
});

route('/subscription/list', ({ body, account }) => {
  if (!account) return unauthenticated();
  const rows = paymentsOf(account.id).map((p) => ({ id: p.id, plan_display: planOf(p.planId)?.display ?? '', amount: p.total, created_at: wireDate(p.createdAt) }));
  const { list, pagination } = paginate(rows, body.page, PER_PAGE);
  return ok({ list, pagination });
});

route('/subscription/detail', ({ body, account }) => {
  if (!account) return unauthenticated();
  const id = int(body.id);
  const p = id === null ? undefined : paymentsOf(account.id).find((x) => x.id === id);
  if (!p) return refuse('id', 'The selected subscription is invalid.');
  return ok({
    code: p.code,
    start_at: wireDate(p.startAt),
    expired_at: wireDate(p.expiredAt),
    created_at: wireDate(p.createdAt),
    plan_display: planOf(p.planId)?.display ?? '',
    total_payment: p.total,
    payment: p.lines.map((l) => ({ id: l.id, credit_id: l.walletId, amount: l.amount, subscription_id: p.id, credit_display: l.display, amount_display: l.amount })),
  });
});
