import { JsonReadError, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A subscription reminder's "don't show again today" choice. */
export class SubscriptionEnding implements Serializable {
  constructor(
    public checkedDate: Date,
    public isChecked: boolean,
  ) {}

  /** Both keys are required: an ISO-8601 "checkedDate" and a boolean "isChecked". */
  static fromJson(json: JsonMap): SubscriptionEnding {
    const text = read.text(json, 'checkedDate');
    const date = text === null ? null : new Date(text);
    if (!date || Number.isNaN(date.getTime())) throw new JsonReadError('checkedDate', 'an ISO-8601 date');
    const isChecked = read.bool(json, 'isChecked');
    if (isChecked === null) throw new JsonReadError('isChecked', 'a boolean');
    return new SubscriptionEnding(date, isChecked);
  }

  toJson(): JsonMap {
    return { checkedDate: this.checkedDate.toISOString(), isChecked: this.isChecked };
  }
}
