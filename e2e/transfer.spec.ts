/*
 * Moves balances out of the wallets of "buyer" in three ways: a transfer from a wallet's history,
 * a balance transfer to a named account and a redeem. The tests start from the Profile tab, fill a
 * form, confirm it and leave through the success sheet, except the refused one, which stays on its
 * form. The two transfers then reopen the wallet list to compare balances. Balances carry three
 * decimals while the list shows two, cut off and not rounded, and the expected figures depend on
 * that.
 */
import type { Page } from '@playwright/test';
import { asReturningGuest, expect, expectAccessible, logIn, settled, test, visiblePage } from './fixtures';

/** "buyer" on the Profile tab. */
async function openProfile(page: Page): Promise<void> {
  // Set before the page loads, so the first render already sees the reduced-motion preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);
  // Tapped as a guest, the Profile tab leads to the login; after logging in it is tapped again to
  // show the profile itself.
  await visiblePage(page).getByTestId('tab-4').click();
  await logIn(page, 'buyer');
  await visiblePage(page).getByTestId('tab-4').click();
  await expect(visiblePage(page).getByTestId('profile-menu')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

const row = (page: Page, code: string) => visiblePage(page).locator(`[data-testid="all-wallet-row"][data-wallet="${code}"]`);

/**
 * Needs the Profile tab to be showing, since that is where the entry is tapped. finish() returns
 * to the shell, so the tests can call this straight after it.
 */
async function openAllWallets(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('wallet-all').click();
  await expect(visiblePage(page).getByTestId('all-wallet-page')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** "Done" of the success sheet, the only way out of it; then the shell is alone again. */
async function finish(page: Page): Promise<void> {
  const sheet = page.getByTestId('transfer-success-sheet');
  await expect(sheet.getByRole('heading', { name: 'Submission Complete' })).toBeVisible();
  await expectAccessible(page);
  // Escape and a click near the top of the page are both tried, and the sheet must still be open
  // before "Done" is used.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('transfer-success-done').click();
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('Transfer from the Fernwick Bean history: review, Transfer Now, and All Wallet lowered by amount plus fee, exactly', async ({ page }) => {
  await openProfile(page);
  await openAllWallets(page);
  // The balance is 1250.755; rounding would show 1,250.76, so this also pins the cut to two
  // decimals.
  await expect(row(page, 'fb')).toContainText('1,250.75');
  await row(page, 'fb').click();
  await visiblePage(page).getByTestId('history-action-is-transferable').click();

  const form = visiblePage(page).getByTestId('crypto-transfer-page');
  // The receiver is filled in by the app and locked; the test enters just the amount and the
  // remark.
  await expect(form.getByTestId('transfer-username')).toHaveValue('buyer01');
  await expect(form.getByTestId('transfer-username')).toBeDisabled();
  const amount = form.getByTestId('transfer-amount');
  await expect(amount).toHaveAttribute('inputmode', 'numeric');
  await amount.pressSequentially('12.');
  // The "." is refused like any other key the whole amount does not take.
  await expect(amount).toHaveValue('12');
  // Since the "." was dropped, the 5 joins the 12 and the amount becomes 125, not 12.5.
  await amount.pressSequentially('5');
  await expect(amount).toHaveValue('125');
  await form.getByTestId('transfer-remarks').fill('For the shop');
  await expect(form).toContainText('Processing Fees (0.70%)');
  // 0.70% of 125 is 0.875, shown as 0.87, and the total 125.875 is shown as 125.87. The balance
  // check at the end works with the uncut total.
  await expect(form).toContainText('0.87 USD');
  await expect(form).toContainText('125.87 USD');
  await expectAccessible(page);
  await form.getByTestId('transfer-confirm').click();

  const review = visiblePage(page).getByTestId('crypto-transfer-detail-page');
  await expect(review.getByTestId('review-username')).toHaveText('buyer01');
  // "125.87 USD" does not contain "125 USD", so the amount and the total are two separate checks.
  await expect(review.getByTestId('transfer-review')).toContainText('125 USD');
  await expect(review.getByTestId('transfer-review')).toContainText('125.87 USD');
  await expect(review.getByTestId('review-remark')).toHaveText('For the shop');
  await expectAccessible(page);
  await review.getByTestId('transfer-now').click();
  await finish(page);

  await openAllWallets(page);
  // 1250.755 - 125.875 = 1124.88
  await expect(row(page, 'fb')).toContainText('1,124.88');
});

test('Balance Transfer from two wallets to a VARDO name, confirmed: both balances lowered exactly', async ({ page }) => {
  await openProfile(page);
  await visiblePage(page).getByTestId('menu-balance_transfer').click();
  const transfer = visiblePage(page).getByTestId('balance-transfer-page');
  const amounts = transfer.getByTestId('balance-amount');
  await expect(amounts).toHaveCount(2);
  await amounts.nth(0).fill('100.25');
  // 400 is more than the wallet holds, so the field falls back to the whole balance. It keeps all
  // three decimals: sending 342.12 would leave 0.008 behind, which the list would still show as
  // 0.00.
  await amounts.nth(1).fill('400');
  await expect(amounts.nth(1)).toHaveValue('342.128');
  await transfer.getByTestId('balance-username').fill('vardo_amy');
  await expectAccessible(page);
  await transfer.getByTestId('balance-transfer-now').click();

  const confirm = page.getByTestId('balance-transfer-confirm-sheet');
  await expect(confirm.getByRole('heading', { name: 'Transfer Confirmation' })).toBeVisible();
  await expectAccessible(page);
  await confirm.getByTestId('balance-confirm').click();
  // The confirmation has to be gone before finish() deals with the success sheet.
  await expect(confirm).toHaveCount(0);
  await finish(page);

  await openAllWallets(page);
  // 1250.755 - 100.25 = 1150.505; the whole U Bean went.
  await expect(row(page, 'fb')).toContainText('1,150.50');
  await expect(row(page, 'usdt')).toContainText('0.00');
});

test('an unknown VARDO name is refused with the sandbox\'s text and every field keeps its value', async ({ page }) => {
  await openProfile(page);
  await visiblePage(page).getByTestId('menu-balance_transfer').click();
  const transfer = visiblePage(page).getByTestId('balance-transfer-page');
  await transfer.getByTestId('balance-amount').nth(0).fill('5');
  await transfer.getByTestId('balance-username').fill('nobody');
  await transfer.getByTestId('balance-transfer-now').click();
  // The name is refused only after the confirmation, so the form itself accepts it and the sheet
  // opens as usual.
  await page.getByTestId('balance-transfer-confirm-sheet').getByTestId('balance-confirm').click();
  // Searched inside the snack bar because alert dialogs use the same test id for their text.
  await expect(page.getByTestId('snack-bar-alert').getByTestId('alert-message')).toHaveText('The VARDO account does not exist.');
  await expect(page.getByTestId('balance-transfer-confirm-sheet')).toHaveCount(0);
  // The form was not rebuilt by the refusal: both entries are still there for another try.
  await expect(transfer.getByTestId('balance-amount').nth(0)).toHaveValue('5');
  await expect(transfer.getByTestId('balance-username')).toHaveValue('nobody');
});

test('Quillet (QLET) Redeem with Max, then redeem', async ({ page }) => {
  await openProfile(page);
  await visiblePage(page).getByTestId('menu-quillet_convert').click();
  const redeem = visiblePage(page).getByTestId('quillet-convert-page');
  await expect(redeem.getByTestId('quillet-card')).toHaveCount(2);
  await expect(redeem).toContainText('1,680.95');
  // Above the balance again: 2000 is brought down to 1680.95.
  await redeem.getByTestId('quillet-amount').fill('2000');
  await expect(redeem.getByTestId('quillet-amount')).toHaveValue('1680.95');
  // Emptied first, so the value seen next comes from the Max button and is not left over from the
  // capped entry.
  await redeem.getByTestId('quillet-amount').fill('');
  await redeem.getByTestId('quillet-max').click();
  await expect(redeem.getByTestId('quillet-amount')).toHaveValue('1680.95');
  await expect(redeem.getByTestId('quillet-total-redeem')).toHaveText('1,680.95');
  await redeem.getByTestId('quillet-username').fill('vardo_ken');
  await expectAccessible(page);
  await redeem.getByTestId('quillet-redeem').click();
  await finish(page);
});
