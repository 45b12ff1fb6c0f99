// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { SANDBOX_OTP_CODE } from '@sandbox/handlers/account';
import { container } from '../../base/Container';
import { navigation } from '../../base/Navigator';
import type { JsonMap } from '../../base/networking/Serializable';
import { StorageBoxManager, StorageKeys } from '../../core/manager/StorageBoxManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { CountryResponse } from '../../core/models/CountryResponse';
import { User } from '../../core/models/User';
import { RegisterLoginController } from '../entry/register_login/RegisterLoginController';
import { freshEntry, lockIdle, loadingOpen, pages, type Notices } from '../../test/kit';
import { AccountVerificationController, type AccountVerificationDeps } from './AccountVerificationController';

/**
 * Order and format both matter: the first entry is the fallback pick, and the first dial code has
 * no "+" while the others do, so both branches of dialCodeLabel are reached.
 */
const countries = [
  { id: 132, dial_code: '60', iso_code: 'MY', country_display: 'Malaysia' },
  { id: 45, dial_code: '+86', iso_code: 'CN', country_display: 'China' },
  { id: 217, dial_code: '+66', iso_code: 'TH', country_display: 'Thailand' },
].map((c) => CountryResponse.fromJson(c));

/**
 * Both are replaced before each test, so nothing a test does to the session or the notices reaches
 * the next one.
 */
let run: Awaited<ReturnType<typeof freshEntry>>;
let alerts: Notices;

/** Signs the unverified sandbox account in, as a login would. */
async function signIn(username = 'newbuyer'): Promise<void> {
  // Goes through the real login request to the sandbox, so later calls carry a token it issued.
  // The login info is saved before isLoggedIn turns true.
  const login = new RegisterLoginController();
  const result = await login.loginRepo({ toJson: () => ({ username, password: 'Passw0rd!' }) });
  await run.session.saveLoginInfo({ accessToken: (result.body?.data as JsonMap).access_token as string, user: User.fromJson((result.body?.data as JsonMap).user as JsonMap) });
  run.session.isLoggedIn = true;
}

/** The app-wide login controller without its start-up call. */
class QuietRegisterLoginController extends RegisterLoginController {
  override onReady(): void {}
}

function controller(deps: Partial<AccountVerificationDeps> = {}, list: CountryResponse[] = countries) {
  const login = new QuietRegisterLoginController();
  // The list must be filled and the login controller registered before the verification controller
  // starts: onInit takes its countryList from there and picks the country at once.
  login.countryList = list;
  container.put(RegisterLoginController, login, { permanent: true });
  const c = new AccountVerificationController(deps);
  container.put(AccountVerificationController, c);
  // Opens the route as well, so tests can check which page is on the stack after a step.
  void navigation.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: false });
  return c;
}

function sent(c: AccountVerificationController) {
  // The spy lets calls through to the sandbox and only records them. Install it before the step
  // under test; the returned function reads the recorded bodies when it is called, so call it
  // after the step.
  const spy = vi.spyOn(c.apiService, 'postData');
  return () => spy.mock.calls.map(([, o]) => o?.data as JsonMap);
}

beforeEach(async () => {
  run = await freshEntry();
  alerts = run.notices;
});

// Some tests switch to fake timers; left in place, they would stall the real waits of the next
// test.
afterEach(() => vi.useRealTimers());

describe('the dial-code country', () => {
  it.each<[string, number | null | 'nobody', string | null, CountryResponse[]]>([
    ['the user\'s country, third in the list', 217, 'TH', countries],
    ['the first for a user without a country', null, 'MY', countries],
    ['the first for a country not in the list', 999, 'MY', countries],
    ['the first when nobody is signed in', 'nobody', 'MY', countries],
    ['none for an empty list', 217, null, []],
  ])('%s', (_label, countryId, iso, list) => {
    // 'nobody' means no user at all, null a user without a country. getSelectedCountry treats both
    // as no match and falls back to the first entry.
    run.session.user = countryId === 'nobody' ? null : Object.assign(new User(), { countryId });
    const c = controller({}, list);
    expect(c.selectedCountry?.isoCode ?? null).toBe(iso);
    // toBe compares identity: both controllers must hold the same array.
    expect(c.countryList).toBe(container.find(RegisterLoginController).countryList);
  });

  // With no country the code is an empty string, which has no "+", so the label is the bare "+".
  it.each<[string, CountryResponse | null, string]>([
    ['without "+"', countries[0]!, '+60'],
    ['with "+"', countries[1]!, '+86'],
    ['for no country', null, '+'],
  ])('shows the dial code %s', (_label, country, label) => {
    const c = controller();
    c.selectedCountry = country;
    expect(c.dialCodeLabel).toBe(label);
  });
});

