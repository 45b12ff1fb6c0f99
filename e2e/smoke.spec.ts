/*
 * Opens the root address and checks that the shell appears with no start-up error and no console
 * errors.
 */
import { expect, test, visiblePage } from './fixtures';

test('the app starts on the shell route without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await expect(page.getByTestId('startup-error')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
