/*
 * Tables of what the voucher screens show for the statuses tried. The first lists a status and a
 * code followed by the expected parts of the layout, so a row reads as one complete answer of
 * voucherDetailLayout. The second does the same for the button of a voucher row, where the tab
 * counts as well as the status.
 */
import { describe, expect, it } from 'vitest';
import { voucherRowButton } from '../my_voucher/voucherRow';
import { RedemptionDetailsData } from './models/RedemptionDetailsData';
import { voucherDetailLayout } from './voucherDetailLayout';

const EXPIRY = '05/03/2025 14:30:00';
/**
 * The three dates differ, so the date in an expected row tells which of them the layout picked:
 * 01-03 is the redemption, 02-03 the refund, 05-03 the expiry.
 */
const voucher = (showStatus: string | null, redemptionCode: string | null) =>
  Object.assign(new RedemptionDetailsData(), { showStatus, redemptionCode, expiredAt: EXPIRY, redeemedAt: '01/03/2025 09:05:00', refundAt: '02/03/2025 18:00:00' });

describe('voucher detail by show_status', () => {
  it.each([
    // show_status, code, QR drawn, code row, state block, expiry line, bar
    ['pending', null, null, null, 'redeemButton', '05-03-2025 14:30 PM', null],
    ['redeemed', 'QX7', 'QX7', 'QX7', 'active', '05-03-2025 14:30 PM', null],
    ['redeemed', null, null, '-', 'active', '05-03-2025 14:30 PM', null],
    ['redeemed', '', null, '-', 'active', '05-03-2025 14:30 PM', null],
    ['out of range', 'QX7', null, 'QX7', 'disabledButton', null, null],
    ['used', 'QX7', null, 'QX7', null, null, { icon: 'redeemed', label: 'used', date: '01-03-2025 09:05 AM' }],
    ['expired', null, null, '-', null, null, { icon: 'redeemed', label: 'used', date: '01-03-2025 09:05 AM' }],
    ['refunded', null, null, '-', null, null, { icon: 'cancelled', label: 'cancelled', date: '02-03-2025 18:00 PM' }],
    [null, 'QX7', null, 'QX7', null, null, null],
    ['on hold', null, null, '-', null, null, null],
  ])('%s with code %s', (status, code, qrCode, codeRow, stateBlock, expiryLine, bar) => {
    // The whole layout is compared, so a part that appears under the wrong status fails the row
    // too.
    expect(voucherDetailLayout(voucher(status, code))).toEqual({ qrCode, codeRow, stateBlock, expiryLine, bar });
  });

  it('an expired voucher never redeemed shows the "Used" bar with an empty date', () => {
    const d = Object.assign(voucher('expired', null), { redeemedAt: null });
    expect(voucherDetailLayout(d).bar).toEqual({ icon: 'redeemed', label: 'used', date: '' });
  });
});

describe('voucher row button', () => {
  // On the "available" tab only "pending" gives the accent tone; a null status is drawn like
  // "redeemed".
  it.each([
    ['available', 'pending', 'redeem_now', 'accent'],
    ['available', 'redeemed', 'redeem_now', 'light'],
    ['available', null, 'redeem_now', 'light'],
    ['previous', 'refunded', 'cancelled', 'grey'],
    ['previous', 'used', 'view', 'accent'],
    ['previous', 'expired', 'view', 'accent'],
  ] as const)('%s / %s', (tab, status, label, tone) => {
    expect(voucherRowButton(tab, status)).toEqual({ label, tone });
  });
});
