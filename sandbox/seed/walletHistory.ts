/**
 * The past movements the sandbox's wallets start with, newest first; the store works out
 * each balance after them backwards from the wallet's seeded balance.
 *
 * "buyer": usdt 26 movements (three pages of ten: deposits and purchases), fb 14 (purchases,
 * transfers to a VARDO account, conversions in), cb 9 (conversions out, purchases, promo codes).
 * Every other account starts without history.
 */
import type { Movement } from '../store/wallets';

export type PastMovement = Pick<Movement, 'type' | 'amount' | 'description' | 'reference' | 'createdAt'> & { vardoUsername?: string };

/** The type names the history's filter lists, with their shown names. */
export const TRANSACTION_TYPES = [
  { id: 1, name: 'deposit', display: 'Deposit' },
  { id: 2, name: 'transfer', display: 'Transfer' },
  { id: 3, name: 'convert', display: 'Convert' },
  { id: 4, name: 'purchase', display: 'Purchase' },
  { id: 5, name: 'promo', display: 'Promo Code' },
] as const;

const PRODUCTS = ['Sunrise Breakfast Set', 'Harbour Spa Day', 'Lantern Cinema Pass', 'Orchid Hotel Night', 'Peak Gym Month'];

const pad = (n: number) => String(n).padStart(2, '0');
/** The i-th date back from the newest, about a day apart, as the back end writes dates. */
function pastDate(i: number): string {
  const d = new Date(2025, 1, 27, 18, 42, 10);
  d.setMinutes(d.getMinutes() - i * (27 * 60 + 17));
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const purchase = (i: number, amount: string): PastMovement => ({
  type: 'purchase',
  amount: `-${amount}`,
  description: `Purchase: ${PRODUCTS[i % PRODUCTS.length]}`,
  reference: `PO250${String(2270 - i).padStart(4, '0')}`,
  createdAt: pastDate(i),
});

function usdt(): PastMovement[] {
  const deposits = ['20.00', '15.50', '8.128', '30.00', '12.25', '5.00'];
  return Array.from({ length: 26 }, (_, i) =>
    i % 3 === 2
      ? purchase(i, ['9.90', '14.00', '6.50'][Math.floor(i / 3) % 3]!)
      : { type: 'deposit', amount: deposits[i % deposits.length]!, description: 'USDT deposit (TRC-20)', reference: `DP2502${String(900 - i).padStart(4, '0')}`, createdAt: pastDate(i) },
  );
}

function fb(): PastMovement[] {
  return Array.from({ length: 14 }, (_, i): PastMovement => {
    if (i % 4 === 1) return { type: 'transfer', amount: `-${['50.00', '25.00', '40.00', '10.00'][i % 4]}`, description: 'Transfer to VARDO', reference: `TF2502${String(500 - i).padStart(4, '0')}`, createdAt: pastDate(i), vardoUsername: 'vardo_aina' };
    if (i % 4 === 3) return { type: 'convert', amount: '100.00', description: 'Convert from Cash Bean', reference: `CV2502${String(300 - i).padStart(4, '0')}`, createdAt: pastDate(i) };
    return purchase(i, ['18.80', '22.00', '35.50'][i % 3]!);
  });
}

function cb(): PastMovement[] {
  return Array.from({ length: 9 }, (_, i): PastMovement => {
    if (i % 3 === 0) return { type: 'convert', amount: '-102.50', description: 'Convert to Fernwick Bean', reference: `CV2502${String(300 - i).padStart(4, '0')}`, createdAt: pastDate(i) };
    if (i % 3 === 1) return { type: 'promo', amount: '50.00', description: 'Promo code redeemed', reference: `PR2502${String(100 - i).padStart(4, '0')}`, createdAt: pastDate(i) };
    return purchase(i, '12.40');
  });
}

/** Past movements by wallet code for an account's username. */
export function pastMovements(username: string): Record<string, PastMovement[]> {
  return username === 'buyer' ? { usdt: usdt(), fb: fb(), cb: cb() } : {};
}
