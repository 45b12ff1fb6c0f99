import type { TextKey } from '../../language/keys';

/** What the session-expiry alert shows; the confirm button closes it, then runs `onConfirm`. */
export interface SessionAlert {
  titleKey: TextKey;
  messageKey: TextKey;
  /** False: the back button does not close it. */
  canPop: boolean;
  onConfirm: () => void;
}

type Presenter = (alert: SessionAlert) => void;

let presenter: Presenter | null = null;

/**
 * The session layer cannot import the dialog widgets (they import it), so
 * the app wires the presenter once at start-up.
 */
export function setSessionAlertPresenter(p: Presenter | null): void {
  presenter = p;
}

export function showSessionAlert(alert: SessionAlert): void {
  if (presenter) presenter(alert);
  else console.warn('session alert presenter is not set');
}