describe('the request', () => {
  it.each<[string, number, string, JsonMap]>([
    ['e-mail tab, code typed before "Send"', 0, '123456', { step: 1, type: 'email', email: 'a@b.co', otp_code: 123456 }],
    ['e-mail tab, code not a whole number', 0, '12a', { step: 1, type: 'email', email: 'a@b.co' }],
    ['phone tab: dial code, "-", number', 1, '', { step: 1, type: 'phone_no', phone_no: '60-a@b.co' }],
  ])('%s', async (_label, tab, code, body) => {
    await signIn();
    const c = controller();
    const posts = sent(c);
    // The tab is chosen before typing, since a tab change resets the form.
    c.tabController.animateTo(tab);
    c.verification.setText('a@b.co');
    c.otp.setText(code);
    await c.verifyAccount(1);
    expect(posts()).toEqual([body]);
  });

  it('an empty contact shows "Required" and sends nothing', async () => {
    const c = controller();
    const posts = sent(c);
    // Validation fails before the loading overlay and the request, so the step answers false
    // without reaching the back end.
    expect(await c.verifyAccount(1)).toBe(false);
    expect(c.verification).toMatchObject({ isError: true, message: 'Required' });
    expect(posts()).toEqual([]);
  });

  it('a second tap while a step is in flight sends nothing', async () => {
    await signIn();
    const c = controller();
    const posts = sent(c);
    c.verification.setText('a@b.co');
    // Both calls start before either is awaited; exclusive drops the second because the first is
    // still running.
    await Promise.all([c.verifyAccount(1), c.verifyAccount(1)]);
    expect(posts()).toHaveLength(1);
  });
});

describe('the countdown', () => {
  it('starts at 02:00 without "otpValidTime", reads 01:01 at 61 s left and ends at 00:00 with "Send" back', () => {
    // Fake timers go in before the countdown starts, so that it runs on the fake clock.
    vi.useFakeTimers();
    const c = controller();
    c.otpValidTime = null;
    c.initTimerData();
    // initTimerData only builds the timer; the text stays empty, and "Send" on offer, until
    // startTimer.
    expect(c.countdownText).toBe('');
    expect(c.otpTimeStatus()).toBe(true);
    c.startTimer();
    expect(c.countdownText).toBe('02:00');
    expect(c.otpTimeStatus()).toBe(false);
    // 120 s less 59 s leaves 61 s, read as 01:01. The next 61 s bring it to zero, where onSecond
    // sets isOtpExpired.
    vi.advanceTimersByTime(59_000);
    expect(c.countdownText).toBe('01:01');
    expect(c.isOtpExpired).toBe(false);
    vi.advanceTimersByTime(61_000);
    expect(c.countdownText).toBe('00:00');
    expect(c.isOtpExpired).toBe(true);
    expect(c.otpTimeStatus()).toBe(true);
  });

  // Minutes are not carried into hours: 7200 s reads 120:00.
  it.each<[number, string]>([
    [300, '05:00'],
    [7200, '120:00'],
  ])('an answer with "otpValidTime" %i first reads %s', async (seconds, text) => {
    await signIn();
    const c = controller();
    overridePath('/user/verify-account', { body: { status: true, data: { otpValidTime: seconds, email: 'a@b.co' } } });
    c.verification.setText('a@b.co');
    // Only Date is faked: real timers keep running, so the awaited request can finish while the
    // clock stands still and the first reading stays exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await c.verifyAccount(1)).toBe(true);
    expect(c.countdownText).toBe(text);
    // Step 1 started a countdown; it is reset so that it does not tick on after the test.
    c.stopResetCountDownTimer();
  });

  it('the phone number is the target when the answer names both', async () => {
    const c = controller();
    // The e-mail is assigned first and the phone number then overwrites it, so swapping those two
    // lines in the controller would fail here.
    overridePath('/user/verify-account', { body: { status: true, data: { email: 'a@b.co', phone_no: '60-123' } } });
    c.verification.setText('a@b.co');
    await c.verifyAccount(1);
    expect(c.verificationTarget).toBe('60-123');
    c.stopResetCountDownTimer();
  });

  it('switching tabs clears both fields and the countdown but keeps the country', async () => {
    const c = controller();
    c.tabController.animateTo(1);
    // Thailand is not the default pick, so a tab change that chose the country again would show up
    // in the last check.
    c.selectedCountry = countries[2]!;
    c.verification.setText('123456789');
    c.otp.setText('1');
    c.verification.validate();
    c.initTimerData();
    c.startTimer();
    c.tabController.animateTo(0);
    expect([c.tabIndex, c.verification.text, c.otp.text, c.countdownText]).toEqual([0, '', '', '']);
    expect(c.otpTimeStatus()).toBe(true);
    // The timer is stopped, not dropped: the object stays until initTimerData builds the next one.
    expect(c.countdownTimer?.isRunning).toBe(false);
    expect(c.selectedCountry?.isoCode).toBe('TH');
  });
});

