import { PurchaseHistoryBinding } from './PurchaseHistoryBinding';
import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const PurchaseHistoryRoute = { page: PurchaseHistoryScreen, binding: PurchaseHistoryBinding.dependencies };
