/*
 * Exercises the shop page from each way in: a product, the shop search and an app link. Accounts
 * are planted in browser storage before the app starts, so no test passes through the login. Two
 * sizes matter: the grid's data-count tells how many products the list holds, while the cards in
 * the page are just those drawn. The last test builds on that difference, flinging through 300
 * products on a slowed processor and measuring drawn cards and long tasks. An after-each hook
 * fails a test that leaves console errors.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { db } from '../sandbox/db';
import { SHOP_LINK } from '../sandbox/handlers/shop';
import { productJson, products } from '../sandbox/seed/catalogue';
import { SELLER_SHOP_NAME } from '../sandbox/store/catalogue';
import { ENGLISH_LOCALE, expect, expectAccessible, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, pagesLoaded, pullToRefresh, test, visiblePage, watchLongTasks } from './fixtures';

/**
 * The keys double as the list of usernames signedIn accepts, so a new account needs an entry here
 * first.
 */
const TOKENS = { buyer: 'sbxe2eshopbuyer', seller: 'sbxe2eshopseller' } as const;

/** A signed-in account in English, as a past login leaves the store; the seller's portal switch already made. */
async function signedIn(page: Page, username: keyof typeof TOKENS, { sellerMode = false }: { sellerMode?: boolean } = {}) {
  const account = db.state.accounts.find((a) => a.username === username)!;
  // Copies the seed so that it stays unchanged, and lets in one token only, the one stored for the
  // app below.
  const state = { ...structuredClone(db.state), tokens: { [TOKENS[username]]: account.id } };
  const seller = account.userType === 'merchant-account';
  // Merchants get user_type 2, other accounts 1; the type's name is passed along unchanged.
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: seller ? 2 : 1, user_type_name: account.userType };
  await page.addInitScript(
    ({ state, user, token, english, sellerMode }) => {
      // These three are written on every load, before the guard, so the app starts in English and
      // past its first launch each time.
      localStorage.setItem('CapacitorStorage.locale', english);
      localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
      localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
      // Seeds once per browser tab, so a later load keeps what the app has stored instead of
      // resetting it.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fernwick.sandbox.state', JSON.stringify(state));
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      if (sellerMode) localStorage.setItem('CapacitorStorage.isSeller', 'true');
    },
    { state, user, token: TOKENS[username], english: ENGLISH_LOCALE, sellerMode },
  );
}

/**
 * Looks inside the visible page only. That matters once two shop pages are stacked, as at the end
 * of the share test.
 */
const shopPage = (page: Page) => visiblePage(page).getByTestId('seller-product-list-page');
const shopScroller = (page: Page) => shopPage(page).locator('.pull-refresh-scroll');
const cards = (page: Page) => shopPage(page).getByTestId('product-card');
const grid = (page: Page) => shopPage(page).getByTestId('product-grid');

