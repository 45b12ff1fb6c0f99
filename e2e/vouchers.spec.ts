/*
 * Follows the vouchers of "buyer" through the voucher lists, the detail page and the QR sheet.
 * Most tests pick a voucher from the sandbox store inside the browser, act on it through the pages
 * and compare what is shown with the store. The lists exist twice once a receipt opens them as a
 * route over the shell, so the helpers look in the visible page. Rows away from the viewport are
 * not drawn, which is why loaded rows are counted by attribute and not by element. The last test
 * measures that with 500 rows.
 */
import type { Locator, Page } from '@playwright/test';
import { REFUSED_MAP_LINK, SELLER_REDEEMED_CODE, SHOWCASE_PRODUCT_NAME } from '../sandbox/handlers/voucher';
import type { StoreVoucher } from '../sandbox/store/orders';
import { readQrCanvas as decodeQr } from './qr';
import { asReturningGuest, expect, expectAccessible, logIn, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, recordOpenedLinks, settled, test, visiblePage } from './fixtures';

/** Paid from one wallet only: the check-out fills its whole price. */
const ONE_WALLET_PRODUCT = 103;
const vouchersPage = (page: Page) => visiblePage(page).getByTestId('my-voucher-page');
const detail = (page: Page) => visiblePage(page).getByTestId('my-voucher-detail-page');
/** The rows of a tab; "data-count" is how many are loaded (only those near the viewport are drawn). */
const rows = (page: Page, tab: 'available' | 'previous') => vouchersPage(page).getByTestId(`my-voucher-rows-${tab}`);
/**
 * The caller passes the scope because the Available and Used lists are separate parts of the same
 * page.
 */
const row = (scope: Locator, id: number) => scope.locator(`[data-testid="my-voucher-row"][data-id="${id}"]`);

/** The sandbox's vouchers of "buyer", as the store holds them now. */
const storeVouchers = (page: Page) => page.evaluate(() => window.__sandbox!.vouchers.all().filter((v) => v.buyerId === 1001));
/**
 * What comes back is a copy made at the time of the call. A voucher that changes later, for
 * instance by being redeemed, has to be read again.
 */
const storeVoucher = (page: Page, id: number) => page.evaluate((x) => window.__sandbox!.vouchers.byId(x), id) as Promise<StoreVoucher>;

/** "buyer" taps the centre button as a guest, logs in and taps it again: the voucher tab. */
async function logInFromCentre(page: Page): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  // The first tap is made as a guest and leads to the login; the second opens the vouchers.
  await visiblePage(page).getByTestId('tab-centre').click();
  await logIn(page, 'buyer');
  await visiblePage(page).getByTestId('tab-centre').click();
}

/** The voucher tab with its first page, links noted instead of opened. */
async function openVouchers(page: Page): Promise<void> {
  // Set up ahead of the page load in logInFromCentre, so links are already being noted when the
  // app starts.
  await recordOpenedLinks(page);
  await logInFromCentre(page);
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '10');
}

