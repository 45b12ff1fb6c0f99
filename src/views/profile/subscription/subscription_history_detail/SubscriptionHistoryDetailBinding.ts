/*
 * Registers how the detail controller is built, handing it the route's argument, or undefined when
 * the route was opened without one.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { SubscriptionHistoryDetailController } from './SubscriptionHistoryDetailController';

export class SubscriptionHistoryDetailBinding {
  static dependencies({ argument }: RouteContext<number | undefined>): void {
    container.lazyPut(SubscriptionHistoryDetailController, () => new SubscriptionHistoryDetailController(argument));
  }
}
