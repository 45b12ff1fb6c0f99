import { overlayKey } from '../../base/Overlay';
import type { CustomerSupport } from '../../core/models/MyProfileResponse';

/** The support contacts sheet: draggable, not closed by a tap outside; its button closes it. */
export const SupportSheet = overlayKey<{ customerSupport: () => CustomerSupport | null }, void>('profileSupport', {
  kind: 'sheet',
  name: 'Support',
  barrierDismissible: false,
  options: { enableDrag: true, testId: 'support-sheet' },
});

/** The account-deletion dialog: only its close icon, or a deletion that went through, closes it. */
export const DeleteAccountDialog = overlayKey<void, void>('deleteAccount', {
  kind: 'dialog',
  name: 'Account Deletion',
  canPop: false,
  barrierDismissible: false,
  options: { testId: 'delete-account-dialog', className: 'dialog-plain' },
});
