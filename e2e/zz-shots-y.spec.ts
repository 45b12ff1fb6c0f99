/*
 * Takes four screenshots of the seller's sales screens in each of three languages: the order list,
 * the redeemed list, a refunded voucher and a cancelled order. One test per language is made in a
 * loop, and each logs in by itself and walks the same path, since every screen is reached from the
 * one before. Elements are found by test id and data attributes, so the same steps work whatever
 * language is shown.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_PASSWORD } from '../sandbox/db';
import { expect, test, visiblePage } from './fixtures';

const LOCALES = {
  en: { languageCode: 'en', countryCode: 'MY', name: 'en', scriptCode: null, display: 'English' },
  zh: { languageCode: 'zh', countryCode: 'CN', name: 'zh', scriptCode: null, display: '简体中文' },
  th: { languageCode: 'th', countryCode: 'TH', name: 'th', scriptCode: null, display: 'ไทย' },
};
const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
/**
 * The name begins with the language code, as in en-orders.png, which keeps tests running in
 * parallel from writing over each other's images.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/y/${name}.png` });

for (const [code, locale] of Object.entries(LOCALES)) {
  test(`shots ${code}`, async ({ page }) => {
    // Runs in the page before the app's own scripts, so the first render already uses the
    // language. The function is sent to the browser and cannot see the loop's variables, so the
    // locale is handed over as an argument, in JSON because localStorage holds only strings.
    await page.addInitScript((l) => {
      localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
      localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
      localStorage.setItem('CapacitorStorage.locale', l);
    }, JSON.stringify(locale));
    await page.goto('/');
    await page.waitForTimeout(1500);
    await tab(page, 4).click();
    const v = visiblePage(page);
    await v.getByTestId('login-username').fill('seller');
    await v.getByTestId('login-password').fill(SANDBOX_PASSWORD);
    await v.getByTestId('entry-submit').click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
    await tab(page, 4).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await visiblePage(page).getByTestId('profile-portal-button').click();
    // Waits until the portal has its own tab selected; tab 3 clicked earlier could still be that
    // of the profile's tab bar.
    await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
    await tab(page, 3).click();
    await expect(visiblePage(page).getByTestId('sales-list-0')).toHaveAttribute('data-count', '10');
    await page.waitForTimeout(400);
    await shot(page, `${code}-orders`);
    await visiblePage(page).getByTestId('sales-tab-1').click();
    await page.waitForTimeout(600);
    await shot(page, `${code}-redeemed`);
    // A click needs exactly one match, and several vouchers may be refunded, hence first().
    await visiblePage(page).locator('[data-testid="sales-voucher-row"][data-status="refunded"]').first().click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, `${code}-voucher`);
    await page.goBack();
    await visiblePage(page).getByTestId('sales-tab-0').click();
    await page.waitForTimeout(600);
    // Here the amount has to single out one cancelled order, and it must be written the same way
    // in all three languages.
    await visiblePage(page).locator('[data-testid="sales-order-row"][data-status="cancelled"]', { hasText: '150.00 USD' }).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, `${code}-order`);
  });
}
