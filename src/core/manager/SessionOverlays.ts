import { navigation } from '../../base/Navigator';
import { overlayKey, type OverlayHandle } from '../../base/Overlay';
import type { TextKey } from '../../language/keys';

/** The two texts of the expired-session alert, as keys: it is drawn in the current language. */
export interface SessionAlertArgs {
  titleKey: TextKey;
  messageKey: TextKey;
}

/**
 * The alert that follows an expired session: an Ok button, never closed by a
 * tap outside or by back. A key of its own because the session layer sits
 * under the dialog widgets (they read it).
 */
export const SessionAlert = overlayKey<SessionAlertArgs, 'confirm' | 'cancel'>('sessionAlert', {
  kind: 'dialog',
  name: 'Alert',
  canPop: false,
  barrierDismissible: false,
  options: { testId: 'alert-dialog', className: 'dialog-plain' },
});

/** Shows the alert; resolves with 'confirm' once Ok has closed it. */
export function showSessionAlert(args: SessionAlertArgs): OverlayHandle<'confirm' | 'cancel'> {
  return navigation.open(SessionAlert, args);
}
