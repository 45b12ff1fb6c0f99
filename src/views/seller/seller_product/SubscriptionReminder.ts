import { isSameDay } from 'date-fns';
import { SubscriptionEnding } from '../../../core/models/SubscriptionEnding';

/** The two subscription reminders of the product list; each keeps its own stored choice. */
export type ReminderKind = 'expiring' | 'overdue';

/** What a due reminder shows: nothing, or its dialog with or without the "don't show again today" box. */
export type ReminderDecision = { show: false } | { show: true; showCheckbox: boolean };

/** True when `date` falls on the local calendar day of `now`. */
export function isCheckedDateToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/**
 * A due reminder against its stored choice: none stored or a clear box asks
 * again with the box; a box ticked today keeps it away; a box ticked on an
 * earlier day shows it once without the box.
 */
export function decideReminder(record: SubscriptionEnding | null, now: Date = new Date()): ReminderDecision {
  if (record === null || !record.isChecked) return { show: true, showCheckbox: true };
  if (isCheckedDateToday(record.checkedDate, now)) return { show: false };
  return { show: true, showCheckbox: false };
}

/** The choice stored once the reminder's button is pressed; a box that was not shown counts as clear. */
export function choiceAfterPress(decision: { showCheckbox: boolean }, checked: boolean, now: Date = new Date()): SubscriptionEnding {
  return new SubscriptionEnding(now, decision.showCheckbox && checked);
}
