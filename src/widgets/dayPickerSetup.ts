import { format, type Locale } from 'date-fns';
import type { DayPickerProps, Modifiers } from 'react-day-picker';
import { fill, LocalizationService, tr } from '../core/localization/LocalizationService';
import { dateLocale } from '../core/utils/DateLocales';

/** The date-fns locale of the app's language, Traditional Chinese included. */
export function calendarLocale(): Locale {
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

/**
 * What a day picker needs to speak the app's language: its locale, its dates, and every name a screen
 * reader hears from it (the library's own names are English).
 */
export function dayPickerSetup(): Pick<DayPickerProps, 'locale' | 'labels' | 'dateLib'> {
  const locale = calendarLocale();
  const fullDate = plainFullDate(locale);
  const day = (date: Date) => format(date, fullDate, { locale });
  const today = (date: Date, m: Modifiers | undefined) => (m?.today ? fill(tr('calendar_today'), { '[Value]': day(date) }) : day(date));
  return {
    locale,
    dateLib: { format: (date, pattern, options) => format(date, pattern === 'PPPP' ? fullDate : pattern, options) },
    labels: {
      labelNav: () => tr('calendar_navigation'),
      labelPrevious: () => tr('calendar_previous_month'),
      labelNext: () => tr('calendar_next_month'),
      labelGrid: (date, _options, lib) => lib?.formatMonthYear(date) ?? format(date, 'LLLL y', { locale }),
      labelWeekday: (date) => format(date, 'cccc', { locale }),
      labelGridcell: (date, m) => today(date, m),
      labelDayButton: (date, m) => (m.selected ? fill(tr('calendar_selected'), { '[Value]': today(date, m) }) : today(date, m)),
    },
  };
}
