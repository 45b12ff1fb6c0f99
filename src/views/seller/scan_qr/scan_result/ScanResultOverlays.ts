import { overlayKey } from '../../../../base/Overlay';
import type { ScanQrData } from '../models/ScanQrData';

/** The whole description of the scanned voucher; "Back" or a drag closes it. */
export const ScanDescriptionSheet = overlayKey<{ data: ScanQrData }, void>('scanDescriptionSheet', {
  kind: 'sheet',
  name: 'Details',
  barrierDismissible: false,
  options: { testId: 'scan-description-sheet' },
});

/** The last look before redeeming; "Redeem" answers 'redeem', "Cancel" and a drag nothing. */
export const ScanConfirmSheet = overlayKey<void, 'redeem'>('scanConfirmSheet', {
  kind: 'sheet',
  name: 'Confirm Redeem Voucher',
  barrierDismissible: false,
  options: { testId: 'scan-confirm-sheet' },
});

/** The redemption went through; only "Done" closes it. */
export const ScanSuccessSheet = overlayKey<void, 'done'>('scanSuccessSheet', {
  kind: 'sheet',
  name: 'Voucher Redeem Success',
  canPop: false,
  barrierDismissible: false,
  options: { testId: 'scan-success-sheet', enableDrag: false },
});
