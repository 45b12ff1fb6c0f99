import { Capacitor } from '@capacitor/core';

/**
 * The web forms of the plugins start-up calls. Each plugin fetches its own at its first call, so
 * start-up would wait for them one after the other; the build puts them in one module, whose
 * shared base file with the secure storage's native form comes in a file of its own.
 */
const startUpPlugins: ReadonlyArray<() => Promise<unknown>> = [
  () => import('./StartUpWebPluginFiles'),
  () => import('@aparajita/capacitor-secure-storage/dist/esm/base.js'),
];

/** On the web, fetches those files side by side as start-up begins; a native build has none to fetch. */
export function warmWebPlugins(native = Capacitor.isNativePlatform()): void {
  if (native) return;
  // A file that fails here is fetched again by its plugin, which then reports the failure.
  for (const load of startUpPlugins) void load().catch(() => undefined);
}
