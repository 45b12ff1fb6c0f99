/*
 * Checks the Profile tab for several accounts: what it shows, how it follows a change of portal,
 * and what is left after a logout or a deleted account. `openProfileAs` is the common start and
 * takes a guest through the login to the profile. From there a test acts on the profile and then
 * looks at the tab bar, Home or the login page for the effect. The password and the one-time code
 * come from the sandbox, so they match what it accepts. A hook fails a test that left console
 * errors.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_PASSWORD } from '../sandbox/db';
import { SANDBOX_OTP_CODE } from '../sandbox/handlers/account';
import { appIdle, asReturningGuest, expect, expectAccessible, logIn, override, settled, test, visiblePage } from './fixtures';

const profile = (page: Page) => visiblePage(page).getByTestId('profile-page');
/**
 * Index 4 is the Profile tab in both portals. Index 1 is where the app lands after a logout or a
 * change of portal; for a buyer it is Home.
 */
const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/** A guest opens the app, logs in as `username` from the Profile tab and opens it. */
async function openProfileAs(page: Page, username: string): Promise<void> {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  // For a guest this tap leads to the login. The login does not end on the profile, so the tab is
  // tapped again after it.
  await tab(page, 4).click();
  await logIn(page, username);
  await tab(page, 4).click();
  // Makes sure whose profile is on show before a test reads amounts from it.
  await expect(profile(page).getByTestId('profile-username')).toHaveText(username);
  await noLoading(page);
}

test.afterEach(({ consoleErrors }) => {
  // Holds for the test with a failing wallet list too: the app has to deal with a refused answer
  // without writing an error to the console.
  expect(consoleErrors).toEqual([]);
});

