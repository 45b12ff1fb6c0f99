import { expect, overrideBeforeStart, recordOpenedLinks, test, visiblePage } from './fixtures';

test('an answer with a rejected version leads to the update page, whose button opens the download link', async ({ page }) => {
  // Every start-up call that asks for the country list is told the version is no longer accepted.
  await overrideBeforeStart(page, { '/country/get': { body: { valid_version: false, data: [] } } });
  // The sandbox download link would leave the app: note it instead of opening it.
  await recordOpenedLinks(page);
  await page.goto('/');

  const shown = visiblePage(page);
  await expect(shown).toHaveAttribute('data-route', '/updateAppScreenRoute');
  await expect(page.locator('.page-layer')).toHaveCount(1);
  await expect(shown.getByTestId('update-app-text')).toContainText('FERNWICK MALL');
  await expect(shown.getByTestId('app-bar-back')).toHaveCount(0);

  // The browser has no Play services: the button opens the https link of the download document.
  await shown.getByTestId('update-app-button').click();
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual(['https://files.fernwick.sandbox/app/fernwick-mall.apk']);
});
