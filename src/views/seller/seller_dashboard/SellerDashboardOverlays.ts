import { overlayKey } from '../../../base/Overlay';

export interface SalesDayPickerArgs {
  /** The day the calendar opens on, and shows chosen. */
  selected: Date;
  first: Date;
  last: Date;
}

/** The day of the daily card; closes with the day tapped, or none (back, a tap outside). */
export const SalesDayPicker = overlayKey<SalesDayPickerArgs, Date>('salesDayPicker', {
  kind: 'dialog',
  name: 'Sales Day Picker',
  options: { className: 'dialog-plain', testId: 'sales-day-picker' },
});

export interface SalesMonthPickerArgs {
  selected: Date;
  first: Date;
  /** No month after this one's may be chosen. */
  last: Date;
}

/** The month of the monthly card: a year with arrows and its twelve months. */
export const SalesMonthPicker = overlayKey<SalesMonthPickerArgs, Date>('salesMonthPicker', {
  kind: 'dialog',
  name: 'Sales Month Picker',
  options: { className: 'dialog-plain', testId: 'sales-month-picker' },
});
