import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { isJsonMap, parseJson } from '../../base/networking/Serializable';
import { PayloadResponse } from '../models/PayloadResponse';

/** Reads the data of a tapped notification; unreadable data is no payload. */
export function readLaunchPayload(extra: unknown): PayloadResponse | null {
  try {
    const json = typeof extra === 'string' ? (extra === '' ? null : parseJson(extra)) : extra;
    return isJsonMap(json) ? PayloadResponse.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** A notification action tapped while the app was in the background: noted in development builds only. */
export function notificationTapBackground(response: ActionPerformed): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(`notification(${response.notification.id}) action tapped: ${response.actionId} with payload: ${JSON.stringify(response.notification.extra ?? null)}`);
  // eslint-disable-next-line no-console
  if (response.inputValue) console.debug(`notification action tapped with input: ${response.inputValue}`);
}

/** The platform's local-notification facility; a tap opens no particular screen. */
export class LocalNotificationService {
  private handle?: PluginListenerHandle;
  /** The payload of the last notification tapped while the app ran. */
  launchPayload: PayloadResponse | null = null;

  /** Start-up: listens for taps. A facility that cannot start leaves the app running without it. */
  async initializeLocalNotification(): Promise<void> {
    if (this.handle) return;
    try {
      this.handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => this.onActionPerformed(action));
    } catch {
      this.handle = undefined;
    }
  }

  onActionPerformed(action: ActionPerformed): void {
    if (typeof document !== 'undefined' && document.visibilityState !== 'visible') notificationTapBackground(action);
    else this.launchPayload = readLaunchPayload(action.notification.extra);
  }
}
