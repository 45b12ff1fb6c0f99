/*
 * Runs the home tab in a browser on sandbox data, as a guest and as a signed-in buyer, and ends
 * with a scroll measurement on a long list. Each test first queues init scripts that fill the
 * browser's storage, then calls page.goto, because the app reads that storage as it starts. Waits
 * for a server answer are set up before the gesture that causes the call and awaited after it. The
 * hook after each test also fails it when the consoleErrors fixture holds anything, even if its
 * own checks passed.
 */
import type { Page } from '@playwright/test';
import { db } from '../sandbox/db';
import { productJson, products } from '../sandbox/seed/catalogue';
import { animationsDone, appIdle, expect, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, pagesLoaded, pullToRefresh, restsOn, stackOf, test, visiblePage, watchLongTasks } from './fixtures';

const ENGLISH = JSON.stringify({ languageCode: 'en', countryCode: 'MY', name: 'en', scriptCode: null, display: 'English' });
/**
 * Used twice by signInBuyer, as the key in the sandbox's token map and as the stored auth token.
 * The two must stay equal, or the stored token would point to no account.
 */
const BUYER_TOKEN = 'sbxe2ebuyer';

/** English, past the first-launch language choice; memos served when asked for. */
async function prepare(page: Page, { memos = false, firstLaunchDone = true }: { memos?: boolean; firstLaunchDone?: boolean } = {}) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before page.goto. The callback runs in the browser and cannot see this module's constants; its
  // values travel in the second argument.
  await page.addInitScript(
    ({ english, memos, firstLaunchDone }) => {
      localStorage.setItem('CapacitorStorage.locale', english);
      localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
      // When firstLaunchDone is false the key stays absent instead of holding a "no" value. The
      // buyer test relies on this to get the tutorial.
      if (firstLaunchDone) localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
      if (memos) sessionStorage.setItem('fernwick.sandbox.memos', 'on');
    },
    { english: ENGLISH, memos, firstLaunchDone },
  );
}

/** A signed-in buyer, as a past login leaves the store (the sandbox knows the token). */
async function signInBuyer(page: Page) {
  const account = db.state.accounts.find((a) => a.username === 'buyer')!;
  // The token map is replaced whole, so the buyer's session is the only one in the seeded state.
  // The clone keeps this test process's db apart from it.
  const state = { ...structuredClone(db.state), tokens: { [BUYER_TOKEN]: account.id } };
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: 1, user_type_name: 'user' };
  await page.addInitScript(
    ({ state, user, token }) => {
      // The init script runs again on a reload in the same tab. Without this marker it would put
      // the seeded state back over what was stored since, such as a new like.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fernwick.sandbox.state', JSON.stringify(state));
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
    },
    { state, user, token: BUYER_TOKEN },
  );
}

const home = (page: Page) => visiblePage(page).getByTestId('dashboard-screen');
const grid = (page: Page) => home(page).getByTestId('product-grid');
const scroller = (page: Page) => home(page).locator('.pull-refresh-scroll');

/**
 * Jumps to the end of the list as it is at this moment. Cards added afterwards lie below that
 * point, so loading a further page takes another call.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}


/**
 * Starts listening when called, so call it before the action and await the promise afterwards; an
 * answer that came earlier is missed. Only the path is compared, not host or query, and the POST
 * check leaves out a preflight request to the same path.
 */
