import { setupWorker } from 'msw/browser';
import { configFromEnv } from './config';
import { createHandlers, sandboxOverrides, setSandboxLatency, type Override } from './registry';
import { db } from './db';
import { vouchers } from './store/orders';
import { reviewApplication } from './handlers/sellerApplication';
import { storageFaults } from './store/storage';
import './handlers';

/** Store functions end-to-end tests call; each change is saved like a request's. */
const sandboxVouchers = {
  all: () => vouchers.all(),
  byId: (id: number) => vouchers.byId(id),
  redeem: (id: number) => persisted(vouchers.redeem(id)),
  use: (code: string, shopName: string) => persisted(vouchers.use(code, shopName)),
  patch: (id: number, fields: Parameters<typeof vouchers.patch>[1]) => persisted(vouchers.patch(id, fields)),
};

function persisted<T>(value: T): T {
  db.persist();
  return value;
}

declare global {
  interface Window {
    __sandbox?: { override(path: string, o: Override): void; clear(): void; reset(): void; vouchers: typeof sandboxVouchers; reviewApplication: typeof reviewApplication; storageFaults: typeof storageFaults };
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
    vouchers: sandboxVouchers,
    reviewApplication,
    storageFaults,
  };
}
