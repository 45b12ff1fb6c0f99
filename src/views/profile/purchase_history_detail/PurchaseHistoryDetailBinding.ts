/*
 * Registers the receipt controller through a factory that passes on the route's argument, the
 * purchase reference, which may be undefined.
 */
import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import { PurchaseHistoryDetailController } from './PurchaseHistoryDetailController';

export class PurchaseHistoryDetailBinding {
  static dependencies({ argument }: RouteContext<string | undefined>): void {
    container.lazyPut(PurchaseHistoryDetailController, () => new PurchaseHistoryDetailController(argument));
  }
}
