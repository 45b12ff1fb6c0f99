/*
 * Puts the month calendar and a "Close" button into the common sheet frame. A picked day goes
 * straight to `args.onPick` and the sheet stays open; closing it passes no value, so the opener
 * must take the day from that callback and not from the sheet's result.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { SheetFrame } from '../../../../common/CommonBottomSheet';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { TextStyles } from '../../../../widgets/TextStyles';
import { ReserveCalendar } from './ReserveCalendar';
import type { ReserveCalendarArgs } from './ReserveVoucherOverlays';

/** The calendar sheet: the month calendar and "Close". */
export const ReserveCalendarSheetBody = observer(function ReserveCalendarSheetBody({ args, close }: OverlayProps<ReserveCalendarArgs, void>) {
  return (
    <SheetFrame
      args={{
        showCloseIcon: false,
        // `selected` is called on each render, so the calendar can follow a new pick while the
        // sheet stays open.
        content: () => (
          <>
            <ReserveCalendar selected={args.selected()} earliest={args.earliest} onPick={args.onPick} />
            <CommonButton testId="reserve-calendar-close" backgroundColor={AppColors.accentStrong} onPress={() => close()}>
              <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('close')}</span>
            </CommonButton>
          </>
        ),
      }}
      close={() => close()}
    />
  );
});
