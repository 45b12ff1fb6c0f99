import { format, isValid, parseISO } from 'date-fns';
import { JsonReadError, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** How "checkedDate" is written: the local wall-clock time, without a zone. */
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** A subscription reminder's "don't show again today" choice. */
export class SubscriptionEnding implements Serializable {
  constructor(
    public checkedDate: Date,
    public isChecked: boolean,
  ) {}

  /**
   * Both keys are required: an ISO-8601 "checkedDate" and a boolean "isChecked".
   * A date without a zone is local time; one written with a zone still reads.
   */
  static fromJson(json: JsonMap): SubscriptionEnding {
    const text = read.text(json, 'checkedDate');
    const date = text === null ? null : parseISO(text);
    if (!date || !isValid(date)) throw new JsonReadError('checkedDate', 'an ISO-8601 date');
    const isChecked = read.bool(json, 'isChecked');
    if (isChecked === null) throw new JsonReadError('isChecked', 'a boolean');
    return new SubscriptionEnding(date, isChecked);
  }

  /** "checkedDate" as local ISO-8601 text without a zone, so the day it names is the user's own. */
  toJson(): JsonMap {
    return { checkedDate: format(this.checkedDate, LOCAL_ISO), isChecked: this.isChecked };
  }
}
