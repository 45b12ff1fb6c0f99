/*
 * Joins the reservation controller to its page body and opens the calendar sheet from there. The
 * page and the sheet share one controller, so a day picked in the calendar goes straight to it
 * through onSelectionChanged. Picking leaves the sheet open; its close button goes back through
 * the navigator.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../../base/BaseView';
import { navigation } from '../../../../../base/Navigator';
import { CommonBottomSheet } from '../../../../../common/CommonBottomSheet';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { AppColors } from '../../../../../widgets/AppColors';
import { CommonButton } from '../../../../../widgets/CommonButton';
import { TextStyles } from '../../../../../widgets/TextStyles';
import { ReserveCalendar } from './ReserveCalendar';
import { ReserveVoucherBody } from './ReserveVoucherBody';
import { ReserveVoucherController } from './ReserveVoucherController';

/**
 * An observer of its own, since the sheet is drawn outside the page: a pick that changes
 * reserveDate redraws the open calendar.
 */
const CalendarSheet = observer(function CalendarSheet({ c }: { c: ReserveVoucherController }) {
  return (
    <div>
      <ReserveCalendar selected={c.reserveDate} earliest={c.earliestDay} onPick={(d) => c.onSelectionChanged(d)} />
      <CommonButton testId="reserve-calendar-close" backgroundColor={AppColors.accentStrong} onPress={() => navigation.back()}>
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('close')}</span>
      </CommonButton>
    </div>
  );
});

function openCalendar(c: ReserveVoucherController): void {
  // Must come before the sheet opens, whose content reads reserveDate and earliestDay.
  c.prepareCalendar();
  void new CommonBottomSheet().openBottomSheet(() => <CalendarSheet c={c} />, { testId: 'reserve-calendar-sheet' });
}

/** The reservation page. */
export const ReserveVoucherScreen = BaseView(ReserveVoucherController, (c) => <ReserveVoucherBody c={c} busy={false} onOpenCalendar={() => openCalendar(c)} onConfirm={() => void c.confirm()} />);
