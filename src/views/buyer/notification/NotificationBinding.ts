/*
 * Hands the container a factory for the notification controller instead of a built instance.
 */
import { container } from '../../../base/Container';
import { NotificationController } from './NotificationController';

export class NotificationBinding {
  static dependencies(): void {
    container.lazyPut(NotificationController, () => new NotificationController());
  }
}
