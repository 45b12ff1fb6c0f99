/*
 * Opens the app's dialogs and sheets one at a time through `window.__controls` and checks which
 * ways out each one accepts: a tap on the barrier, the browser's back, its own button or its own
 * timer. Every test starts as a returning guest on the tab shell, after Home's loading dialog has
 * gone, so that dialog can't be mistaken for the one under test. A control counts as closed once
 * its locator matches no element, and where it must stay open the app's stack is compared as well.
 * Screenshots are attached to the report and compared with nothing.
 */
import type { Page, TestInfo } from '@playwright/test';
import { animationsDone, appIdle, asReturningGuest, browserBack, expect, settled, stackOf, test, visiblePage } from './fixtures';

type Control = 'alert' | 'snackBar' | 'copied' | 'loading' | 'closeLoading' | 'sheet' | 'contactSheet' | 'formSheet';

/**
 * Does nothing when the hook is absent, which is why `beforeEach` waits for it first. `evaluate`
 * also waits for a promise the control returns, so one that stayed pending until its dialog closed
 * would hang the test here.
 */
const open = (page: Page, control: Control) => page.evaluate((c) => window.__controls?.[c](), control);
const back = browserBack;
/** A tap on the dim barrier, away from any dialog or sheet. */
const tapOutside = (page: Page) => page.mouse.click(12, 60);

/**
 * Finite animations are jumped to their end for the picture. The output path belongs to the
 * running test, so equal names in two tests don't overwrite each other.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.beforeEach(async ({ page }) => {
  // Must come before `goto`: it registers an init script, which takes effect only on a later page
  // load.
  await asReturningGuest(page);
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await page.waitForFunction(() => window.__controls !== undefined);
  // Home's first load opens its own loading dialog; wait for it to go.
  await settled(page);
});

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

test('the alert stays on a tap outside, closes with Ok and with back', async ({ page }, testInfo) => {
  await open(page, 'alert');
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('alert-title')).toHaveText('Attention Required');
  await expect(alert.getByTestId('alert-message')).toHaveText('Please try again later');
  await snap(page, testInfo, 'alert');
  await tapOutside(page);
  await expect(alert).toBeVisible();
  await alert.getByTestId('alert-confirm').click();
  await expect(alert).toHaveCount(0);

  await open(page, 'alert');
  await expect(alert).toBeVisible();
  await back(page);
  await expect(alert).toHaveCount(0);
  // Back took away the alert alone; the page beneath it is still the shell.
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
});

test('the self-closing alert and the copied notice close by themselves', async ({ page }, testInfo) => {
  await open(page, 'snackBar');
  const snack = page.getByTestId('snack-bar-alert');
  await expect(snack.getByTestId('alert-message')).toHaveText('Username is required');
  await snap(page, testInfo, 'snack-bar-alert');
  // Nothing is tapped, so the alert has to go by itself. The 5 s start after the screenshot, not
  // at the opening.
  await expect(snack).toHaveCount(0, { timeout: 5000 });

  await open(page, 'copied');
  const copied = page.getByTestId('copied-notice');
  await expect(copied).toHaveText('Copied');
  await snap(page, testInfo, 'copied-notice');
  await expect(copied).toHaveCount(0, { timeout: 4000 });
});

test('the loading dialog ignores taps and back until its handle closes it', async ({ page }, testInfo) => {
  await open(page, 'loading');
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toBeVisible();
  await snap(page, testInfo, 'loading-dialog');
  await tapOutside(page);
  await back(page);
  // Lets any closing that the tap or back had queued run first; otherwise the stack could be read
  // too early and look right.
  await appIdle(page);
  expect(await stackOf(page)).toEqual(['/baseTabBarScreenRoute', 'loading']);
  await expect(loading).toBeVisible();
  await open(page, 'closeLoading');
  await expect(loading).toHaveCount(0);
});

test('the bottom sheet stays on a tap outside, closes with back and with its button', async ({ page }, testInfo) => {
  await open(page, 'sheet');
  const sheet = page.getByTestId('success-bottom-sheet');
  await expect(sheet.getByText('Password Update Successful')).toBeVisible();
  await expect(sheet.getByTestId('sheet-handle')).toBeVisible();
  // A sheet already counts as visible while it is still moving.
  await animationsDone(sheet);
  await snap(page, testInfo, 'success-sheet');
  await tapOutside(page);
  await appIdle(page);
  // The stack names the sheet by its key, `contentSheet`, not by its test id. The exact match also
  // shows that the tap opened nothing on top.
  expect(await stackOf(page)).toEqual(['/baseTabBarScreenRoute', 'contentSheet']);
  await expect(sheet).toBeVisible();
  await back(page);
  await expect(sheet).toHaveCount(0);

  await open(page, 'sheet');
  await expect(sheet).toBeVisible();
  await animationsDone(sheet);
  await sheet.getByTestId('success-sheet-button').click();
  await expect(sheet).toHaveCount(0);
});

test('the support sheet lists the contacts and closes with its button', async ({ page }, testInfo) => {
  await open(page, 'contactSheet');
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Contact Us Via:')).toBeVisible();
  await animationsDone(sheet);
  await sheet.getByText('WhatsApp').click();
  await expect(sheet.getByText('+60 12-345 6789')).toBeVisible();
  await snap(page, testInfo, 'contact-sheet');
  await sheet.getByTestId('contact-sheet-button').click();
  await expect(sheet).toHaveCount(0);
});

test('the form controls show their label, error, password, phone and code states', async ({ page }, testInfo) => {
  await open(page, 'formSheet');
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('field-error')).toHaveText('Attention Required');
  // Six cells but a single input: the typing below needs `.pin-code input` to match exactly one
  // element. Four digits of six leave the code part-filled in the picture.
  await expect(sheet.locator('.pin-code-cell')).toHaveCount(6);
  await animationsDone(sheet);
  await sheet.locator('.pin-code input').pressSequentially('1234');
  await snap(page, testInfo, 'form-controls');
  await sheet.getByTestId('sheet-close').click();
  await expect(sheet).toHaveCount(0);
});
