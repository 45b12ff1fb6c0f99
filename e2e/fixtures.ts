import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { beforeAction, checkCurrentScreen, describeFindings, installAccessibilityWatch, type ScreenReport } from './accessibility';
import { db, SANDBOX_PASSWORD } from '../sandbox/db';
import type { Override } from '../sandbox/registry';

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

/** Records the page's long tasks from now on; the function returned gives (and forgets) those seen so far, in ms. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
}

/** Long tasks as a figure: how many, each one's length, the longest. */
export const longTasksFigure = (tasks: number[]) =>
  `${tasks.length} long task${tasks.length === 1 ? '' : 's'}${tasks.length ? ` (${tasks.join(', ')} ms)` : ''}, longest ${Math.max(0, ...tasks)} ms`;

/**
 * The bound on the longest task while a long list is flung under 4x CPU throttling. The goal is none
 * over 50 ms, but a count of long tasks tells no regression on the shared machine: one build gives from
 * none to 50 tasks of 50-350 ms from one run to the next as its load comes and goes, and a build that
 * draws every card lands in the same range (the bound on the rows in the page catches that one). A task
 * of a second is a freeze a user sees, as when a list is drawn whole in one go: 500 cards take 2.2 s.
 */
export const LONGEST_SCROLL_TASK_MS = 1000;

/** Locator actions that a user makes: each first lets the accessibility watcher check a new screen. */
const USER_ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'clear', 'press', 'pressSequentially', 'check', 'uncheck', 'setChecked', 'selectOption', 'setInputFiles', 'dragTo'] as const;
const watched = new WeakSet<Page>();

function checkBeforeUserActions(locator: Locator): void {
  const proto = Object.getPrototypeOf(locator) as Record<string, unknown> & { __a11yWrapped?: boolean };
  if (proto.__a11yWrapped) return;
  proto.__a11yWrapped = true;
  for (const name of USER_ACTIONS) {
    const action = proto[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      if (watched.has(this.page())) await beforeAction(this.page());
      return action.apply(this, args);
    };
  }
}

/**
 * Console errors of the page, collected for the whole test; and the accessibility checks of every
 * screen state the test shows (timing tests, tagged @perf, run without them).
 */
export const test = base.extend<{ consoleErrors: string[]; accessibility: ScreenReport[]; outsideActions: void }>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(errors);
  },
  accessibility: [
    async ({ page }, provide, testInfo) => {
      const reports: ScreenReport[] = [];
      if (testInfo.tags.includes('@perf')) {
        await provide(reports);
        return;
      }
      await installAccessibilityWatch(page, (r) => reports.push(r));
      watched.add(page);
      checkBeforeUserActions(page.locator('html'));
      await provide(reports);
      // The state the test ends on, unless the page is already gone.
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await checkCurrentScreen(page, false).catch(() => null);
      // A11Y_LOG=1 lists the screen states each test checked.
      if (process.env.A11Y_LOG) console.warn(`a11y checked ${testInfo.title}:\n${reports.map((r) => `  ${r.screen}`).join('\n')}`);
      const failed = describeFindings(reports);
      if (failed) throw new Error(`accessibility findings (serious or critical):\n${failed}`);
    },
    { auto: true },
  ],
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

/** Fails unless the screen as shown now has no serious or critical accessibility finding. */
export async function expectAccessible(page: Page): Promise<void> {
  const report = await checkCurrentScreen(page);
  expect(report, 'the screen did not settle for the accessibility check').not.toBeNull();
  expect(describeFindings([report!]), 'accessibility findings (serious or critical)').toBe('');
}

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

/** Fetches the app's other page chunks now (it does so at the first touch, or 6 s after start) and waits for them. */
export const pagesLoaded = (page: Page) => page.evaluate(() => window.__app!.pagesLoaded());

/** Waits until the browser's main thread has nothing left to do (layout, long tasks, observers). */
export const mainThreadIdle = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })));

/** Waits until the element's own and its children's animations and transitions have ended. */
export const animationsDone = (target: Locator) => target.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined));

/**
 * Waits until a carousel has come to rest on `slide`: its left edge on the viewport's. A tap or a swipe
 * while it still glides lands on a moving picture (the page dots change as soon as a swipe ends).
 */
export const restsOn = (viewport: Locator, slide: Locator) =>
  expect
    .poll(async () => {
      const [v, s] = await Promise.all([viewport.boundingBox(), slide.boundingBox()]);
      return v && s ? Math.round(s.x - v.x) : null;
    })
    .toBe(0);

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

/** The running sandbox answers `path` with `answer` for a while (delayed, a number of times). */
export function override(page: Page, path: string, answer: Override) {
  return page.evaluate(({ p, o }) => window.__sandbox?.override(p, JSON.parse(o) as Override), { p: path, o: JSON.stringify(answer) });
}

/** Logs `username` in from the login page, which must be shown; ends on the tab shell. */
export async function logIn(page: Page, username: string): Promise<void> {
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await v.getByTestId('login-username').fill(username);
  await v.getByTestId('login-password').fill(SANDBOX_PASSWORD);
  await v.getByTestId('entry-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
}

/** A returning guest starts the app and logs `username` in through the Profile tab; ends on the tab shell. */
export async function startSignedIn(page: Page, username: string): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  await visiblePage(page).getByTestId('tab-4').click();
  await logIn(page, username);
}

/**
 * `username` signed in as a past session leaves the device (the sandbox state holds its token),
 * with the seller portal on when asked; seeded once per test, so a reload keeps what the test did.
 */
export async function storedSession(page: Page, username: string, { sellerPortal = false }: { sellerPortal?: boolean } = {}): Promise<void> {
  const account = db.state.accounts.find((a) => a.username === username)!;
  const token = `sbxe2e${username}`;
  const state = { ...structuredClone(db.state), tokens: { [token]: account.id } };
  const merchant = account.userType === 'merchant-account';
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: merchant ? 2 : 1, user_type_name: account.userType };
  await page.addInitScript(
    ({ state, user, token, sellerPortal }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fernwick.sandbox.state', JSON.stringify(state));
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      if (sellerPortal) localStorage.setItem('CapacitorStorage.isSeller', 'true');
    },
    { state, user, token, sellerPortal },
  );
}

export { expect };
