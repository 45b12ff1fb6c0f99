/*
 * Shows the start and end of the redeem period above a month calendar. Everything on view is read
 * from AddProductController, and a tapped day goes to its onDayTapped, so the rule for which end a
 * tap sets lives there and not in the calendar.
 */
import { ArrowRight, CalendarDays } from 'lucide-react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppColors } from '../../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { dayPickerSetup } from '../../../../widgets/dayPickerSetup';
import { AddProductController } from './AddProductController';
import './AddProduct.css';

function RangeEnd({ label, date, accent = false, testId }: { label: string; date: string; accent?: boolean; testId: string }) {
  // The leading space is part of the value, so it can be appended directly to a class name and
  // make a second class.
  const tone = accent ? ' accent' : '';
  return (
    <span className="redeem-box-end">
      <span className={`redeem-box-label${tone}`}>{label}</span>
      <span className={`redeem-box-date${tone}`} data-testid={testId}>
        {date}
      </span>
    </span>
  );
}

/** The redeem period: a month calendar where taps set the first and the last day (past days too). */
export const RedeemPeriodScreen = BaseView(AddProductController, (c) => {
  // The calendar's own range logic is muted: onSelect does nothing, and onDayClick passes on the
  // bare day. defaultMonth sets just the month first shown, so later taps do not make the calendar
  // jump. The setup props are spread last and would win over a prop of the same name above them.
  return (
    <div className="picker-page" data-testid="redeem-period-page">
      <CustomDefaultAppBar showBackButton centerTitle backgroundColor={AppColors.white} title={<h1 className="picker-title">{tr('redeem_period')}</h1>} />
      <div className="picker-body">
        <div className="redeem-box" data-testid="redeem-box">
          <RangeEnd label={tr('start')} date={c.redeemStartDisplay} accent testId="redeem-start" />
          <ArrowRight size={18} color={AppColors.greyStrong} aria-hidden />
          <RangeEnd label={tr('end')} date={c.redeemEndDisplay} testId="redeem-end" />
          <CalendarDays size={20} color={AppColors.accentStrong} aria-hidden style={{ marginInlineStart: 'auto' }} />
        </div>
        <div className="redeem-calendar">
          <DayPicker
            mode="range"
            selected={c.redeemRange}
            onSelect={() => undefined}
            onDayClick={(day) => c.onDayTapped(day)}
            defaultMonth={c.redeemRange.from}
            {...dayPickerSetup()}
          />
        </div>
      </div>
    </div>
  );
});
