import { container } from '../../../base/Container';
import { SubscriptionController } from './SubscriptionController';

/** Both the subscription page and its payment page: the payment page finds the instance the first one made. */
export class SubscriptionBinding {
  static dependencies(): void {
    container.lazyPut(SubscriptionController, () => new SubscriptionController());
  }
}
