import { DateText } from '../../../core/utils/DateText';

/** How the back end writes voucher dates. */
export const VOUCHER_WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';

/** "05-03-2025": the valid and redeem periods. Absent gives "", unparsable text comes as it is. */
export function voucherDay(text: string | null | undefined): string {
  return text == null ? '' : DateText.toDate(text, VOUCHER_WIRE_DATE, 'dd-MM-yyyy');
}

/**
 * "05-03-2025 14:30 PM": the expiry line and the "Used" and "Cancelled" bars.
 * The hour stays on the 24-hour clock and is followed by the AM/PM marker.
 */
export function voucherDayTime(text: string | null | undefined): string {
  return text == null ? '' : DateText.toDate(text, VOUCHER_WIRE_DATE, 'dd-MM-yyyy HH:mm a');
}
