import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import { db } from '../sandbox/db';
import { SHOP_LINK } from '../sandbox/handlers/shop';
import { SELLER_REDEEMED_CODE } from '../sandbox/handlers/voucher';
import { SELLER_SHOP_NAME } from '../sandbox/store/catalogue';
import type { StoreVoucher } from '../sandbox/store/orders';
import { checkCurrentScreen, describeFindings, holdChecks, installAccessibilityWatch, type ScreenReport } from './accessibility';
import { asReturningGuest, ENGLISH_LOCALE, expect, expectAccessible, logIn, mainThreadIdle, pagesLoaded, settled, test, visiblePage } from './fixtures';
import { readQrCanvas } from './qr';
import { qrPicture, writeBlankVideo, writeQrVideo } from './scanner';

const SELLER_TOKEN = 'sbxe2escanseller';
const STATE_KEY = 'fernwick.sandbox.state';
/** A product of "seller"'s shop. */
const SHOP_PRODUCT = 501;

/** A Chromium whose camera films `video` (a .y4m file), the camera allowed. */
async function browserWithCamera(testInfo: TestInfo, video: string): Promise<Browser> {
  const launch = testInfo.project.use.launchOptions ?? {};
  return chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

/** The screens the camera browser showed, checked for accessibility as the main page's are. */
const cameraReports: ScreenReport[] = [];
/** Errors the camera browser's page logged. */
const cameraErrors: string[] = [];

async function cameraPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await installAccessibilityWatch(page, (r) => cameraReports.push(r));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.text().includes('[MobX]')) cameraErrors.push(m.text());
  });
  page.on('pageerror', (e) => cameraErrors.push(e.message));
  return page;
}

test.afterEach(({ consoleErrors }) => {
  const failed = describeFindings(cameraReports.splice(0));
  expect(failed, 'accessibility findings of the camera browser').toBe('');
  expect([...consoleErrors, ...cameraErrors.splice(0)]).toEqual([]);
});

/** "seller" signed in on the seller portal, over `state` (the sandbox's stored state; the seed when absent). */
async function sellerOn(page: Page, state?: string): Promise<void> {
  const account = db.state.accounts.find((a) => a.username === 'seller')!;
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: 2, user_type_name: account.userType };
  const seeded = JSON.parse(state ?? JSON.stringify(db.state)) as { tokens: Record<string, number> };
  seeded.tokens = { ...seeded.tokens, [SELLER_TOKEN]: account.id };
  await page.addInitScript(
    ({ state, user, token, english, key }) => {
      localStorage.setItem('CapacitorStorage.locale', english);
      localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
      localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem(key, state);
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.isSeller', 'true');
    },
    { state: JSON.stringify(seeded), user, token: SELLER_TOKEN, english: ENGLISH_LOCALE, key: STATE_KEY },
  );
}

const idle = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);
const scanner = (page: Page) => visiblePage(page).getByTestId('scan-qr-page');
const resultPage = (page: Page) => visiblePage(page).getByTestId('scan-result-page');
const buyerVouchers = (page: Page) => page.evaluate(() => window.__sandbox!.vouchers.all().filter((v) => v.buyerId === 1001)) as Promise<StoreVoucher[]>;

/** "buyer" buys a voucher of "seller"'s shop, redeems it, and reads its QR code off the sheet. */
async function buyAndShowCode(page: Page): Promise<{ code: string; voucherId: number }> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  await visiblePage(page).getByTestId('tab-4').click();
  await logIn(page, 'buyer');
  await page.waitForFunction(() => Boolean((window as unknown as { __controls?: unknown }).__controls));
  await page.evaluate((l) => (window as unknown as { __controls: { openLink: (l: string) => Promise<boolean> } }).__controls.openLink(l), SHOP_LINK);
  await visiblePage(page).locator(`[data-testid="product-card"][data-product-id="${SHOP_PRODUCT}"]`).first().click();
  await visiblePage(page).getByTestId('product-pay-now').click();
  const checkOut = visiblePage(page);
  await expect(checkOut).toHaveAttribute('data-route', '/buyerProductPurchaseScreenRoute');
  await idle(page);
  const amounts = checkOut.getByTestId('purchase-amount');
  // The loading overlay's body loads lazily, so "idle" can pass before the wallets have arrived.
  await expect(amounts.first()).toBeVisible();
  for (let i = 0; i < (await amounts.count()); i++) {
    if ((await checkOut.getByTestId('purchase-total').textContent())?.startsWith('18.00')) break;
    await amounts.nth(i).fill('18');
  }
  await expect(checkOut.getByTestId('purchase-total')).toHaveText('18.00 USD');
  await checkOut.getByTestId('purchase-contact').fill('123456789');
  const before = new Set((await buyerVouchers(page)).map((v) => v.id));
  await checkOut.getByTestId('purchase-check-out').click();
  await page.getByTestId('purchase-pay-now').click();
  await page.getByTestId('purchase-view-voucher').click();
  await idle(page);
  const bought = (await buyerVouchers(page)).find((v) => !before.has(v.id))!;
  expect(bought.shopName).toBe(SELLER_SHOP_NAME);
  const list = visiblePage(page).getByTestId('my-voucher-page').getByTestId('my-voucher-page-available');
  await list.locator(`[data-testid="my-voucher-row"][data-id="${bought.id}"]`).getByTestId('my-voucher-row-button').click();
  await idle(page);
  await visiblePage(page).getByTestId('voucher-detail-redeem').click();
  await page.getByTestId('confirm-redeem-button').click();
  const sheet = page.getByTestId('voucher-qr-sheet-body');
  await expect(sheet).toBeVisible();
  await idle(page);
  const code = await readQrCanvas(sheet.getByTestId('qr-code'));
  expect(code).toMatch(/^[A-Z0-9]{12}$/);
  return { code: code!, voucherId: bought.id };
}

