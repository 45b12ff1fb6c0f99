import type { Page, TestInfo } from '@playwright/test';
import { SANDBOX_PASSWORD } from '../sandbox/db';
import { CANCELLED_REFERENCE, MULTI_WALLET_REFERENCE, PROMO_CODE_CASH, PROMO_CODE_EXPIRED } from '../sandbox/handlers/profileMenu';
import { productJson, products } from '../sandbox/seed/catalogue';
import { appIdle, asReturningGuest, expect, logIn, LONGEST_SCROLL_TASK_MS, longTasksFigure, mainThreadIdle, overrideBeforeStart, pagesLoaded, pullToRefresh, settled, test, visiblePage, watchLongTasks, type SandboxOverride } from './fixtures';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const profile = (page: Page) => visiblePage(page).getByTestId('profile-page');
const home = (page: Page) => visiblePage(page).getByTestId('dashboard-screen');
/**
 * Finds a card by its product id, which stays the same whatever the name, the order or the heart.
 */
const card = (page: Page, id: number) => visiblePage(page).locator(`[data-product-id="${id}"]`);
/**
 * The element that scrolls lies inside the page, so the tests scroll this one and not the window.
 */
const scroller = (page: Page) => visiblePage(page).locator('.pull-refresh-scroll');
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);
/**
 * Looked up on the whole page and not in `visiblePage`, so a change of route does not affect the
 * search.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar-alert');

/** A guest logs in as `username` from the Profile tab, which then shows. */
async function openProfileAs(page: Page, username: string): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  await tab(page, 4).click();
  await logIn(page, username);
  await tab(page, 4).click();
  await expect(profile(page).getByTestId('profile-username')).toHaveText(username);
  await noLoading(page);
}

/** Opens a profile menu entry; ends on its page with nothing loading. */
async function openMenu(page: Page, key: string, route: string): Promise<void> {
  await profile(page).getByTestId(`menu-${key}`).click();
  // The route is checked before the loading dialog: without it, `noLoading` could pass while the
  // profile is still on show.
  await expect(visiblePage(page)).toHaveAttribute('data-route', route);
  await noLoading(page);
}

