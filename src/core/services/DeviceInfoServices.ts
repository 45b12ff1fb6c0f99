import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';

/** The installed application's version, sent with every call. */
export class DeviceInfoServices {
  appVersion = '';

  async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      this.appVersion = packageVersion;
      return;
    }
    try {
      this.appVersion = (await App.getInfo()).version;
    } catch {
      // Stays empty: the header is then sent empty.
    }
  }
}
