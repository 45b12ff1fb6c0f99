/*
 * Wraps the calendar of react-day-picker in a dialog that closes with the tapped day, or with no
 * value on cancel.
 */
import { observer } from 'mobx-react-lite';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { dayPickerSetup } from '../../../../widgets/dayPickerSetup';
import type { SalesDayPickerArgs } from '../SellerDashboardOverlays';
import './SalesPickers.css';

/** One day between the first and the last, opening on the chosen one; a tap closes with it. */
export const SalesDayPickerDialog = observer(function SalesDayPickerDialog({ args, close }: OverlayProps<SalesDayPickerArgs, Date>) {
  // The before and after matchers exclude their own date, so the first and the last day can still
  // be picked. With required, a tap on the day already selected does not clear it, so onSelect
  // hands close a date and not undefined.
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
          {...dayPickerSetup()}
          onSelect={(day) => close(day)}
        />
      </div>
      <button type="button" className="sales-picker-cancel" onClick={() => close()}>
        {tr('cancel')}
      </button>
    </div>
  );
});
