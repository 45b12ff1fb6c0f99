import type { CSSProperties, ReactNode } from 'react';
import { navigation, type Navigator, type StackEntry } from '../base/Navigator';
import { tr } from '../core/localization/LocalizationService';
import { UserManager } from '../core/manager/UserManager';
import { RouteNames } from '../core/routes/RouteNames';
import { AppDimension } from '../core/utils/AppDimension';
import { Utilities } from '../core/utils/Utilities';
import { FAILED_ICON } from '../widgets/AppAssets';
import { AppColors } from '../widgets/AppColors';
import { TextStyles } from '../widgets/TextStyles';
import { AlertDialogBody } from './dialogs/AlertDialogBody';
import { CheckboxActionDialog } from './dialogs/CheckboxActionDialog';
import { CopiedNoticeBody } from './dialogs/CopiedNoticeBody';
import { LoadingDialogBody } from './dialogs/LoadingDialogBody';

/** The self-closing alert closes after this long. */
export const SNACK_BAR_ALERT_MS = 3000;
/** The copied notice closes after this long. */
export const COPIED_NOTICE_MS = 2000;
export const LOADING_DIALOG_NAME = 'Loading Dialog';

/** The loading dialog of one call. `close()` removes that dialog and nothing else; a second call does nothing. */
export interface LoadingHandle {
  close(): void;
}

/** The handle of a call that shows no loading dialog. */
export const NO_LOADING: LoadingHandle = { close: () => undefined };

const SUCCESS_ICON = 'assets/icons/common/pop_up_success_icon.png';
const INFO_ICON = 'assets/icons/common/pop_up_info_icon.png';

export interface ShowAlertOptions {
  actions?: ReactNode[];
  backgroundColor?: string;
  barrierDismissible?: boolean;
  canPop?: boolean;
  customIcon?: string;
  customMiddleText?: ReactNode;
  isComingSoon?: boolean | null;
  isInfo?: boolean;
  isSuccess?: boolean;
  middleTextStyle?: CSSProperties;
  onCancel?: () => void;
  onConfirm?: () => void;
  textCancel?: string;
  textConfirm?: string;
  titleStyle?: CSSProperties;
  titleTextColor?: string;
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
 * The app's alerts, loading indicator and notices. Each is an entry of the
 * navigation stack; every call returns as soon as it is shown. Created per use.
 */
export class BaseCommonWidgets {
  constructor(private readonly nav: Navigator = navigation) {}

  /** The general alert dialog; none opens over the forced-update page. */
  showAlert(middleText: string, title: string | null, o: ShowAlertOptions = {}): void {
    if (this.updatePageShown) return;
    this.pushAlert(middleText, title, o);
  }

