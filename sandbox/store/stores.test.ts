/*
 * Exercises the wallet, order, voucher and catalogue stores directly against the sandbox's seed
 * data. They share one db, reset before each test, so exact seeded amounts can be asserted. Steps
 * within a test build on each other, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { catalogue } from './catalogue';
import { orders, REDEMPTION_CODE_SECONDS, vouchers } from './orders';
import { WALLET_IDS, wallets } from './wallets';

/**
 * Must be the account named "buyer": no other seed includes the "excl" wallet.
 */
const BUYER = 1001;

beforeEach(() => db.reset());

describe('wallets', () => {
  it('moves exact decimals and refuses a balance below zero', () => {
    // The seed is 1250.755, so a third decimal survives until this move removes it.
    expect(wallets.move(BUYER, WALLET_IDS.fb, '-0.005', 'purchase', 'x')?.balanceAfter).toBe('1250.75');
    expect(wallets.move(BUYER, WALLET_IDS.excl, '-75.01', 'purchase', 'x')).toBeNull();
    expect(wallets.find(BUYER, WALLET_IDS.excl)?.balance).toBe('75.00');
  });

  it('applies several moves all or none', () => {
    // The first move alone would pass, but 75 - 80 is negative; totals are checked before any
    // balance changes, so "cb" stays at 860.40.
    expect(wallets.moveAll(BUYER, [{ walletId: WALLET_IDS.cb, delta: '-10' }, { walletId: WALLET_IDS.excl, delta: '-80' }], 'purchase', 'x')).toBeNull();
    expect(wallets.find(BUYER, WALLET_IDS.cb)?.balance).toBe('860.40');
    expect(wallets.moveAll(BUYER, [{ walletId: WALLET_IDS.cb, delta: '-10.1' }, { walletId: WALLET_IDS.excl, delta: '-5' }], 'purchase', 'x')).toHaveLength(2);
    expect(wallets.history(BUYER, WALLET_IDS.cb)[0]?.amount).toBe('-10.10');
  });
});

describe('orders and vouchers', () => {
  it('turns a pending voucher redeemed, renews its code after the countdown, and uses the current code once', () => {
    const { vouchers: made } = orders.create(
      { buyerId: BUYER, productId: 101, productName: 'P', shopName: 'S', quantity: 2, unitPrice: '10.00', paid: '20.00', spends: [], contact: {} },
      { expiresAt: '31/12/2030 23:59:59' },
    );
    expect(made.map((v) => v.status)).toEqual(['pending', 'pending']);
    const now = Date.now();
    // Redeeming one millisecond more than the countdown ago makes the code already expired,
    // without waiting or fake timers.
    const v = vouchers.redeem(made[0]!.id, now - REDEMPTION_CODE_SECONDS * 1000 - 1)!;
    const old = v.code!;
    expect(vouchers.redeem(made[0]!.id)).toBeNull();
    const fresh = vouchers.byId(v.id)!.code!;
    expect(fresh).not.toBe(old);
    expect(vouchers.use(old, 'S')).toBeNull();
    expect(vouchers.use(fresh, 'Other shop')).toBeNull();
    // Succeeds only if the wrong shop's attempt above left the code unspent.
    expect(vouchers.use(fresh, 'S')?.status).toBe('used');
    expect(vouchers.use(fresh, 'S')).toBeNull();
  });
});

describe('catalogue', () => {
  it('sells from the live stock and marks a product sold out at zero', () => {
    const p = catalogue.byId(101)!;
    expect(catalogue.sell(101, p.stock + 1)).toBe(false);
    // Selling exactly the full stock also proves that the refused sale took nothing.
    expect(catalogue.sell(101, p.stock)).toBe(true);
    expect(catalogue.byId(101)).toMatchObject({ stock: 0, sold: p.sold + p.stock, status: 2 });
  });
});
