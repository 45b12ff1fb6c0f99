import { format, type Locale } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { LocalizationService } from '../../../../../core/localization/LocalizationService';
import { dateLocale } from '../../../../../core/utils/DateLocales';

export interface ReserveCalendarProps {
  selected: Date;
  /** Days before this one cannot be picked. */
  earliest: Date;
  onPick: (day: Date) => void;
}

export function calendarLocale() {
  const l = LocalizationService.instance.locale;
  const traditional = l?.languageCode === 'zh' && (l.countryCode === 'TW' || l.scriptCode === 'Hant');
  return dateLocale(traditional ? 'zh_tw' : l?.languageCode);
}

/**
 * The full date in a day's name, its day written as the plain number the button shows ("December 26",
 * not "26th"): the visible label is then part of the name, as voice control needs.
 */
export function plainFullDate(locale: Locale): string {
  return locale.formatLong?.date({ width: 'full' }).replace(/\bdo\b/, 'd') ?? 'PPPP';
}

/** A month calendar for one day; days before `earliest` are disabled, and a pick keeps it open. */
export const ReserveCalendar = observer(function ReserveCalendar({ selected, earliest, onPick }: ReserveCalendarProps) {
  const locale = calendarLocale();
  const fullDate = plainFullDate(locale);
  return (
    <div className="reserve-calendar" data-testid="reserve-calendar">
      <DayPicker
        mode="single"
        required
        selected={selected}
        defaultMonth={selected}
        startMonth={earliest}
        disabled={{ before: earliest }}
        locale={locale}
        dateLib={{ format: (date, pattern, options) => format(date, pattern === 'PPPP' ? fullDate : pattern, options) }}
        onSelect={(day) => onPick(day)}
      />
    </div>
  );
});
