import type { CSSProperties } from 'react';
import { firstScreen } from '../base/FirstScreen';
import { navigation, type Navigator } from '../base/Navigator';
import { nothingShown, type OverlayHandle, type OverlayResult } from '../base/Overlay';
import { tr } from '../core/localization/LocalizationService';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { AppDimension } from '../core/utils/AppDimension';
import { Utilities } from '../core/utils/Utilities';
import { AppColors } from '../widgets/AppColors';
import { TextStyles } from '../widgets/TextStyles';
import { AlertDialog, alertArgs, CheckboxAction, CopiedNotice, LOADING_DIALOG_NAME, LoadingDialog, type AlertChoice, type AlertLook } from './CommonOverlays';

export { LOADING_DIALOG_NAME, type AlertChoice };

/** The self-closing alert closes after this long. */
export const SNACK_BAR_ALERT_MS = 3000;
/** The copied notice closes after this long. */
export const COPIED_NOTICE_MS = 2000;
/** Before the first screen's content has shown, a loading dialog opens only for work still running after this long. */
export const START_LOADING_GRACE_MS = 500;

/** The loading dialog of one call. `close()` removes that dialog and nothing else; a second call does nothing. */
export interface LoadingHandle {
  close(): void;
}

/** The handle of a call that shows no loading dialog. */
export const NO_LOADING: LoadingHandle = { close: () => undefined };

/** The general alert's options: how it looks, how it is dismissed, its buttons. */
export interface ShowAlertOptions extends Omit<AlertLook, 'cancelLabel' | 'confirmLabel'> {
  barrierDismissible?: boolean;
  canPop?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  textCancel?: string;
  textConfirm?: string;
}

export interface CustomShowAlertOptions {
  canPop?: boolean;
  errorMessages?: unknown;
  isInfo?: boolean;
  isSuccess?: boolean;
  message?: string | null;
  middleTextStyle?: CSSProperties;
  onCancelCallBack?: () => void;
  textConfirm?: string;
  title?: string | null;
  titleStyle?: CSSProperties;
  titleTextColor?: string;
}

export interface SnackBarAlertOptions {
  errorMessages?: unknown;
  isComingSoon?: boolean | null;
  message?: string | null;
  title?: string | null;
  /** The forced-update page's own notice: the one notice that opens over that page. */
  onUpdatePage?: boolean;
}

const isMap = (v: unknown): v is Record<string, unknown> | Map<unknown, unknown> =>
  v instanceof Map || (typeof v === 'object' && v !== null && !Array.isArray(v));

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));

/** The first element of a list as text; absent or empty elements give nothing. */
function firstOf(list: readonly unknown[]): string | null {
  const first = list[0];
  return Utilities.isStringNullOrEmpty(first) ? null : asText(first);
}

/**
 * One text out of a back-end "error" value: a text as it is; a map's first
 * value (or that value's first element when it is a list); a list's first
 * element; otherwise the "try again later" text.
 */
export function reduceErrorMessages(errorMessages: unknown): string {
  const fallback = tr('error_message');
  if (errorMessages === null || errorMessages === undefined) return fallback;
  if (typeof errorMessages === 'string') return errorMessages;
  if (Array.isArray(errorMessages)) return firstOf(errorMessages) ?? fallback;
  if (isMap(errorMessages)) {
    const values = errorMessages instanceof Map ? [...errorMessages.values()] : Object.values(errorMessages);
    if (values.length === 0) return fallback;
    const first = values[0];
    if (Utilities.isStringNullOrEmpty(first)) return fallback;
    if (Array.isArray(first)) return firstOf(first) ?? fallback;
    return asText(first);
  }
  return fallback;
}

/**
 * The app's alerts, loading indicator and notices, opened by name from the
 * overlay table (this module draws nothing). Each is an entry of the
 * navigation stack and each call returns as soon as it is shown, with the
 * promise of what the user pressed ('confirm', 'cancel', or undefined when
 * back or the barrier closed it); callbacks run as the dialog closes.
 * Created per use.
 */
export class BaseCommonWidgets {
  constructor(private readonly nav: Navigator = navigation) {}

  /** The general alert dialog; none opens over the forced-update page. */
  showAlert(middleText: string, title: string | null, o: ShowAlertOptions = {}): OverlayResult<AlertChoice> {
    if (this.updatePageShown) return nothingShown();
    return this.pushAlert(middleText, title, o);
  }

  /** A modal alert that a tap outside never closes. Silent while the session has expired or the update page is shown. */
  customShowAlert(onConfirm?: (() => void) | null, o: CustomShowAlertOptions = {}): OverlayResult<AlertChoice> {
    const reduced = reduceErrorMessages(o.errorMessages);
    if (UserManager.instance.isSessionExpired || this.updatePageShown) return nothingShown();
    return this.pushAlert(o.message ?? reduced, o.title ?? tr('error'), {
      titleTextColor: o.titleTextColor,
      titleStyle: o.titleStyle,
      middleTextStyle: o.middleTextStyle,
      barrierDismissible: false,
      onConfirm: onConfirm ?? undefined,
      onCancel: o.onCancelCallBack,
      isSuccess: o.isSuccess,
      isInfo: o.isInfo,
      textConfirm: o.textConfirm,
      canPop: o.canPop ?? true,
    });
  }