async function back(page: Page): Promise<void> {
  // `exact` leaves out buttons whose label merely contains the word, and `first()` allows for more
  // than one that fits.
  await visiblePage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('"buyer" likes two products on Home, finds them in My Favourite, searches one, unlikes it and sees its heart empty on Home', async ({ page }) => {
  await openProfileAs(page, 'buyer');
  await tab(page, 1).click();
  await expect(card(page, 104)).toBeVisible();
  // The order matters: 104 is liked first and 105 last, and My Favourite is expected to list them
  // the other way round.
  for (const id of [104, 105]) {
    const heart = card(page, id).getByTestId('product-heart');
    // Both must start without a like, or the click below would take one away.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const liked = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/set-favourite-product');
    await heart.click();
    // The answer is awaited before the next like, so the two reach the server one after the other
    // and "newest" is clear.
    await liked;
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  }

  await tab(page, 4).click();
  await openMenu(page, 'my_likes', '/myLikesScreenRoute');
  const likes = visiblePage(page).getByTestId('my-likes-page');
  const cards = likes.getByTestId('product-card');
  // The newest like comes first; every heart is filled.
  await expect(cards.nth(0)).toHaveAttribute('data-product-id', '105');
  await expect(cards.nth(1)).toHaveAttribute('data-product-id', '104');
  await expect(likes.locator('[data-testid="product-heart"][aria-pressed="false"]')).toHaveCount(0);

  // Capitals on purpose: the search has to find "Movie Tickets" whatever the case of the letters.
  await likes.getByTestId('my-likes-search-field').fill('MOVIE');
  await likes.getByTestId('my-likes-search-button').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('data-product-id', '104');
  await expect(cards.first()).toContainText('2 Movie Tickets');

  const unliked = page.waitForResponse((r) => new URL(r.url()).pathname === '/user/set-favourite-product');
  await cards.first().getByTestId('product-heart').click();
  // A `status` of 0 takes the like away, and the ids go as a list even for a single product.
  expect((await unliked).request().postDataJSON()).toEqual({ status: 0, product_id: [104] });
  // The card leaves the search result without a new search, and since it was the only one the
  // empty state takes over.
  await expect(cards).toHaveCount(0);
  await expect(likes.getByTestId('no-result')).toBeVisible();

  // A search that finds nothing, then all again: 105 stays, 104 is gone.
  await likes.getByTestId('my-likes-search-field').fill('');
  await likes.getByTestId('my-likes-search-field').press('Enter');
  await expect(cards.first()).toHaveAttribute('data-product-id', '105');
  await expect(likes.locator('[data-product-id="104"]')).toHaveCount(0);

  // A card opens the product page.
  await cards.first().locator('.product-card-open').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/buyerProductDetailScreenRoute');
  await noLoading(page);
  // Twice: from the product to My Favourite, and from there to the profile.
  await back(page);
  await back(page);

  await tab(page, 1).click();
  // Pulling down loads Home again, so the hearts checked below come from the server and not from
  // what Home showed before.
  await pullToRefresh(page, home(page).locator('.pull-refresh-scroll'));
  await noLoading(page);
  await expect(card(page, 104).getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'false');
  await expect(card(page, 105).getByTestId('product-heart')).toHaveAttribute('aria-pressed', 'true');
});

test('My Favourite pages to its third page by scrolling', async ({ page }) => {
  await openProfileAs(page, 'buyer');
  await openMenu(page, 'my_likes', '/myLikesScreenRoute');
  const grid = visiblePage(page).getByTestId('product-grid');
  // The likes come ten at a time and the third page holds the last five. Each round waits for its
  // count and then scrolls to the end, which asks for the next page.
  for (const count of ['10', '20', '25']) {
    await expect(grid).toHaveAttribute('data-count', count);
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
  // The last round scrolled to the end as well. With no page left, the count has to stay at 25.
  await expect(grid).toHaveAttribute('data-count', '25');
});

test('a promo code: "Required" for none, the server\'s reason for an invalid one, the sentence for a valid one, and the Profile total rises after a pull-down', async ({ page }) => {
  await openProfileAs(page, 'buyer');
  await expect(profile(page).getByTestId('wallet-total')).toHaveText('2,528.28 USD');
  await openMenu(page, 'redemption_code', '/redemptionCodeScreenRoute');
  const promo = visiblePage(page).getByTestId('redemption-code-page');
  const field = promo.getByTestId('redemption-code-field');

  // Sent with an empty field: the message appears at the field itself.
  await promo.getByTestId('redemption-redeem').click();
  await expect(promo.getByText('Required')).toBeVisible();
  await field.fill(PROMO_CODE_EXPIRED);
  // Typing is enough to clear the message, before anything is sent.
  await expect(promo.getByText('Required')).toHaveCount(0);
  await promo.getByTestId('redemption-redeem').click();
  await expect(snackBar(page)).toContainText('Attention Required');
  await expect(snackBar(page)).toContainText('This promo code has expired.');
  // A refused code stays in the field, so the user can correct it.
  await expect(field).toHaveValue(PROMO_CODE_EXPIRED);
  // The message leaves by itself. Waiting for that keeps it out of the steps that follow.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });

  await field.fill(PROMO_CODE_CASH);
  await promo.getByTestId('redemption-redeem').click();
  const sheet = page.getByTestId('redeem-success-sheet');
  await expect(sheet.getByTestId('redeem-success-sentence')).toHaveText("You've earned 1,500 Cash Bean, The amount has been credited to your wallet.");
  // Two parts of the sentence are set off, the amount and the name of the wallet, in this order.
  await expect(sheet.locator('.redeem-success-highlight')).toHaveText(['1,500', 'Cash Bean']);
  await expect(sheet.getByTestId('sheet-handle')).toHaveCount(0);
  await expect(field).toHaveValue('');
  // Clearing the field after a success must not count as leaving it empty.
  await expect(promo.getByText('Required')).toHaveCount(0);
  // Neither a tap outside nor a drag closes it; "Done" does.
  await page.mouse.click(195, 80);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('redeem-success-done').click();
  await expect(sheet).toHaveCount(0);

  await back(page);
  // Coming back does not load the wallets again, so the old total still shows until the pull-down.
  await expect(profile(page).getByTestId('wallet-total')).toHaveText('2,528.28 USD');
  await pullToRefresh(page, profile(page).locator('.pull-refresh-scroll'));
  // Up by 1,500.75 USD from 2,528.28, while the sentence above gives the credit as 1,500 Cash
  // Bean.
  await expect(profile(page).getByTestId('wallet-total')).toHaveText('4,029.03 USD');
});

test('Purchase History scrolls to page 2 and opens a receipt paid from three wallets and a cancelled one', async ({ page }) => {
  await openProfileAs(page, 'buyer');
  await openMenu(page, 'purchase_history', '/purchaseHistoryScreenRoute');
  const list = visiblePage(page).getByTestId('purchase-list');
  // `data-count` tells how many purchases are loaded. The rows in the page can be fewer, since the
  // list draws just a part of a long list.
  await expect(list).toHaveAttribute('data-count', '10');
  await expect(list.getByTestId('purchase-row').first()).toContainText(MULTI_WALLET_REFERENCE);
  // The cancelled purchase is not on the first page, so finding it below depends on the second
  // one.
  await expect(list.locator(`text=${CANCELLED_REFERENCE}`)).toHaveCount(0);
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list).toHaveAttribute('data-count', '20');

  await list.getByTestId('purchase-row').filter({ hasText: CANCELLED_REFERENCE }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/purchaseHistoryDetailScreenRoute');
  const receipt = visiblePage(page).getByTestId('receipt');
  await expect(receipt.getByTestId('receipt-reference')).toHaveText(CANCELLED_REFERENCE);
  // Checked by its shape, two dates with day and month in two digits, so the test does not depend
  // on the dates themselves.
  await expect(receipt.getByTestId('receipt-valid')).toHaveText(/^Valid Period: \d\d-\d\d-\d{4} - \d\d-\d\d-\d{4}$/);
  await expect(visiblePage(page).getByTestId('receipt-cancelled-text')).toHaveText(/^Cancelled \d\d-\d\d-\d{4} 15:30 PM$/);
  await noLoading(page);
  await back(page);

  // The list keeps its 20 loaded rows while the receipt is open; it does not start again at 10.
  await expect(list).toHaveAttribute('data-count', '20');
  // `first()` means the first row that is drawn. Further down the list that need not be the first
  // purchase, so the list goes back to its top.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await list.getByTestId('purchase-row').first().click();
  const multi = visiblePage(page).getByTestId('receipt');
  await expect(multi.getByTestId('receipt-reference')).toHaveText(MULTI_WALLET_REFERENCE);
  // One line for each wallet that paid. Index 2 below is the third of them.
  await expect(multi.getByTestId('receipt-payment')).toHaveCount(3);
  await expect(multi.getByTestId('receipt-payment').nth(2)).toContainText('U Bean');
  await expect(multi.getByTestId('receipt-payment').nth(2)).toContainText('12.34');
  await expect(multi.getByTestId('receipt-total')).toHaveText(/^Total[\d,]+\.\d\d USD$/);
  // The counterpart of the receipt before: a purchase that went through shows no cancelled part.
  await expect(visiblePage(page).getByTestId('receipt-cancelled')).toHaveCount(0);
});

test('"buyer" changes the password; after logout only the new one logs in', async ({ page }) => {
  const next = 'Fernw1ck-New';
  await openProfileAs(page, 'buyer');
  await openMenu(page, 'change_password', '/changePasswordScreenRoute');
  const form = visiblePage(page).getByTestId('change-password-page');

  await form.getByTestId('change-password-submit').click();
  // An empty submit gives two messages, although the form has three fields.
  await expect(form.getByText('Required')).toHaveCount(2);
  await form.getByTestId('current-password').fill('wrong-one');
  await form.getByTestId('new-password').fill(next);
  // One letter more than the new password, so the mismatch shows while typing, before a submit.
  await form.getByTestId('retype-password').fill(`${next}x`);
  await expect(form.getByText('Password not match')).toBeVisible();
  await form.getByTestId('retype-password').fill(next);
  // The eye turns the field into plain text, which shows in its `type`.
  await form.getByTestId('current-password-eye').click();
  await expect(form.getByTestId('current-password')).toHaveAttribute('type', 'text');

  // The form itself has nothing to object to now, so the refusal comes from the server. The new
  // password stays filled in, and just the current one has to be typed again.
  await form.getByTestId('change-password-submit').click();
  await expect(snackBar(page)).toContainText('The current password is incorrect.');
  await expect(form.getByTestId('new-password')).toHaveValue(next);
  await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });

  await form.getByTestId('current-password').fill(SANDBOX_PASSWORD);
  await form.getByTestId('change-password-submit').click();
  const sheet = page.getByTestId('success-bottom-sheet');
  await expect(sheet).toContainText('Password Update Successful');
  // The profile is already on show behind the success sheet, before its button is tapped.
  await expect(visiblePage(page).getByTestId('profile-page')).toBeVisible();
  await sheet.getByTestId('success-sheet-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(profile(page)).toBeVisible();

  await profile(page).getByTestId('profile-logout').click();
  // Confirms the logout; the same button then closes the success alert that follows.
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert-confirm').click();
  await tab(page, 4).click();
  const login = visiblePage(page);
  await login.getByTestId('login-username').fill('buyer');
  // The old password has to fail first. Without this step a server that accepts both would pass.
  await login.getByTestId('login-password').fill(SANDBOX_PASSWORD);
  await login.getByTestId('entry-submit').click();
  await expect(snackBar(page)).toContainText('Invalid username or password');
  // Waits until the refusal is gone, then tries again in the same form, where the username is
  // still filled in.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });
  await login.getByTestId('login-password').fill(next);
  await login.getByTestId('entry-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
});

/** The app's queued work, its other page chunks and the browser's layout are done: none of them is scrolling. */
async function settleBeforeMeasuring(page: Page): Promise<void> {
  // The order counts: queued work and newly loaded chunks can give the main thread more to do, so
  // its idle check comes last.
  await appIdle(page);
  await pagesLoaded(page);
  await mainThreadIdle(page);
}

/** Three flings down and three back up under 4x CPU throttling; reports the long tasks seen as a figure, none of a second. */
async function flingAndMeasure(page: Page, testInfo: TestInfo, what: string): Promise<void> {
  // Throttling and the scroll gesture are commands of the DevTools protocol, so this needs a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Starts after the throttling, so the watch covers the scrolling and not the preparation.
  const longTasksSoFar = await watchLongTasks(page);
  const box = (await scroller(page).boundingBox())!;
  // A negative distance scrolls down, a positive one up. At 3000 px a second, a fling of 3000 px
  // takes about one second. The gesture starts at the middle of the list, so that is what moves.
  const fling = (yDistance: number) => cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance, speed: 3000, gestureSourceType: 'mouse' });
  for (let i = 0; i < 3; i++) await fling(-3000);
  // Three flings cover up to 9000 px. A position past 8000 proves that the list really moved; a
  // list that stands still would have no long tasks and pass for the wrong reason.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(8000);
  for (let i = 0; i < 3; i++) await fling(3000);
  // Lets the work of the last fling finish while the throttling is on, so it is measured like the
  // rest.
  await mainThreadIdle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longTasks = await longTasksSoFar();
  const figure = `${what}, 4x CPU, 18000 px flung: ${longTasksFigure(longTasks)}`;
  // The figure is kept before the check, so a failing run reports it too. Its 18000 px are six
  // flings of 3000.
  testInfo.annotations.push({ type: 'performance', description: figure });
  console.warn(figure);
  // The 0 covers a run without long tasks: `Math.max()` of nothing is -Infinity.
  expect(Math.max(0, ...longTasks), 'the longest task').toBeLessThan(LONGEST_SCROLL_TASK_MS);
}