/** From the shell, "buyer" buys the one-wallet product on Home, paid in full, and taps "View my voucher" on the receipt. */
async function buyAndViewMyVoucher(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('tab-1').click();
  // The same product can have more than one card on Home; the first will do.
  await visiblePage(page).locator(`[data-testid="product-card"][data-product-id="${ONE_WALLET_PRODUCT}"]`).first().click();
  await visiblePage(page).getByTestId('product-pay-now').click();
  const checkOut = visiblePage(page);
  await expect(checkOut).toHaveAttribute('data-route', '/buyerProductPurchaseScreenRoute');
  // fill() fails if more than one field matches, so this step works just for a product paid from a
  // single wallet. Another product id needs a different check-out here.
  await checkOut.getByTestId('purchase-amount').fill('999');
  await checkOut.getByTestId('purchase-contact').fill('123456789');
  await checkOut.getByTestId('purchase-check-out').click();
  await page.getByTestId('purchase-pay-now').click();
  await page.getByTestId('purchase-view-voucher').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/myVoucherScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/**
 * The row must be drawn for its button to be tapped, so the id has to belong to a voucher near the
 * top of that tab; this helper does not scroll.
 */
async function openDetail(page: Page, tab: 'available' | 'previous', id: number): Promise<void> {
  await row(vouchersPage(page).getByTestId(`my-voucher-page-${tab}`), id).getByTestId('my-voucher-row-button').click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('the centre button shows the vouchers; Available pages on as it is scrolled, and Used has its own list', async ({ page }) => {
  await openVouchers(page);
  const available = vouchersPage(page).getByTestId('my-voucher-page-available');
  await expect(available.getByTestId('my-voucher-row').first()).toContainText(SHOWCASE_PRODUCT_NAME);
  await expectAccessible(page);

  await available.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Counted through the attribute: the number of row elements would stay small however many pages
  // are loaded.
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '20');

  await vouchersPage(page).getByTestId('my-voucher-tab-previous').click();
  const used = vouchersPage(page).getByTestId('my-voucher-page-previous');
  // Used starts with its own first page of 10, untouched by the 20 already loaded in Available.
  await expect(rows(page, 'previous')).toHaveAttribute('data-count', '10');
  // A refunded voucher is listed under Used, with "Cancelled" on its button.
  await expect(used.locator('[data-status="refunded"] [data-testid="my-voucher-row-button"]').first()).toHaveText('Cancelled');
  await expect(vouchersPage(page).getByTestId('my-voucher-tab-previous')).toHaveAttribute('aria-selected', 'true');
  // Back on Available, its two pages are still there.
  await vouchersPage(page).getByTestId('my-voucher-tab-available').click();
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '20');
});

test('a bought voucher is on top when the receipt\'s "View my voucher" opens the list over the shell; paging follows the copy shown', async ({ page }) => {
  await openVouchers(page);
  // The ids from before the purchase are kept, so the bought voucher is the one whose id is not
  // among them; its name would not tell it from an earlier purchase.
  const before = new Set((await storeVouchers(page)).map((v) => v.id));
  await buyAndViewMyVoucher(page);
  const bought = (await storeVouchers(page)).find((v) => !before.has(v.id))!;
  const top = vouchersPage(page).getByTestId('my-voucher-page-available').getByTestId('my-voucher-row').first();
  await expect(top).toHaveAttribute('data-id', String(bought.id));
  await expect(top).toHaveAttribute('data-status', 'pending');
  // The back button shows that this is the route over the shell and not the shell's own tab.
  await expect(vouchersPage(page).getByTestId('app-bar-back')).toBeVisible();

  // The route and the shell's tab show the same lists; each pages while it is the one shown.
  const toEnd = () => vouchersPage(page).getByTestId('my-voucher-page-available').locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await toEnd();
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '20');
  await visiblePage(page).getByTestId('app-bar-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await visiblePage(page).getByTestId('tab-centre').click();
  // The shell's tab shows 10 although the copy on the route had gone on to 20.
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '10');
  // The same function now scrolls the other copy, because it looks up the visible page again at
  // each call.
  await toEnd();
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '20');
});

test('a redeemed voucher shows the QR code of the sandbox\'s code, on the page and in its sheet', async ({ page }) => {
  await openVouchers(page);
  const redeemed = (await storeVouchers(page)).find((v) => v.status === 'redeemed' && v.code === SELLER_REDEEMED_CODE)!;
  // A redeemed voucher stays under Available; it is being used that moves it to the other tab.
  await openDetail(page, 'available', redeemed.id);
  await expect(detail(page).getByTestId('voucher-detail-active')).toHaveText('Active');
  await expect(detail(page).getByTestId('voucher-detail-code')).toHaveText(SELLER_REDEEMED_CODE);
  // The decoded content must equal the code exactly, with nothing put before or after it.
  expect(await decodeQr(detail(page).getByTestId('qr-code'))).toBe(SELLER_REDEEMED_CODE);
  await expectAccessible(page);

  await detail(page).getByTestId('voucher-detail-qr').click();
  const sheet = page.getByTestId('voucher-qr-sheet-body');
  // The sheet has a QR code of its own, so it is decoded separately and searched for inside the
  // sheet.
  expect(await decodeQr(sheet.getByTestId('qr-code'))).toBe(SELLER_REDEEMED_CODE);
});

