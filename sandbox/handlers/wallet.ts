/**
 * Wallets: the wallet list of the profile and the all-wallets page, over the
 * per-account store (sandbox/store/wallets.ts holds the ids, codes and settings).
 *
 * Fixed sandbox values:
 * - "is_seller_portal" must be the text "1" or "0"; "1" lists the seller-portal wallets
 *   (only "seller" has them: sfb and scb), "0" the others;
 * - totals are the exact sums of the listed balances and holdings, all counted as USD;
 *   "buyer" totals 2528.283 with 120.50 on hold (fb), the seller portal 4690.45 with none.
 */
import Decimal from 'decimal.js';
import { fail, ok, route, unauthenticated, type JsonMap } from '../registry';
import { wallets, type WalletRecord } from '../store/wallets';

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
