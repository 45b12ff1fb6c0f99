/*
 * Checks the sales history of the seller portal: paging, refresh, detail pages, a change of
 * account, and scrolling speed with 300 orders. sellerPortalAs has to run before openHistory,
 * because the history is reached through the portal's own tabs. The history has two panels, 0 for
 * orders and 1 for redeemed vouchers, and the small locator helpers take that index. Paging is
 * followed through the list's "data-count", not by counting rows, as rows away from the viewport
 * are not in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { CANCELLED_ORDER_TOTAL } from '../sandbox/handlers/sales';
import { asReturningGuest, expect, expectAccessible, logIn, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, pagesLoaded, pullToRefresh, settled, test, visiblePage, watchLongTasks } from './fixtures';

/**
 * Used here with 1 for the tab the seller portal opens on, 3 for History and 4 for Profile.
 */
const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const history = (page: Page) => visiblePage(page).getByTestId('sales-history-page');
const panel = (page: Page, i: 0 | 1) => history(page).getByTestId(`sales-panel-${i}`);
/** "data-count" is how many rows are loaded; only those near the viewport are drawn. */
const list = (page: Page, i: 0 | 1) => panel(page, i).getByTestId(`sales-list-${i}`);
/**
 * Each panel has its own scrolling element, so one list's offset can be read and moved without
 * touching the other.
 */
const scroller = (page: Page, i: 0 | 1) => panel(page, i).locator('.pull-refresh-scroll');
/**
 * Passes at once if the dialog has not appeared yet, so it does not prove by itself that data has
 * arrived.
 */
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/** A guest logs in as `username` from the Profile tab and switches to the Vendor Portal. */
async function sellerPortalAs(page: Page, username: string, fromLogin = false): Promise<void> {
  // With `fromLogin` the app is already running with the login open. Skipping the load keeps
  // whatever the app holds in memory from the previous account.
  if (!fromLogin) {
    await asReturningGuest(page);
    await page.goto('/');
    await settled(page);
    await tab(page, 4).click();
  }
  await logIn(page, username);
  await tab(page, 4).click();
  const profile = visiblePage(page).getByTestId('profile-page');
  // Confirms whose profile this is before switching portal; after a change of account the previous
  // name would fail here.
  await expect(profile.getByTestId('profile-username')).toHaveText(username);
  await noLoading(page);
  await profile.getByTestId('profile-portal-button').click();
  await noLoading(page);
  await expect(visiblePage(page).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'seller');
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
}

/** The shell's History tab. */
async function openHistory(page: Page): Promise<void> {
  await tab(page, 3).click();
  await expect(tab(page, 3)).toHaveAttribute('aria-current', 'page');
}

