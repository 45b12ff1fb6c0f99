import { test as base, expect, type Locator, type Page } from '@playwright/test';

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
export const test = base.extend<{ consoleErrors: string[]; outsideActions: void }>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(errors);
  },
  // Every test: no observed state changed outside an action. MobX says so only in a development
  // build (`NODE_ENV=development npx vite build --outDir dist-dev`), where this check bites.
  outsideActions: [
    async ({ page }, provide) => {
      const warnings: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' && m.text().startsWith('[MobX]')) warnings.push(m.text());
      });
      await provide();
      expect(warnings).toEqual([]);
    },
    { auto: true },
  ],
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

/** The app's stack, bottom first: pages by route, dialogs and sheets by their key. */
export const stackOf = (page: Page) => page.evaluate(() => window.__app!.stack());

/** Waits until the work queued on the app-wide lock has run and the screen has drawn it. */
export const appIdle = (page: Page) => page.evaluate(() => window.__app!.idle());

/** Waits until the browser's main thread has nothing left to do (layout, long tasks, observers). */
export const mainThreadIdle = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })));

/** Waits until the element's own and its children's animations and transitions have ended. */
export const animationsDone = (target: Locator) => target.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined));

/** The browser's back, resolved once the app has handled it. */
export const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((handled) => {
        // The app's own listener was added first, so it has run when this one does.
        addEventListener('popstate', () => handled(), { once: true });
        history.back();
      }),
  );

/** Closes the pop-up memos Home shows once its first list is in, if it shows any. */
export async function closeMemos(page: Page): Promise<void> {
  await settled(page);
  await appIdle(page);
  for (let i = 0; i < 4 && (await stackOf(page)).includes('memoPopUp'); i++) {
    await page.getByTestId('memo-close').click();
    await appIdle(page);
  }
}

export { expect };
