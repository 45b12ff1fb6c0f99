/*
 * Takes a user through the ways into the app: first-launch language, registration, verification,
 * login, password reset and the quick-start guides. Tests start without stored choices, so the
 * language sheet has to be dealt with before the login page can be reached through the Profile
 * tab. `visiblePage` gives a locator that is looked up anew at each use, so a `v` kept in a
 * variable follows whichever page is on top. Answers come from the app's sandbox, which one test
 * overrides to slow a login down.
 */
import type { Page } from '@playwright/test';
import { appIdle, expect, expectAccessible, stackOf, test, visiblePage } from './fixtures';

/**
 * Valid for the existing accounts `buyer` and `newbuyer`; the registration and reset tests set
 * passwords of their own.
 */
const PASSWORD = 'Passw0rd!';
/**
 * Used both for verifying an account and for resetting a password.
 */
const CODE = '123456';

const sheet = (page: Page) => page.getByTestId('language-sheet');
/**
 * Reads the attribute once, without the retries of `toHaveAttribute`, so use it only when no
 * navigation is still under way.
 */
const route = (page: Page) => visiblePage(page).getAttribute('data-route');

/** A first launch: the language sheet opens over the shell by itself. */
async function firstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await expect(sheet(page)).toBeVisible();
}

/**
 * `display` must match one row only, as a click on several matches fails. A plain string matches
 * any part of the row's text, ignoring case. Waiting for the sheet to go keeps it from catching
 * the caller's next tap.
 */
