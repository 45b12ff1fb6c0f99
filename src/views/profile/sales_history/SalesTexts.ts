import { isNullOrEmpty } from '../../../base/networking/Serializable';
import { tr } from '../../../core/localization/LocalizationService';
import { Utilities } from '../../../core/utils/Utilities';
import { DateText } from '../../../core/utils/DateText';

const WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';
/** A 24-hour hour followed by the AM/PM marker, as the cancelled strip has always shown it. */
const REFUND_DATE = 'dd-MM-yyyy HH:mm a';

/** A text the page shows, "-" when it is missing. */
export const orDash = (text: string | null | undefined): string => text ?? '-';

/** An amount with two decimals, cut (not rounded), and " USD"; a missing amount is 0. */
export const usd = (amount: string | null | undefined): string => `${Utilities.toDecimalPoints(isNullOrEmpty(amount) ? '0' : amount, 2)} USD`;

/** "Cancelled" and the refund time; a time of another shape is shown as sent, none as nothing. */
export const cancelledText = (refundAt: string | null | undefined): string => `${tr('cancelled')} ${DateText.toDate(refundAt ?? '', WIRE_DATE, REFUND_DATE)}`;

/** The categories' display texts joined with ", " (a missing display is empty); none without a list. */
export function joinCategories(list: readonly { display: string | null }[] | null | undefined): string | null {
  return list ? list.map((c) => c.display ?? '').join(', ') : null;
}

/** A phone number that can be copied: present, not empty and not "null". */
export const isCopyable = (phone: string | null | undefined): phone is string => !isNullOrEmpty(phone);
