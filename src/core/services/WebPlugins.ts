import { Capacitor } from '@capacitor/core';

/**
 * On the web, fetches the web forms of the plugins start-up calls as start-up begins. Each plugin
 * fetches its own at its first call, so start-up would wait for them one after the other; the
 * build puts them all in this one module. A native build fetches none up front.
 */
export function warmWebPlugins(native = Capacitor.isNativePlatform()): void {
  if (native) return;
  // A file that fails here is fetched again by its plugin, which then reports the failure.
  void import('./StartUpWebPluginFiles').catch(() => undefined);
}
