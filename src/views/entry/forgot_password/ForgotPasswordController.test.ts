// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@sandbox/db';
import { overridePath } from '@sandbox/node';
import { SANDBOX_OTP_CODE } from '@sandbox/handlers/account';
import { container } from '../../../base/Container';
import { navigation } from '../../../base/Navigator';
import type { JsonMap } from '../../../base/networking/Serializable';
import { RouteNames } from '../../../core/routes/RouteNames';
import { GetDashboardParam } from '../../../core/models/GetDashboardParam';
import { reportFailure } from '../../../common/FailureReporter';
import { UserManager } from '../../../core/manager/UserManager';
import { Repositories } from '../../../repository/Repositories';
import { freshApp, freshEntry, holdLock, loadingOpen, lockIdle, openDialogs, type Notices } from '../../../test/kit';
import { ForgotPasswordController } from './ForgotPasswordController';

/**
 * Replaced before each test, so a test reads only the notices of its own app.
 */
let alerts: Notices;

/**
 * Opens login first and the reset page on top of it, so going back from the reset page lands on
 * login. `posts` reads the recorded bodies at the moment it is called, so call it after the steps
 * under test.
 */
function controller() {
  void navigation.toNamed(RouteNames.registerLoginScreenRoute);
  void navigation.toNamed(RouteNames.forgotPasswordScreenRoute);
  const c = new ForgotPasswordController();
  container.put(ForgotPasswordController, c);
  const spy = vi.spyOn(c.apiService, 'postData');
  const posts = () => spy.mock.calls.map(([, o]) => o?.data as JsonMap);
  return { c, posts };
}

/** Not the first launch: the login controller's start opens no language sheet over these pages. */
const LAUNCHED = { isFirstLaunch: 'launched' };

beforeEach(async () => {
  alerts = (await freshEntry(LAUNCHED)).notices;
});

// Tests that fake the clock do not restore it themselves; without this a frozen `Date` would carry
// over into later tests.
afterEach(() => vi.useRealTimers());

describe('the three steps', () => {
  it('verify, send, confirm: the page grows, the password changes and "Login Now" returns to login', async () => {
    const { c, posts } = controller();
    c.username.setText('buyer');
    expect(await c.forgotPassword(1)).toBe(true);
    // Step 1 alone opens the code field; confirming stays off until step 2 has been accepted as
    // well.
    expect([c.isUsernameVerified, c.isOtpRequested, c.canConfirm]).toEqual([true, false, false]);
    // The clock stands still, so the countdown's first text is exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await c.forgotPassword(2)).toBe(true);
    expect([c.isOtpRequested, c.canConfirm, c.countdownText]).toEqual([true, true, '02:00']);
    c.otp.setText(String(SANDBOX_OTP_CODE));
    c.password.setText('NewPass99');
    c.passwordRetype.setText('NewPass99');
    expect(await c.forgotPassword(3)).toBe(true);
    // `toJson` gives null for the code and both passwords in steps 1 and 2. `toEqual` does not
    // overlook null entries, so this also shows that they are gone by the time `postData` is
    // called.
    expect(posts()).toEqual([
      { step: 1, username: 'buyer' },
      { step: 2, username: 'buyer' },
      { step: 3, username: 'buyer', otp_code: SANDBOX_OTP_CODE, password: 'NewPass99', password_confirmation: 'NewPass99' },
    ]);
    expect(db.state.accounts.find((a) => a.username === 'buyer')?.password).toBe('NewPass99');
    const alert = alerts.modal[0];
    expect(alert).toMatchObject({ isSuccess: true, title: 'SUCCESSFUL', textConfirm: 'Login Now', canPop: false });
    // Calling the callback by hand stands for the tap on "Login Now"; the reset page is still the
    // current route, so it goes back one page.
    alert?.onConfirm?.();
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
    expect(loadingOpen()).toBe(false);
    // Only `Date` is faked, so real timers keep running, and the controller is not closed here;
    // the countdown has to be ended by hand.
    c.stopResetCountDownTimer();
  });

  it('an answer to step 2 with "otpValidTime" starts that countdown', async () => {
    const { c } = controller();
    overridePath('/forgot-password', { body: { status: true, data: { otpValidTime: 61 } } });
    c.username.setText('buyer');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Step 2 runs without step 1 before it: the controller does not demand the order, the page
    // does by showing the send button later.
    await c.forgotPassword(2);
    // 61 seconds become 61000 ms, shown as one minute and one second; the fallback of 120 seconds
    // would read "02:00".
    expect(c.countdownText).toBe('01:01');
    c.stopResetCountDownTimer();
  });

  it('an unknown user is refused with the back end\'s error; nothing moves on', async () => {
    const { c } = controller();
    c.username.setText('nobody');
    expect(await c.forgotPassword(1)).toBe(false);
    expect(alerts.snack.map((a) => a.errorMessages)).toEqual(['User not found']);
    expect(c.isUsernameVerified).toBe(false);
  });

  it('a second tap while a step is in flight sends nothing', async () => {
    const { c, posts } = controller();
    c.username.setText('buyer');
    // Both calls begin before either has an answer, so the second finds the first still running.
    await Promise.all([c.forgotPassword(1), c.forgotPassword(1)]);
    expect(posts()).toHaveLength(1);
  });
});

