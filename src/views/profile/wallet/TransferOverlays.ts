import { overlayKey } from '../../../base/Overlay';

/**
 * The sheet after a transfer went through: nothing but its "Done" closes it (not back,
 * a drag or a tap outside), since the page under it must not be used again.
 */
export const TransferSuccessSheet = overlayKey<void, 'done'>('transferSuccessSheet', {
  kind: 'sheet',
  name: 'Submission Complete',
  canPop: false,
  barrierDismissible: false,
  options: { enableDrag: false, testId: 'transfer-success-sheet' },
});
