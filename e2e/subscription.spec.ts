/*
 * Drives the subscription pages for two sellers, one whose period has ended and one with days
 * left. The first test carries one payment from the redirect alert through plan choice, two
 * wallets, history and detail, and finishes on the wallet balances; its later steps look for what
 * the payment made midway has changed, so their order matters. The second test pages through a
 * longer history and has a payment refused. Both move about by taps and wait for the route and the
 * end of loading before they read a page.
 */
import type { Page } from '@playwright/test';
import { SUBSCRIBE_REDIRECT_MESSAGE } from '../sandbox/handlers/subscription';
import { expect, startSignedIn, test, visiblePage } from './fixtures';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
/**
 * Looks in the whole page, not just the visible page layer, and retries until the dialog is gone.
 */
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);
const route = (page: Page, name: string) => expect(visiblePage(page)).toHaveAttribute('data-route', name);
/**
 * Wallets are found by code, so the tests do not depend on the order in which the payment page
 * lists them.
 */
const wallet = (page: Page, code: string) => visiblePage(page).locator(`[data-testid="subscription-wallet"][data-code="${code}"]`);
/**
 * Day, month and year in local time, zero-padded: 5 March 2027 gives "05-03-2027". getMonth()
 * counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

// As a hook this also covers the helpers: a console error fails the test even when its own
// expectations passed, and that includes the test where a payment is refused.
test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

/** A guest opens the app and logs in as `username` from the Profile tab. */
async function logInAs(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
}

/**
 * From the shell: the Profile tab in the Vendor Portal, then its "Subscription" entry. Home first:
 * the shell may already show the Profile tab (after the redirect), where a tap reloads nothing.
 */
async function subscriptionFromProfile(page: Page, username: string): Promise<void> {
  await tab(page, 1).click();
  await noLoading(page);
  await tab(page, 4).click();
  const profile = visiblePage(page).getByTestId('profile-page');
  // Waiting for the name makes sure the profile shown belongs to this user before its portal label
  // is read.
  await expect(profile.getByTestId('profile-username')).toHaveText(username);
  await expect(profile.getByTestId('profile-menu')).toBeVisible();
  await noLoading(page);
  // textContent() reads the label once and does not retry as expect does, so the waits above have
  // to come first. A profile already in the Vendor Portal skips the switch.
  if ((await profile.getByTestId('profile-portal-label').textContent()) !== 'Vendor Portal') {
    await profile.getByTestId('profile-portal-button').click();
    await noLoading(page);
    // Tapped again after the switch, so that the menu entry below is looked for on the Profile tab
    // whichever way the condition went.
    await tab(page, 4).click();
  }
  await visiblePage(page).getByTestId('menu-subscription').click();
  await route(page, '/subscriptionScreenRoute');
  await noLoading(page);
}

/** Chooses the plan shown as `name` and opens the payment page. */
async function proceedWith(page: Page, name: string): Promise<void> {
  const v = visiblePage(page);
  // No plan is chosen yet, so there is no proceed button; it is expected only after a plan has
  // been tapped.
  await expect(v.getByTestId('subscription-proceed')).toHaveCount(0);
  await v.getByTestId('subscription-plan').filter({ hasText: name }).click();
  await expect(v.getByTestId('subscription-plan').filter({ hasText: name })).toHaveAttribute('data-chosen', 'true');
  await v.getByTestId('subscription-proceed').click();
  await route(page, '/subscriptionPaymentScreenRoute');
}