describe('checks before sending', () => {
  it('step 3 shows every failing field at once and sends nothing', async () => {
    const { c, posts } = controller();
    c.username.setText('buyer');
    c.password.setText('Abcdefg1');
    c.passwordRetype.setText('Abcdefg2');
    expect(await c.forgotPassword(3)).toBe(false);
    // The code is empty and the passwords differ in their last character, so two of the four
    // fields fail. The retype error shows that the form goes on checking after the code has
    // failed.
    expect([c.username, c.otp, c.password, c.passwordRetype].map((v) => [v.isError, v.message])).toEqual([
      [false, ''],
      [true, 'Required'],
      [false, ''],
      [true, 'Password not match'],
    ]);
    expect(posts()).toEqual([]);
  });

  it.each<[string, string, JsonMap]>([
    ['a whole number', '123456', { otp_code: 123456 }],
    ['text that is not one', '12a', {}],
  ])('a code that is %s', (_label, code, extra) => {
    const { c } = controller();
    c.username.setText('buyer');
    c.otp.setText(code);
    c.password.setText('x');
    c.passwordRetype.setText('x');
    // `extra` is spread last: for "123456" it replaces the null code, for "12a" it is empty and
    // the null stays expected.
    expect(c.generateParam(3).toJson()).toEqual({ step: 3, username: 'buyer', otp_code: null, password: 'x', password_confirmation: 'x', ...extra });
  });

  it('a one-character password passes the client checks; two empty passwords match', () => {
    const { c } = controller();
    c.password.setText('a');
    c.passwordRetype.setText('a');
    expect([c.password.validate(), c.passwordRetype.validate()]).toEqual([true, true]);
    c.password.setText('');
    c.passwordRetype.setText('');
    // Only the retype field passes here, because '' equals ''. The password field itself is still
    // required, so step 3 would stop there.
    expect(c.passwordRetype.validate()).toBe(true);
  });
});

describe('after a session expiry on the login page', () => {
  it('the expired answer and failures in its burst stay silent; a failure after the expiry reaction is told', async () => {
    await freshApp({ notices: 'draw', entryBindings: true, stored: LAUNCHED });
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    const release = await holdLock();
    // A stale call answers "expired" while the login page is shown; its reaction waits for the lock.
    overridePath('/get-dashboard', { body: { status: false, expired: true, valid_version: true, message: 'Unauthenticated.', error: 'Unauthenticated.' } });
    const expired = await new Repositories().getDashboardRepo(new GetDashboardParam({}));
    reportFailure(expired, { as: 'snackBar' });
    // Built directly, since `controller()` would open the reset page and the login page must stay
    // in front for this part.
    const early = new ForgotPasswordController();
    early.username.setText('nobody');
    expect(await early.forgotPassword(1)).toBe(false);
    // The unknown user name is refused as usual, yet no dialog opens while the session still
    // counts as expired.
    expect([UserManager.instance.isSessionExpired, openDialogs()]).toEqual([true, []]);

    release();
    await lockIdle();
    // The flag has to be down by now, or the next failure would be kept silent too.
    expect(UserManager.instance.isSessionExpired).toBe(false);
    // Reporting the old expired answer again still draws nothing, so the single "Alert" below
    // belongs to the refused step that follows.
    reportFailure(expired, { as: 'snackBar' });
    const { c } = controller();
    c.username.setText('nobody');
    expect(await c.forgotPassword(1)).toBe(false);
    expect(openDialogs()).toEqual(['Alert']);
    expect(navigation.currentRoute).toBe(RouteNames.forgotPasswordScreenRoute);
  });
});
