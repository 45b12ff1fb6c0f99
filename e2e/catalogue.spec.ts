/*
 * Walks through the app's product, shop and reservation lists as a user would, and checks what
 * they show after a search, a filter, a region change, a scroll or a pull. A test begins with
 * `start` for a guest or with `logIn`, which runs `start` itself, so no test leans on the state
 * another one left. The expected names and counts are exact and hold for one fixed set of served
 * data. Each test ends by requiring that the page logged no console errors.
 */
import type { Locator, Page } from '@playwright/test';
import { appIdle, asReturningGuest, closeMemos, expect, test, visiblePage } from './fixtures';

/**
 * The space after the group asks for more text behind the shop's name: "Hillside Resort Bangkok"
 * matches, "Hillside Resort" alone does not.
 */
const TRAVEL_SHOPS = /^(Harbour View Hotel|Hillside Resort|Island Ferry Co\.) /;

/** A guest in English who has seen the first-launch choices. */
async function start(page: Page): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // Comes after the route check, so the tab page is up before any memo is looked for.
  await closeMemos(page);
}

/**
 * Loads the app afresh through `start`, so whatever a test did on the page before this call is
 * gone. The password is the same for every username, and the tests choose an account by its name
 * alone.
 */
async function logIn(page: Page, username: string): Promise<void> {
  await start(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('entry-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // The call in `start` ran before the login; this one handles memos that show once the account is
  // in.
  await closeMemos(page);
}

/**
 * Reads the names at once, without waiting, and gives an empty array when no card is there. A loop
 * over that would check nothing, so callers first wait for cards or poll.
 */
const shopNames = (scope: Locator) => scope.locator('.product-card-shop').allTextContents();

/** Pulls a list down from its top until it refreshes. */
async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  // The box is null for an area that is not visible, and the next line would then throw. The list
  // must already stand at its top for the drag to count as a pull.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in steps of 20 px, so the page sees a drag in progress and not one jump. With the box at
  // y = 100 the button goes down at 120 and comes up at 320, a pull of 200 px.
  for (let y = 20; y <= 220; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test('search for a product, filter by category and price, see the grid change and clear', async ({ page, consoleErrors }) => {
  await start(page);
  await page.getByTestId('dashboard-search').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('data-route', '/generalSearchScreenRoute');
  await expect(search.getByTestId('product-card')).toHaveCount(10);

  // The field has the focus already: the user types at once, with no second tap.
  await expect(search.getByTestId('general-search-field')).toBeFocused();
  await page.keyboard.type('Massage');
  await page.keyboard.press('Enter');
  // An array asks for exactly these cards in this order, and the check retries until the answer
  // has replaced the ten cards.
  await expect(search.locator('.product-card-name')).toHaveText(['60-min Aromatherapy Massage', 'Hot Stone Massage']);

  await search.getByTestId('general-search-field').fill('');
  // The first search went out with Enter; this one covers the button, and the ten cards show that
  // an empty text lifts the search.
  await search.getByTestId('general-search-button').click();
  await expect(search.getByTestId('product-card')).toHaveCount(10);
  await search.getByTestId('general-search-filter').click();
  // A locator is looked up anew at each use, so this one also serves when the sheet is opened a
  // second time below.
  const sheet = page.getByTestId('filter-bottom-sheet');
  await sheet.getByTestId('filter-chip').filter({ hasText: 'Travel & Stay' }).click();
  await expect(sheet.getByTestId('filter-chip').filter({ hasText: 'Travel & Stay' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByTestId('filter-apply').click();
  await expect(sheet).toHaveCount(0);
  await expect(search.getByTestId('product-card')).toHaveCount(6);
  // The names are read once, which is sound here because the wait for six cards has ruled out the
  // earlier list of ten.
  for (const name of await shopNames(search)) expect(name).toMatch(TRAVEL_SHOPS);

  // The upper price thumb down to the lower end: nothing costs that little.
  await search.getByTestId('general-search-filter').click();
  // The slider has a thumb for each end of the range; `nth` counts from zero, so 1 is the upper
  // one.
  const upper = sheet.getByTestId('price-slider').getByRole('slider').nth(1);
  await upper.focus();
  await upper.press('Home');
  await expect(sheet.getByTestId('price-end')).toHaveText('0');
  await sheet.getByTestId('filter-apply').click();
  await expect(search.getByTestId('product-card')).toHaveCount(0);
  // A list that is still loading could have no cards either; the empty-result notice tells the two
  // apart.
  await expect(search.getByTestId('no-result')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('switch to the shops of a search and open one', async ({ page, consoleErrors }) => {
  await logIn(page, 'buyer');
  await page.getByTestId('dashboard-search').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('data-route', '/generalSearchScreenRoute');
  // Waits for the first list, so that its answer is not still on the way when the search is sent.
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  await search.getByTestId('general-search-field').fill('Kopi');
  await search.getByTestId('general-search-field').press('Enter');
  // A single string needs a single match: a second shop card here would fail the check. The full
  // list behind `more-shop` has three.
  await expect(search.getByTestId('shop-card-name')).toHaveText('Kopi Lane Kuala Lumpur');
  await search.getByTestId('more-shop').click();

  const shops = visiblePage(page);
  await expect(shops).toHaveAttribute('data-route', '/searchShopListScreenRoute');
  await expect(shops.getByTestId('shop-search-field')).toHaveValue('Kopi');
  await expect(shops.getByTestId('shop-card-name')).toHaveText(['Kopi Lane Kuala Lumpur', 'Kopi Lane Shanghai', 'Kopi Lane Bangkok']);
  await shops.getByTestId('shop-search-field').fill('Bangkok');
  await shops.getByTestId('shop-search-button').click();
  await expect(shops.getByTestId('shop-card')).toHaveCount(15);
  // The browser caps the offset at the end of the list. Reaching it loads the next part: 15 cards
  // become 26.
  await shops.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shops.getByTestId('shop-card')).toHaveCount(26);

  await shops.getByTestId('shop-card-view').first().click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerProductListScreenRoute');
  expect(consoleErrors).toEqual([]);
});

test('change the region and see Home reload for it', async ({ page, consoleErrors }) => {
  await start(page);
  const home = visiblePage(page);
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  expect((await shopNames(home))[0]).toMatch(/Kuala Lumpur$/);

  await home.getByTestId('dashboard-region').click();
  const picker = visiblePage(page);
  await expect(picker).toHaveAttribute('data-route', '/countryCategoryScreenRoute');
  await expect(picker.locator('[data-testid="country-row"][data-current="true"]')).toHaveText('Malaysia');
  await picker.getByTestId('country-row').filter({ hasText: 'Thailand' }).click();

  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // Home may still show the old region's cards when it comes back, and `shopNames` does not wait,
  // so the names are read again until the first one ends in Bangkok.
  await expect.poll(async () => (await shopNames(visiblePage(page)))[0]).toMatch(/Bangkok$/);
  // Opening the picker again shows that the choice was kept, not just used for one reload.
  await visiblePage(page).getByTestId('dashboard-region').click();
  await expect(visiblePage(page).locator('[data-testid="country-row"][data-current="true"]')).toHaveText('Thailand');
  expect(consoleErrors).toEqual([]);
});

test('open a category from the home strip, switch it and search in it', async ({ page, consoleErrors }) => {
  await logIn(page, 'buyer');
  await page.getByTestId('dashboard-category').filter({ hasText: 'Travel & Stay' }).click();
  const list = visiblePage(page);
  await expect(list).toHaveAttribute('data-route', '/voucherScreenRoute');
  await expect(list.getByTestId('voucher-title')).toHaveText('Travel & Stay');
  await expect(list.getByTestId('product-card')).toHaveCount(6);
  for (const name of await shopNames(list)) expect(name).toMatch(TRAVEL_SHOPS);
  // `toBeHidden` passes both for a heart that is not visible and for a list that has none.
  await expect(list.getByTestId('product-heart').first()).toBeHidden();

  await list.getByTestId('voucher-filter-button').click();
  await expect(list.locator('[data-testid="category-chip"][aria-pressed="true"]')).toHaveText('Travel & Stay');
  await list.getByTestId('category-chip').filter({ hasText: 'Entertainment' }).click();
  await expect(list.getByTestId('voucher-title')).toHaveText('Entertainment');
  // The title could change ahead of the list; the first product's name shows that the cards
  // followed.
  await expect(list.locator('.product-card-name').first()).toHaveText('2 Movie Tickets');

  await list.getByTestId('voucher-search-field').fill('Deluxe');
  await list.getByTestId('voucher-search-button').click();
  await expect(list.getByTestId('voucher-title')).toHaveText('');
  await expect(list.locator('.product-card-name')).toHaveText(['1-Night Deluxe Room']);
  expect(consoleErrors).toEqual([]);
});

test('an account with the second layout opens its reservations from the centre button', async ({ page, consoleErrors }) => {
  await logIn(page, 'reserver');
  await page.getByTestId('tab-centre').click();
  // Looks inside the selected tab alone, so rows and lists of other tabs do not enter the counts.
  const tab = page.locator('.tabbar-page[data-selected="true"]');
  await expect(tab.getByTestId('my-reservation-page')).toBeVisible();
  await expect(tab.getByTestId('reservation-row')).toHaveCount(10);
  await expect(tab.getByTestId('reservation-validity').first()).toHaveText('Valid Period: 01-03-2026 - 01-06-2026');

  await tab.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.getByTestId('reservation-row')).toHaveCount(20);
  // The pull has to start from the top of the list, and the step before left it at the end.
  await tab.locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, 0));
  await pullToRefresh(page, tab.getByTestId('reservation-refresh'));
  // Falling from 20 rows to 10 is the proof of the refresh: the list starts over with its first
  // part.
  await expect(tab.getByTestId('reservation-row')).toHaveCount(10);

  await tab.getByTestId('reservation-view').first().click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  expect(consoleErrors).toEqual([]);
});

test('the Nookline animation leads Home; the notification tab refreshes without a call', async ({ page, consoleErrors }) => {
  // Home reloads its list after a login, once its collapse delay has passed; that answer may come
  // before or after the steps below, so it is counted from the start.
  let homeLists = 0;
  // Listens before `logIn`, or an early answer would be missed. It counts responses, not requests,
  // so the poll below waits for an answer that has arrived.
  page.on('response', (r) => {
    if (r.url().endsWith('/inventory/product-list')) homeLists++;
  });
  await logIn(page, 'buyer');
  await page.getByTestId('tab-0').click();
  await expect(page.locator('.tabbar-page[data-selected="true"]').getByTestId('nookline-page')).toBeVisible();
  await page.getByTestId('nookline-animation').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => homeLists).toBeGreaterThan(0);
  // Lets Home's own traffic end before requests are recorded, since a late one would land in
  // `calls` and fail the test.
  await appIdle(page);

  await page.getByTestId('tab-3').click();
  const tab = page.locator('.tabbar-page[data-selected="true"]');
  const calls: string[] = [];
  // Collects the addresses and not a count, so a failure names the call that was made.
  page.on('request', (r) => {
    if (r.method() === 'POST') calls.push(r.url());
  });
  await pullToRefresh(page, tab.getByTestId('notification-refresh'));
  await expect(tab.getByTestId('no-result')).toBeVisible();
  expect(calls).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