test('"buyer" sees the profile: name, badge, UID copied, total, menu, support sheet and version', async ({ page, context }) => {
  // Needed by `clipboard.readText()` further down, which the browser refuses to a page without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfileAs(page, 'buyer');
  const p = profile(page);
  await expect(p.getByTestId('profile-verified')).toBeVisible();
  await expect(p.getByTestId('profile-uid')).toHaveText('UID FW00001001');
  await expect(p.getByTestId('wallet-total')).toHaveText('2,528.28 USD');
  await expect(p.getByTestId('wallet-holding')).toHaveText('120.50 (Holding)');
  // This account is verified and has one portal, so neither the verify button nor the portal
  // switch may be there.
  await expect(p.getByTestId('profile-verify')).toHaveCount(0);
  await expect(p.getByTestId('profile-portal-button')).toHaveCount(0);
  await expect(p.getByTestId('profile-portal-label')).toHaveText('User Portal');
  // Given a list, `toHaveText` checks the number and the order of the entries as well, so an
  // added, missing or moved one fails.
  await expect(p.getByTestId('profile-menu').locator('.profile-menu-title')).toHaveText([
    'Balance Transfer',
    'Quillet (QLET) Redeem',
    'My Voucher',
    'My Favourite',
    'Purchase History',
    'Language',
    'Change Password',
    'Redemption Code',
    'Vendor Application',
    'Support',
  ]);
  await expect(p.getByTestId('profile-version')).toHaveText('v1.0.0');
  await expectAccessible(page);

  // The eye masks both amounts; "USD" stays.
  await p.getByTestId('wallet-eye').click();
  await expect(p.getByTestId('wallet-total')).toHaveText('***** USD');
  await expect(p.getByTestId('wallet-holding')).toHaveText('***** (Holding)');
  // A second tap shows the amounts again.
  await p.getByTestId('wallet-eye').click();

  await p.getByTestId('profile-copy-uid').click();
  await expect(page.getByTestId('copied-dialog')).toBeVisible();
  // The page shows the number with "UID " in front; the copied text is the number alone.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FW00001001');
  // Nothing is clicked here: the dialog has to go away by itself within 4 seconds.
  await expect(page.getByTestId('copied-dialog')).toHaveCount(0, { timeout: 4000 });

  await p.getByTestId('menu-support').click();
  const sheet = page.getByTestId('support-sheet');
  await expect(sheet.getByText('Contact Us Via:')).toBeVisible();
  await expect(sheet.getByTestId('contact-email')).toContainText('help@fernwick.sandbox');
  await expect(sheet.getByTestId('contact-telegram')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByTestId('contact-sheet-button').click();
  await expect(sheet).toHaveCount(0);

  // "My Voucher" changes the tab; another entry opens its page.
  await p.getByTestId('menu-balance_transfer').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/balanceTransferScreenRoute');
  await expect(visiblePage(page).getByTestId('balance-transfer-page')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await profile(page).getByTestId('menu-my_voucher').click();
  // Checks that the Profile tab is no longer the current one, not which tab took its place.
  await expect(tab(page, 4)).not.toHaveAttribute('aria-current', 'page');
});

test('"seller" switches to the Vendor Portal and back: tabs, menu and Home follow', async ({ page }) => {
  await openProfileAs(page, 'seller');
  // The two portals have separate totals, 810.00 and 4,690.45. The change between them shows that
  // the wallets follow the portal.
  await expect(profile(page).getByTestId('wallet-total')).toHaveText('810.00 USD');
  await profile(page).getByTestId('profile-portal-button').click();
  await noLoading(page);
  // The shell is on tab 1 of the seller portal now.
  await expect(visiblePage(page).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'seller');
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  // The switch has left the Profile tab, so it is opened again to see the portal's own version of
  // it.
  await tab(page, 4).click();
  const p = profile(page);
  await expect(p.getByTestId('profile-portal-label')).toHaveText('Vendor Portal');
  // The label names the portal in use, while the button names the one it leads to, so the two swap
  // their texts on a switch.
  await expect(p.getByTestId('profile-portal-button')).toHaveText('User Portal');
  await expect(p.getByTestId('wallet-total')).toHaveText('4,690.45 USD');
  await expect(p.getByTestId('profile-menu').locator('.profile-menu-title')).toHaveText(['Language', 'Change Password', 'Vendor Settings', 'Redemption Code', 'Subscription', 'Support']);
  await expectAccessible(page);

  await p.getByTestId('profile-portal-button').click();
  await noLoading(page);
  await expect(visiblePage(page).locator('.tabbar-shell')).toHaveAttribute('data-portal', 'buyer');
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  await expect(visiblePage(page).getByTestId('dashboard-greeting')).toHaveText('Hi seller!');
  await tab(page, 4).click();
  await expect(profile(page).getByTestId('profile-portal-label')).toHaveText('User Portal');
  // Back to the first amount: the total of the other portal must not stay on the page.
  await expect(profile(page).getByTestId('wallet-total')).toHaveText('810.00 USD');
});

test('"buyer" logs out to Home; "newbuyer" then logs in while the first wallet list fails and sees nothing of "buyer"', async ({ page }) => {
  await openProfileAs(page, 'buyer');
  await profile(page).getByTestId('profile-logout').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Logout');
  // Two alerts follow each other under the same test ids: this tap confirms the logout, the later
  // one closes the success message. The title tells which one is showing.
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  // Back does not close it.
  await page.goBack();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert-confirm').click();
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  // The greeting has no name in it, which shows that Home treats the visitor as a guest again.
  await expect(visiblePage(page).getByTestId('dashboard-greeting')).toHaveText('Welcome');

  await tab(page, 4).click();
  // With `times: 1` one request fails and later ones get the real answer. It is set before the
  // login, so it is in place for the new user's first wallet list.
  await override(page, '/credit/wallet-list', { body: { status: false, message: 'Wallets down', error: 'Try again later' }, times: 1 });
  const v = visiblePage(page);
  await v.getByTestId('login-username').fill('newbuyer');
  await v.getByTestId('login-password').fill(SANDBOX_PASSWORD);
  await v.getByTestId('entry-submit').click();
  // Not verified yet: the verification page first, by its e-mail code.
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/accountVerificationScreenRoute');
  const verify = visiblePage(page);
  await verify.getByTestId('verification-field').fill('ben@example.com');
  await verify.getByTestId('otp-send').click();
  // The countdown is the sign that the code was sent.
  await expect(verify.getByTestId('otp-countdown')).toBeVisible();
  // The code's answer still says "not verified": its redirect check, 400 ms later, has run before the code is typed.
  await appIdle(page);
  // `fill` takes text, and the sandbox exports the code as a number.
  await verify.getByTestId('otp-field').fill(String(SANDBOX_OTP_CODE));
  await verify.getByTestId('verify-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await tab(page, 4).click();
  // The title is the `message` of the answer set up above, so the alert comes from that failure.
  await expect(page.getByTestId('alert-title')).toHaveText('Wallets down');
  await page.getByTestId('alert-confirm').click();
  const p = profile(page);
  await expect(p.getByTestId('profile-username')).toHaveText('newbuyer');
  await expect(p.getByTestId('profile-uid')).toHaveText('UID FW00001002');
  // With no wallet list of its own, this profile has nothing to replace old data with. Whatever
  // "buyer" left in memory would therefore show here: the card, the badge, the amount or the menu.
  await expect(p.getByTestId('wallet-card')).toHaveCount(0);
  await expect(p.getByTestId('profile-verified')).toHaveCount(0);
  await expect(p).not.toContainText('2,528.28');
  await expect(p).not.toContainText('Quillet');
  // The menu must have no entries at all, neither those of "buyer" nor a default set.
  await expect(p.getByTestId('profile-menu').locator('li')).toHaveCount(0);
});

test('the second-layout account deletes itself and cannot log in again', async ({ page }) => {
  await openProfileAs(page, 'leaver');
  await expect(profile(page).getByTestId('profile-tester')).toBeVisible();
  await expect(profile(page).getByTestId('wallet-card')).toHaveCount(0);
  await profile(page).getByTestId('menu-account_deletion').click();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog).toBeVisible();
  const confirm = dialog.getByTestId('delete-dialog-confirm');
  const field = dialog.getByRole('textbox');
  // The right words in lower case. The box is ticked next and the button still stays disabled, so
  // the case of the letters counts.
  await field.fill('account deletion');
  await dialog.getByTestId('delete-dialog-ack').click();
  await expect(confirm).toBeDisabled();
  await expectAccessible(page);
  await field.fill('Account Deletion');
  // Both conditions are met now: the exact text and the ticked box.
  await expect(confirm).toBeEnabled();
  // Closing resets it.
  await dialog.getByTestId('delete-dialog-close').click();
  await profile(page).getByTestId('menu-account_deletion').click();
  // `field` and `confirm` are looked up again at each use, so they work on the reopened dialog
  // too.
  await expect(field).toHaveValue('');
  await expect(dialog.getByTestId('delete-dialog-ack')).toHaveAttribute('aria-checked', 'false');
  await field.fill('Account Deletion');
  await dialog.getByTestId('delete-dialog-ack').click();
  await confirm.click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('alert-confirm').click();
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');

  await tab(page, 4).click();
  const login = visiblePage(page);
  // The password is the one that worked at the start of the test, so the refusal comes from the
  // account being gone.
  await login.getByTestId('login-username').fill('leaver');
  await login.getByTestId('login-password').fill(SANDBOX_PASSWORD);
  await login.getByTestId('entry-submit').click();
  await expect(page.getByTestId('snack-bar-alert')).toContainText('Invalid username or password');
  // The refused login has to stay on the login page.
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
});