async function idle(page: Page) {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** An app link handed to the running app, as the platform does (through the sandbox build's dev hook). */
async function openLink(page: Page, link: string) {
  // The hook appears some time after the page has loaded, so calling it straight after a
  // navigation could find nothing there.
  await page.waitForFunction(() => Boolean((window as unknown as { __controls?: unknown }).__controls));
  // The evaluated function returns the hook's promise, so this waits until the app has dealt with
  // the link. The boolean result is not used.
  await page.evaluate((l) => (window as unknown as { __controls: { openLink: (l: string) => Promise<boolean> } }).__controls.openLink(l), link);
}

async function scrollShopToEnd(page: Page) {
  // Measures the height at the moment of the call. To reach a further page, wait for the list to
  // grow and then call it again.
  await shopScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('a buyer goes from a product to its shop, searches, filters, pages, likes, opens a card and comes back to "View Shop"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, 'buyer');
  await page.goto('/');
  await idle(page);
  await visiblePage(page).getByRole('tab', { name: 'New Release' }).click();
  await visiblePage(page).locator('[data-testid="product-card"][data-product-id="501"]').click();
  const product = visiblePage(page);
  await expect(product).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  await product.getByTestId('product-view-shop').click();

  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');
  await idle(page);
  await expect(shopPage(page).getByTestId('shop-info-name')).toHaveText(SELLER_SHOP_NAME);
  // A buyer gets no share button here; the seller test below finds one on the same shop.
  await expect(shopPage(page).getByTestId('shop-share')).toHaveCount(0);
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  await expectAccessible(page);

  // A search, then a chip: the text goes with the chip.
  await shopPage(page).getByTestId('shop-search-field').fill('tea');
  await shopPage(page).getByTestId('shop-search-field').press('Enter');
  // The list fixes number and order. The search matches inside words: "Aroma Steam Bath" is found
  // through the "tea" in "Steam".
  await expect(shopPage(page).locator('.product-card-name')).toHaveText(['Signature Tea Set', 'Green Tea Facial', 'Herbal Tea Sampler', 'Pewter Tea Cups', 'Aroma Steam Bath', 'Iced Lemon Tea Jug']);
  await shopPage(page).getByTestId('shop-filter-button').click();
  const popUp = page.getByTestId('category-popup');
  await expect(popUp.getByTestId('category-chip')).toHaveCount(8);
  await popUp.getByTestId('category-chip').filter({ hasText: 'Beauty & Wellness' }).click();
  await expect(popUp).toHaveCount(0);
  // Two of the six matches are left, so the chip narrows the search and doesn't replace it.
  await expect(shopPage(page).locator('.product-card-name')).toHaveText(['Green Tea Facial', 'Aroma Steam Bath']);
  await shopPage(page).getByTestId('shop-filter-button').click();
  await expect(popUp.locator('[data-testid="category-chip"][aria-pressed="true"]')).toHaveText('Beauty & Wellness');
  // Clicks near the barrier's corner, away from the popup lying over its middle. Closing this way
  // must leave the chosen chip as it is.
  await popUp.getByTestId('category-popup-barrier').click({ position: { x: 20, y: 20 } });
  await expect(popUp).toHaveCount(0);

  // The search icon with an empty field clears the chip: every product, paged by scrolling to the third page.
  await shopPage(page).getByTestId('shop-search-field').fill('');
  await shopPage(page).getByTestId('shop-search-button').click();
  await idle(page);
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  await scrollShopToEnd(page);
  // Waiting for 20 before scrolling again matters, as the next scroll has to aim at the end of the
  // longer list. The third page adds the last 7, making 27.
  await expect(grid(page)).toHaveAttribute('data-count', '20');
  await scrollShopToEnd(page);
  await expect(grid(page)).toHaveAttribute('data-count', '27');

  // A like holds over a refresh.
  await shopScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const heart = shopPage(page).locator('[data-testid="product-card"][data-product-id="502"]').getByTestId('product-heart');
  await expect(heart).toHaveAttribute('data-liked', 'false');
  const liked = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/set-favourite-product');
  await heart.click();
  await expect(heart).toHaveAttribute('data-liked', 'true');
  // The like must be answered before the refresh starts; otherwise the list could be fetched
  // before the like is stored, and the heart would come back empty.
  await liked;
  await pullToRefresh(page, shopScroller(page));
  await idle(page);
  await expect(shopPage(page).locator('[data-testid="product-card"][data-product-id="502"]').getByTestId('product-heart')).toHaveAttribute('data-liked', 'true');

  // A card opens its product page, which offers no "View Shop"; back twice finds it on the first product.
  const opened = page.waitForResponse((r) => new URL(r.url()).pathname === '/inventory/product-detail');
  await shopPage(page).locator('[data-testid="product-card"][data-product-id="503"]').click();
  // Compares the whole request body, so an extra field would fail as well as a wrong id.
  expect((await (await opened).request().postDataJSON()) as object).toEqual({ product_id: 503 });
  await expect(visiblePage(page).getByTestId('product-name')).toHaveText('Morning Tai Chi Class');
  await expect(visiblePage(page).getByTestId('product-view-shop')).toHaveCount(0);
  await visiblePage(page).getByTestId('product-detail-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');

  // "Branch": this shop's branches; an address is copied.
  await shopPage(page).getByTestId('shop-branch').click();
  const branches = visiblePage(page).getByTestId('seller-product-list-branch-page');
  await expect(branches.getByTestId('branch-group').first()).toBeVisible();
  await expect(branches.getByTestId('branch-name').first()).toHaveText(`${SELLER_SHOP_NAME} Central`);
  await expectAccessible(page);
  // Keeps the address as shown on the page, to compare it with the clipboard after the copy button
  // is used.
  const address = await branches.getByTestId('branch-address').first().textContent();
  await branches.getByTestId('branch-copy').first().click();
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await branches.getByTestId('app-bar-back').click();

  await shopPage(page).getByTestId('shop-back').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  // Back on product 501, the page the test started from, which still offers the way to the shop
  // that product 503 lacked when opened from inside it.
  await expect(visiblePage(page).getByTestId('product-name')).toHaveText('Signature Tea Set');
  await expect(visiblePage(page).getByTestId('product-view-shop')).toBeVisible();
});

test('the shop search\'s "View Shop >" opens the shop with its card and branches', async ({ page }) => {
  await signedIn(page, 'buyer');
  await page.goto('/');
  await idle(page);
  await visiblePage(page).getByTestId('dashboard-search').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('data-route', '/generalSearchScreenRoute');
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  // The place name serves to bring up the "more shops" link; the shop itself is found by name in
  // the list behind it.
  await search.getByTestId('general-search-field').fill('Kuala Lumpur');
  await search.getByTestId('general-search-field').press('Enter');
  await search.getByTestId('more-shop').click();
  const shops = visiblePage(page);
  await expect(shops).toHaveAttribute('data-route', '/searchShopListScreenRoute');
  await shops.getByTestId('shop-search-field').fill('Lim Lifestyle');
  await shops.getByTestId('shop-search-button').click();
  // Exactly one card may match, so the click that follows can only open this shop.
  await expect(shops.getByTestId('shop-card-name')).toHaveText([SELLER_SHOP_NAME]);
  await shops.getByTestId('shop-card-view').click();

  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');
  await idle(page);
  await expect(shopPage(page).getByTestId('shop-info-name')).toHaveText(SELLER_SHOP_NAME);
  await expect(shopPage(page).getByTestId('shop-info-country')).toHaveText('MALAYSIA');
  await expect(shopPage(page).getByTestId('shop-info-location')).toHaveText('Bukit Bintang, Kuala Lumpur');
  await expect(grid(page)).toHaveAttribute('data-count', '10');

  await shopPage(page).getByTestId('shop-contact').click();
  await expect(page.getByTestId('contact-us-sheet').getByTestId('contact-entry')).toHaveCount(2);
  await page.getByTestId('contact-us-sheet').getByTestId('product-sheet-back').click();

  await shopPage(page).getByTestId('shop-branch').click();
  const branches = visiblePage(page).getByTestId('seller-product-list-branch-page');
  // Waits for the list to have at least one group before looking into the first.
  await expect(branches.getByTestId('branch-group')).not.toHaveCount(0);
  await expect(branches.getByTestId('branch-group').first().getByTestId('branch-map-link')).toHaveCount(2);
  await expect(branches.locator('[data-provider="waze"]').first()).toBeVisible();
});

test('a seller in seller mode opens the shop of the seeded link, copies its share link, and that link opens the same shop', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, 'seller', { sellerMode: true });
  await page.goto('/');
  // Waits for the shell before handing over the link, so it reaches an app that is already
  // running.
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await openLink(page, SHOP_LINK);

  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');
  await expect(shopPage(page).getByTestId('shop-info-name')).toHaveText(SELLER_SHOP_NAME);
  await expect(cards(page).first()).toBeVisible();
  await shopPage(page).getByTestId('shop-share').click();

  const sheet = page.getByTestId('shop-share-sheet');
  const qr = sheet.getByTestId('qr-code');
  // The pixels are read below, so the canvas has to report that it is finished first.
  await expect(qr).toHaveAttribute('data-state', 'drawn');
  const link = await sheet.getByTestId('shop-share-link').textContent();
  // Expects one non-empty path segment after the host and nothing behind it.
  expect(link).toMatch(/^https:\/\/share\.fernwick\.sandbox\/[^/]+$/);
  // The code, seen on white, reads back as the link.
  const drawn = await qr.evaluate((canvas: HTMLCanvasElement) => {
    const white = document.createElement('canvas');
    white.width = canvas.width;
    white.height = canvas.height;
    const ctx = white.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, white.width, white.height);
    // Painted over white because a transparent pixel reads back as 0,0,0,0, which looks like black
    // to a reader that ignores alpha.
    ctx.drawImage(canvas, 0, 0);
    // The result is serialised on its way out of the browser, so the bytes travel as a plain
    // array, four per pixel, and are turned back into a clamped array for jsQR.
    return { data: Array.from(ctx.getImageData(0, 0, white.width, white.height).data), width: white.width, height: white.height };
  });
  // jsQR returns null when it finds no code; the optional access turns that into undefined, and
  // the comparison fails as it should.
  expect(jsQR(Uint8ClampedArray.from(drawn.data), drawn.width, drawn.height)?.data).toBe(link);
  await expectAccessible(page);

  await sheet.getByTestId('shop-share-copy').click();
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(link);
  await sheet.getByTestId('shop-share-done').click();
  await expect(sheet).toHaveCount(0);

  // Opens the text taken from the clipboard, not the seeded constant, which closes the circle from
  // share to open.
  await openLink(page, copied);
  // The second link adds a page on top of the first shop instead of reusing it, hence two layers
  // with the same route.
  await expect(page.locator('.page-layer[data-route="/sellerProductListScreenRoute"]')).toHaveCount(2);
  await expect(shopPage(page).getByTestId('shop-info-name')).toHaveText(SELLER_SHOP_NAME);
  await expect(cards(page).first()).toBeVisible();
});

