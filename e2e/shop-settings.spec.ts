/*
 * Follows a shop's settings from the seller's form to what a buyer sees: store name, contact
 * entries, redemption text and branches. The tests move between accounts through the screens, and
 * the helpers depend on where the previous one stopped: switching accounts needs the tab bar in
 * view, and opening the settings needs the profile. After pages have been stacked, backToShell
 * comes before an account switch. Changes are checked by reopening the settings or by searching
 * for the shop as a buyer, and an after-each hook fails a test that leaves console errors.
 */
import type { Page } from '@playwright/test';
import { SELLER_SHOP_NAME } from '../sandbox/store/catalogue';
import { asReturningGuest, expect, expectAccessible, logIn, settled, test, visiblePage } from './fixtures';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const profile = (page: Page) => visiblePage(page).getByTestId('profile-page');
const settings = (page: Page) => visiblePage(page).getByTestId('seller-setting-page');
const branchPage = (page: Page) => visiblePage(page).getByTestId('add-branch-page');
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/** Logs `username` in from the Profile tab; a seller then switches to the Vendor Portal and opens Profile again. */
async function logInFromProfile(page: Page, username: string): Promise<void> {
  // The login is reached through the Profile tab, and the same tab is opened again afterwards to
  // show the profile of the account now signed in.
  await tab(page, 4).click();
  await logIn(page, username);
  await tab(page, 4).click();
  await noLoading(page);
  // A buyer stays in the buyer portal, with the profile open. Any other username is taken for a
  // seller from here on.
  if (username === 'buyer') return;
  await profile(page).getByTestId('profile-portal-button').click();
  await noLoading(page);
  await expect(visiblePage(page).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'seller');
  // The switch lands on tab 1, not on Profile, so the seller has to open Profile once more below.
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  // A merchant without a shop is stopped there by the redirect alert.
  if (username === 'newseller') return;
  await tab(page, 4).click();
  await expect(profile(page).getByTestId('profile-portal-label')).toHaveText('Vendor Portal');
}

/**
 * Prepares the device before the first navigation and ends wherever logInFromProfile leaves the
 * given account.
 */
async function start(page: Page, username: string): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  await logInFromProfile(page, username);
}

/**
 * Needs the shell in view, because the tab bar is the way to the profile. Run backToShell first
 * when other pages are open on top.
 */
async function switchAccount(page: Page, username: string): Promise<void> {
  await tab(page, 4).click();
  await profile(page).getByTestId('profile-logout').click();
  await page.getByTestId('alert-confirm').click();
  // Logging out takes two confirmations through the same button id: first the question, then the
  // message that follows it.
  await page.getByTestId('alert-confirm').click();
  await settled(page);
  await logInFromProfile(page, username);
}

/** "Vendor Settings" from the profile menu, loaded. */
async function openSettings(page: Page): Promise<void> {
  // Expects the profile to be on screen. Submitting the settings leads back to it, which is why
  // the tests can call this again straight after a submit.
  await profile(page).getByTestId('menu-seller_setting').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await noLoading(page);
}

/** The buyer's branch list of a shop found by its name in the search. */
async function buyerBranchList(page: Page, shopName: string) {
  // Starts from the shell with a buyer signed in, where tab 1 is the page that has the search.
  await tab(page, 1).click();
  await visiblePage(page).getByTestId('dashboard-search').click();
  const search = visiblePage(page);
  await search.getByTestId('general-search-field').fill(shopName);
  await search.getByTestId('general-search-field').press('Enter');
  // Comparing with a one-element list demands exactly one shop card with exactly this name, so the
  // click on its view button can't be ambiguous.
  await expect(search.getByTestId('shop-card-name')).toHaveText([shopName]);
  await search.getByTestId('shop-card-view').click();
  await noLoading(page);
  await visiblePage(page).getByTestId('shop-branch').click();
  return visiblePage(page).getByTestId('seller-product-list-branch-page');
}

