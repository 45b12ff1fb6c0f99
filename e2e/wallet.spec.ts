/*
 * Drives the buyer's wallet screens in a browser: paged history with its filter, top up, convert,
 * and a long list under load. Each test starts at openAllWallets, which logs in and ends on All
 * Wallet; openHistory then needs that page in view, since it clicks a wallet's row there. Progress
 * is read from the list's data-count attribute, not from the rows in the page, which can be fewer.
 * A test also fails if its consoleErrors fixture is not empty at the end.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { asReturningGuest, expect, expectAccessible, logIn, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, pullToRefresh, settled, test, visiblePage, watchLongTasks } from './fixtures';

/**
 * Gives the attribute as it stands at the moment of the call, or null when it is absent. An expect
 * on the result does not retry, unlike the locator expectations used elsewhere here.
 */
const route = (page: Page) => visiblePage(page).getAttribute('data-route');

/** "buyer" on the Profile tab, then "All Wallet". */
async function openAllWallets(page: Page): Promise<void> {
  // The profile page flips in; without motion every screen is checked as it stays.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Must come before goto, with the motion setting above it, so that the first load already finds
  // both in effect.
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  await visiblePage(page).getByTestId('tab-4').click();
  await logIn(page, 'buyer');
  await visiblePage(page).getByTestId('tab-4').click();
  await visiblePage(page).getByTestId('wallet-all').click();
  await expect(visiblePage(page).getByTestId('all-wallet-page')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/**
 * Finds a wallet by its code in data-wallet, so the match does not depend on the text shown. The
 * locator is resolved anew at each use, so it can be called before and after a balance changes.
 */
const row = (page: Page, code: string) => visiblePage(page).locator(`[data-testid="all-wallet-row"][data-wallet="${code}"]`);
const history = (page: Page) => visiblePage(page).getByTestId('transaction-history-page');
const rows = (page: Page) => history(page).getByTestId('history-list');

async function openHistory(page: Page, code: string): Promise<void> {
  await row(page, code).click();
  await expect(rows(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** Scrolls the history to its end until it holds `count` rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const scroller = history(page).locator('.pull-refresh-scroll');
  // Each new page makes the list taller, so one jump to the bottom is not enough: the block
  // scrolls again on every retry. The inner wait is cut to 1 s so that several tries fit into the
  // 20 s. The count must match exactly, so pass a total the list really stops at, such as 20 or
  // 26, not 25.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows(page)).toHaveAttribute('data-count', String(count), { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('All Wallet opens a wallet\'s history: three pages by scrolling, a filter, then a pull back to every movement', async ({ page }) => {
  await openAllWallets(page);
  await expect(visiblePage(page).getByTestId('all-wallet-total')).toHaveText(/2,528\.28\s*USD/);
  await expectAccessible(page);
  await openHistory(page, 'usdt');
  await expect(rows(page)).toHaveAttribute('data-count', '10');
  await scrollUntil(page, 20);
  // The last page is a short one: 10 + 10 + 6 = 26.
  await scrollUntil(page, 26);
  await expectAccessible(page);

  await history(page).getByTestId('history-filter').click();
  const popUp = page.getByTestId('transaction-filter-pop-up');
  await expect(popUp.getByRole('button', { name: 'Deposit' })).toBeVisible();
  await popUp.getByRole('button', { name: 'Deposit' }).click();
  await expect(popUp).toHaveCount(0);
  // The count falls from 26 back to 10, which shows that the filter began a new list at its first
  // page instead of hiding rows of the old one.
  await expect(rows(page)).toHaveAttribute('data-count', '10');
  await expect(history(page).locator('[data-testid="history-row"][data-direction="out"]')).toHaveCount(0);
  await history(page).getByTestId('history-filter').click();
  await expect(popUp.getByRole('button', { name: 'Deposit' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(popUp).toHaveCount(0);

  await pullToRefresh(page, history(page).locator('.pull-refresh-scroll'));
  // The count was already 10 before the pull, so it cannot show that the list was renewed. An
  // outgoing row can, because the Deposit filter had left none.
  await expect(history(page).locator('[data-testid="history-row"][data-direction="out"]').first()).toBeVisible();
  await expect(rows(page)).toHaveAttribute('data-count', '10');
  await history(page).getByTestId('history-filter').click();
  // The refresh drops the filter itself, not just its effect on the rows, so the pop-up must no
  // longer mark Deposit as chosen.
  await expect(popUp.getByRole('button', { name: 'Deposit' })).toHaveAttribute('aria-pressed', 'false');
});

test('Top Up shows a code that reads as the address, with the logo in place, and copies the address', async ({ page, context }) => {
  // Without these permissions the browser could refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAllWallets(page);
  await openHistory(page, 'usdt');
  await history(page).getByTestId('history-action-is-fundinable').click();
  const deposit = visiblePage(page).getByTestId('crypto-deposit-page');
  await expect(deposit.getByRole('heading', { name: 'U Bean - Top Up' })).toBeVisible();
  const code = deposit.getByTestId('qr-code');
  // The evaluate below reads the pixels once and does not retry, so the drawing has to be finished
  // first.
  await expect(code).toHaveAttribute('data-state', 'drawn');
  const address = (await deposit.getByTestId('deposit-address').textContent())!.trim();
  expect(address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);

  // The canvas at one pixel per CSS pixel, logo included, read back as the code it draws.
  const image = await code.evaluate((canvas: HTMLCanvasElement) => {
    const side = 250;
    const copy = document.createElement('canvas');
    copy.width = side;
    copy.height = side;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0, side, side);
    // The middle 40 by 40 square, from 105 to 145 on both axes, holds 1600 pixels. One counts as
    // coloured when red and blue differ by more than 80: 230 against 40 counts, while black, white
    // and grey have equal channels and do not. More than 100 such pixels mean the logo was drawn.
    const centre = ctx.getImageData(side / 2 - 20, side / 2 - 20, 40, 40).data;
    let coloured = 0;
    for (let i = 0; i < centre.length; i += 4) if (Math.abs(centre[i]! - centre[i + 2]!) > 80) coloured++;
    // The pixels leave the page as a plain array, 250 x 250 x 4 = 250,000 numbers, and are made
    // into a Uint8ClampedArray again for jsQR. If no code is found, jsQR gives null, the value
    // becomes undefined and the comparison with the address fails.
    return { data: Array.from(ctx.getImageData(0, 0, side, side).data), side, coloured };
  });
  expect(image.coloured).toBeGreaterThan(100);
  expect(jsQR(Uint8ClampedArray.from(image.data), image.side, image.side)?.data).toBe(address);
  await expectAccessible(page);

  await deposit.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByTestId('copied-notice')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('Convert an amount: the receipt shows the sandbox\'s figures and All Wallet both balances, to the cent', async ({ page }) => {
  await openAllWallets(page);
  await expect(row(page, 'cb')).toContainText('860.40');
  await expect(row(page, 'fb')).toContainText('1,250.75');
  await openHistory(page, 'cb');
  await history(page).getByTestId('history-action-is-convertible').click();
  const convert = visiblePage(page).getByTestId('crypto-convert-page');
  await convert.getByTestId('convert-from').fill('33.33');
  await expect(convert.getByTestId('convert-to')).toHaveValue('33.33');
  // The fee comes on top of the amount: 33.33 + 0.83 = 34.16 leaves the source wallet, while the
  // target receives the full 33.33.
  await expect(convert).toContainText('0.83 USD');
  await expect(convert).toContainText('34.16 USD');
  await expectAccessible(page);
  await convert.getByTestId('convert-now').click();

  const receipt = visiblePage(page).getByTestId('crypto-convert-detail-page');
  await expect(receipt.getByTestId('convert-receipt')).toContainText('34.16 USD');
  await expect(receipt.getByTestId('convert-receipt')).toContainText('0.83 USD');
  await expect(receipt.getByTestId('convert-receipt')).toContainText('33.33 USD');
  await expect(receipt.getByRole('heading')).toHaveText(/Convert ID CV\d{8}/);
  await expectAccessible(page);
  await receipt.getByTestId('convert-receipt-close').click();
  expect(await route(page)).toBe('/baseTabBarScreenRoute');

  await visiblePage(page).getByTestId('wallet-all').click();
  // 860.40 - 34.16 = 826.24 for the source, and 1,250.75 + 33.33 = 1,284.08 for the target.
  await expect(row(page, 'cb')).toContainText('826.24');
  await expect(row(page, 'fb')).toContainText('1,284.08');
});

test('a history of 50 pages (500 rows) flung to its end under 4x CPU throttling draws at most 40 rows and takes no task of 1 s @perf', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const list = Array.from({ length: 10 }, (_, i) => ({
    created_at: `2${i}/02/2025 10:00:00`,
    amount: `${i + 1}2.50`,
    subject: i % 2 ? 'Purchase: Harbour Spa Day' : 'USDT deposit (TRC-20)',
    reference: `REF${i}`,
    type: i % 2 ? 'out' : 'in',
  }));
  // Has to be set before openAllWallets loads the app, because the sandbox reads stored overrides
  // once, as it starts.
  await overrideBeforeStart(page, {
    '/credit/transaction-list': { body: { status: true, data: { list, pagination: { current_page: 1, last_page: 50, per_page: 10, total: 500 } } } },
  });
  await openAllWallets(page);
  await openHistory(page, 'usdt');
  await expect(rows(page)).toHaveAttribute('data-count', '10');

  const cdp = await page.context().newCDPSession(page);
  // Slowed only now, so that login and the first page run at full speed; the rate goes back to 1
  // before the final checks.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const takeLongTasks = await watchLongTasks(page);
  // Flings of 3000 px at 6000 px/s, as a finger does on a long list; every end of the list asks the next page.
  const box = (await history(page).locator('.pull-refresh-scroll').boundingBox())!;
  const fling = () => cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance: -3000, speed: 6000, gestureSourceType: 'mouse' });
  const started = Date.now();
  // Stops at 500 rows or after 40 rounds of four flings, 480,000 px in all, so a list that stops
  // loading ends in the failed count below and not in an endless loop. A missing data-count reads
  // as 0 and keeps the loop going.
  for (let i = 0; i < 40 && Number(await rows(page).getAttribute('data-count')) < 500; i++) {
    for (let j = 0; j < 4; j++) await fling();
  }
  await fling();
  await mainThreadIdle(page);
  const seconds = Math.round((Date.now() - started) / 1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(rows(page)).toHaveAttribute('data-count', '500');
  const longTasks = await takeLongTasks();
  const drawn = await history(page).getByTestId('history-row').count();
  const figure = `history of 500 rows (50 pages), 4x CPU, flung to its end in ${seconds} s: ${longTasksFigure(longTasks)}; ${drawn} rows in the page`;
  // Recorded before the limits are checked, so the figure is also there for a run that fails them.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A list that draws every row (not virtualised) has 500 in the page.
  expect(drawn).toBeLessThanOrEqual(40);
  // The leading 0 covers a run without long tasks, where Math.max with no arguments would give
  // -Infinity.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
});
