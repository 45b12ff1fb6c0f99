/*
 * Follows a product from its card to the detail page, gallery, login, check-out and reservation,
 * and opens PDF guides in the viewer. Each test starts as a guest on Home with the memos closed;
 * the reservation tests then log in. After a navigation the tests ask for the visible page again
 * and mostly check its data-route before going on. Gestures are made of real mouse moves, and the
 * next one waits until the carousel has come to rest. The last test measures drawing, swiping and
 * zooming on a slowed CPU.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { animationsDone, appIdle, asReturningGuest, closeMemos, expect, expectAccessible, mainThreadIdle, override, restsOn, test, visiblePage, watchLongTasks } from './fixtures';

const GUIDE = 'https://cdn.fernwick.sandbox/docs/redemption-guide.pdf';
/**
 * The long document of the throttled test, which scrolls to its page 120. GUIDE serves the plain
 * viewer test.
 */
const BIG_GUIDE = 'https://cdn.fernwick.sandbox/docs/redemption-handbook.pdf';

/**
 * The memos are closed only once the tab bar route is showing. Tests call this first, since it
 * also prepares the storage before the page loads.
 */
async function start(page: Page): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await closeMemos(page);
}

/**
 * Needs the login form to be open already and returns right after the submit click. It does not
 * wait for the outcome, so the caller checks the route: Home after the Profile tab, the product
 * page after the product's login button.
 */
async function logIn(page: Page, username: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('entry-submit').click();
}

/** "reserver", logged in from the Profile tab, on Home. */
async function startAsReserver(page: Page): Promise<void> {
  await start(page);
  await page.getByTestId('tab-4').click();
  await logIn(page, 'reserver');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // Closed a second time, because logging in leads to Home again after start had already cleared
  // it.
  await closeMemos(page);
}

/** Drags across an element from right to left, as a finger swipes. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Eight steps of 9 % of the width lead from 85 % to 13 %. On an element 400 px wide that is from
  // 340 px to 52 px, so the swipe grows with the element and stays inside it.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.85 - i * 0.09), y);
  await page.mouse.up();
}

/**
 * Gives the zero-based index of the highlighted dot, or -1 when there is none. It reads the page
 * once without retrying, so callers wrap it in expect.poll.
 */
