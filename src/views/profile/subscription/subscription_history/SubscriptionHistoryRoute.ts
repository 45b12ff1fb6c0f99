import { SubscriptionHistoryBinding } from './SubscriptionHistoryBinding';
import { SubscriptionHistoryScreen } from './SubscriptionHistoryScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const SubscriptionHistoryRoute = { page: SubscriptionHistoryScreen, binding: SubscriptionHistoryBinding.dependencies };
