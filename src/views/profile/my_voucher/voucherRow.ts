import type { TextKey } from '../../../language/keys';

/** The status key of each voucher tab, in tab order. */
export const VOUCHER_TAB_KEYS = ['available', 'previous'] as const;
export type VoucherTabKey = (typeof VOUCHER_TAB_KEYS)[number];

export type VoucherButtonTone = 'accent' | 'light' | 'grey';

/** The label and colour of a voucher row's button, by tab and show_status. */
export function voucherRowButton(tab: VoucherTabKey, showStatus: string | null): { label: TextKey; tone: VoucherButtonTone } {
  if (tab === 'available') return { label: 'redeem_now', tone: showStatus === 'pending' ? 'accent' : 'light' };
  return showStatus === 'refunded' ? { label: 'cancelled', tone: 'grey' } : { label: 'view', tone: 'accent' };
}
