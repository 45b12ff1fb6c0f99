import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The app's identifier in the store. */
export const STORE_APP_ID = 'com.fernwick.fernwick';

export const storeAppUrl = `market://details?id=${STORE_APP_ID}`;
export const storeWebUrl = `https://play.google.com/store/apps/details?id=${STORE_APP_ID}`;

/**
 * Opens the app's store page: the store app on Android, its web page when no
 * store app takes the link (and in the browser). False when nothing opened.
 */
export async function openStorePage(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    window.open(storeWebUrl, '_blank', 'noopener,noreferrer');
    return true;
  }
  try {
    if ((await AppLauncher.openUrl({ url: storeAppUrl })).completed) return true;
  } catch {
    // no store app: try the web page
  }
  try {
    return (await AppLauncher.openUrl({ url: storeWebUrl })).completed;
  } catch {
    return false;
  }
}
