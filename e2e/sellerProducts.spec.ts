/*
 * Drives the seller's products page in a browser: the card grid, status tabs, search, category
 * filter, paging, reminders and the way to the product form. Some tests log in through the
 * screens; the others plant a signed-in seller in browser storage before the app starts, then open
 * the page. The small locator helpers look the page up afresh at each use, so they follow
 * whichever page is visible after a navigation. Counts are read after the loading dialog has gone,
 * and an after-each hook fails a test that leaves console errors behind.
 */
import type { Page } from '@playwright/test';
import { db } from '../sandbox/db';
import { REMINDER_SWITCH_KEY } from '../sandbox/handlers/sellerProducts';
import { asReturningGuest, closeMemos, expect, logIn, pullToRefresh, settled, test, visiblePage } from './fixtures';

/**
 * Stands in two places that must agree: as a key of the sandbox state's token map, and as the
 * token the app finds in its own storage.
 */
const SELLER_TOKEN = 'sbxe2eseller';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const products = (page: Page) => visiblePage(page).getByTestId('seller-product-page');
/**
 * Narrows to the tab page marked active, so that cards held by another status tab's page don't
 * enter the counts.
 */
const shownPage = (page: Page) => products(page).locator('.seller-tab-page[data-active="true"]');
const cards = (page: Page) => shownPage(page).getByTestId('seller-product-card');
/**
 * Retries until no loading dialog is in the page. It also passes when none has appeared yet, so
 * callers follow it with a check on the content they expect.
 */
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);
/**
 * Call this before the action that sends the request: waitForResponse sees only answers that
 * arrive after it starts listening. The path is compared exactly, without host or query.
 */
const listAnswer = (page: Page) => page.waitForResponse((r) => new URL(r.url()).pathname === '/inventory/seller-product-list');

/** "seller" signed in with the seller portal on, as a past session leaves the device; reminders served when asked for. */
async function sellerInSellerPortal(page: Page, { reminders = false }: { reminders?: boolean } = {}) {
  await asReturningGuest(page);
  const account = db.state.accounts.find((a) => a.username === 'seller')!;
  // Works on a copy, so the shared seed stays untouched, and replaces the token map with a single
  // entry that leads to the seller's account.
  const state = { ...structuredClone(db.state), tokens: { [SELLER_TOKEN]: account.id } };
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: 2, user_type_name: 'merchant-account' };
  // The callback runs inside the browser and can't reach this module's variables, so whatever it
  // needs goes in through the second argument. It runs again on each page load, a reload included.
  await page.addInitScript(
    ({ state, user, token, reminders, switchKey }) => {
      // Set ahead of the seeding guard, so the switch is written on a reload as well as on the
      // first load.
      if (reminders) sessionStorage.setItem(switchKey, 'on');
      // Seeds once per browser tab. Without this guard a reload would overwrite what the app has
      // stored since, and the reminder test could not see its choice kept.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fernwick.sandbox.state', JSON.stringify(state));
      // The token is stored as plain text, while the user is stored as JSON; its key also has a
      // different prefix from the ones below.
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.isSeller', 'true');
    },
    { state, user, token: SELLER_TOKEN, reminders, switchKey: REMINDER_SWITCH_KEY },
  );
}

/**
 * Expects sellerInSellerPortal to have run first, since an init script takes effect at the next
 * navigation. Waiting for the first card means the tests start from a filled list.
 */
async function openProducts(page: Page) {
  await page.goto('/');
  await expect(products(page)).toBeVisible();
  await noLoading(page);
  await expect(cards(page).first()).toBeVisible();
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('"seller" logs in, switches to the seller portal and sees the products grid', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  // For a guest this tab leads to the login; after it, the same tab shows the profile with the
  // portal button, hence the second click below.
  await tab(page, 4).click();
  await logIn(page, 'seller');
  await closeMemos(page);
  await tab(page, 4).click();
  await visiblePage(page).getByTestId('profile-portal-button').click();
  await noLoading(page);
  await expect(visiblePage(page).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'seller');
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  await expect(products(page).getByRole('heading', { name: 'Product' })).toBeVisible();
  // Ten is one full page of the list; further pages arrive by scrolling, as the next test shows.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('Signature Tea Set');
  // A card without a featured picture shows the picture placeholder; a selling price of "0" shows the original price.
  await expect(cards(page).nth(4).getByTestId('network-image-placeholder')).toBeVisible();
  await expect(cards(page).getByTestId('network-image-error')).toHaveCount(0);
  // The pattern wants digits with optional thousands commas, two decimals and the currency:
  // "1,250.00 USD" passes, a bare "0" does not. Index 6 is the seventh card.
  await expect(cards(page).nth(6).getByTestId('seller-product-price')).toHaveText(/^\d[\d,]*\.\d{2} USD$/);
  await expect(shownPage(page).locator('.seller-product-grid')).toHaveAttribute('data-columns', '2');
});

