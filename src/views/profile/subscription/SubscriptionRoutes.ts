import { SubscriptionBinding } from './SubscriptionBinding';
import { SubscriptionScreen } from './SubscriptionScreen';
import { SubscriptionPaymentScreen } from './SubscriptionPaymentScreen';

/** These routes' pages and binding, in one chunk fetched at the first opening of one of them. */
export const SubscriptionRoute = { page: SubscriptionScreen, binding: SubscriptionBinding.dependencies };
export const SubscriptionPaymentRoute = { page: SubscriptionPaymentScreen, binding: SubscriptionBinding.dependencies };
