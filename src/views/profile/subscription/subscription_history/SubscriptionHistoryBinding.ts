/*
 * Registers how the history controller is built, without building it at the time of registration.
 */
import { container } from '../../../../base/Container';
import { SubscriptionHistoryController } from './SubscriptionHistoryController';

export class SubscriptionHistoryBinding {
  static dependencies(): void {
    container.lazyPut(SubscriptionHistoryController, () => new SubscriptionHistoryController());
  }
}
