import type { CSSProperties, ReactNode } from 'react';
import { overlayKey } from '../base/Overlay';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension } from '../core/utils/AppDimension';
import { FAILED_ICON } from '../widgets/AppAssets';
import { AppColors } from '../widgets/AppColors';
import { TextStyles } from '../widgets/TextStyles';

/** Name of the loading dialog's stack entry. */
export const LOADING_DIALOG_NAME = 'Loading Dialog';

const SUCCESS_ICON = 'assets/icons/common/pop_up_success_icon.png';
const INFO_ICON = 'assets/icons/common/pop_up_info_icon.png';

/** What the user pressed in an alert; "no choice" (undefined) when back or the barrier closed it. */
export type AlertChoice = 'confirm' | 'cancel';

export interface AlertArgs {
  /** Asset of the icon; null leaves its room empty. */
  icon: string | null;
  title: string | null;
  titleStyle: CSSProperties;
  /** The middle text; `customMiddle` replaces it. */
  middleText: string;
  middleTextStyle: CSSProperties;
  customMiddle?: ReactNode;
  backgroundColor: string;
  actions?: ReactNode[];
  /** Labels of the two buttons; a button shows only with its label. */
  cancelLabel?: string;
  confirmLabel?: string;
}

/** How an alert looks; every field has the general alert's default. */
export interface AlertLook {
  actions?: ReactNode[];
  backgroundColor?: string;
  customIcon?: string;
  customMiddleText?: ReactNode;
  isComingSoon?: boolean | null;
  isInfo?: boolean;
  isSuccess?: boolean;
  middleTextStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  titleTextColor?: string;
  cancelLabel?: string;
  confirmLabel?: string;
}

/** The argument of the general alert: icon by kind, the default styles, "Coming Soon" in place of the text. */
export function alertArgs(middleText: string, title: string | null, o: AlertLook = {}): AlertArgs {
  return {
    icon: o.isComingSoon ? null : (o.customIcon ?? (o.isSuccess ? SUCCESS_ICON : o.isInfo ? INFO_ICON : FAILED_ICON)),
    title,
    titleStyle: o.titleStyle ?? TextStyles.bold({ color: o.titleTextColor ?? AppColors.black, size: AppDimension.sp14 }),
    middleText: o.isComingSoon ? tr('coming_soon') : middleText,
    middleTextStyle: o.middleTextStyle ?? TextStyles.medium({ color: AppColors.greyStrong, size: AppDimension.sp12 }),
    customMiddle: o.customMiddleText,
    backgroundColor: o.backgroundColor ?? AppColors.white,
    actions: o.actions,
    cancelLabel: o.cancelLabel,
    confirmLabel: o.confirmLabel,
  };
}

/** The general alert; the self-closing snack bar is the same dialog without buttons. */
export const AlertDialog = overlayKey<AlertArgs, AlertChoice>('alert', {
  kind: 'dialog',
  name: 'Alert',
  options: { testId: 'alert-dialog', className: 'dialog-plain' },
});

/** The full-screen loading indicator; only its handle closes it. */
export const LoadingDialog = overlayKey<void, void>('loading', {
  kind: 'dialog',
  name: LOADING_DIALOG_NAME,
  canPop: false,
  barrierDismissible: false,
  options: { fullScreen: true, barrierColor: 'rgba(0, 0, 0, 0.26)', testId: 'loading-dialog' },
});

/** The small "copied" notice. */
export const CopiedNotice = overlayKey<{ label: string }, void>('copied', {
  kind: 'dialog',
  name: 'Copied',
  options: { testId: 'copied-dialog', className: 'dialog-plain', barrierColor: 'rgba(0, 0, 0, 0.08)' },
});

/** The whole redemption text of a product or a voucher, closed by a tap outside. */
export const RedemptionDetailDialog = overlayKey<{ text: string }, void>('productRedemptionDetail', {
  kind: 'dialog',
  name: 'Redemption Info',
  barrierDismissible: true,
  options: { testId: 'redemption-dialog', className: 'dialog-plain' },
});

export interface CheckboxActionArgs {
  title: string;
  message: string;
  checkboxLabel: string;
  showCheckbox: boolean;
}

/** A confirmation with an optional checkbox; Ok answers whether the box was ticked. */
export const CheckboxAction = overlayKey<CheckboxActionArgs, { checked: boolean }>('checkboxAction', {
  kind: 'dialog',
  name: 'Checkbox Dialog',
  barrierDismissible: false,
  options: { testId: 'checkbox-action-dialog', className: 'dialog-plain' },
});

export interface ContentSheetArgs {
  content: () => ReactNode;
  title?: string;
  /** The sheet's accessible name when the content draws its title itself (no title row). */
  label?: string;
  showCloseIcon: boolean;
}

/** The standard white bottom sheet around content a screen draws (`CommonBottomSheet`). */
export const ContentSheet = overlayKey<ContentSheetArgs, unknown>('contentSheet', {
  kind: 'sheet',
  name: 'Bottom Sheet',
  barrierDismissible: false,
  options: { testId: 'bottom-sheet' },
});
