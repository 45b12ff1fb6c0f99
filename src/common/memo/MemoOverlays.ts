import { overlayKey } from '../../base/Overlay';
import type { MemoCarouselSource } from './MemoPopUps';

/** The pop-up memo carousel of home or the seller's products; only its close button and back close it. */
export const MemoPopUp = overlayKey<{ source: MemoCarouselSource }, void>('memoPopUp', {
  kind: 'dialog',
  name: 'Pop-up Memo',
  barrierDismissible: false,
  options: { className: 'dialog-plain memo-dialog-content', testId: 'memo-dialog-layer', barrierColor: 'rgba(0, 0, 0, 0.6)' },
});
