/*
 * Checks the frame around the pages: the buyer's tab bar, the guest's way to the login, and what
 * browser back closes first. Each test starts from a returning guest on the settled shell,
 * prepared by the before-each hook.
 */
import { asReturningGuest, expect, settled, test, visiblePage } from './fixtures';

test.beforeEach(async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await settled(page);
});

test('the buyer shell has five tabs and starts on Home', async ({ page }) => {
  const shell = visiblePage(page);
  // Index 2 is left out because the middle tab has its own test id, checked on the next line.
  for (const i of [0, 1, 3, 4]) await expect(shell.getByTestId(`tab-${i}`)).toBeVisible();
  await expect(shell.getByTestId('tab-centre')).toBeVisible();
  await expect(shell.getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect(shell.locator('.tabbar-page[data-tab="1"]')).toBeVisible();
});

test('a guest tapping Profile lands on login; browser back returns to Home', async ({ page }) => {
  await visiblePage(page).getByTestId('tab-4').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await expect(visiblePage(page).getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
});

test('back closes a dialog before the page beneath it', async ({ page }) => {
  await visiblePage(page).getByTestId('tab-4').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Raises the alert through a hook on window, so the test needs no screen that would show one.
  await page.evaluate(() => (window as unknown as { __controls: { alert(): void } }).__controls.alert());
  await expect(page.getByRole('dialog')).toBeVisible();
  // The first back must use itself up on the dialog and leave the login route in place; the second
  // then returns to the shell.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
});