const listAnswer = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'POST');

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('a guest sees the home tab, pages through Recommended, switches to New Release and is sent to login by a heart', async ({ page }) => {
  await prepare(page);
  await page.goto('/');
  await expect(home(page).getByTestId('dashboard-greeting')).toHaveText('Welcome');
  await expect(home(page).getByText('Wanna shop for today?')).toBeVisible();
  await expect(home(page).getByTestId('dashboard-tutorial')).toHaveCount(0);
  await expect(home(page).getByTestId('dashboard-category')).toHaveCount(8);
  await expect(home(page).getByTestId('dashboard-category').first()).toContainText('Food & Beverage');
  // The banners come with the dashboard call, which needs a session: a guest sees none.
  await expect(home(page).getByTestId('dashboard-banners')).toHaveCount(0);
  await expect(home(page).getByRole('tab')).toHaveText(['Recommended', 'New Release']);
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  const first = home(page).getByTestId('product-card').first();
  await expect(first).toContainText('Breakfast Set for 2');
  await expect(first.getByTestId('product-price')).toHaveText('120.00 USD');
  await expect(first.getByTestId('product-badge')).toHaveText('20%');
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, so the line above only waits for loading
  // to end. A natural width above 0 shows that a picture really arrived.
  expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The sixth card's selling price is "0": it shows the original price and, with 0.75 % off, no badge.
  const sixth = home(page).locator('[data-testid="product-card"][data-product-id="106"]');
  await expect(sixth.getByTestId('product-price')).toHaveText('120.50 USD');
  await expect(sixth.getByTestId('product-badge')).toHaveCount(0);

  const page2 = listAnswer(page, '/public-product-list');
  await scrollToEnd(page);
  // Reads the page number from the request itself: a count of 20 alone would not show that page 2
  // was asked for rather than page 1 again.
  expect(((await (await page2).request().postDataJSON()) as { page: number }).page).toBe(2);
  await expect(grid(page)).toHaveAttribute('data-count', '20');

  // The scroll to the end has hidden the tab bar. showTabBar expects that hidden state first, so
  // it works only after a scroll down.
  await showTabBar(page);
  await home(page).getByRole('tab', { name: 'New Release' }).click();
  await expect(home(page).getByRole('tab', { name: 'New Release' })).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).locator('.dash-tab-page')).toHaveAttribute('data-tab', '1');
  await expect(home(page).getByTestId('product-card').first()).toHaveAttribute('data-product-id', '501');

  await home(page).getByTestId('product-heart').first().click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
});

/**
 * Scrolls up a little, as a thumb does, and waits until the floating tab bar has slid back in: a tap
 * while it slides (its own scroll into view starts the slide) lands beside the tab.
 */
async function showTabBar(page: Page) {
  const bar = home(page).getByTestId('dashboard-tabbar');
  // Waiting for "true" first makes the later "false" mean that the bar came back. Otherwise that
  // check could pass before the bar had even reacted to the scroll down.
  await expect(bar).toHaveAttribute('data-hidden', 'true');
  await scroller(page).evaluate((el) => el.scrollBy({ top: -240 }));
  await expect(bar).toHaveAttribute('data-hidden', 'false');
  await animationsDone(bar);
}

test('a signed-in buyer likes a product and the heart stays after a refresh', async ({ page }) => {
  await prepare(page, { firstLaunchDone: false });
  await signInBuyer(page);
  await page.goto('/');
  await expect(home(page).getByTestId('dashboard-greeting')).toHaveText('Hi buyer!');
  await expect(home(page).getByTestId('dashboard-tutorial')).toBeVisible();
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  // Liked in the seed: 101; not liked: 102.
  const liked = home(page).locator('[data-product-id="101"]').getByTestId('product-heart');
  const card = home(page).locator('[data-product-id="102"]');
  await expect(liked).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'false');

  const like = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/set-favourite-product');
  await card.getByTestId('product-heart').click();
  await expect(card.getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'true');
  // The product id goes out as a list even for a single heart, and status 1 goes with a like.
  expect((await like).request().postDataJSON()).toEqual({ status: 1, product_id: [102] });

  // Signed in, the list comes from this path; the guest tests wait for /public-product-list
  // instead.
  const reload = listAnswer(page, '/inventory/product-list');
  await pullToRefresh(page, scroller(page));
  await expect(home(page).getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
  await reload;
  await expect(home(page).locator('[data-product-id="102"]').getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('snack-bar-alert')).toHaveCount(0);
});

