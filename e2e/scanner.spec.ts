import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import { db } from '../sandbox/db';
import { SELLER_REDEEMED_CODE } from '../sandbox/handlers/voucher';
import { ENGLISH_LOCALE, expect, test, visiblePage } from './fixtures';
import { writeQrVideo } from './scanner';

const SELLER_TOKEN = 'sbxe2escanseller';

/** A Chromium whose camera films `video` (a .y4m file), camera allowed. */
async function browserWithCamera(testInfo: TestInfo, video: string): Promise<Browser> {
  const launch = testInfo.project.use.launchOptions ?? {};
  return chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

/** "seller" signed in on the seller portal, over `state` (the sandbox's stored state; the seed when absent). */
async function sellerOn(page: Page, state?: string): Promise<void> {
  const account = db.state.accounts.find((a) => a.username === 'seller')!;
  const user = { id: account.id, name: account.fullName, username: account.username, country_id: account.countryId, user_type: 2, user_type_name: account.userType };
  const seeded = JSON.parse(state ?? JSON.stringify(db.state)) as { tokens: Record<string, number> };
  seeded.tokens = { ...seeded.tokens, [SELLER_TOKEN]: account.id };
  await page.addInitScript(
    ({ state, user, token, english }) => {
      localStorage.setItem('CapacitorStorage.locale', english);
      localStorage.setItem('CapacitorStorage.defaultLanguage', '1');
      localStorage.setItem('CapacitorStorage.isFirstLaunch', 'launched');
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('fernwick.sandbox.state', state);
      localStorage.setItem('capacitor-storage_authToken', token);
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.isSeller', 'true');
    },
    { state: JSON.stringify(seeded), user, token: SELLER_TOKEN, english: ENGLISH_LOCALE },
  );
}

const resultPage = (page: Page) => visiblePage(page).getByTestId('scan-result-page');

test('the camera reads the seeded code: the result page shows the voucher', async ({ baseURL }, testInfo) => {
  const video = testInfo.outputPath('code.y4m');
  writeQrVideo(video, SELLER_REDEEMED_CODE);
  const browser = await browserWithCamera(testInfo, video);
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await sellerOn(page);
  await page.goto('/');
  await visiblePage(page).getByTestId('tab-centre').click();
  await expect(resultPage(page)).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: testInfo.outputPath('result.png') });
  await browser.close();
});