  /** A modal alert that a tap outside never closes. Silent while the session has expired or the update page is shown. */
  customShowAlert(onConfirm?: (() => void) | null, o: CustomShowAlertOptions = {}): void {
    const reduced = reduceErrorMessages(o.errorMessages);
    if (UserManager.instance.isSessionExpired || this.updatePageShown) return;
    this.pushAlert(o.message ?? reduced, o.title ?? tr('error'), {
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
  customSnackBarShowAlert(o: SnackBarAlertOptions = {}): void {
    const reduced = reduceErrorMessages(o.errorMessages);
    if (UserManager.instance.isSessionExpired || (this.updatePageShown && !o.onUpdatePage)) return;
    const message = Utilities.isStringNullOrEmpty(o.message) ? reduced : o.message;
    const entry = this.pushAlert(message, o.title ?? null, {
      backgroundColor: AppColors.white,
      titleStyle: TextStyles.bold({ size: AppDimension.sp12 }),
      middleTextStyle: TextStyles.regular({ size: AppDimension.sp12 }),
      barrierDismissible: true,
      isComingSoon: o.isComingSoon,
      testId: 'snack-bar-alert',
    });
    this.closeLater(entry, SNACK_BAR_ALERT_MS);
  }

  /**
   * The full-screen loading indicator. Neither a tap nor back closes it, nor
   * `hideDialog`: only the handle's `close()`, which removes this dialog
   * wherever it is in the stack.
   */
  showLoadingDialog(): LoadingHandle {
    if (this.updatePageShown) return NO_LOADING;
    const { entry } = this.nav.openDialog(() => <LoadingDialogBody />, {
      name: LOADING_DIALOG_NAME,
      barrierDismissible: false,
      canPop: false,
      options: { fullScreen: true, barrierColor: 'rgba(0, 0, 0, 0.26)', testId: 'loading-dialog' },
    });
    return { close: () => void this.nav.remove(entry) };
  }

  /** The loading dialog when `show` is set; otherwise a handle that closes nothing. */
  loadingDialogIf(show: boolean): LoadingHandle {
    return show ? this.showLoadingDialog() : NO_LOADING;
  }

  /** Runs `work` under its own loading dialog (when `show` is set), which closes when the work ends, however it ends. */
  async whileLoading<T>(show: boolean, work: () => Promise<T>): Promise<T> {
    const loading = this.loadingDialogIf(show);
    try {
      return await work();
    } finally {
      loading.close();
    }
  }

  /** The small "copied" notice; closes itself after 2000 ms (its own entry only). */
  showCopiedPastedSnackBar({ label }: { label?: string | null } = {}): void {
    const text = label ?? tr('copied');
    const { entry } = this.nav.openDialog(() => <CopiedNoticeBody label={text} />, {
      name: 'Copied',
      barrierDismissible: true,
      canPop: true,
      options: { testId: 'copied-dialog', className: 'dialog-plain', barrierColor: 'rgba(0, 0, 0, 0.08)' },
    });
    this.closeLater(entry, COPIED_NOTICE_MS);
  }

  /** A confirmation with an optional checkbox; back closes it without calling `onConfirm`. */
  showCheckboxActionDialog(checkboxLabel: string, message: string, onConfirm: (checked: boolean) => void, title: string, { showCheckbox = true }: { showCheckbox?: boolean } = {}): void {
    const own: { entry?: StackEntry } = {};
    const { entry } = this.nav.openDialog(
      () => (
        <CheckboxActionDialog
          title={title}
          message={message}
          checkboxLabel={checkboxLabel}
          showCheckbox={showCheckbox}
          onConfirm={(checked) => {
            this.close(own.entry);
            onConfirm(checked);
          }}
        />
      ),
      { name: 'Checkbox Dialog', barrierDismissible: false, canPop: true, options: { testId: 'checkbox-action-dialog', className: 'dialog-plain' } },
    );
    own.entry = entry;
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

  private pushAlert(middleText: string, title: string | null, o: ShowAlertOptions & { testId?: string }): StackEntry {
    const own: { entry?: StackEntry } = {};
    const icon = o.isComingSoon ? null : (o.customIcon ?? (o.isSuccess ? SUCCESS_ICON : o.isInfo ? INFO_ICON : FAILED_ICON));
    const titleStyle = o.titleStyle ?? TextStyles.bold({ color: o.titleTextColor ?? AppColors.black, size: AppDimension.sp14 });
    const middleStyle = o.middleTextStyle ?? TextStyles.medium({ color: AppColors.grey, size: AppDimension.sp12 });
    const middle = o.customMiddleText ?? <p style={middleStyle}>{o.isComingSoon ? tr('coming_soon') : middleText}</p>;
    // Both buttons close this alert (not whatever is on top), then run their callback.
    const closeThen = (callback?: () => void) => () => {
      this.close(own.entry);
      callback?.();
    };
    const cancel = o.onCancel || o.textCancel ? { label: o.textCancel ?? tr('cancel'), onPress: closeThen(o.onCancel) } : undefined;
    const confirm = o.onConfirm || o.textConfirm ? { label: o.textConfirm ?? tr('ok'), onPress: closeThen(o.onConfirm) } : undefined;
    const { entry } = this.nav.openDialog(
      () => <AlertDialogBody icon={icon} title={title} titleStyle={titleStyle} middle={middle} backgroundColor={o.backgroundColor ?? AppColors.white} actions={o.actions} cancel={cancel} confirm={confirm} />,
      { name: 'Alert', barrierDismissible: o.barrierDismissible ?? true, canPop: o.canPop ?? true, options: { testId: o.testId ?? 'alert-dialog', className: 'dialog-plain' } },
    );
    own.entry = entry;
    return entry;
  }

  private close(entry: StackEntry | undefined): void {
    if (entry) this.nav.remove(entry);
  }

  /** Removes `entry` after `ms` when it is still open, covered or not; nothing else is touched. */
  private closeLater(entry: StackEntry, ms: number): void {
    setTimeout(() => void this.nav.remove(entry), ms);
  }
}
