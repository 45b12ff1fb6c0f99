import type { Locator, Page } from '@playwright/test';
import { asReturningGuest, expect, mainThreadIdle, pagesLoaded, settled, storedSession, test, visiblePage } from './fixtures';

/** The bound from a tap to the first frame of the page it opens, at 4x CPU on a warm cache. */
const OPEN_MS = 300;

/**
 * Milliseconds from the tap on `target` to the first frame in which `shown` is in the page and visible,
 * measured in the page (rAF callbacks run once per frame, before it paints).
 */
async function msFromTapTo(page: Page, target: Locator, shown: string): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __shown: Promise<number> };
    w.__shown = new Promise<number>((resolve) => {
      addEventListener(
        'pointerdown',
        () => {
          const t0 = performance.now();
          const check = () => {
            const el = document.querySelector(selector);
            if (el?.checkVisibility()) resolve(Math.round(performance.now() - t0));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, shown);
  await target.click();
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

/**
 * A warm start: the app runs again over a browser cache that holds its files, and has fetched its
 * other chunks ahead of use as it does a few seconds after start; the tap then meets the route alone.
 */
async function warmStart(page: Page, ready: (page: Page) => Promise<void>): Promise<void> {
  await page.goto('/');
  await ready(page);
  await pagesLoaded(page);
  await page.reload();
  await ready(page);
  await pagesLoaded(page);
  await mainThreadIdle(page);
}

async function timeOpening(page: Page, target: Locator, shown: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await msFromTapTo(page, target, shown);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

// Catches a lazy route whose first draw is held after its code has come: a navigator that waits on
// something more than the unit (a second fetch, a gate that never clears), a binding or page doing
// heavy work before drawing. Here it draws in 75-250 ms, as the shared machine is quiet or busy.
test(`a product page shows within ${OPEN_MS} ms of the tap on its card, at 4x CPU on a warm cache @perf`, async ({ page }, testInfo) => {
  await asReturningGuest(page);
  await warmStart(page, settled);
  const ms = await timeOpening(page, visiblePage(page).getByTestId('product-card').first(), '.page-layer[data-visible="true"][data-route="/buyerProductDetailScreenRoute"]');
  const figure = `product page shown ${ms} ms after the tap (bound ${OPEN_MS} ms)`;
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  expect(ms).toBeLessThanOrEqual(OPEN_MS);
});

// The same for a tab of the seller portal, whose page and controller come after the first screen
// (a tab page that waits for the later app-wide controllers on every tap would show here).
test(`a seller portal tab shows within ${OPEN_MS} ms of the tap, at 4x CPU on a warm cache @perf`, async ({ page }, testInfo) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await warmStart(page, async (p) => {
    await expect(visiblePage(p).getByTestId('seller-product-page')).toBeVisible();
    await expect(p.getByTestId('loading-dialog')).toHaveCount(0);
  });
  const ms = await timeOpening(page, visiblePage(page).getByTestId('tab-3'), '.tabbar-page[data-tab="3"][data-selected="true"] [data-testid="sales-history-page"]');
  const figure = `sales tab shown ${ms} ms after the tap (bound ${OPEN_MS} ms)`;
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  expect(ms).toBeLessThanOrEqual(OPEN_MS);
});
