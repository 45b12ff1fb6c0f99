import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX_PASSWORD } from '../sandbox/db';

export interface SandboxOverride {
  body?: Record<string, unknown>;
  httpStatus?: number;
  delayMs?: number;
  hang?: boolean;
  times?: number;
}

/** Sets sandbox answers before the app starts (read when the sandbox boots). */
export async function overrideBeforeStart(page: Page, overrides: Record<string, SandboxOverride>): Promise<void> {
  await page.addInitScript((o) => sessionStorage.setItem('fernwick.sandbox.overrides', JSON.stringify(o)), overrides);
}

/** The stored locale record of English. */
export const ENGLISH_LOCALE = JSON.stringify({ languageCode: 'en', countryCode: 'MY', name: 'en', scriptCode: null, display: 'English' });

/** A guest in English who has made the first-launch choices, so nothing opens over the shell by itself. */
export async function asReturningGuest(page: Page): Promise<void> {
  await page.addInitScript((english) => {
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
    localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
    localStorage.setItem('CapacitorStorage.locale', english);
  }, ENGLISH_LOCALE);
}

/** Home has shown its first products and no loading dialog is up (it ignores taps and back by design). */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('product-card').first()).toBeAttached();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Console errors of the page, collected for the whole test. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(errors);
  },
});

/** Drags `scroller` down from its top and lets go: the pull-to-refresh gesture. */
export async function pullToRefresh(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 60 + i * 20);
  await page.mouse.up();
}

/** The page layer on top of the stack. */
export const visiblePage = (page: Page) => page.locator('.page-layer[data-visible="true"]');

declare global {
  interface Window {
    /** Addresses the app handed to another app, in order (see `recordOpenedLinks`). */
    __opened?: string[];
  }
}

/** Links the app opens outside itself are noted in `window.__opened` instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
}

/** Logs in from the login page that is shown, and waits for the shell. */
export async function logIn(page: Page, username: string): Promise<void> {
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await v.getByTestId('login-username').fill(username);
  await v.getByTestId('login-password').fill(SANDBOX_PASSWORD);
  await v.getByTestId('entry-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
}

export { expect };
