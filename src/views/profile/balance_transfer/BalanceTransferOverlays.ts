import { overlayKey } from '../../../base/Overlay';

export interface BalanceTransferConfirmArgs {
  /** "Confirm": sends the transfer; the sheet is closed by the controller once it is over. */
  confirm: () => void;
  /** True while the transfer is on its way: the button shows it and ignores taps. */
  busy: () => boolean;
}

/** The question before a bulk transfer; its close icon, back and a tap outside close it, dragging does not. */
export const BalanceTransferConfirmSheet = overlayKey<BalanceTransferConfirmArgs, void>('balanceTransferConfirmSheet', {
  kind: 'sheet',
  name: 'Transfer Confirmation',
  options: { enableDrag: false, testId: 'balance-transfer-confirm-sheet' },
});
