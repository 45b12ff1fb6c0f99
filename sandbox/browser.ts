import { setupWorker } from 'msw/browser';
import { configFromEnv } from './config';
import { createHandlers, sandboxOverrides, setSandboxLatency, type Override } from './registry';
import { db } from './db';
import './handlers';

declare global {
  interface Window {
    __sandbox?: { override(path: string, o: Override): void; clear(): void; reset(): void };
  }
}

const overrideKey = 'fernwick.sandbox.overrides';

/** Starts the sandbox back end in the page through the MSW service worker. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...createHandlers(configFromEnv(window.location.origin)));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  setSandboxLatency(navigator.webdriver ? 0 : 250);
  // Overrides set before the app starts (end-to-end tests put them in sessionStorage).
  try {
    const raw = sessionStorage.getItem(overrideKey);
    if (raw) for (const [path, o] of Object.entries(JSON.parse(raw) as Record<string, Override>)) sandboxOverrides.set(path, o);
  } catch {
    // ignore unreadable overrides
  }
  window.__sandbox = {
    override: (path, o) => sandboxOverrides.set(path, o),
    clear: () => sandboxOverrides.clear(),
    reset: () => db.reset(),
  };
}