test('a pending voucher is redeemed: the QR sheet shows its code; once the shop uses it, "Done" shows it used and it moves to Used', async ({ page }) => {
  await openVouchers(page);
  const showcase = (await storeVouchers(page)).find((v) => v.content.productName === SHOWCASE_PRODUCT_NAME)!;
  await openDetail(page, 'available', showcase.id);
  // A pending voucher has no code yet, so its detail page has no row for one.
  await expect(detail(page).getByTestId('voucher-detail-code-row')).toHaveCount(0);
  await expect(detail(page).getByTestId('voucher-detail-expiry')).toContainText('Expired on: ');
  await expectAccessible(page);

  await detail(page).getByTestId('voucher-detail-redeem').click();
  await expect(page.getByRole('dialog', { name: 'Confirm Redeem Voucher' })).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('confirm-redeem-button').click();
  const sheet = page.getByTestId('voucher-qr-sheet-body');
  await expect(sheet).toBeVisible();
  // The store is read once below, without retrying, so the redeem call must have finished before
  // the code is asked for.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const code = (await storeVoucher(page, showcase.id)).code!;
  expect(await decodeQr(sheet.getByTestId('qr-code'))).toBe(code);
  await expectAccessible(page);
  // Attached is enough here, since the detail page lies beneath the open sheet.
  await expect(detail(page).getByTestId('voucher-detail-active')).toBeAttached();

  // The shop scans it.
  await page.evaluate(({ c, shop }) => window.__sandbox!.vouchers.use(c, shop), { c: code, shop: showcase.shopName });
  // The use above went straight into the sandbox store, past the page. After "Done" the detail
  // page has to show the new state.
  await page.getByTestId('voucher-qr-done').click();
  await expect(detail(page).getByTestId('voucher-detail-bar')).toContainText('Used ');
  await expect(detail(page)).toHaveAttribute('data-status', 'used');

  await detail(page).getByTestId('voucher-detail-back').click();
  // The detail page was opened over lists loaded earlier, so this shows that they follow the
  // change: the voucher leaves Available and stands first under Used.
  await expect(row(vouchersPage(page).getByTestId('my-voucher-page-available'), showcase.id)).toHaveCount(0);
  await vouchersPage(page).getByTestId('my-voucher-tab-previous').click();
  await expect(vouchersPage(page).getByTestId('my-voucher-page-previous').getByTestId('my-voucher-row').first()).toHaveAttribute('data-id', String(showcase.id));
});

test('map links open outside the app; the one the app refuses shows the notice; a long text offers "View More"', async ({ page }) => {
  await openVouchers(page);
  const showcase = (await storeVouchers(page)).find((v) => v.content.productName === SHOWCASE_PRODUCT_NAME)!;
  await openDetail(page, 'available', showcase.id);

  await detail(page).getByTestId('voucher-detail-view-more').click();
  const info = page.getByRole('dialog', { name: 'Redemption Info' });
  await expect(info).toContainText(showcase.content.redemptionInfo!);
  // Escape closes this dialog, and it must be gone before the next button on the page is tapped.
  await page.keyboard.press('Escape');
  await expect(info).toHaveCount(0);

  await detail(page).getByTestId('voucher-detail-lets-go').click();
  const links = page.getByRole('dialog', { name: "Let's Go Now" });
  await expectAccessible(page);
  await links.getByRole('button', { name: 'Waze' }).click();
  // Polled because the link may be noted a moment after the tap. The whole list is compared, so
  // exactly one link was opened: the second of the voucher's links, index 1.
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual([showcase.content.links![1]!.link]);
  await links.getByRole('button', { name: 'Shop map (broken link)' }).click();
  // The notice is awaited first; checking at once that the link was not opened could pass before
  // the app had dealt with the tap.
  await expect(page.getByText('Invalid Link!')).toBeVisible();
  expect(await page.evaluate(() => window.__opened)).not.toContain(REFUSED_MAP_LINK);
});