test('the pop-up memos show once, swipe round both ways and stay closed after a refresh', async ({ page }) => {
  await prepare(page, { memos: true });
  await page.goto('/');
  const memo = page.getByTestId('memo-dialog');
  await expect(memo).toBeVisible();
  await expect(memo.getByTestId('memo-item')).toHaveCount(2);
  const dots = memo.getByTestId('memo-dots');
  await expect(dots).toHaveAttribute('data-current', '0');
  await expect(page.locator('.memo-item img').first()).toHaveJSProperty('complete', true);

  // A tap outside does nothing.
  await page.mouse.click(10, 10);
  await expect(memo).toBeVisible();

  const box = (await memo.locator('.memo-viewport').boundingBox())!;
  // Drags from the middle of the viewport by dx pixels, negative to the left. The way is cut into
  // eight moves, so -220 passes through -27.5, -55 and so on, and the page sees a drag and not one
  // jump.
  const swipe = async (dx: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2 + (dx * i) / 8, y);
    await page.mouse.up();
  };
  // Each swipe starts once the last one has come to rest.
  const rests = (i: number) => restsOn(memo.locator('.memo-viewport'), memo.locator('.memo-slide').nth(i));
  await swipe(-220);
  await expect(dots).toHaveAttribute('data-current', '1');
  await rests(1);
  await swipe(220);
  await expect(dots).toHaveAttribute('data-current', '0');
  await rests(0);
  // There are two memos and the first is showing, so a further swipe to the right has to wrap
  // round to index 1.
  await swipe(220);
  await expect(dots).toHaveAttribute('data-current', '1');
  await rests(1);

  await memo.getByTestId('memo-close').click();
  await expect(memo).toHaveCount(0);

  const reload = listAnswer(page, '/public-product-list');
  await pullToRefresh(page, scroller(page));
  const answer = await reload;
  // The field must be missing from the request altogether; a 0 would fail here too.
  expect((answer.request().postDataJSON() as { is_popup?: number }).is_popup).toBeUndefined();
  await expect(grid(page)).toHaveAttribute('data-count', '10');
  // A check for absence passes at once if the dialog is merely late. Waiting for the app to settle
  // gives a wrongly opened memo time to appear before the two checks below.
  await appIdle(page);
  expect(await stackOf(page)).not.toContain('memoPopUp');
  await expect(page.getByTestId('memo-dialog')).toHaveCount(0);
});

test('scrolling 500 loaded cards under 4x CPU throttling draws under 40 of them and takes no task of 1 s @perf', async ({ page }, testInfo) => {
  // Repeats the seed products until there are 500 cards. Ids run from 10000 to 10499 and names end
  // in #1 to #500, so no two cards share an id even where they share a seed.
  const many = Array.from({ length: 500 }, (_, i) => {
    const seed = products[i % products.length]!;
    return { ...productJson(seed, i % 7 === 0), product_id: 10_000 + i, product_name: `${seed.productName} #${i + 1}` };
  });
  await prepare(page);
  await overrideBeforeStart(page, {
    '/public-product-list': { body: { status: true, data: { list: many, pagination: { current_page: 1, last_page: 1, per_page: 500, total: 500 } } } },
  });
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-count', '500');
  await appIdle(page);
  // The other page chunks come at the first touch (or 6 s after start): not while scrolling.
  await pagesLoaded(page);
  // Start-up work has to be over before throttling and watching begin, or its tasks would be
  // counted as scrolling.
  await mainThreadIdle(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const longTasksSoFar = await watchLongTasks(page);
  // Three flings down and three back up, 3000 px/s each, as a finger does on a long list.
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // A negative distance scrolls down, a positive one up. At 3000 px/s one fling of 3000 px takes
  // about a second, and awaiting it keeps the flings one after another.
  const fling = (yDistance: number) => cdp.send('Input.synthesizeScrollGesture', { x, y: box.y + box.height / 2, yDistance, speed: 3000, gestureSourceType: 'mouse' });
  for (let i = 0; i < 3; i++) await fling(-3000);
  // Three flings add up to 9000 px, and the bound leaves 1000 px of slack. A list that never moved
  // would have no long tasks either, so this check gives the later ones their meaning.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(8000);
  for (let i = 0; i < 3; i++) await fling(3000);
  // Work still queued from the last fling must finish while the CPU is slowed and the watch is
  // running, or it would be missing from the result.
  await mainThreadIdle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await longTasksSoFar();
  const cards = await home(page).getByTestId('product-card').count();
  const figure = `500 cards, 4x CPU, 18000 px flung: ${longTasksFigure(longTasks)}; ${cards} cards in the page`;
  // Recorded and printed before the bounds are checked, so a run that breaks one still leaves its
  // numbers.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // A grid that draws every card (not virtualised) has 500 in the page.
  expect(cards).toBeLessThan(40);
  // The 0 gives the maximum a sensible value when there was no long task at all; an empty Math.max
  // is minus infinity.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
});
