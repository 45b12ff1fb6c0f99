/**
 * The sandbox's wallets: per account, each wallet's balance and amount on hold
 * as exact decimal texts, and every movement that changed a balance.
 *
 * Fixed sandbox facts (wallet ids decide the app's action buttons):
 * - 1002 "usdt" (top up), 1004 "cb" (convertible), 1005 "fb" (transfer to VARDO),
 *   1007 "excl"; "buyer" holds all four; other buyers hold the first three, empty;
 * - seller-portal wallets: 1012 "sfb" and 1014 "scb", held by "seller" and "lapsedseller";
 * - each code has the same settings for every account (WALLET_SETTINGS), written the way the
 *   back end sends them: out of order, a name twice, values other than "1", "excl" without any;
 *   the buttons they give: fb transfer + history, cb convert (into fb, 2.5 % fee) + history,
 *   usdt top up + transfer (not offered yet) + history, excl none, sfb convert (not offered
 *   yet) + history, scb history;
 * - every change goes through `move`, which refuses a balance below zero;
 * - "buyer"'s wallets start with the past movements of sandbox/seed/walletHistory.ts.
 */
import Decimal from 'decimal.js';
import { db } from '../db';
import { pastMovements } from '../seed/walletHistory';

/** One entry of a wallet's "credit_setting". */
export interface WalletSettingRecord {
  name: string;
  value: string;
  /** For "is-convertible": the code of the wallet converted into. */
  reference?: string;
}

export interface WalletRecord {
  id: number;
  /** The wallet's code ("fb", "cb", "usdt", "excl", "sfb", "scb"). */
  code: string;
  display: string;
  balance: string;
  onHold: string;
  /** Seller-portal wallets are listed only in the seller portal. */
  sellerPortal: boolean;
  iso: string;
  /** Decimals the back end keeps for the wallet. */
  decimal: number;
  /** Conversion fee in percent, a decimal text. */
  tax: string;
  /** The wallet's settings in answer order; null sends no "credit_setting". */
  settings: WalletSettingRecord[] | null;
}

export interface Movement {
  id: number;
  accountId: number;
  walletId: number;
  /** The movement's type name, as the history's filter lists it ("deposit", "transfer", ...). */
  type: string;
  /** Signed decimal text: negative for money leaving the wallet. */
  amount: string;
  balanceAfter: string;
  description: string;
  reference: string;
  /** "dd/MM/yyyy HH:mm:ss", as the back end writes dates. */
  createdAt: string;
  /** The VARDO account of a transfer to VARDO. */
  vardoUsername?: string;
}

interface WalletState {
  byAccount: Record<string, WalletRecord[]>;
  movements: Movement[];
  nextMovementId: number;
}

export const WALLET_IDS = { usdt: 1002, cb: 1004, fb: 1005, excl: 1007, sfb: 1012, scb: 1014 } as const;

/** The shown name of each wallet id, as product records name the wallets that may pay. */
export const WALLET_NAMES: Record<number, string> = {
  [WALLET_IDS.usdt]: 'U Bean',
  [WALLET_IDS.cb]: 'Cash Bean',
  [WALLET_IDS.fb]: 'Fernwick Bean',
  [WALLET_IDS.excl]: 'Exclusive Bean',
  [WALLET_IDS.sfb]: 'Seller Fernwick Bean',
  [WALLET_IDS.scb]: 'Seller Cash Bean',
};

const on = (name: string, reference?: string): WalletSettingRecord => ({ name, value: '1', ...(reference ? { reference } : {}) });
const setting = (name: string, value: string): WalletSettingRecord => ({ name, value });

/** Per code: currency code, decimals, fee and settings, as the back end sends them. */
const WALLET_SETTINGS: Record<string, Pick<WalletRecord, 'iso' | 'decimal' | 'tax' | 'settings'>> = {
  fb: { iso: 'FB', decimal: 2, tax: '0.00', settings: [on('is-wallet'), on('show-transaction-history'), setting('is-transferable', '0'), on('is-transferable'), setting('is-convertible', '0')] },
  cb: { iso: 'CB', decimal: 2, tax: '2.5', settings: [on('show-transaction-history'), on('is-convertible', 'fb'), on('is-transferable'), setting('is-transferable', '0'), setting('is-fundinable', 'true')] },
  usdt: { iso: 'USDT', decimal: 6, tax: '0.00', settings: [on('is-fundinable'), on('is-wallet'), on('is-transferable'), on('show-transaction-history')] },
  excl: { iso: 'EFB', decimal: 2, tax: '0.00', settings: null },
  sfb: { iso: 'SFB', decimal: 2, tax: '0.00', settings: [on('is-wallet'), on('show-transaction-history'), on('is-convertible', 'scb')] },
  scb: { iso: 'SCB', decimal: 2, tax: '0.00', settings: [on('show-transaction-history'), on('is-wallet')] },
};

const wallet = (id: number, code: string, display: string, balance: string, onHold = '0.00', sellerPortal = false): WalletRecord => {
  const { iso, decimal, tax, settings } = WALLET_SETTINGS[code] ?? { iso: code.toUpperCase(), decimal: 2, tax: '0.00', settings: null };
  return { id, code, display, balance, onHold, sellerPortal, iso, decimal, tax, settings: settings && settings.map((s) => ({ ...s })) };
};