test('the seller uses the status tabs, a search, a category, pages to page 3, pulls and opens the guides', async ({ page }) => {
  await sellerInSellerPortal(page);
  await openProducts(page);
  const status = (i: number) => products(page).getByTestId(`seller-status-${i}`);

  await status(2).click();
  await noLoading(page);
  await expect(status(2)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(4);

  await status(1).click();
  await noLoading(page);
  await expect(cards(page)).toHaveCount(10);

  // Scrolling to the end asks for page 2, then page 3.
  const scroller = shownPage(page).locator('.pull-refresh-scroll');
  // The full list has 27 products, so the pages bring 10, 10 and 7. The end is measured anew in
  // each round, because the list has grown since the last scroll.
  for (const expected of [20, 27]) {
    // Starts listening before the scroll, so that a quick answer is not missed.
    const answer = listAnswer(page);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await answer;
    await expect(cards(page)).toHaveCount(expected);
  }

  await products(page).getByTestId('seller-search-field').fill('tea');
  await products(page).getByTestId('seller-search-field').press('Enter');
  await noLoading(page);
  await expect(cards(page).first()).toContainText(/tea/i);
  // count() reads once without retrying, which is why the loading check and the first card's text
  // come before it.
  const teaCount = await cards(page).count();

  await products(page).getByTestId('seller-filter-button').click();
  const popover = products(page).getByTestId('seller-category-popover');
  await popover.getByRole('button', { name: 'Food & Beverage' }).click();
  await noLoading(page);
  await expect(popover).toHaveCount(0);
  await expect(products(page).getByTestId('seller-search-field')).toHaveValue('tea');
  // The category is applied on top of the search, so the result can't be larger than the search
  // alone; equal is allowed, for when all the matches shown belong to that category.
  expect(await cards(page).count()).toBeLessThanOrEqual(teaCount);

  // Pulling clears the search and the category but keeps the chosen status tab. A return to ten
  // cards shows that the full first page is back.
  await pullToRefresh(page, scroller);
  await noLoading(page);
  await expect(products(page).getByTestId('seller-search-field')).toHaveValue('');
  await expect(status(1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);

  await products(page).getByTestId('seller-tutorial').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/tutorialScreenRoute');
  await expect(visiblePage(page).getByText('Opening your shop')).toBeVisible();
});

test('with reminders on, "Don\'t show again today" keeps the reminder away after a restart', async ({ page }) => {
  await sellerInSellerPortal(page, { reminders: true });
  await page.goto('/');
  const reminder = page.getByTestId('checkbox-dialog');
  // Both reminders are open at once under the same test id; the last in the document is the one on
  // top. As last() is looked up again each time, it finds the remaining one after the first
  // closes.
  await expect(reminder).toHaveCount(2);
  await expect(reminder.last()).toContainText('renewal time');
  // Each reminder is closed by its own button, the top one first.
  for (let i = 0; i < 2; i++) {
    await reminder.last().getByRole('checkbox', { name: "Don't show again today" }).check();
    await reminder.last().getByTestId('checkbox-dialog-ok').click();
  }
  await expect(reminder).toHaveCount(0);
  // The reload sets the reminder switch again but skips the seeding, so the reminders can stay
  // away only through what the app itself stored.
  await page.reload();
  await expect(products(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await noLoading(page);
  // Checked after the cards and the loading dialog, because a count of zero would pass at once on
  // a page that is still starting.
  await expect(reminder).toHaveCount(0);
});

test('a card opens the product form; "+" opens it for a new product', async ({ page }) => {
  await sellerInSellerPortal(page);
  await openProducts(page);
  await cards(page).first().click();
  await noLoading(page);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/addProductScreenRoute');
  await page.goBack();
  await expect(products(page)).toBeVisible();
  await products(page).getByTestId('seller-add-product').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/addProductScreenRoute');
});

test('"newseller" logs in after "seller" on the same device and sees none of it', async ({ page }) => {
  await sellerInSellerPortal(page);
  await openProducts(page);
  // Leaves a chosen status and a typed search behind for the next account: after the switch the
  // field must be empty and status 0 selected.
  await products(page).getByTestId('seller-status-2').click();
  await products(page).getByTestId('seller-search-field').fill('tea');
  await tab(page, 4).click();
  await visiblePage(page).getByTestId('profile-logout').click();
  await page.getByTestId('alert-confirm').click();
  // Both alerts have the same confirm button, so the title check makes sure the second click lands
  // on the success alert and not again on the question.
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert-confirm').click();
  await tab(page, 4).click();
  await logIn(page, 'newseller');
  await closeMemos(page);
  await tab(page, 4).click();
  await visiblePage(page).getByTestId('profile-portal-button').click();
  await noLoading(page);
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  // No shop yet: the list is refused with the way to the shop settings.
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByRole('button', { name: 'Go to Vendor Setting' })).toBeVisible();
  // Follows the alert check, so the empty grid is the outcome of the refused list and not just a
  // list still loading.
  await expect(cards(page)).toHaveCount(0);
  await expect(products(page).getByTestId('seller-search-field')).toHaveValue('');
  await expect(products(page).getByTestId('seller-status-0')).toHaveAttribute('aria-selected', 'true');
  await alert.getByRole('button', { name: 'Go to Vendor Setting' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
});