/**
 * Wraps a list as the whole answer: page 1 of 1, with the page size equal to the total. The app
 * gets its 500 entries at once and has no further page to ask for.
 */
const onePage = (list: unknown[]): SandboxOverride => ({ body: { status: true, data: { list, pagination: { current_page: 1, last_page: 1, per_page: list.length, total: list.length } } } });

test('500 loaded purchases scroll under 4x CPU throttling with under 40 rows drawn and no task of 1 s @perf', async ({ page }, testInfo) => {
  // Repeats the shops of the catalogue and makes the rows differ by number: the first is FWP100000
  // with 1000.50, the last FWP100499 with 1499.50.
  const rows = Array.from({ length: 500 }, (_, i) => ({ order_id: i + 1, reference_number: `FWP${String(100000 + i)}`, shop_name: `${products[i % products.length]!.shopName} #${i + 1}`, transaction_date_time: '03/05/2025 10:15:00', total_price: `${1000 + i}.50` }));
  // Has to come before `openProfileAs`, which loads the app.
  await overrideBeforeStart(page, { '/purchase/purchase-list': onePage(rows) });
  await openProfileAs(page, 'buyer');
  await openMenu(page, 'purchase_history', '/purchaseHistoryScreenRoute');
  // All 500 have to be loaded before the measurement, or a short list would be scrolled.
  await expect(visiblePage(page).getByTestId('purchase-list')).toHaveAttribute('data-count', '500');
  await settleBeforeMeasuring(page);
  await flingAndMeasure(page, testInfo, '500 purchase rows');
  // A list that draws every row (not virtualised) has 500 in the page.
  expect(await visiblePage(page).getByTestId('purchase-row').count()).toBeLessThan(40);
});

