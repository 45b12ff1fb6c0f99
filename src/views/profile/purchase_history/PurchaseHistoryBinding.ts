/*
 * Hands the container a factory for the history controller instead of a built one.
 */
import { container } from '../../../base/Container';
import { PurchaseHistoryController } from './PurchaseHistoryController';

export class PurchaseHistoryBinding {
  static dependencies(): void {
    container.lazyPut(PurchaseHistoryController, () => new PurchaseHistoryController());
  }
}
