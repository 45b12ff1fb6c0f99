import { overlayKey } from '../../../base/Overlay';

/** The seller's pop-up memo carousel: its close button and back close it, a tap outside does not. */
export const SellerMemoPopUp = overlayKey<void, void>('sellerMemoPopUp', {
  kind: 'dialog',
  name: 'Seller Pop-up Memo',
  barrierDismissible: false,
  options: { className: 'dialog-plain memo-dialog-content', testId: 'seller-memo-dialog-layer', barrierColor: 'rgba(0, 0, 0, 0.6)' },
});