test('500 liked cards scroll under 4x CPU throttling with under 40 cards drawn and no task of 1 s @perf', async ({ page }, testInfo) => {
  const liked = Array.from({ length: 500 }, (_, i) => {
    const seed = products[i % products.length]!;
    // The id and the name come after the spread, so they replace those of the seed. The ids run
    // from 10000 to 10499, so no two cards share one although the seeds repeat.
    return { ...productJson(seed, true), product_id: 10_000 + i, product_name: `${seed.productName} #${i + 1}` };
  });
  await overrideBeforeStart(page, { '/user/get-favourite-product': onePage(liked) });
  await openProfileAs(page, 'buyer');
  await openMenu(page, 'my_likes', '/myLikesScreenRoute');
  // Counts what is loaded, not what is drawn; the number of cards in the page is checked after the
  // scrolling.
  await expect(visiblePage(page).getByTestId('product-grid')).toHaveAttribute('data-count', '500');
  // Comes before the flings, so leftover work from opening the page is not taken for a slow
  // scroll.
  await settleBeforeMeasuring(page);
  await flingAndMeasure(page, testInfo, '500 liked cards');
  // A grid that draws every card (not virtualised) has 500 in the page.
  expect(await visiblePage(page).getByTestId('product-card').count()).toBeLessThan(40);
});
