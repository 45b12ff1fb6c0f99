import type { TextKey } from '../../../language/keys';
import { voucherDayTime } from '../my_voucher/voucherDates';
import { VoucherShowStatus, type RedemptionDetailsData } from './models/RedemptionDetailsData';

export type VoucherStateBlock = 'redeemButton' | 'active' | 'disabledButton' | null;

/** What the voucher detail shows for a voucher, decided by its show_status. */
export interface VoucherDetailLayout {
  /** The code to draw; null shows the blurred picture (not "redeemed", or no code to scan). */
  qrCode: string | null;
  /** The "Voucher Code" row's value; null hides the row. */
  codeRow: string | null;
  stateBlock: VoucherStateBlock;
  /** The "Expired on" line's date; null hides it. */
  expiryLine: string | null;
  /** The fixed bar under the page; null shows none. */
  bar: { icon: 'redeemed' | 'cancelled'; label: TextKey; date: string } | null;
}

export function voucherDetailLayout(d: RedemptionDetailsData): VoucherDetailLayout {
  const status = d.showStatus;
  const code = d.redemptionCode ?? '';
  const redeemed = status === VoucherShowStatus.redeemed;
  const stateBlock: VoucherStateBlock =
    status === VoucherShowStatus.pending ? 'redeemButton' : redeemed ? 'active' : status === VoucherShowStatus.outOfRange ? 'disabledButton' : null;
  const withExpiry = status === VoucherShowStatus.pending || redeemed;
  let bar: VoucherDetailLayout['bar'] = null;
  if (status === VoucherShowStatus.used || status === VoucherShowStatus.expired) bar = { icon: 'redeemed', label: 'used', date: voucherDayTime(d.redeemedAt) };
  else if (status === VoucherShowStatus.refunded) bar = { icon: 'cancelled', label: 'cancelled', date: voucherDayTime(d.refundAt) };
  return {
    // An empty code cannot be scanned: it is never drawn as a QR code.
    qrCode: redeemed && code !== '' ? code : null,
    codeRow: status === VoucherShowStatus.pending ? null : code === '' ? '-' : code,
    stateBlock,
    expiryLine: withExpiry ? voucherDayTime(d.expiredAt) : null,
    bar,
  };
}