test('scrolling a shop of 300 products to its end under 4x CPU throttling draws under 40 cards and takes no task of 1 s @perf', async ({ page }, testInfo) => {
  // Repeats the seed products until there are 300. Each copy gets its own id, 20000 to 20299, and
  // a numbered name ending in #1 to #300, so no two cards share an identity.
  const many = Array.from({ length: 300 }, (_, i) => {
    const seed = products[i % products.length]!;
    return { ...productJson(seed, i % 7 === 0), product_id: 20_000 + i, shop_name: SELLER_SHOP_NAME, product_name: `${seed.productName} #${i + 1}` };
  });
  await signedIn(page, 'buyer');
  // Must be in place before the navigation. The single answer holds all 300 products with
  // last_page 1, so no paging requests mix with the scrolling being measured.
  await overrideBeforeStart(page, {
    '/inventory/product-list': { body: { status: true, data: { list: many, pagination: { current_page: 1, last_page: 1, per_page: 300, total: 300 } } } },
  });
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await openLink(page, SHOP_LINK);
  await expect(grid(page)).toHaveAttribute('data-count', '300');
  // The app fetches its other page chunks at the first touch (or 6 s after start): let that pass, it is not scrolling.
  await pagesLoaded(page);
  // Lets the remaining start-up work finish, so it isn't counted among the scrolling tasks.
  await mainThreadIdle(page);

  const cdp = await page.context().newCDPSession(page);
  // Rate 4 makes the processor four times slower. It is set after the page has loaded, so only the
  // scrolling is slowed. The protocol session needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const longTasksSoFar = await watchLongTasks(page);
  const box = (await shopScroller(page).boundingBox())!;
  // Scrolls from the middle of the list; a negative distance moves towards the end. At 3000 pixels
  // a second, a fling of 3000 pixels takes about a second.
  const fling = (yDistance: number) => cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance, speed: 3000, gestureSourceType: 'mouse' });
  // Allows two pixels, since scrollTop can be fractional: with a height of 10000 and 800 visible,
  // 9198.5 counts as the end (9998.5 against 9998).
  const atEnd = () => shopScroller(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  // Stops as soon as the end is reached, with 30 flings, or 90000 pixels, as the limit. The check
  // after the loop fails if that was not enough.
  for (let i = 0; i < 30 && !(await atEnd()); i++) await fling(-3000);
  expect(await atEnd()).toBe(true);
  // Waits for the work the last fling started, so its tasks are in the list before it is read.
  await mainThreadIdle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await longTasksSoFar();
  const drawnCards = await cards(page).count();
  const figure = `shop of 300 products, 4x CPU, flung to the end: ${longTasksFigure(longTasks)}; ${drawnCards} cards in the page`;
  // Recorded before the limits are checked, so the figures are in the report and the console for a
  // failed run too.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A grid that draws every card (not virtualised) has 300 in the page.
  expect(drawnCards).toBeLessThan(40);
  // The leading 0 gives a run without long tasks a longest task of 0; Math.max of nothing would be
  // -Infinity.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
});