describe('submitting the code', () => {
  it('a wrong code shows the back end\'s error and the page stays', async () => {
    await signIn();
    const c = controller();
    c.verification.setText('ben@example.com');
    await c.verifyAccount(1);
    c.otp.setText('111111');
    expect(await c.verifyAccount(2)).toBe(false);
    expect(alerts.snack.map((a) => a.errorMessages)).toEqual(['Invalid OTP code']);
    expect(navigation.currentRoute).toBe(RouteNames.accountVerificationScreenRoute);
    // The overlay is closed before the failure is reported, so the error does not appear beneath
    // it.
    expect(loadingOpen()).toBe(false);
    c.stopResetCountDownTimer();
  });

  it.each([
    ['without a remembered product', -1, [RouteNames.baseTabBarScreenRoute]],
    ['with a remembered product', 77, [RouteNames.baseTabBarScreenRoute, RouteNames.buyerProductDetailScreenRoute]],
  ])('success %s replaces the stack and loads the product once', async (_label, productId, stack) => {
    await signIn();
    // -1 stands for no remembered product, so that row stores nothing.
    if (productId !== -1) await run.session.setProductId(productId);
    const reloadProduct = vi.fn(async () => undefined);
    const c = controller({ reloadProduct });
    c.verification.setText('ben@example.com');
    await c.verifyAccount(1);
    c.otp.setText(String(SANDBOX_OTP_CODE));
    expect(await c.verifyAccount(2)).toBe(true);
    // navigateToHomepage queues the product reload without awaiting it, so the queue has to drain
    // before the calls are counted.
    await lockIdle();
    // offAllNamed leaves only the shell; with product 77 the detail page is then put on top of it.
    expect(pages()).toEqual(stack);
    expect(run.tabBar.selectedIndex).toBe(1);
    expect(run.dashboard.initTabController).toHaveBeenCalled();
    expect(run.dashboard.scrollToTop).toHaveBeenCalled();
    expect(reloadProduct.mock.calls).toEqual(productId === -1 ? [] : [[productId]]);
    // The id is used once: storing null makes the session read -1 again, and the stored value must
    // no longer be "77".
    expect(run.session.productId).toBe(-1);
    expect(StorageBoxManager.instance.read(StorageKeys.productId)).not.toBe(String(productId));
    expect(c.countdownTimer?.isRunning).toBe(false);
  });
});

describe('the page', () => {
  it('refuses the back button, also when opened from the profile', () => {
    void navigation.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: true });
    // The binding sets canPop to false for this route whatever the argument, so true changes
    // nothing.
    expect(navigation.systemBack()).toBe('refused');
    expect(navigation.currentRoute).toBe(RouteNames.accountVerificationScreenRoute);
  });

  it('the code page keeps its back, and its "Resend Code" waits for the countdown to end', async () => {
    void navigation.toNamed(RouteNames.otpVerificationScreenRoute);
    // No controller is put beforehand; the route's binding registers it and find returns it.
    const c = container.find(AccountVerificationController);
    const step = vi.spyOn(c, 'verifyAccount');
    await c.resendCode();
    // isOtpExpired starts false, so resendCode returns before it reaches verifyAccount.
    expect(step).not.toHaveBeenCalled();
    expect([c.verificationTarget, c.countdownText]).toEqual(['', '']);
    // The binding locks only the verification route; the code page shares the controller but can
    // still be popped.
    expect(navigation.systemBack()).toBe('popped');
  });
});
