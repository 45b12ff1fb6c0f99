import { text } from '../../../base/ArgumentReaders';
import { PurchaseHistoryDetailBinding } from './PurchaseHistoryDetailBinding';
import { PurchaseHistoryDetailScreen } from './PurchaseHistoryDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const PurchaseHistoryDetailRoute = { page: PurchaseHistoryDetailScreen, argument: text, binding: PurchaseHistoryDetailBinding.dependencies };
