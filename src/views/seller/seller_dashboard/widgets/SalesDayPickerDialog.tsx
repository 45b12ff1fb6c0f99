import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { calendarLocale, plainFullDate } from '../../../buyer/dashboard/product_detail/reserve_voucher/ReserveCalendar';
import type { SalesDayPickerArgs } from '../SellerDashboardOverlays';
import './SalesPickers.css';

/** One day between the first and the last, opening on the chosen one; a tap closes with it. */
export const SalesDayPickerDialog = observer(function SalesDayPickerDialog({ args, close }: OverlayProps<SalesDayPickerArgs, Date>) {
  const locale = calendarLocale();
  const fullDate = plainFullDate(locale);
  // The arrows are named by the month they go to, in the app's language.
  const monthName = (month: Date | undefined) => (month ? format(month, 'LLLL yyyy', { locale }) : '');
  return (
    <div className="sales-picker" data-testid="sales-day-picker-body">
      <h2 className="sales-picker-title">{tr('date')}</h2>
      <div className="sales-day-calendar">
        <DayPicker
          mode="single"
          required
          selected={args.selected}
          defaultMonth={args.selected}
          startMonth={args.first}
          endMonth={args.last}
          disabled={[{ before: args.first }, { after: args.last }]}
          locale={locale}
          labels={{ labelNext: monthName, labelPrevious: monthName }}
          dateLib={{ format: (date, pattern, options) => format(date, pattern === 'PPPP' ? fullDate : pattern, options) }}
          onSelect={(day) => close(day)}
        />
      </div>
      <button type="button" className="sales-picker-cancel" onClick={() => close()}>
        {tr('cancel')}
      </button>
    </div>
  );
});
