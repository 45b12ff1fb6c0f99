import { overlayKey } from '../../../base/Overlay';
import type { LocationLink } from './models/LocationLink';

/** The voucher's QR code for the shop to scan; "Done" answers 'done'. The code is read while drawn, so a renewed one shows. */
export const VoucherQrSheet = overlayKey<{ code: () => string | null }, 'done'>('voucherQrSheet', {
  kind: 'sheet',
  name: 'Voucher QR Code',
  barrierDismissible: false,
  options: { testId: 'voucher-qr-sheet' },
});

/** The warning before a redemption; "Redeem" answers 'redeem', "Cancel" and a drag answer nothing. */
export const ConfirmRedeemSheet = overlayKey<void, 'redeem'>('confirmRedeemSheet', {
  kind: 'sheet',
  name: 'Confirm Redeem Voucher',
  barrierDismissible: false,
  options: { testId: 'confirm-redeem-sheet' },
});

/** The shop's map links; it stays open while links are opened, a tap outside closes it. */
export const LocationListDialog = overlayKey<{ links: readonly LocationLink[]; open: (link: LocationLink) => void }, void>('voucherLocationList', {
  kind: 'dialog',
  name: 'Location List',
  options: { testId: 'voucher-location-dialog', className: 'dialog-plain' },
});
