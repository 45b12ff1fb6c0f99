/*
 * Registers a lazy factory for the history controller in the container, handing it the route's
 * argument, which may be undefined and then leaves no wallet.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { TransactionHistoryArg } from '../WalletRouteArgs';
import { TransactionHistoryController } from './TransactionHistoryController';

export class TransactionHistoryBinding {
  static dependencies({ argument }: RouteContext<TransactionHistoryArg | undefined>): void {
    container.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(argument));
  }
}
