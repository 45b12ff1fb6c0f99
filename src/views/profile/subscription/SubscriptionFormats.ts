import { Utilities } from '../../../core/utils/Utilities';
import { DateText } from '../../../core/utils/DateText';

/** The soft backdrop behind the history pages. */
export const TAB_BACKGROUND = 'assets/images/profile/tab_background.png';

/** Money as these pages show it: two decimals cut, thousands separated; "0" when absent; unreadable text as it is. */
export function shownMoney(value: string | null | undefined): string {
  return Utilities.toDecimalPoints(value ?? '0', 2);
}

/** The dashboard's "yyyy-MM-dd HH:mm:ss" as "dd-MM-yyyy"; absent is empty, unreadable text stays as it is. */
export function dashboardDate(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : DateText.toDate(value, 'yyyy-MM-dd HH:mm:ss', 'dd-MM-yyyy');
}

/** A past payment's "dd/MM/yyyy HH:mm:ss" as "dd/MM/yyyy"; absent is empty, unreadable text stays as it is. */
export function paymentDate(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : DateText.toDate(value, 'dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy');
}