/** The wallets an account starts with. */
function seedWallets(username: string): WalletRecord[] {
  if (username === 'buyer') {
    return [
      wallet(WALLET_IDS.fb, 'fb', 'Fernwick Bean', '1250.755', '120.50'),
      wallet(WALLET_IDS.cb, 'cb', 'Cash Bean', '860.40'),
      wallet(WALLET_IDS.usdt, 'usdt', 'U Bean', '342.128'),
      wallet(WALLET_IDS.excl, 'excl', 'Exclusive Bean', '75.00'),
    ];
  }
  if (username === 'seller') {
    return [
      wallet(WALLET_IDS.fb, 'fb', 'Fernwick Bean', '500.00'),
      wallet(WALLET_IDS.cb, 'cb', 'Cash Bean', '220.00'),
      wallet(WALLET_IDS.usdt, 'usdt', 'U Bean', '90.00'),
      wallet(WALLET_IDS.sfb, 'sfb', 'Seller Fernwick Bean', '3210.45', '0.00', true),
      wallet(WALLET_IDS.scb, 'scb', 'Seller Cash Bean', '1480.00', '0.00', true),
    ];
  }
  if (username === 'lapsedseller') {
    return [
      wallet(WALLET_IDS.fb, 'fb', 'Fernwick Bean', '80.00'),
      wallet(WALLET_IDS.cb, 'cb', 'Cash Bean', '40.00'),
      wallet(WALLET_IDS.usdt, 'usdt', 'U Bean', '0.00'),
      wallet(WALLET_IDS.sfb, 'sfb', 'Seller Fernwick Bean', '120.00', '0.00', true),
      wallet(WALLET_IDS.scb, 'scb', 'Seller Cash Bean', '60.00', '0.00', true),
    ];
  }
  return [wallet(WALLET_IDS.fb, 'fb', 'Fernwick Bean', '0.00'), wallet(WALLET_IDS.cb, 'cb', 'Cash Bean', '0.00'), wallet(WALLET_IDS.usdt, 'usdt', 'U Bean', '0.00')];
}

const state = () => db.feature<WalletState>('wallets', () => ({ byAccount: {}, movements: [], nextMovementId: 1 }));

const pad = (n: number) => String(n).padStart(2, '0');
/** Now as the back end writes dates. */
export function wireNow(d = new Date()): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A decimal text, or null when the value is not a plain decimal number. */
export function decimalOf(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(v) : null;
  if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v.trim())) return null;
  return new Decimal(v.trim());
}

/** Records an account's past movements, each with the balance it left, counted back from today's balance. */
function seedHistory(accountId: number, username: string, list: WalletRecord[]): void {
  for (const [code, past] of Object.entries(pastMovements(username))) {
    const w = list.find((x) => x.code === code);
    if (!w) continue;
    let after = new Decimal(w.balance);
    for (const m of past) {
      wallets.recordPast({ ...m, accountId, walletId: w.id, balanceAfter: after.toFixed(Math.max(2, after.decimalPlaces())) });
      after = after.minus(m.amount);
    }
  }
}

export const wallets = {
  /** The account's wallets, created from the seed on first use. */
  of(accountId: number): WalletRecord[] {
    const s = state();
    const key = String(accountId);
    if (!s.byAccount[key]) {
      const username = db.state.accounts.find((a) => a.id === accountId)?.username ?? '';
      s.byAccount[key] = seedWallets(username);
      seedHistory(accountId, username, s.byAccount[key]);
    }
    return s.byAccount[key];
  },
  find(accountId: number, walletId: number): WalletRecord | undefined {
    return wallets.of(accountId).find((w) => w.id === walletId);
  },
  byCode(accountId: number, code: string): WalletRecord | undefined {
    return wallets.of(accountId).find((w) => w.code === code);
  },
  balance(accountId: number, walletId: number): Decimal {
    return new Decimal(wallets.find(accountId, walletId)?.balance ?? '0');
  },
  /**
   * Adds `delta` (negative to spend) to a wallet and records the movement.
   * Returns null, changing nothing, when the wallet is unknown or would go below zero.
   */
  move(accountId: number, walletId: number, delta: Decimal.Value, type: string, description: string, reference = ''): Movement | null {
    const w = wallets.find(accountId, walletId);
    if (!w) return null;
    const next = new Decimal(w.balance).plus(delta);
    if (next.isNegative()) return null;
    w.balance = next.toFixed(Math.max(2, next.decimalPlaces()));
    const s = state();
    const movement: Movement = {
      id: s.nextMovementId++,
      accountId,
      walletId,
      type,
      amount: new Decimal(delta).toFixed(Math.max(2, new Decimal(delta).decimalPlaces())),
      balanceAfter: w.balance,
      description,
      reference,
      createdAt: wireNow(),
    };
    s.movements.unshift(movement);
    return movement;
  },
  /** Several moves at once: all are applied, or none when any would fail. */
  moveAll(accountId: number, moves: { walletId: number; delta: Decimal.Value }[], type: string, description: string, reference = ''): Movement[] | null {
    const totals = new Map<number, Decimal>();
    for (const m of moves) totals.set(m.walletId, (totals.get(m.walletId) ?? new Decimal(0)).plus(m.delta));
    for (const [id, delta] of totals) {
      const w = wallets.find(accountId, id);
      if (!w || new Decimal(w.balance).plus(delta).isNegative()) return null;
    }
    return moves.map((m) => wallets.move(accountId, m.walletId, m.delta, type, description, reference)!);
  },
  /** Movements of one wallet (any type when `type` is absent), newest first. */
  history(accountId: number, walletId: number, type?: string): Movement[] {
    return state().movements.filter((m) => m.accountId === accountId && m.walletId === walletId && (type === undefined || m.type === type));
  },
  /** Adds a movement to the history without changing a balance (seeded history). */
  recordPast(m: Omit<Movement, 'id'>): Movement {
    const s = state();
    const movement = { ...m, id: s.nextMovementId++ };
    s.movements.push(movement);
    return movement;
  },
};
