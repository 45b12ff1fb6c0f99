import type { Result } from '../base/networking/Result';
import { isNullOrEmpty } from '../base/networking/Serializable';
import { tr } from '../core/localization/LocalizationService';
import type { LinkOutcome } from '../core/utils/Utilities';
import { BaseCommonWidgets } from './BaseCommonWidgets';

/** The two notice shapes of a failure: the self-closing snack bar and the modal alert with an Ok button. */
export type NoticeKind = 'snackBar' | 'alert';

export interface FailureNotice {
  /** How a refused or failed answer is shown. */
  as: NoticeKind;
  /**
   * The title line. By default the answer's "message" (the empty text when
   * absent; a modal alert then shows its default title); null: no title line.
   */
  title?: string | null;
  /** The text: the answer's "error" (default), or its "error" and, when that is empty, its "message". */
  detail?: 'error' | 'errorElseMessage';
  /** How a call without a readable answer (time-out, offline) is shown; `as` by default. */
  unknownAs?: NoticeKind;
  widgets?: BaseCommonWidgets;
}

export interface ThrownNotice {
  as: NoticeKind;
  widgets?: BaseCommonWidgets;
}

/**
 * An expired session and a rejected version are told by their own reactions
 * (the login page with "Session Timeout", the update page); the answers that
 * carried them say nothing more.
 */
export function isToldBySession(result: Result): boolean {
  return result.expired === true || result.validVersion === false;
}

/** The text of a thrown failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function show(as: NoticeKind, widgets: BaseCommonWidgets, { title, ...rest }: { title: string | null; message?: string | null; errorMessages?: unknown }): void {
  // No title means the shape's default: none on a snack bar, "Attention Required" on an alert.
  const o = title === null ? rest : { title, ...rest };
  if (as === 'snackBar') widgets.customSnackBarShowAlert(o);
  else widgets.customShowAlert(() => undefined, o);
}

/**
 * Tells the user about a call that did not succeed. A refusal or an error
 * status shows the answer's texts in the caller's shape; a call without a
 * readable answer shows the network-error text under "Attention Required",
 * as a thrown failure does.
 */
export function reportFailure(result: Result, notice: FailureNotice): void {
  if (isToldBySession(result)) return;
  const widgets = notice.widgets ?? new BaseCommonWidgets();
  if (result.unreadable) {
    show(notice.unknownAs ?? notice.as, widgets, { title: tr('error'), message: result.message });
    return;
  }
  const title = notice.title === undefined ? (notice.as === 'snackBar' ? (result.message ?? '') : result.message) : notice.title;
  // With neither an error nor a message the notice says "Please try again later", never nothing.
  const errorMessages = notice.detail === 'errorElseMessage' && isNullOrEmpty(result.error) ? (isNullOrEmpty(result.message) ? null : result.message) : result.error;
  show(notice.as, widgets, { title, errorMessages });
}

/** Tells the user about a thrown failure (an answer that does not read): "Attention Required" and its text. */
export function reportThrown(error: unknown, notice: ThrownNotice): void {
  show(notice.as, notice.widgets ?? new BaseCommonWidgets(), { title: tr('error'), message: errorText(error) });
}

export interface LinkNotice {
  widgets?: BaseCommonWidgets;
  /** The forced-update page's own link: its notice is the one that opens over that page. */
  onUpdatePage?: boolean;
}

/**
 * Tells the user about a link that did not open, the same way for every
 * caller: the snack bar "Attention Required" with "Invalid Link" for an
 * address the app does not hand on, else with the platform's reason (or the
 * try-again text). An opened link says nothing.
 */
export function reportLink(outcome: LinkOutcome, notice: LinkNotice = {}): void {
  if (outcome.kind === 'opened') return;
  const widgets = notice.widgets ?? new BaseCommonWidgets();
  const message = outcome.kind === 'refused' ? tr('invalid_link') : outcome.error;
  widgets.customSnackBarShowAlert({ title: tr('error'), message, onUpdatePage: notice.onUpdatePage });
}
