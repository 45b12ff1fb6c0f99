import { container } from '../../../base/Container';
import { SalesHistoryController } from './SalesHistoryController';

/** The page's own route finds the app-wide controller; a new one only when none is registered. */
export class SalesHistoryBinding {
  static dependencies(): void {
    if (!container.isRegistered(SalesHistoryController)) container.lazyPut(SalesHistoryController, () => new SalesHistoryController());
  }
}
