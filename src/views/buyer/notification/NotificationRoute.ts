import { NotificationBinding } from './NotificationBinding';
import { NotificationScreen } from './NotificationScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const NotificationRoute = { page: NotificationScreen, binding: NotificationBinding.dependencies };
