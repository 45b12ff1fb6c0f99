import { SalesHistoryBinding } from './SalesHistoryBinding';
import { SalesHistoryScreen } from './SalesHistoryScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const SalesHistoryRoute = { page: SalesHistoryScreen, binding: SalesHistoryBinding.dependencies };
