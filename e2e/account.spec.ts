import type { Page } from '@playwright/test';
import { appIdle, asReturningGuest, expect, logIn, override, pullToRefresh, settled, test, visiblePage } from './fixtures';

const home = (page: Page) => visiblePage(page).getByTestId('dashboard-screen');
const heart = (page: Page, productId: number) => home(page).locator(`[data-product-id="${productId}"]`).getByTestId('product-heart');
const pathOf = (url: string) => new URL(url).pathname;

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('after the session ends and someone else logs in, nothing of the first account shows and its late answer lands nowhere', async ({ page }) => {
  await asReturningGuest(page);
  await page.goto('/');
  await settled(page);

  // The first account: its greeting, a heart it set and its reservations.
  await visiblePage(page).getByTestId('tab-4').click();
  await logIn(page, 'reserver');
  await expect(home(page).getByTestId('dashboard-greeting')).toHaveText('Hi reserver!');
  await expect(heart(page, 102)).toHaveAttribute('aria-pressed', 'false');
  await heart(page, 102).click();
  await expect(heart(page, 102)).toHaveAttribute('aria-pressed', 'true');
  await visiblePage(page).getByTestId('tab-centre').click();
  await expect(visiblePage(page).getByTestId('reservation-row').first()).toBeVisible();

  // Back on Home a pull refreshes it; its greeting answer is held back.
  await override(page, '/get-dashboard', { body: { data: { user_data: { username: 'reserver' }, banner: [], wallet_balance: [] } }, delayMs: 9000, times: 1 });
  const late = page.waitForResponse(async (r) => pathOf(r.url()) === '/get-dashboard' && (await r.text()).includes('"reserver"'), { timeout: 30_000 });
  const asked = page.waitForRequest((r) => pathOf(r.url()) === '/get-dashboard');
  await visiblePage(page).getByTestId('tab-1').click();
  await pullToRefresh(page, home(page).locator('.pull-refresh-scroll'));
  await asked;

  // Meanwhile the session expires: the login page, with "Session Timeout".
  await override(page, '/inventory/product-list', { body: { status: false, expired: true, message: 'Unauthenticated.', error: 'Unauthenticated.' }, times: 1 });
  await home(page).getByRole('tab', { name: 'New Release' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Session Timeout');
  await page.getByTestId('alert-confirm').click();

  // Someone else logs in before the first account's greeting answer arrives.
  await logIn(page, 'buyer');
  await expect(home(page).getByTestId('dashboard-greeting')).toHaveText('Hi buyer!');
  await expect(heart(page, 101)).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(page, 102)).toHaveAttribute('aria-pressed', 'false');
  await visiblePage(page).getByTestId('tab-centre').click();
  await expect(visiblePage(page).getByTestId('reservation-row')).toHaveCount(0);
  await visiblePage(page).getByTestId('tab-1').click();

  // The held answer comes now, for the account that left: it changes nothing.
  await (await late).finished();
  await appIdle(page);
  await expect(home(page).getByTestId('dashboard-greeting')).toHaveText('Hi buyer!');
  await expect(heart(page, 102)).toHaveAttribute('aria-pressed', 'false');
});
