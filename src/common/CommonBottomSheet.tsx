import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation, type Navigator } from '../base/Navigator';
import type { OverlayProps } from '../base/Overlay';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from '../widgets/AppColors';
import { CommonButton } from '../widgets/CommonButton';
import { PngIcon } from '../widgets/PngIcon';
import { TextStyles } from '../widgets/TextStyles';
import { ContentSheet, type ContentSheetArgs } from './CommonOverlays';

export interface OpenBottomSheetOptions {
  /** Drag handle and drag-down to close. */
  enableDrag?: boolean;
  /** A tap outside closes the sheet. */
  isDismissible?: boolean;
  showCloseIcon?: boolean;
  title?: string;
  /** The sheet's accessible name when its content draws the title itself (no title row). */
  label?: string;
  testId?: string;
}

/** The standard sheet's frame of the overlay table: title row, close icon, content. */
export const SheetFrame = observer(function SheetFrame({ args: { title, showCloseIcon, content }, close }: OverlayProps<ContentSheetArgs, unknown>) {
  const closeIcon = (
    <button type="button" className="sheet-close tap-target" aria-label={tr('close')} data-testid="sheet-close" onClick={() => close()}>
      <PngIcon icon="assets/icons/common/close_icon.png" width={22} />
    </button>
  );
  return (
    <div className="sheet-frame">
      {title !== undefined ? (
        <div className="sheet-title-row">
          <span className="sheet-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
            {title}
          </span>
          {showCloseIcon && closeIcon}
        </div>
      ) : (
        showCloseIcon && <div className="sheet-title-row sheet-title-row-end">{closeIcon}</div>
      )}
      <div className="sheet-body">
        {content()}
        <div style={{ height: px(AppDimension.mediaQueryBottomPadding) }} />
      </div>
    </div>
  );
});

/** The standard bottom sheet. */
export class CommonBottomSheet {
  constructor(private readonly nav: Navigator = navigation) {}

  /** Opens a white sheet around `content`; resolves with the sheet's result when it closes. */
  openBottomSheet<T = unknown>(content: ReactNode | (() => ReactNode), { enableDrag = true, isDismissible = false, showCloseIcon = false, title, label, testId }: OpenBottomSheetOptions = {}): Promise<T | undefined> {
    const draw = typeof content === 'function' ? content : () => content;
    const shown = this.nav.open(ContentSheet, { content: draw, title, label, showCloseIcon }, { barrierDismissible: isDismissible, options: { enableDrag, testId: testId ?? 'bottom-sheet' } });
    return shown as Promise<T | undefined>;
  }

  /** The same sheet under its other name. */
  getXBottomSheet<T = unknown>(content: ReactNode | (() => ReactNode), options: OpenBottomSheetOptions = {}): Promise<T | undefined> {
    return this.openBottomSheet<T>(content, options);
  }
}

const SuccessSheetBody = observer(function SuccessSheetBody({ buttonText, onPressed, title }: { buttonText: string; onPressed: () => void; title: string }) {
  return (
    <div className="success-sheet" data-testid="success-sheet">
      <PngIcon icon="assets/icons/common/voucher_success_icon.png" width={AppDimension.width_28w} />
      <p style={{ ...TextStyles.bold({ size: AppDimension.sp14 }), margin: `${px(AppDimension.height_2h)} 0` }}>{title}</p>
      <CommonButton testId="success-sheet-button" onPress={onPressed}>
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{buttonText}</span>
      </CommonButton>
    </div>
  );
});

/** The success sheet: icon, title and one button; the button's callback decides whether it closes. */
export function successBottomSheet(buttonText: string, onPressed: () => void, title: string): Promise<unknown> {
  return new CommonBottomSheet().openBottomSheet(<SuccessSheetBody buttonText={buttonText} onPressed={onPressed} title={title} />, { testId: 'success-bottom-sheet', label: title });
}