test('"How to Redeem" opens the voucher\'s guide in the PDF viewer', async ({ page }) => {
  await openVouchers(page);
  const showcase = (await storeVouchers(page)).find((v) => v.content.productName === SHOWCASE_PRODUCT_NAME)!;
  await openDetail(page, 'available', showcase.id);
  await detail(page).getByTestId('voucher-detail-guide').click();
  const viewer = visiblePage(page);
  await expect(viewer).toHaveAttribute('data-route', '/pdfViewerScreenRoute');
  // Waits for page 1 to be marked as drawn; a canvas that merely exists could still be blank.
  await expect(viewer.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  await viewer.getByTestId('app-bar-back').click();
  await expect(detail(page)).toBeVisible();
});

test('500 loaded vouchers scroll under 4x CPU throttling with under 40 rows drawn and no task of 1 s, and the hidden shell copy does not redraw @perf', async ({ page }, testInfo) => {
  // Ids run from 90000 to 90499, so no two rows share one. Every third row, starting with the
  // first, is pending: 167 pending and 333 redeemed.
  const many = Array.from({ length: 500 }, (_, i) => ({
    order_detail_id: 90_000 + i,
    shop_name: `Shop ${i + 1} Kuala Lumpur`,
    product_name: `Voucher ${i + 1}`,
    start_at: '01/01/2027 00:00:00',
    expired_at: '31/03/2027 23:59:00',
    show_status: i % 3 === 0 ? 'pending' : 'redeemed',
  }));
  // Page 1 of both tabs holds 500 rows, at the centre button and after the check-out; the next page comes from the sandbox.
  await overrideBeforeStart(page, {
    '/purchase/redemption-list': { body: { status: true, data: { list: many, pagination: { current_page: 1, last_page: 2, per_page: 500, total: 510 } } }, times: 4 },
  });
  // Called directly, since openVouchers waits for a first page of 10 and this one has 500. The
  // four overridden answers are two tabs times two loads.
  await logInFromCentre(page);
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '500');

  // The same lists as a page over the shell, from the receipt; the shell's copy stays mounted, hidden.
  await buyAndViewMyVoucher(page);
  const shown = vouchersPage(page).getByTestId('my-voucher-page-available');
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '500');
  // The observers start after the purchase and the loading of the lists, so that work is not
  // counted. Their results are kept on window because later evaluate calls have to read them.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __hiddenChanges: number };
    w.__longTasks = [];
    w.__hiddenChanges = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    // Found by the route of its layer. If the shell's copy were no longer mounted, observe() would
    // throw on null, so the test cannot pass with a count of 0 for a copy that is not there.
    const hidden = document.querySelector('.page-layer[data-route="/baseTabBarScreenRoute"] [data-testid="my-voucher-page"]')!;
    // Adds up the changes to elements, attributes and text anywhere inside the hidden copy.
    new MutationObserver((changes) => (w.__hiddenChanges += changes.length)).observe(hidden, { subtree: true, childList: true, attributes: true, characterData: true });
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroller = shown.locator('.pull-refresh-scroll');
  const box = (await scroller.boundingBox())!;
  // The gesture starts in the middle of the list. A negative distance scrolls down and a positive
  // one up.
  const fling = (yDistance: number) => cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance, speed: 3000, gestureSourceType: 'mouse' });
  // Three flings of 3000 px down and three back up make the 18000 px named in the figure and
  // return the list towards its top.
  for (let i = 0; i < 3; i++) await fling(-3000);
  for (let i = 0; i < 3; i++) await fling(3000);
  // Work still queued from the flings has to finish while the throttling is on, or it would be
  // measured at full speed.
  await mainThreadIdle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Read before the paging below, so loading another page does not count as scrolling.
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

  // Paging on in the shown copy still leaves the hidden one as it was.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The second page comes from the sandbox and adds 10 rows: 500 + 10 = 510.
  await expect(rows(page, 'available')).toHaveAttribute('data-count', '510');
  // Read after the paging, so the number covers both the flings and the new page.
  const hiddenChanges = await page.evaluate(() => (window as unknown as { __hiddenChanges: number }).__hiddenChanges);

  const drawn = await shown.getByTestId('my-voucher-row').count();
  const figure = `500 voucher rows, 4x CPU, 18000 px flung: ${longTasksFigure(longTasks)}; ${drawn} rows in the page; hidden shell copy changed ${hiddenChanges} times`;
  // Recorded before the limits are checked, so the measured figures are available even when one of
  // them fails.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A hidden copy that reads the shared lists redraws with every page the shown one loads.
  expect(hiddenChanges).toBe(0);
  // A list that draws every row (not virtualised) has 500 in the page.
  expect(drawn).toBeLessThan(40);
  // With no long task the list is empty and Math.max() alone would give -Infinity; the leading 0
  // makes the longest task 0.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
});
