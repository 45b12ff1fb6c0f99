import { Capacitor } from '@capacitor/core';

/**
 * The web forms of the plugins start-up calls, in the order it calls them. Each plugin fetches its
 * own at its first call, so start-up would wait for them one after the other.
 */
const startUpPlugins: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@capacitor/preferences/dist/esm/web.js'),
  () => import('@aparajita/capacitor-secure-storage/dist/esm/web.js'),
  () => import('@aparajita/capacitor-secure-storage/dist/esm/base.js'),
  () => import('@capacitor/network/dist/esm/web.js'),
  () => import('@capacitor/local-notifications/dist/esm/web.js'),
  () => import('@capacitor/device/dist/esm/web.js'),
  () => import('@capacitor/app/dist/esm/web.js'),
];

/** On the web, fetches those files side by side as start-up begins; a native build has none to fetch. */
export function warmWebPlugins(native = Capacitor.isNativePlatform()): void {
  if (native) return;
  // A file that fails here is fetched again by its plugin, which then reports the failure.
  for (const load of startUpPlugins) void load().catch(() => undefined);
}