test('the lapsed seller follows the redirect to its ended period, pays the plan from two wallets and sees it everywhere', async ({ page }) => {
  await logInAs(page, 'lapsedseller');
  // Home's product list is refused: the alert leads to the subscription page.
  await expect(page.getByTestId('alert-message')).toHaveText(SUBSCRIBE_REDIRECT_MESSAGE);
  // Going back must not dismiss the alert: it is still there afterwards, and its button is what
  // leads on.
  await page.goBack();
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await page.getByTestId('alert-confirm').click();
  await route(page, '/subscriptionScreenRoute');
  await noLoading(page);
  const v = visiblePage(page);
  await expect(v.getByTestId('subscription-ended')).toHaveText('Subscription Expired: Please make payment within 3 days to avoid system block.');
  // The ended notice and the next payment date exclude each other: here the first shows without
  // the second, and after the payment it is the other way round.
  await expect(v.getByTestId('subscription-next-payment')).toHaveCount(0);
  // An array makes this check the number and order of the plans too. Name and price run together
  // because the text of neighbouring elements is joined without a space.
  await expect(v.getByTestId('subscription-plan')).toHaveText(['Monthly150.50 USD', 'Quarterly420.00 USD', 'Yearly1,500.00 USD']);

  await proceedWith(page, 'Monthly');
  const pay = visiblePage(page);
  await expect(pay.getByTestId('subscription-amount-to-pay')).toHaveText('150.50 USD');
  // With no amount entered the button is marked disabled. Once the amounts reach 150.50 the
  // attribute is gone altogether, not set to "false", which is why the later check names no value.
  await expect(pay.getByTestId('subscription-pay')).toHaveAttribute('aria-disabled', 'true');
  await wallet(page, 'sfb').getByTestId('subscription-amount').fill('100');
  // Typed key by key, so the field also passes through the unfinished "50." on its way to 50.5.
  // Together with the other wallet that makes 100 + 50.5 = 150.50, exactly the price.
  await wallet(page, 'scb').getByTestId('subscription-amount').pressSequentially('50.5');
  await expect(pay.getByTestId('subscription-paid-via')).toContainText('Seller Fernwick Bean100.00 USD');
  await expect(pay.getByTestId('subscription-paid-via')).toContainText('Seller Cash Bean50.50 USD');
  await expect(pay.getByTestId('subscription-total')).toHaveText('150.50 USD');
  await expect(pay.getByTestId('subscription-pay')).not.toHaveAttribute('aria-disabled');
  await pay.getByTestId('subscription-pay').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  // The success alert has to survive going back as well; its button is the way to the shell.
  await page.goBack();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert-confirm').click();
  await route(page, '/baseTabBarScreenRoute');
  await noLoading(page);
  // Back on the shell no alert comes up, unlike after the login, when the subscription had ended.
  await expect(page.getByTestId('alert-card')).toHaveCount(0);

  // Back through the profile menu: the new period, the payment first in the history, both lines in its detail.
  await subscriptionFromProfile(page, 'lapsedseller');
  const s = visiblePage(page);
  await expect(s.getByTestId('subscription-ended')).toHaveCount(0);
  await expect(s.getByTestId('subscription-next-payment')).toBeVisible();
  await expect(s.getByTestId('subscription-current')).toContainText(`Started date${today()}`);
  await expect(s.getByTestId('subscription-current')).toContainText('Day Left30 days');
  await s.getByTestId('subscription-history').click();
  await route(page, '/subscriptionHistoryScreenRoute');
  await noLoading(page);
  const first = visiblePage(page).getByTestId('subscription-history-row').first();
  await expect(first).toContainText('Monthly');
  await expect(first).toContainText('150.50 USD');
  // The count includes the payment just made, so two older rows stand below it.
  await expect(visiblePage(page).getByTestId('subscription-history-row')).toHaveCount(3);
  await first.click();
  await route(page, '/subscriptionHistoryDetailScreenRoute');
  await noLoading(page);
  const detail = visiblePage(page);
  await expect(detail.locator('.app-bar-title')).toHaveText('Monthly');
  // One line for each wallet that paid, in this order; 100.00 + 50.50 is the 150.50 USD of the
  // history row.
  await expect(detail.getByTestId('subscription-detail-payment')).toHaveText(['Seller Fernwick Bean100.00 USD', 'Seller Cash Bean50.50 USD']);
  await detail.getByTestId('subscription-detail-back').click();
  await route(page, '/subscriptionHistoryScreenRoute');
  await visiblePage(page).getByTestId('app-bar-back').click();
  await route(page, '/subscriptionScreenRoute');

  // Each wallet went down by exactly its amount.
  await proceedWith(page, 'Monthly');
  // The payment page is opened a second time just to read balances; nothing more is paid. 120.00 -
  // 100.00 leaves 20.00 and 60.00 - 50.50 leaves 9.50, while "fb" was given no amount.
  await expect(wallet(page, 'sfb').getByTestId('subscription-wallet-balance')).toHaveText('20.00');
  await expect(wallet(page, 'scb').getByTestId('subscription-wallet-balance')).toHaveText('9.50');
  await expect(wallet(page, 'fb').getByTestId('subscription-wallet-balance')).toHaveText('80.00');
});

test('"seller" pages through its history; an amount above a balance is refused with the sandbox text and the amounts stay', async ({ page }) => {
  await logInAs(page, 'seller');
  await subscriptionFromProfile(page, 'seller');
  const s = visiblePage(page);
  await expect(s.getByTestId('subscription-next-payment')).toBeVisible();
  await expect(s.getByTestId('subscription-current')).toContainText('Day Left10 days');

  await s.getByTestId('subscription-history').click();
  await noLoading(page);
  const rows = visiblePage(page).getByTestId('subscription-history-row');
  await expect(rows).toHaveCount(10);
  // Pages hold ten rows, so 10 grows to 20 and then to 25 with a last page of five. The count is
  // awaited before the next scroll because scrollHeight is read at that moment and must include
  // the new rows.
  for (const count of [20, 25]) {
    await visiblePage(page).locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count);
  }
  await expect(visiblePage(page).getByTestId('list-loading-more')).toHaveCount(0);
  await visiblePage(page).getByTestId('app-bar-back').click();

  await proceedWith(page, 'Monthly');
  const pay = visiblePage(page);
  // The full price goes into one wallet, so the total is right and the payment is sent; it is the
  // balance that makes the sandbox refuse it.
  await wallet(page, 'usdt').getByTestId('subscription-amount').fill('150.50');
  await pay.getByTestId('subscription-pay').click();
  await expect(page.getByTestId('snack-bar-alert')).toContainText('Insufficient balance in U Bean.');
  // The refusal must leave the page as it was: same amount, same total, same route, so the user
  // can correct the entry without starting over.
  await expect(wallet(page, 'usdt').getByTestId('subscription-amount')).toHaveValue('150.50');
  await expect(pay.getByTestId('subscription-total')).toHaveText('150.50 USD');
  await route(page, '/subscriptionPaymentScreenRoute');
});