/** On the result page: Redeem, confirm, and "Done" on the success sheet; the sales history then shows voucher `id` on top of its redeemed list. */
async function redeemShown(page: Page, id: number): Promise<void> {
  await resultPage(page).getByTestId('scan-result-redeem').click();
  await expect(page.getByRole('dialog', { name: 'Confirm Redeem Voucher' })).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('scan-confirm-redeem').click();
  await expect(page.getByRole('dialog', { name: 'Voucher Redeem Success' })).toBeVisible();
  await idle(page);
  await expectAccessible(page);
  await page.getByTestId('scan-success-done').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await expect(visiblePage(page).locator('.tabbar-page[data-tab="3"]')).toHaveAttribute('data-selected', 'true');
  await expect(scanner(page)).toHaveAttribute('data-camera', 'off');
  const history = visiblePage(page).locator('.tabbar-page[data-tab="3"]').getByTestId('sales-history-page');
  await expect(history.getByTestId('sales-tab-1')).toHaveAttribute('aria-selected', 'true');
  const top = history.getByTestId('sales-panel-1').getByTestId('sales-voucher-row').first();
  await expect(top).toHaveAttribute('data-id', String(id));
  await expect(top).toHaveAttribute('data-status', 'used');
  await expectAccessible(page);
}

test('a buyer\'s code, read by the seller\'s camera, is redeemed and moves to the buyer\'s used vouchers', async ({ page, baseURL }, testInfo) => {
  const { code, voucherId } = await buyAndShowCode(page);
  const state = await page.evaluate((key) => localStorage.getItem(key)!, STATE_KEY);

  const video = testInfo.outputPath('buyer-code.y4m');
  writeQrVideo(video, code);
  const browser = await browserWithCamera(testInfo, video);
  try {
    const seller = await cameraPage(browser, baseURL);
    await sellerOn(seller, state);
    await seller.goto('/');
    await visiblePage(seller).getByTestId('tab-centre').click();
    await expect(resultPage(seller)).toBeVisible();
    await idle(seller);
    await expect(resultPage(seller).getByTestId('scan-result-card')).toContainText(code);
    await expectAccessible(seller);
    await redeemShown(seller, voucherId);
    const after = await seller.evaluate((key) => localStorage.getItem(key)!, STATE_KEY);

    // Back as the buyer, on the same sandbox records.
    await page.evaluate(({ key, value }) => localStorage.setItem(key, value), { key: STATE_KEY, value: after });
    await page.reload();
    await settled(page);
    await visiblePage(page).getByTestId('tab-centre').click();
    const vouchers = visiblePage(page).getByTestId('my-voucher-page');
    await vouchers.getByTestId('my-voucher-tab-previous').click();
    const top = vouchers.getByTestId('my-voucher-page-previous').getByTestId('my-voucher-row').first();
    await expect(top).toHaveAttribute('data-id', String(voucherId));
    await expect(top).toHaveAttribute('data-status', 'used');
  } finally {
    await browser.close();
  }
});

test('a gallery picture of the seeded code is checked and redeemed; the same picture again is refused and the scanner stays', async ({ baseURL }, testInfo) => {
  const video = testInfo.outputPath('blank.y4m');
  writeBlankVideo(video);
  const browser = await browserWithCamera(testInfo, video);
  try {
    const seller = await cameraPage(browser, baseURL);
    await sellerOn(seller);
    await seller.goto('/');
    await visiblePage(seller).getByTestId('tab-centre').click();
    await expect(scanner(seller)).toHaveAttribute('data-camera', 'on');
    await expectAccessible(seller);
    const picture = { name: 'voucher.png', mimeType: 'image/png', buffer: await qrPicture(SELLER_REDEEMED_CODE) };

    const chooser = seller.waitForEvent('filechooser');
    await scanner(seller).getByTestId('scan-qr-gallery').click();
    await (await chooser).setFiles(picture);
    await expect(resultPage(seller)).toBeVisible();
    await expect(resultPage(seller).getByTestId('scan-result-card')).toContainText(SELLER_REDEEMED_CODE);
    const seeded = await seller.evaluate((c) => window.__sandbox!.vouchers.all().find((v) => v.code === c)!.id, SELLER_REDEEMED_CODE);
    await redeemShown(seller, seeded);

    await visiblePage(seller).getByTestId('tab-centre').click();
    await expect(scanner(seller)).toHaveAttribute('data-camera', 'on');
    const again = seller.waitForEvent('filechooser');
    await scanner(seller).getByTestId('scan-qr-gallery').click();
    await (await again).setFiles(picture);
    await expect(seller.getByTestId('snack-bar-alert')).toContainText('This voucher has already been used.');
    await expect(scanner(seller)).toHaveAttribute('data-camera', 'on');
    await expect(resultPage(seller)).toHaveCount(0);
  } finally {
    await browser.close();
  }
});

