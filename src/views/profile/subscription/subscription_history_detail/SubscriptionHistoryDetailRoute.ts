import { integer } from '../../../../base/ArgumentReaders';
import { SubscriptionHistoryDetailBinding } from './SubscriptionHistoryDetailBinding';
import { SubscriptionHistoryDetailScreen } from './SubscriptionHistoryDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const SubscriptionHistoryDetailRoute = { page: SubscriptionHistoryDetailScreen, argument: integer, binding: SubscriptionHistoryDetailBinding.dependencies };
