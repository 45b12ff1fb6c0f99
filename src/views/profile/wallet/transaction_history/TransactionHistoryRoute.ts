import { readTransactionHistoryArg } from '../WalletRouteArgs';
import { TransactionHistoryBinding } from './TransactionHistoryBinding';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const TransactionHistoryRoute = { page: TransactionHistoryScreen, argument: readTransactionHistoryArg, binding: TransactionHistoryBinding.dependencies };
