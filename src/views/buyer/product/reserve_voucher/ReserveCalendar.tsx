import { observer } from 'mobx-react-lite';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './ReserveCalendar.css';
import { dayPickerSetup } from '../../../../widgets/dayPickerSetup';

export interface ReserveCalendarProps {
  selected: Date;
  /** Days before this one cannot be picked. */
  earliest: Date;
  onPick: (day: Date) => void;
}

/** A month calendar for one day; days before `earliest` are disabled, and a pick keeps it open. */
export const ReserveCalendar = observer(function ReserveCalendar({ selected, earliest, onPick }: ReserveCalendarProps) {
  return (
    <div className="reserve-calendar" data-testid="reserve-calendar">
      <DayPicker
        mode="single"
        required
        selected={selected}
        defaultMonth={selected}
        startMonth={earliest}
        disabled={{ before: earliest }}
        {...dayPickerSetup()}
        onSelect={(day) => onPick(day)}
      />
    </div>
  );
});