/** Back to the shell from a stack of pages. */
async function backToShell(page: Page): Promise<void> {
  // Goes back one page at a time and reads the route again before each step. If the shell is
  // already showing, it does nothing.
  while ((await visiblePage(page).getAttribute('data-route')) !== '/baseTabBarScreenRoute') await page.goBack();
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('"seller" renames the store, keeps two contact entries and a redemption text, submits, and finds them on reopening', async ({ page }) => {
  await start(page, 'seller');
  await openSettings(page);
  const s = settings(page);
  // The number in brackets is the shop's branch count, two at the start; the branch test watches
  // it go to 3 and back.
  await expect(s.getByTestId('shop-locate-title')).toHaveText('Shop Locate (2)');
  await expect(s.getByTestId('store-name')).toHaveValue(SELLER_SHOP_NAME);
  await expectAccessible(page);
  // Typed before the two sub-pages are opened, so finding it after the submit also shows that the
  // form keeps unsaved text during those visits.
  await s.getByTestId('store-name').fill('Lim Lifestyle Bangsar');

  // Contact entries: a new row must be filled in before Save keeps the rows.
  await s.getByTestId('seller-setting-contact-us').click();
  const contacts = visiblePage(page).getByTestId('contact-us-page');
  await expect(contacts.getByTestId('contact-row')).toHaveCount(2);
  await contacts.getByTestId('contact-add').click();
  // Fills in only the title of the new third row. Save must then stop with a single "Required",
  // for the empty value, and stay on this page.
  await contacts.getByTestId('contact-title').nth(2).fill('Line');
  await contacts.getByTestId('contact-save').click();
  await expect(contacts.getByText('Required')).toHaveCount(1);
  await expectAccessible(page);
  await contacts.getByTestId('contact-value').nth(2).fill('@limlifestyle');
  // Removing the first of three rows moves the others up: the e-mail entry goes from index 1 to 0
  // and the new one from 2 to 1, the order expected after reopening.
  await contacts.getByTestId('contact-remove').first().click();
  await expect(contacts.getByTestId('contact-row')).toHaveCount(2);
  await contacts.getByTestId('contact-save').click();

  await s.getByTestId('seller-setting-redemption-info').click();
  const redemption = visiblePage(page).getByTestId('redemption-info-page');
  // The text has a line break on purpose; the check at the end compares the whole value, so the
  // break must survive saving and loading.
  await redemption.getByTestId('redemption-info-page-field').fill('Show the code at the counter.\nOne voucher per table.');
  await expectAccessible(page);
  await redemption.getByTestId('redemption-info-page-save').click();

  await s.getByTestId('seller-setting-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');

  await openSettings(page);
  await expect(settings(page).getByTestId('store-name')).toHaveValue('Lim Lifestyle Bangsar');
  await settings(page).getByTestId('seller-setting-contact-us').click();
  const rows = visiblePage(page).getByTestId('contact-row');
  await expect(rows).toHaveCount(2);
  // entries() pairs each expected row with its index, so the order of the rows is checked as well
  // as their content.
  for (const [i, [title, value]] of [['Email', 'hello@limlifestyle.fernwick.sandbox'], ['Line', '@limlifestyle']].entries()) {
    await expect(rows.nth(i).getByTestId('contact-title')).toHaveValue(title!);
    await expect(rows.nth(i).getByTestId('contact-value')).toHaveValue(value!);
  }
  await page.goBack();
  await settings(page).getByTestId('seller-setting-redemption-info').click();
  await expect(visiblePage(page).getByTestId('redemption-info-page-field')).toHaveValue('Show the code at the counter.\nOne voucher per table.');
});

test('"seller" adds a branch with a pasted and a typed link, edits it, and removes it; the buyer\'s branch list follows', async ({ page, context }) => {
  // Two minutes, because this test goes through four logins: seller, buyer, seller and buyer
  // again.
  test.setTimeout(120_000);
  // Needed on both sides of the paste step: the test writes to the clipboard, and the form's paste
  // button reads from it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page, 'seller');
  await openSettings(page);
  // Renames the shop first, as the buyer later searches for this new name.
  await settings(page).getByTestId('store-name').fill('Lim Lifestyle Bangsar');
  await settings(page).getByTestId('seller-setting-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await openSettings(page);

  await settings(page).getByTestId('shop-locate').click();
  const b = branchPage(page);
  await expect(b.getByTestId('add-branch-title')).toHaveText('Add Branch');
  await b.getByTestId('branch-name').fill('Lim Lifestyle Pop-up');
  await b.getByTestId('branch-contact-title').fill('Phone');
  await b.getByTestId('branch-contact-value').fill('+60 3-2141 0999');
  await b.getByTestId('branch-location').fill('Lot 5, Jalan Telawi, Bangsar');
  // Puts the link on the clipboard, so the paste button has something to fetch. The other link is
  // typed, which covers both ways of entering one.
  await page.evaluate(() => navigator.clipboard.writeText('https://maps.app.goo.gl/PopUp123'));
  await b.getByTestId('branch-paste-google').click();
  await expect(b.getByTestId('branch-link-google')).toHaveValue('https://maps.app.goo.gl/PopUp123');
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  // The message must go away by itself within four seconds; the test carries on once it has left
  // the screen.
  await expect(page.getByTestId('copied-dialog')).toHaveCount(0, { timeout: 4000 });
  await b.getByTestId('branch-link-waze').fill('https://waze.com/ul?q=bangsar');
  await expectAccessible(page);
  await b.getByTestId('branch-add').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await noLoading(page);
  // The count rises from 2 to 3 as soon as the branch is added, without submitting the settings
  // form.
  await expect(settings(page).getByTestId('shop-locate-title')).toHaveText('Shop Locate (3)');

  // The new branch comes after the two existing ones, so it is at index 2. The same index finds it
  // again when it is removed.
  await settings(page).getByTestId('seller-setting-branch').nth(2).click();
  await expect(branchPage(page).getByTestId('add-branch-title')).toHaveText('Edit Branch');
  await expect(branchPage(page).getByTestId('branch-link-waze')).toHaveValue('https://waze.com/ul?q=bangsar');
  await expectAccessible(page);
  await branchPage(page).getByTestId('branch-name').fill('Lim Lifestyle Telawi');
  await branchPage(page).getByTestId('branch-save').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await expect(settings(page).getByTestId('seller-setting-branch').nth(2)).toContainText('Lim Lifestyle Telawi');

  // The buyer sees the new branch with its two map icons.
  await backToShell(page);
  await switchAccount(page, 'buyer');
  const list = await buyerBranchList(page, 'Lim Lifestyle Bangsar');
  const added = list.getByTestId('branch-group').filter({ hasText: 'Lim Lifestyle Telawi' });
  // Two links were entered, one for each map service, so two icons are expected.
  await expect(added.getByTestId('branch-map-link')).toHaveCount(2);
  await expect(added.locator('[data-provider="google"]')).toBeVisible();
  await expect(added.locator('[data-provider="waze"]')).toBeVisible();

  // Removed by the seller, it is gone from the buyer's list.
  await backToShell(page);
  await switchAccount(page, 'seller');
  await openSettings(page);
  await settings(page).getByTestId('seller-setting-branch').nth(2).click();
  await branchPage(page).getByTestId('branch-remove').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await expect(settings(page).getByTestId('shop-locate-title')).toHaveText('Shop Locate (2)');
  await backToShell(page);
  await switchAccount(page, 'buyer');
  const after = await buyerBranchList(page, 'Lim Lifestyle Bangsar');
  // Counting the two remaining groups first proves that the list has loaded; the absence check
  // after it would also pass on an empty page.
  await expect(after.getByTestId('branch-group')).toHaveCount(2);
  await expect(after.getByTestId('branch-group').filter({ hasText: 'Lim Lifestyle Telawi' })).toHaveCount(0);
});

test('"newseller" follows the redirect alert from the sales history to Vendor Settings, saves a store name, and the history then loads', async ({ page }) => {
  await start(page, 'newseller');
  // The products tab, shown first after the switch, asks for the settings too.
  await expect(page.getByTestId('alert-confirm')).toHaveText('Go to Vendor Setting');
  await page.getByTestId('alert-confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await noLoading(page);
  // Goes back without saving, so the account still has no shop and the sales history must refuse
  // it too.
  await settings(page).getByTestId('app-bar-back').click();

  await tab(page, 3).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Set up your shop in Vendor Settings to see your sales.');
  await page.getByTestId('alert-confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/sellerSettingScreenRoute');
  await noLoading(page);
  await expect(settings(page).getByTestId('shop-locate-title')).toHaveText('Shop Locate (0)');
  await expect(settings(page).getByTestId('store-name')).toHaveValue('');
  // A store name alone is enough here: the form is submitted with zero branches and the history
  // then opens.
  await settings(page).getByTestId('store-name').fill('Farah Bakes');
  await settings(page).getByTestId('seller-setting-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');

  // Listens before the tab is tapped, so the answer can't slip past. Its body must report status
  // true, which separates a loaded history from a refused one.
  const orders = page.waitForResponse((r) => new URL(r.url()).pathname === '/purchase/seller-purchase-list');
  await tab(page, 3).click();
  expect(await (await orders).json()).toMatchObject({ status: true });
  await expect(visiblePage(page).getByTestId('sales-history-page')).toBeVisible();
  await noLoading(page);
  // Comes after the loading dialog has gone, when a refusal would have had its chance to show the
  // alert.
  await expect(page.getByTestId('alert-confirm')).toHaveCount(0);
});