  /**
   * A button-less alert that closes itself after 3000 ms. The timer closes
   * this alert only, wherever it is in the stack; when it is already gone it
   * does nothing. Silent while the session has expired, and over the
   * forced-update page unless it is that page's own notice.
   */
  customSnackBarShowAlert(o: SnackBarAlertOptions = {}): OverlayResult<AlertChoice> {
    const reduced = reduceErrorMessages(o.errorMessages);
    if (UserManager.instance.isSessionExpired || (this.updatePageShown && !o.onUpdatePage)) return nothingShown();
    const message = Utilities.isStringNullOrEmpty(o.message) ? reduced : o.message;
    const shown = this.pushAlert(message, o.title ?? null, {
      backgroundColor: AppColors.white,
      titleStyle: TextStyles.bold({ size: AppDimension.sp12 }),
      middleTextStyle: TextStyles.regular({ size: AppDimension.sp12 }),
      barrierDismissible: true,
      isComingSoon: o.isComingSoon,
      testId: 'snack-bar-alert',
    });
    closeLater(shown, SNACK_BAR_ALERT_MS);
    return shown;
  }

  /**
   * The full-screen loading indicator. Neither a tap nor back closes it, nor
   * `hideDialog`: only the handle's `close()`, which removes this dialog
   * wherever it is in the stack.
   */
  showLoadingDialog(): LoadingHandle {
    if (this.updatePageShown) return NO_LOADING;
    // The first screen shows its own progress sign: a short wait at start-up needs no dialog over it.
    if (firstScreen.settling) return this.loadingAfter(START_LOADING_GRACE_MS);
    return this.nav.open(LoadingDialog);
  }

  /** The loading dialog, opened only if the handle is still open `ms` later. */
  private loadingAfter(ms: number): LoadingHandle {
    let shown: LoadingHandle | null = null;
    let closed = false;
    const timer = setTimeout(() => {
      if (!closed && !this.updatePageShown) shown = this.nav.open(LoadingDialog);
    }, ms);
    return {
      close: () => {
        closed = true;
        clearTimeout(timer);
        shown?.close();
      },
    };
  }

  /** The loading dialog when `show` is set; otherwise a handle that closes nothing. */
  private loadingDialogIf(show: boolean): LoadingHandle {
    return show ? this.showLoadingDialog() : NO_LOADING;
  }

  /**
   * Runs `work` under its own loading dialog (when `show` is set), which closes when the work ends, however it ends.
   * The work gets the dialog's handle, to close it earlier (before a notice, a page or a step back).
   */
  async whileLoading<T>(show: boolean, work: (loading: LoadingHandle) => Promise<T>): Promise<T> {
    const loading = this.loadingDialogIf(show);
    try {
      return await work(loading);
    } finally {
      loading.close();
    }
  }

  /** The small "copied" notice; closes itself after 2000 ms (its own entry only). */
  showCopiedPastedSnackBar({ label }: { label?: string | null } = {}): OverlayResult<void> {
    const shown = this.nav.open(CopiedNotice, { label: label ?? tr('copied') });
    closeLater(shown, COPIED_NOTICE_MS);
    return shown;
  }

  /** A confirmation with an optional checkbox; Ok closes it, then `onConfirm` gets the box's state; back closes it without. */
  showCheckboxActionDialog(
    checkboxLabel: string,
    message: string,
    onConfirm: (checked: boolean) => void,
    title: string,
    { showCheckbox = true }: { showCheckbox?: boolean } = {},
  ): OverlayResult<{ checked: boolean }> {
    return this.nav.open(CheckboxAction, { title, message, checkboxLabel, showCheckbox }, { onClosed: (r) => r && onConfirm(r.checked) });
  }

  /** Closes the top entry when it is a dialog; a loading dialog is closed only by its own handle. */
  hideDialog(): void {
    const top = this.nav.top;
    if (top?.kind === 'dialog' && top.name !== LOADING_DIALOG_NAME) this.nav.back();
  }

  /** Closes the top entry when it is a bottom sheet. */
  hideBottomSheet(): void {
    if (this.nav.isBottomSheetOpen) this.nav.back();
  }

  /** The forced-update page is final: nothing but its own notice opens over it. */
  private get updatePageShown(): boolean {
    return this.nav.currentRoute === RouteNames.updateAppScreenRoute;
  }

  /** Both buttons close this alert (not whatever is on top), then run their callback. */
  private pushAlert(middleText: string, title: string | null, o: ShowAlertOptions & { testId?: string }): OverlayHandle<AlertChoice> {
    const cancelLabel = o.onCancel || o.textCancel ? (o.textCancel ?? tr('cancel')) : undefined;
    const confirmLabel = o.onConfirm || o.textConfirm ? (o.textConfirm ?? tr('ok')) : undefined;
    return this.nav.open(AlertDialog, alertArgs(middleText, title, { ...o, cancelLabel, confirmLabel }), {
      canPop: o.canPop ?? true,
      barrierDismissible: o.barrierDismissible ?? true,
      options: o.testId ? { testId: o.testId } : undefined,
      onClosed: (choice) => {
        if (choice === 'confirm') o.onConfirm?.();
        else if (choice === 'cancel') o.onCancel?.();
      },
    });
  }
}

/** Closes a notice after `ms` when it is still open, covered or not; nothing else is touched. */
function closeLater(shown: OverlayResult<unknown>, ms: number): void {
  setTimeout(() => shown.close(), ms);
}
