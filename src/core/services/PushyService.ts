import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { isJsonMap, type JsonMap } from '../../base/networking/Serializable';

/** Android drawable of every system notification the app shows. */
export const NOTIFICATION_ICON = 'ic_notification';

/** The platform gives no push token (no push client, or registration refused). */
export class PushUnavailableError extends Error {
  constructor(message = 'push notifications are not available on this device') {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

/** What the push client's Cordova plugin puts on `window.Pushy`. */
export interface PushyClient {
  listen(): void;
  setNotificationListener(listener: (payload: JsonMap) => void): void;
  setNotificationClickListener(listener: (payload: JsonMap) => void): void;
  setNotificationIcon(resourceName: string): void;
  register(callback: (error: unknown, deviceToken?: string) => void): void;
}

declare global {
  interface Window {
    Pushy?: PushyClient;
  }
}

export type ShowNotification = (n: { title: string; message: string; data: JsonMap }) => Promise<void>;

let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** A system notification through the platform's notification facility. */
export const showSystemNotification: ShowNotification = async ({ title, message, data }) => {
  await LocalNotifications.schedule({
    notifications: [{ id: ++nextNotificationId, title, body: message, extra: data, smallIcon: NOTIFICATION_ICON }],
  });
};

const text = (payload: JsonMap, key: string): string => {
  const v = payload[key];
  return typeof v === 'string' ? v : '';
};

/** Every received message becomes a system notification with its "title" and "message"; may run with no page. */
export async function backgroundNotificationListener(payload: JsonMap, show: ShowNotification = showSystemNotification): Promise<void> {
  await show({ title: text(payload, 'title'), message: text(payload, 'message'), data: payload });
}

let setUp: Promise<void> | null = null;

/** Push notifications: set up once per process, and the device token for the login flow. */
export abstract class PushyService {
  /** Starts the push client unless this process already did; a failed start may be tried again. */
  setupPushy(): Promise<void> {
    setUp ??= this.initializePushy().catch((e: unknown) => {
      setUp = null;
      throw e;
    });
    return setUp;
  }

  /** Registers the device with the push service; rejects when the platform gives no token. */
  abstract registerPushy(): Promise<string>;

  protected abstract initializePushy(): Promise<void>;

  /** Forgets the once-per-process set-up (tests). */
  static resetForTests(): void {
    setUp = null;
  }
}

/** Android: the pushy-cordova plugin, reached through the global it installs. */
export class AppPushyService extends PushyService {
  constructor(
    private readonly client: () => PushyClient | undefined = () => window.Pushy,
    private readonly show: ShowNotification = showSystemNotification,
  ) {
    super();
  }

  private requireClient(): PushyClient {
    const client = this.client();
    if (!client) throw new PushUnavailableError('the push plugin is not installed');
    return client;
  }

  protected async initializePushy(): Promise<void> {
    const client = this.requireClient();
    client.listen();
    client.setNotificationListener((payload) => {
      void backgroundNotificationListener(isJsonMap(payload) ? payload : {}, this.show).catch(() => undefined);
    });
    client.setNotificationIcon(NOTIFICATION_ICON);
    // A tap opens no particular screen.
    client.setNotificationClickListener(() => undefined);
    // Android 13 and later show nothing until the user allows notifications.
    await LocalNotifications.requestPermissions().catch(() => undefined);
  }

  registerPushy(): Promise<string> {
    return new Promise((resolve, reject) => {
      let client: PushyClient;
      try {
        client = this.requireClient();
      } catch (e) {
        reject(e);
        return;
      }
      client.register((error, deviceToken) => {
        if (error) reject(new PushUnavailableError(error instanceof Error ? error.message : String(error)));
        else if (!deviceToken) reject(new PushUnavailableError('the push service gave no token'));
        else resolve(deviceToken);
      });
    });
  }
}

/** The browser: no push client, so no token. */
export class WebPushyService extends PushyService {
  protected async initializePushy(): Promise<void> {}

  registerPushy(): Promise<string> {
    return Promise.reject(new PushUnavailableError());
  }
}

/** The implementation for the platform the app runs on. */
export function createPushyService(): PushyService {
  return Capacitor.getPlatform() === 'android' ? new AppPushyService() : new WebPushyService();
}
