import type { Navigator } from '../../../base/Navigator';
import { LOADING_DIALOG_NAME } from '../../../common/BaseCommonWidgets';

/** Closes the loading dialog when it is the top entry; anything else on top is left alone. */
export function closeLoadingDialog(nav: Navigator): void {
  if (nav.top?.kind === 'dialog' && nav.top.name === LOADING_DIALOG_NAME) nav.back();
}

/** Closes the top entry when it is a dialog other than the loading dialog (a picker the user tapped in). */
export function closePickerDialog(nav: Navigator): void {
  if (nav.top?.kind === 'dialog' && nav.top.name !== LOADING_DIALOG_NAME) nav.back();
}

/** The text of a thrown failure. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}

/** A whole number typed in a field, or null when the text is not one (so the entry is not sent). */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