async function chooseLanguage(page: Page, display: RegExp | string): Promise<void> {
  await sheet(page).getByTestId('language-row').filter({ hasText: display }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Past the first-launch sheet, in English. */
async function startInEnglish(page: Page): Promise<void> {
  await firstLaunch(page);
  await chooseLanguage(page, 'English');
}

/** A guest's Profile tab leads to the login page. */
async function openLogin(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('tab-4').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
}

/**
 * Returns right after the tap without waiting for an outcome, so callers can check for success, a
 * rejection or the busy state. `fill` replaces earlier text, which allows a second try on the same
 * form. Without `rememberMe` the box is left as it is.
 */
async function logIn(page: Page, username: string, password: string, { rememberMe = false } = {}): Promise<void> {
  const v = visiblePage(page);
  await v.getByTestId('login-username').fill(username);
  await v.getByTestId('login-password').fill(password);
  if (rememberMe) await v.getByTestId('remember-me').check();
  await v.getByTestId('entry-submit').click();
}

test('the first-launch language sheet closes only through its own controls and does not open by itself again', async ({ page, consoleErrors }) => {
  await firstLaunch(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  // Escape and the tap may only have queued a closing; the stack is read once that work has run.
  await appIdle(page);
  expect(await stackOf(page)).toContain('languageSheet');
  await expect(sheet(page)).toBeVisible();
  // The close icon keeps the language (Simplified Chinese on a first launch).
  await sheet(page).getByTestId('language-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await openLogin(page);
  await expect(visiblePage(page).getByTestId('entry-tab-0')).toHaveText('登录');
  // The start-up country call brings the language list; once it is handled, the sheet would be open.
  const countries = page.waitForResponse((r) => new URL(r.url()).pathname === '/country/get' && (r.request().postData() ?? '').includes('sys_language'));
  // The wait for the country response is already running here. Started after the reload, it could
  // miss a quick answer and time out.
  await page.reload();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // A check that something is absent passes at once, so the test must first get beyond the moment
  // the sheet would open: the response has arrived in full, then the app has worked through its
  // queue.
  await (await countries).finished();
  await appIdle(page);
  expect(await stackOf(page)).not.toContain('languageSheet');
  await expect(sheet(page)).toHaveCount(0);
  // Naming `consoleErrors` among the test's arguments has its listeners in place before the first
  // page load.
  expect(consoleErrors).toEqual([]);
});

test('a new account registers, lands on verification, and reaches the shell by its e-mail code', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  const v = visiblePage(page);
  await v.getByTestId('entry-tab-1').click();
  await expect(v.getByTestId('entry-submit')).toHaveText('Create Account');
  // The terms open on the public site, outside the app.
  await page.context().route('https://www.fernwick.sandbox/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>Terms</p>' }));
  // The route above is set on the context because the terms open in a second page, which a route
  // on `page` would not cover. The wait for the popup starts before the tap and is awaited after
  // it, so the event can't slip by.
  const terms = page.waitForEvent('popup');
  await v.getByTestId('terms-link').click();
  const site = await terms;
  await expect(site).toHaveURL('https://www.fernwick.sandbox/#tnc');
  await site.close();
  await v.getByTestId('register-username').fill('fresh_user');
  await v.getByTestId('register-full-name').fill('Fresh User');
  await v.getByTestId('register-password').fill('Fresh1234');
  await v.getByTestId('register-retype-password').fill('Fresh1234');
  await v.getByTestId('country-selector').click();
  await page.getByTestId('country-list-dialog').getByTestId('country-row').filter({ hasText: 'Malaysia' }).click();
  await expect(v.getByTestId('country-selector')).toContainText('Malaysia');
  // Until the terms are agreed the button is marked unavailable, and a tap on it does nothing.
  await expect(v.getByTestId('entry-submit')).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats `aria-disabled` as disabled, and a normal click would wait for the button
  // until it timed out; `force` skips that check.
  await v.getByTestId('entry-submit').click({ force: true });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await v.getByTestId('agree-terms').check();
  await v.getByTestId('entry-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText('Registration successful');
  await alert.getByTestId('alert-confirm').click();

  await expect(visiblePage(page)).toHaveAttribute('data-route', '/accountVerificationScreenRoute');
  const verify = visiblePage(page);
  // Back must not leave verification for the registration form: the same route is expected on top
  // afterwards.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/accountVerificationScreenRoute');
  await verify.getByTestId('verification-field').fill('fresh@example.com');
  // The "Send" that asks for the code must be seen: the contrast check catches a label drawn white on white.
  await expectAccessible(page);
  await verify.getByTestId('otp-send').click();
  // Accepts 02:00 as well as 01:59 but not 00:59, so a second or two lost before the check does no
  // harm.
  await expect(verify.getByTestId('otp-countdown')).toHaveText(/^0[12]:\d\d$/);
  await verify.getByTestId('otp-field').fill(CODE);
  await verify.getByTestId('verify-submit').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // A single layer means the login and verification pages are gone from the document, not merely
  // hidden beneath the shell.
  expect(await page.locator('.page-layer').count()).toBe(1);
});

test('remember-me keeps the login name for the next start', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  await logIn(page, 'buyer', PASSWORD, { rememberMe: true });
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  // The next start without a session: the remembered name is filled in.
  await page.evaluate(() => {
    // The pattern matches anywhere in a key, so the storage prefix doesn't matter. `Object.keys`
    // returns a finished array, so removing entries during the loop skips none. The remembered
    // name is stored under another key and survives.
    for (const key of Object.keys(localStorage)) if (/authToken|tokenType|userData/.test(key)) localStorage.removeItem(key);
  });
  await page.reload();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
  await openLogin(page);
  await expect(visiblePage(page).getByTestId('login-username')).toHaveValue('buyer');
  // Only the name comes back; the box has to be ticked afresh.
  await expect(visiblePage(page).getByTestId('remember-me')).not.toBeChecked();
});

test('an unverified account is sent to verification after logging in', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  // The same account is tried with a wrong password first: a rejection stays on the login page,
  // and verification follows only once the password is accepted.
  await logIn(page, 'newbuyer', 'wrong');
  await expect(page.getByTestId('snack-bar-alert')).toContainText('Invalid username or password');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  // The notice closes by itself.
  await expect(page.getByTestId('snack-bar-alert')).toHaveCount(0);
  await logIn(page, 'newbuyer', PASSWORD);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/accountVerificationScreenRoute');
});

test('a forgotten password is reset in three steps and the new one logs in', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  await visiblePage(page).getByTestId('forgot-password-link').click();
  // May be created while the login page is still on top; the retrying check below waits until the
  // locator finds the new page.
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', '/forgotPasswordScreenRoute');
  await expect(v.getByTestId('forgot-otp')).toHaveCount(0);
  await v.getByTestId('forgot-username').fill('buyer');
  await v.getByTestId('forgot-verify').click();
  await v.getByTestId('forgot-send').click();
  await expect(v.getByTestId('forgot-countdown')).toHaveText(/^0[12]:\d\d$/);
  // Once the code is sent, the name it was requested for can no longer be edited.
  await expect(v.getByTestId('forgot-username')).toBeDisabled();
  await expect(v.getByTestId('forgot-verify')).toBeDisabled();
  await v.getByTestId('forgot-otp').fill(CODE);
  await v.getByTestId('forgot-password').fill('NewPass99');
  // Differs from the new password in its last character only. The mismatch leaves the form filled
  // in, so correcting this one field is enough to go on with the same code.
  await v.getByTestId('forgot-retype-password').fill('NewPass98');
  await v.getByTestId('forgot-confirm').click();
  await expect(v.getByText('Password not match')).toBeVisible();
  await v.getByTestId('forgot-retype-password').fill('NewPass99');
  await v.getByTestId('forgot-confirm').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByTestId('alert-title')).toHaveText('SUCCESSFUL');
  await alert.getByTestId('alert-confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  // Logging in with the new password proves that the reset was stored, not just announced.
  await logIn(page, 'buyer', 'NewPass99');
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/baseTabBarScreenRoute');
});

