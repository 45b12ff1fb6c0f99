import { Utilities } from '../../../core/utils/Utilities';
import { DateText } from '../../../core/utils/DateText';

/** How the back end writes dates. */
export const WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';
/** The validity dates of a receipt. */
export const VALID_DATE = 'dd-MM-yyyy';
/** The refund time of a cancelled purchase, as the receipt has always shown it: a 24-hour hour with AM/PM. */
export const REFUND_DATE = 'dd-MM-yyyy HH:mm a';

/** A wire date in `pattern`; empty when absent, unchanged when it does not parse. */
export function receiptDate(text: string | null | undefined, pattern: string): string {
  return Utilities.isStringNullOrEmpty(text) ? '' : DateText.toDate(text, WIRE_DATE, pattern);
}

/** A total in US dollars: two decimals cut, "," between thousands, " USD"; "0.00 USD" when absent. */
export function totalText(total: string | null | undefined): string {
  return `${Utilities.toDecimalPoints(Utilities.isStringNullOrEmpty(total) ? '0' : total, 2)} USD`;
}

/** One payment line's amount: two decimals cut, "," between thousands, no currency; empty when absent. */
export function paymentAmountText(amount: string | null | undefined): string {
  return Utilities.isStringNullOrEmpty(amount) ? '' : Utilities.toDecimalPoints(amount, 2);
}
