/*
 * Keeps the overdue and the expiring choice as JSON texts under separate keys, so that setting one
 * leaves the other alone. A getter passes `readRecord` the parser below; when that throws, the
 * store drops the record and the getter gives null.
 */
import { asJsonMap, parseJson } from '../../base/networking/Serializable';
import { SubscriptionEnding } from '../models/SubscriptionEnding';
import { StorageBoxManager, StorageKeys } from './StorageBoxManager';

const readRecord = (text: string): SubscriptionEnding => SubscriptionEnding.fromJson(asJsonMap(parseJson(text)));

/** The subscription reminders' "don't show again today" choices in the device store; an unreadable one reads as absent. */
export class SubscriptionEndingStore {
  /**
   * Takes a function instead of a store: the default looks up `instance` on each call, so an
   * object built earlier follows a store exchanged by `resetForTests`.
   */
  constructor(private readonly store: () => StorageBoxManager = () => StorageBoxManager.instance) {}

  setOverdueDontShowToday(record: SubscriptionEnding): void {
    this.store().write(StorageKeys.overdueDontShow, JSON.stringify(record.toJson()));
  }

  setExpiringDontShowToday(record: SubscriptionEnding): void {
    this.store().write(StorageKeys.expiringDontShow, JSON.stringify(record.toJson()));
  }

  getOverdueDontShow(): SubscriptionEnding | null {
    return this.store().readRecord(StorageKeys.overdueDontShow, readRecord);
  }

  getExpiringDontShow(): SubscriptionEnding | null {
    return this.store().readRecord(StorageKeys.expiringDontShow, readRecord);
  }
}