async function scrollToEnd(page: Page, i: 0 | 1): Promise<void> {
  // `scrollHeight` is more than the furthest offset, and the browser clamps it to the end.
  // Reaching the end is what makes the list load its next page.
  await scroller(page, i).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A row of list `i`, paging on until it is loaded, scrolled into view. */
async function findRow(page: Page, i: 0 | 1, row: Locator): Promise<Locator> {
  // `count()` does not wait, so each round looks once and then loads one more page. Starting from
  // 10 rows, five rounds reach 60 at most.
  for (let n = 0; n < 5 && (await row.count()) === 0; n++) {
    const count = await list(page, i).getAttribute('data-count');
    await scrollToEnd(page, i);
    // Waits for the new page before looking again; otherwise the rounds could all be spent on the
    // same rows. If there is nothing more to load, the search fails here.
    await expect(list(page, i)).not.toHaveAttribute('data-count', count ?? '');
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

// Runs after both tests, so an error logged at any step fails the test even when its own checks
// pass.
test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('"seller" pages through the sales, opens a refunded voucher and a cancelled order; "newseller" then sees none of them', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await sellerPortalAs(page, 'seller');
  await openHistory(page);
  await expect(list(page, 0)).toHaveAttribute('data-count', '10');
  // The redeemed list loads its first page along with the orders, before its tab has been chosen.
  await expect(list(page, 1)).toHaveAttribute('data-count', '10');
  await expectAccessible(page);

  // Orders: to page 3 by scrolling, then a pull brings back page 1.
  await scrollToEnd(page, 0);
  await expect(list(page, 0)).toHaveAttribute('data-count', '20');
  await scrollToEnd(page, 0);
  await expect(list(page, 0)).toHaveAttribute('data-count', '30');
  await pullToRefresh(page, scroller(page, 0));
  // Going from 30 to 10 shows that the pull replaced the rows and did not add to them.
  await expect(list(page, 0)).toHaveAttribute('data-count', '10');
  await noLoading(page);

  // Redeemed: a refunded voucher, its phone number copied.
  await history(page).getByTestId('sales-tab-1').click();
  await expect(history(page).getByTestId('sales-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The locator is evaluated on each use, so it can be built before the row it describes has been
  // loaded.
  const refunded = await findRow(page, 1, panel(page, 1).locator('[data-testid="sales-voucher-row"][data-status="refunded"]').first());
  await refunded.click();
  const voucher = visiblePage(page).getByTestId('seller-redemption-detail-page');
  await expect(voucher).toBeVisible();
  await noLoading(page);
  // Only the form is fixed, as in "Cancelled 28-06-2025 06:40 PM"; a refunded voucher carries the
  // word "Cancelled" too.
  await expect(voucher.getByTestId('sales-detail-cancelled')).toContainText(/^Cancelled \d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
  await expect(voucher.getByTestId('sales-detail-chip')).toHaveAttribute('data-colour', '#939393');
  await expectAccessible(page);
  // Steps from the copy button to its parent to find the value beside it. This is the raw text, so
  // the clipboard must match it character for character.
  const phone = await voucher.getByTestId('sales-detail-copy').locator('xpath=..').locator('.sales-detail-value').textContent();
  await voucher.getByTestId('sales-detail-copy').click();
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
  await voucher.getByTestId('sales-detail-back').click();
  await expect(history(page)).toBeVisible();
  await expect(history(page).getByTestId('sales-tab-1')).toHaveAttribute('aria-selected', 'true');

  // Orders again: the cancelled order paid from two wallets.
  await history(page).getByTestId('sales-tab-0').click();
  // The total comes from the sandbox's own constant and so follows its data. Without `first()`, a
  // second matching row would make the click fail.
  const cancelled = await findRow(page, 0, panel(page, 0).locator('[data-testid="sales-order-row"][data-status="cancelled"]', { hasText: `${CANCELLED_ORDER_TOTAL} USD` }));
  await cancelled.click();
  const order = visiblePage(page).getByTestId('seller-order-detail-page');
  await expect(order).toBeVisible();
  await noLoading(page);
  await expect(order.getByTestId('sales-detail-payment')).toHaveCount(2);
  await expect(order.getByTestId('sales-detail-total')).toHaveText(`${CANCELLED_ORDER_TOTAL} USD`);
  await expect(order.getByTestId('sales-detail-cancelled')).toContainText(/^Cancelled \d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
  await expectAccessible(page);
  await page.goBack();
  await expect(history(page)).toBeVisible();

  // "seller" logs out; "newseller" logs in on the same device.
  await tab(page, 4).click();
  await visiblePage(page).getByTestId('profile-logout').click();
  await page.getByTestId('alert-confirm').click();
  // The question and the success message share the same confirm button id. Waiting for the title
  // keeps the second click from landing on the first dialog.
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert-confirm').click();
  await tab(page, 4).click();
  await sellerPortalAs(page, 'newseller', true);
  // The products tab, shown first, is refused with the same redirect.
  await expect(page.getByTestId('alert-confirm')).toHaveText('Go to Vendor Setting');
  await page.getByTestId('alert-confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  // The settings page loads behind its loading dialog, which back does not close.
  await noLoading(page);
  await page.goBack();
  await openHistory(page);
  await expect(page.getByTestId('alert-confirm')).toHaveText('Go to Vendor Setting');
  // The refusal is already on screen, so the history has had its answer; a row found now would be
  // left over from "seller".
  await expect(history(page).getByTestId('sales-order-row')).toHaveCount(0);
  await expect(history(page).getByTestId('sales-voucher-row')).toHaveCount(0);
  await page.getByTestId('alert-confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await noLoading(page);
  await page.goBack();
  // After the second refusal, back leads to the Profile tab and not to the refused History.
  await expect(tab(page, 4)).toHaveAttribute('aria-current', 'page');
});

test('scrolling 300 loaded orders under 4x CPU throttling draws under 60 rows and takes no task of 1 s, and a tab switch keeps each list\'s place @perf', async ({ page }, testInfo) => {
  // Statuses repeat every four rows: row 2 is order 90002, "Cancelled", with a total of 14.62.
  const many = Array.from({ length: 300 }, (_, i) => ({
    order_id: 90_000 + i,
    reference_number: `FWO${90_000 + i}`,
    transaction_date_time: '28/06/2025 18:40:00',
    total_price: `${(i * 7.31).toFixed(2)}`,
    status: i % 4,
    status_display: ['Pending', 'Completed', 'Cancelled', 'Disputed'][i % 4],
  }));
  // Has to be set before the app starts. All 300 orders come as the only page, so scrolling
  // fetches nothing more and the figures are about drawing.
  await overrideBeforeStart(page, {
    '/purchase/seller-purchase-list': { body: { status: true, data: { list: many, pagination: { current_page: 1, last_page: 1, per_page: 300, total: 300 } } } },
  });
  await sellerPortalAs(page, 'seller');
  await openHistory(page);
  await expect(list(page, 0)).toHaveAttribute('data-count', '300');
  // The other page chunks come at the first touch (or 6 s after start): not while scrolling.
  await pagesLoaded(page);
  await mainThreadIdle(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Watching starts once the page is idle and throttled, so start-up work is not counted as
  // scrolling.
  const longTasksSoFar = await watchLongTasks(page);
  const box = (await scroller(page, 0).boundingBox())!;
  // The gesture starts at the middle of the list; a negative distance scrolls down.
  const fling = (yDistance: number) => cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance, speed: 3000, gestureSourceType: 'mouse' });
  // Scroll offsets can be fractional, so the end may be missed by a fraction of a pixel; 2 px of
  // slack absorbs that.
  const atEnd = () => scroller(page, 0).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  // At most 40 flings, so a list that never reaches its end stops the loop and fails the check
  // below.
  for (let i = 0; i < 40 && !(await atEnd()); i++) await fling(-3000);
  expect(await atEnd()).toBe(true);
  // Waits while still throttled, so that drawing left over from the last fling is counted as well.
  await mainThreadIdle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await longTasksSoFar();
  const drawn = await panel(page, 0).getByTestId('sales-order-row').count();

  // Each list keeps its own place across a tab switch.
  const orderTop = await scroller(page, 0).evaluate((el) => el.scrollTop);
  await history(page).getByTestId('sales-tab-1').click();
  await expect(panel(page, 1)).toHaveAttribute('data-active', 'true');
  await history(page).getByTestId('sales-tab-0').click();
  await expect(panel(page, 0)).toHaveAttribute('data-active', 'true');
  expect(await scroller(page, 0).evaluate((el) => el.scrollTop)).toBe(orderTop);

  // The figure is recorded before the bounds are checked, so a run that misses one still reports
  // it.
  const figure = `sales history, 300 orders, 4x CPU, flung to the end: ${longTasksFigure(longTasks)}; ${drawn} rows in the page`;
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A list that draws every row (not virtualised) has 300 in the page.
  expect(drawn).toBeLessThan(60);
  // The 0 covers a run without long tasks, where `Math.max` of nothing would be -Infinity.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
});