test('switching the language on the login page redraws it at once', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  const v = visiblePage(page);
  // Submitting the empty form puts up an error before the switch, so the test can later see that a
  // message already on screen changes from "Required" to "Wajib diisi" too.
  await v.getByTestId('entry-submit').click();
  await expect(v.getByTestId('field-error').first()).toHaveText('Required');
  await expect(v.getByTestId('language-button')).toContainText('English');
  await v.getByTestId('language-button').click();
  await expect(sheet(page).getByTestId('language-row').filter({ hasText: 'English' })).toHaveAttribute('data-checked', 'true');
  await chooseLanguage(page, 'Bahasa Melayu');
  await expect(v.getByTestId('language-button')).toContainText('Bahasa Melayu');
  await expect(v.getByTestId('entry-tab-0')).toHaveText('Log Masuk');
  await expect(v.getByTestId('field-error').first()).toHaveText('Wajib diisi');
  expect(await route(page)).toBe('/registerLoginScreenRoute');
});

test('the login page opens the quick-start guides, pages them and opens one outside the app', async ({ page }) => {
  await startInEnglish(page);
  await openLogin(page);
  await visiblePage(page).getByTestId('tutorial-button').click();
  const v = visiblePage(page);
  await expect(v).toHaveAttribute('data-route', '/tutorialScreenRoute');
  await expect(v.getByTestId('tutorial-row')).toHaveCount(15);
  await expect(v.getByTestId('tutorial-row').first()).toContainText('1.Getting started with FERNWICK MALL');
  await v.getByTestId('tutorial-row').last().scrollIntoViewIfNeeded();
  // Scrolls the list's inner scroller to its end, which brings the next page: 15 rows become 18.
  await v.getByTestId('tutorial-list').locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(v.getByTestId('tutorial-row')).toHaveCount(18);
  // `nth` counts from 0, so 15 is the sixteenth row, the first of the second page. Its "16." shows
  // that the numbering runs on instead of starting again.
  await expect(v.getByTestId('tutorial-row').nth(15)).toContainText('16.');
  // The document opens in a new window, outside the app.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/guides/'));
  await page.context().route('https://files.fernwick.sandbox/**', (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }));
  // Both waits and the stubbed file host are set up before the tap. The request is watched on the
  // context because it comes from the new window, not from `page`.
  const popup = page.waitForEvent('popup');
  await v.getByTestId('tutorial-download').first().click();
  await popup;
  expect((await opened).url()).toBe('https://files.fernwick.sandbox/guides/public-1.pdf');
  expect(await route(page)).toBe('/tutorialScreenRoute');
});

test('a slow login shows the footer busy and is sent once, however often it is tapped', async ({ page }, testInfo) => {
  await startInEnglish(page);
  await openLogin(page);
  // The 1.5 s delay leaves time to see the busy button. The answer is a rejection although the
  // password sent is right, so the test stays on the login page, where the button can be checked
  // again. `times: 1` limits this to one answer.
  await page.evaluate(() => window.__sandbox?.override('/login', { delayMs: 1500, body: { status: false, message: 'Invalid', error: 'Invalid username or password' }, times: 1 }));
  const logins: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/login') logins.push(r.url());
  });
  await logIn(page, 'buyer', PASSWORD);
  const submit = visiblePage(page).getByTestId('entry-submit');
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: testInfo.outputPath('login-busy.png'), animations: 'disabled' });
  // The loading dialog covers the page; a tap that still reaches the button does nothing.
  await submit.dispatchEvent('click');
  await expect(page.getByTestId('snack-bar-alert')).toContainText('Invalid username or password');
  // The button is usable again once the answer is in, even after a rejection.
  await expect(submit).not.toHaveAttribute('aria-busy', 'true');
  // Counted only after the answer has been shown, so a second request set off by the extra tap
  // would be in the list by now.
  expect(logins).toHaveLength(1);
});
