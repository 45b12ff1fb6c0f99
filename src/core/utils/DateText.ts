import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Date texts between wire and screen patterns (apart from \`Utilities\`, so the date library loads with the screens that show dates). */
export class DateText {
  /** Re-formats a date text from one pattern to another (en_US); unparsable text comes back as it is. */
  static toDate(text: string, inputPattern: string, outputPattern: string): string {
    try {
      const date = parse(text, inputPattern, new Date(), { locale: enUS });
      if (!isValid(date)) return text;
      return format(date, outputPattern, { locale: enUS });
    } catch {
      return text;
    }
  }
}