const currentDot = (scope: Locator) => scope.locator('.product-carousel-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('product-carousel-dot-current')));

test('a guest opens a product from home, swipes, opens the gallery, copies a branch address, logs in and is back on it with the stepper', async ({ page, context, consoleErrors }) => {
  // The test reads the clipboard back further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page);
  const home = visiblePage(page);
  const card = home.getByTestId('product-card').first();
  // Taken from the card before the click and compared twice: when the product opens and again
  // after the login.
  const name = (await card.locator('.product-card-name').textContent())!.trim();
  await card.click();

  const product = visiblePage(page);
  await expect(product).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  await expect(product.getByTestId('product-name')).toHaveText(name);
  await expect(product.getByTestId('product-bar-guest')).toBeVisible();
  await expectAccessible(page);

  await swipeLeft(page, product.getByTestId('product-carousel'));
  await expect.poll(() => currentDot(product)).toBe(1);
  // The dot tells which picture is chosen, not that the movement has ended. The click that follows
  // needs the picture to stand still.
  await restsOn(product.getByTestId('product-carousel'), product.getByTestId('product-carousel-image').nth(1));

  await product.getByTestId('product-carousel-image').nth(1).click();
  const gallery = page.getByTestId('product-gallery-dialog');
  await expect(gallery.getByTestId('gallery-image').first()).toBeVisible();
  await expect(gallery.getByTestId('byte-ring')).toHaveCount(0);
  // Each picture starts at 0.8 of the size that fits the view.
  await expect(gallery.locator('.product-gallery-zoom-content').nth(1)).toHaveCSS('transform', /matrix\(0\.8, 0, 0, 0\.8,/);
  await gallery.getByTestId('product-gallery-close').click();
  await expect(gallery).toHaveCount(0);

  await product.getByTestId('product-branch-list').click();
  const sheet = page.getByTestId('branch-list-sheet');
  await expect(sheet.getByTestId('branch-group')).toHaveCount(3);
  const address = (await sheet.getByTestId('branch-address').first().textContent())!;
  await sheet.getByTestId('branch-copy').first().click();
  // The clipboard is read once, without retries, so the dialog that confirms the copy has to be
  // awaited first.
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await sheet.getByTestId('product-sheet-back').click();
  await expect(sheet).toHaveCount(0);

  await product.getByTestId('product-login').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await logIn(page, 'buyer');
  // Login must lead back to the same product and not to Home. The buyer's bar in place of the
  // guest's shows that the page has taken up the new session.
  const back = visiblePage(page);
  await expect(back).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  await expect(back.getByTestId('product-bar-buyer')).toBeVisible();
  await expect(back.getByTestId('product-name')).toHaveText(name);
  // One press has to give 2, so the stepper starts at 1. The same 2 must reach the check-out as "x
  // 2".
  await back.getByTestId('product-increment').click();
  await expect(back.getByTestId('product-quantity')).toHaveText('2');

  // "Pay Now" opens the check-out of the chosen quantity; "View Shop" opens the product's shop.
  await back.getByTestId('product-pay-now').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/buyerProductPurchaseScreenRoute');
  await expect(visiblePage(page).getByTestId('purchase-quantity')).toHaveText('x 2');
  await page.goBack();
  const shopName = await visiblePage(page).getByTestId('product-shop-name').innerText();
  await visiblePage(page).getByTestId('product-view-shop').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');
  await expect(visiblePage(page).getByTestId('shop-info-name')).toHaveText(shopName);
  expect(consoleErrors).toEqual([]);
});

test('"reserver" reserves a day next week and finds it in the reservation list', async ({ page, consoleErrors }) => {
  await startAsReserver(page);
  const card = visiblePage(page).getByTestId('product-card').first();
  const name = (await card.locator('.product-card-name').textContent())!.trim();
  await card.click();

  const product = visiblePage(page);
  await expect(product.getByTestId('product-name')).toHaveText(name);
  await product.getByTestId('product-reserve').click();
  const reserve = visiblePage(page);
  await expect(reserve).toHaveAttribute('data-route', '/reserveVoucherScreenRoute');
  await expect(reserve.getByTestId('reserve-date')).toHaveText(format(new Date(), 'yyyy-MM-dd'));
  await expectAccessible(page);

  const day = addDays(new Date(), 7);
  await reserve.getByTestId('reserve-open-calendar').click();
  const calendar = page.getByTestId('reserve-calendar-sheet');
  // Seven days can cross one month boundary at most, so one click is enough. From the 28th of a
  // month with 31 days the target is the 4th of the next.
  if (day.getMonth() !== new Date().getMonth()) await calendar.getByRole('button', { name: /next month/i }).click();
  // The button is found by weekday, month, day and year together. A bare day number could also
  // match a day of a neighbouring month.
  await calendar.getByRole('button', { name: format(day, 'EEEE, MMMM d, y') }).click();
  // A pick keeps the sheet open and shows on the page at once.
  await expect(calendar).toBeVisible();
  await expect(reserve.getByTestId('reserve-date')).toHaveText(format(day, 'yyyy-MM-dd'));
  await calendar.getByTestId('reserve-calendar-close').click();
  await expect(calendar).toHaveCount(0);
  // Raises the quantity from 1 to 2, which the saved reservation has to show at the end of the
  // test.
  await reserve.getByTestId('reserve-increment').click();

  await reserve.getByTestId('reserve-confirm').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Reserve voucher successful');
  // Escape must not dismiss this alert; the Ok button does, and it leads back to the tab bar page.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');

  await page.getByTestId('tab-centre').click();
  const list = visiblePage(page);
  await expect(list.getByTestId('my-reservation-page')).toBeVisible();
  // The new reservation is expected in the first row, and the view button below opens that same
  // row.
  await expect(list.getByTestId('reservation-row').first()).toContainText(name);
  await list.getByTestId('reservation-view').first().click();
  const reserved = visiblePage(page);
  // The same day as chosen in the calendar, but written day first here, while the form writes the
  // year first.
  await expect(reserved.getByTestId('product-reserved-on')).toHaveText(`Reserved on : ${format(day, 'dd-MM-yyyy')}`);
  await expect(reserved.getByTestId('product-reserved-quantity')).toHaveText('Quantity : 2');
  await expect(reserved.getByTestId('product-bar-reserve')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a reservation whose answer is lost is never sent again: the notice says where to look, "Confirm" stays off and says why', async ({ page, consoleErrors }) => {
  await startAsReserver(page);
  await visiblePage(page).getByTestId('product-card').first().click();
  await visiblePage(page).getByTestId('product-reserve').click();
  const reserve = visiblePage(page);
  await expect(reserve).toHaveAttribute('data-route', '/reserveVoucherScreenRoute');
  // Counts requests as they leave, whatever their answer, so it also catches a repeat sent without
  // a click. The listener has to be in place before the first press.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/purchase/reserve') sent.push(r.url());
  });
  // The back end takes the reservation, then the gateway gives up on its answer.
  await override(page, '/purchase/reserve', { carryOut: true, httpStatus: 504, times: 1 });

  const confirm = reserve.getByTestId('reserve-confirm');
  await confirm.click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Not Confirmed');
  await expect(alert).toContainText('Please check “My Voucher” before trying again.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveAccessibleDescription('Not confirmed yet. Check “My Voucher” first.');
  await expect(reserve.getByTestId('latch-note')).toBeVisible();
  await expectAccessible(page);

  // A normal click would wait for the disabled button to become enabled until it timed out. Force
  // skips that wait and presses anyway.
  await confirm.click({ force: true });
  // Gives a wrongly repeated request time to go out before the count is taken.
  await appIdle(page);
  expect(sent).toHaveLength(1);
  await expect(alert).toHaveCount(0);
  // The browser logs the gateway's 504 by itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 504'))).toEqual([]);
});

test('the guide viewer scrolls through the whole document, drawing only the pages near the viewport', async ({ page, consoleErrors }) => {
  await start(page);
  // The function runs in the browser, where GUIDE does not exist, so the address is handed over as
  // an argument.
  await page.evaluate((url) => window.__controls!.pdfGuide(url), GUIDE);
  const viewer = visiblePage(page);
  await expect(viewer).toHaveAttribute('data-route', '/pdfViewerScreenRoute');
  await expect(viewer.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  await expectAccessible(page);
  const scroll = viewer.getByTestId('pdf-scroll');
  // Moves one viewport height at a time, so the pages in between come into view as well. Steps
  // beyond the end change nothing, which lets 20 be a generous number.
  for (let i = 0; i < 20; i++) await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await expect(viewer.locator('[data-page="8"] canvas[data-drawn="true"]')).toBeVisible();
  // Page 8 is drawn, yet fewer than eight pages are in the viewer, so earlier ones must have been
  // taken out again.
  expect(await viewer.getByTestId('pdf-page').count()).toBeLessThan(8);

  await page.evaluate(() => window.__controls!.pdfGuide('https://cdn.fernwick.sandbox/docs/not-a-guide.pdf'));
  await expect(visiblePage(page).getByTestId('pdf-failed')).toHaveText('This document cannot be shown.');
  expect(consoleErrors).toEqual([]);
});

test('big guide, carousel swipes and gallery zoom under 4x CPU throttling: under 8 canvases kept, no task of 250 ms while swiping or zooming @perf', async ({ page }, testInfo) => {
  await start(page);
  const cdp = await page.context().newCDPSession(page);
  const takeLongTasks = await watchLongTasks(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The big guide: time to its first page, then the heap after scrolling to its end.
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate((url) => window.__controls!.pdfGuide(url), BIG_GUIDE);
  const viewer = visiblePage(page);
  await expect(viewer.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });
  // Both times count from the same page start, so they can be subtracted: opened at 2000 and
  // marked at 2850 gives 850 ms. A reload in between would restart the clock and spoil the figure.
  const firstPage = await page.evaluate((t0) => Math.round(performance.getEntriesByName('pdf-first-page')[0]!.startTime - t0), opened);
  const scroll = viewer.getByTestId('pdf-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(viewer.locator('[data-page="120"] canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });
  // Collecting first leaves out garbage that merely has not been freed yet, so the figure shows
  // what the viewer still holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // Has to be counted before going back, while the viewer is still the page on screen.
  const canvases = await viewer.locator('canvas').count();
  // The result is dropped: the guide's long tasks are not held to the bound at the end, which
  // covers swiping and zooming only.
  await takeLongTasks();
  await page.goBack();

  // Carousel swipes and gallery zoom on a product with four pictures.
  await visiblePage(page).getByTestId('product-card').nth(1).click();
  const product = visiblePage(page);
  // Three swipes from the first picture end on index 3, so the loop needs exactly this product
  // with four.
  await expect(product.getByTestId('product-carousel-image')).toHaveCount(4);
  await animationsDone(product);
  await mainThreadIdle(page);
  // Opening the product is finished by now, and its tasks are dropped so that they do not count as
  // swiping.
  await takeLongTasks();
  const carousel = product.getByTestId('product-carousel');
  // One swipe at a time: under throttling a swipe that starts while the last one settles is taken as its drag.
  for (let i = 1; i <= 3; i++) {
    await swipeLeft(page, carousel);
    await expect.poll(() => currentDot(product)).toBe(i);
    await restsOn(carousel, product.getByTestId('product-carousel-image').nth(i));
  }
  const swipeTasks = await takeLongTasks();

  await product.getByTestId('product-carousel-image').nth(3).click();
  const picture = page.getByTestId('product-gallery-dialog').getByTestId('gallery-image').last();
  await expect(picture).toBeVisible();
  await animationsDone(page.getByTestId('product-gallery-dialog'));
  await mainThreadIdle(page);
  await takeLongTasks();
  const box = (await picture.boundingBox())!;
  // Wheel events go to wherever the mouse is, so it has to be over the picture before the first
  // one.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const zoomContent = page.getByTestId('product-gallery-dialog').locator('.product-gallery-zoom-content').last();
  // Reads the horizontal scale out of the computed transform: matrix(0.8, 0, 0, 0.8, ...) gives
  // 0.8, and no transform at all gives 1.
  const scale = () => zoomContent.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -120);
  // The picture starts below 1, so passing 1 shows that the wheel really zoomed in. Waiting here
  // also keeps the zoom out from starting before that is seen.
  await expect.poll(scale).toBeGreaterThan(1);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
  await expect.poll(scale).toBeLessThanOrEqual(1);
  // Lets the last zoom step finish under throttling, so that its work is part of the tasks read
  // next.
  await mainThreadIdle(page);
  const zoomTasks = await takeLongTasks();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The heap size comes in bytes and is divided by 1048576, so 52428800 reads as 50.0 MiB. The
  // text is reported before the bounds are checked and survives a failed run.
  const figure = [
    `big guide (120 pages), 4x CPU: first page after ${firstPage} ms; JS heap after scrolling to the end ${(usedSize / 1048576).toFixed(1)} MiB with ${canvases} canvases`,
    `carousel, 3 swipes: long tasks ${JSON.stringify(swipeTasks)}`,
    `gallery zoom in and out: long tasks ${JSON.stringify(zoomTasks)}`,
  ].join('; ');
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A viewer that keeps every page it drew holds 120 canvases at the end.
  expect(canvases).toBeLessThan(8);
  // The goal is none over 50 ms, and runs here give none even on the loaded machine; the bound leaves
  // room for a collector pause and fails on a swipe or a zoom step that holds the page for a quarter
  // of a second, a stall a user sees.
  expect(Math.max(0, ...swipeTasks, ...zoomTasks)).toBeLessThan(250);
});
