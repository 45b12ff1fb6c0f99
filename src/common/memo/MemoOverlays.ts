import { overlayKey } from '../../base/Overlay';

/** The pop-up memo carousel; only its close button and back close it. */
export const MemoPopUp = overlayKey<void, void>('memoPopUp', {
  kind: 'dialog',
  name: 'Pop-up Memo',
  barrierDismissible: false,
  options: { className: 'dialog-plain memo-dialog-content', testId: 'memo-dialog-layer', barrierColor: 'rgba(0, 0, 0, 0.6)' },
});