/** Counts the frames handed to the decoder, the first moment the camera plays and the first step-1 request, on the page's own clock. */
async function watchScanning(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __scan: { frames: number; playing: number | null; checked: number | null; long: number[] } };
    w.__scan = { frames: 0, playing: null, checked: null, long: [] };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      const message: unknown = args[0];
      if (typeof message === 'object' && message !== null && 'image' in message) w.__scan.frames++;
      post.apply(this, args);
    } as Worker['postMessage'];
    document.addEventListener('playing', () => (w.__scan.playing ??= performance.now()), true);
    const send = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean, string?, string?]) {
      if (String(url).includes('/purchase/scan-voucher')) w.__scan.checked ??= performance.now();
      return send.call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
    const fetchFn = window.fetch;
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/purchase/scan-voucher')) w.__scan.checked ??= performance.now();
      return fetchFn(input, init);
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (w.__scan.playing !== null) w.__scan.long.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
}

const scanFigures = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __scan: { frames: number; playing: number | null; checked: number | null; long: number[] } }).__scan, now: performance.now() }));

test('@perf the scanner at 4x CPU throttling: at least 5 frames decoded a second, the check within 1.2 s of the first frame, no task of 150 ms', async ({ baseURL }, testInfo) => {
  const blank = testInfo.outputPath('blank.y4m');
  writeBlankVideo(blank);
  const code = testInfo.outputPath('code.y4m');
  writeQrVideo(code, SELLER_REDEEMED_CODE);
  // Each figure is told as it is measured, so a bound missed still shows it.
  const report = (figure: string) => {
    testInfo.annotations.push({ type: 'performance', description: figure });
    console.warn(figure);
  };
  for (const [video, label] of [[blank, 'no code'], [code, 'the seeded code']] as const) {
    const browser = await browserWithCamera(testInfo, video);
    try {
      const seller = await cameraPage(browser, baseURL);
      await watchScanning(seller);
      await sellerOn(seller);
      const cdp = await seller.context().newCDPSession(seller);
      await seller.goto('/');
      await expect(visiblePage(seller).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'seller');
      // The start-up work after the first screen (the later controllers, the chunks fetched ahead of
      // use) is done: the figures are the scanner's own, not that work's at 4x.
      await pagesLoaded(seller);
      await mainThreadIdle(seller);
      // The accessibility watch's check of the scanner screen (at 4x a task of a second or more) waits
      // until the figures are taken, so they are the scanner's own.
      await holdChecks(seller, true);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await visiblePage(seller).getByTestId('tab-centre').click();
      if (label === 'no code') {
        await expect(scanner(seller)).toHaveAttribute('data-camera', 'on');
        // A few seconds of decoding: the rate over the frames handed to the decoder since the camera played.
        await seller.waitForFunction(() => (window as unknown as { __scan: { frames: number } }).__scan.frames >= 40, undefined, { timeout: 20_000 });
        const f = await scanFigures(seller);
        const rate = f.frames / ((f.now - f.playing!) / 1000);
        report(`${label}: ${rate.toFixed(1)} frames decoded per second, long tasks ${JSON.stringify(f.long)}`);
        // 13 a second here even on the loaded machine; fails on a decoder that falls under half the
        // camera's 10 frames a second.
        expect(rate).toBeGreaterThanOrEqual(5);
        // Frames are decoded in a worker: the goal is no long task at all. The bound leaves room for a
        // loaded machine's collector pause and fails on a frame step that holds the page for 150 ms.
        expect(Math.max(0, ...f.long)).toBeLessThan(150);
      } else {
        await expect(resultPage(seller)).toBeVisible();
        const f = await scanFigures(seller);
        report(`${label}: ${Math.round(f.checked! - f.playing!)} ms from the first frame to the check`);
        // 0.6 s here on the loaded machine; a code seen at once but sent only after the scanner's
        // detection pause (1.5 s between two detections) fails it.
        expect(f.checked! - f.playing!).toBeLessThan(1200);
      }
      // The screens shown meanwhile are checked now.
      await holdChecks(seller, false);
      await checkCurrentScreen(seller);
    } finally {
      await browser.close();
    }
  }
});
