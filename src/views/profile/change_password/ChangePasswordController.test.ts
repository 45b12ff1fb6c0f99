// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_PASSWORD } from '@sandbox/db';
import { navigation } from '../../../base/Navigator';
import { StorageBoxManager, StorageKeys } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { capture, freshApp, hold, loadingOpen, pages, signIn, type Notices } from '../../../test/kit';
import { ChangePasswordController } from './ChangePasswordController';

const PATH = '/user/change-pwd';
/**
 * Replaced before each test, so it holds only the notices of the current one.
 */
let notices: Notices;

/**
 * The route is opened as well as the controller, so that a successful change has a page to close
 * and the tests can compare the page stack.
 */
function open(): ChangePasswordController {
  void navigation.toNamed(RouteNames.changePasswordScreenRoute);
  const c = new ChangePasswordController();
  c.onInit();
  return c;
}

/**
 * Sets the texts only; a test that depends on a change handler calls it itself.
 */
function fill(c: ChangePasswordController, current: string, next: string, retype: string): void {
  c.currentPassword.setText(current);
  c.newPassword.setText(next);
  c.retypePassword.setText(retype);
}

/**
 * An empty string stands for a field without an error, in the order current, new, retyped.
 */
const messages = (c: ChangePasswordController) => [c.currentPassword.message, c.newPassword.message, c.retypePassword.message];

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
});

describe('checks', () => {
  // The retyped field is only compared with the new password and is not required itself, so two
  // empty texts give it no error. The comparison is exact: "Secret1" and "secret1" differ.
  it.each([
    ['all empty: the first two are required, two empty texts match', ['', '', ''], ['Required', 'Required', '']],
    ['a retyped password that differs in case', ['a', 'Secret1', 'secret1'], ['', '', 'Password not match']],
    ['a retyped password that differs in one letter', ['a', 'Secret1', 'Secret2'], ['', '', 'Password not match']],
  ])('%s, and nothing is sent', async (_label, [current, next, retype], shown) => {
    const seen = capture(PATH);
    const c = open();
    fill(c, current!, next!, retype!);
    expect(await c.updatePassword()).toBe(false);
    expect([messages(c), seen]).toEqual([shown, []]);
  });

  // The error sits on the retyped field while the edit happens in the new one, so
  // `onNewPasswordChanged` has to check the other field again. "Secret" against "Secret1" fails
  // first, then both are "Secret".
  it('clears "not match" once the new password is changed to match', () => {
    const c = open();
    fill(c, 'a', 'Secret1', 'Secret');
    c.retypePassword.onChanged();
    expect(c.retypePassword.isError).toBe(true);
    c.newPassword.setText('Secret');
    c.onNewPasswordChanged();
    expect(c.retypePassword.isError).toBe(false);
  });
});

describe('the change', () => {
  it('sends the three texts untrimmed and closes the page on success', async () => {
    // The answer is supplied here because the current password is sent with a leading space and so
    // differs from the sandbox's own.
    const seen = capture(PATH, {});
    const c = open();
    fill(c, ` ${SANDBOX_PASSWORD}`, 'NewPassw0rd ', 'NewPassw0rd ');
    expect(await c.updatePassword()).toBe(true);
    // Spaces count as part of a password; trimming one would submit a different password from the
    // one typed.
    expect(seen[0]!.body).toEqual({ current_password: ` ${SANDBOX_PASSWORD}`, password: 'NewPassw0rd ', password_confirmation: 'NewPassw0rd ' });
    // Only the tab bar page is left, which shows that the change password page was closed.
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
    expect(loadingOpen()).toBe(false);
  });

  it('keeps the three fields and the session after a refusal, showing its reason', async () => {
    // Read before the attempt, to prove below that a refusal neither signs the user out nor
    // replaces the token.
    const token = StorageBoxManager.instance.read(StorageKeys.authToken);
    const c = open();
    fill(c, 'wrong', 'NewPassw0rd', 'NewPassw0rd');
    expect(await c.updatePassword()).toBe(false);
    expect([c.currentPassword.text, c.newPassword.text, c.retypePassword.text]).toEqual(['wrong', 'NewPassw0rd', 'NewPassw0rd']);
    // The reasons are passed on as the whole map, keyed by the request's field name.
    expect(notices.snack).toEqual([{ errorMessages: { current_password: ['The current password is incorrect.'] } }]);
    expect([UserManager.instance.isLoggedIn, StorageBoxManager.instance.read(StorageKeys.authToken)]).toEqual([true, token]);
    expect(pages().at(-1)).toBe(RouteNames.changePasswordScreenRoute);
  });

  it('shows the message of a refusal without an error', async () => {
    // The empty `error` must not win over `message`, or the notice would have no text.
    capture(PATH, { status: false, message: 'Try again', error: '' });
    const c = open();
    fill(c, 'a', 'b', 'b');
    await c.updatePassword();
    expect(notices.snack).toEqual([{ errorMessages: 'Try again' }]);
  });

  it('empties the fields when the account changes', () => {
    const c = open();
    fill(c, 'a', 'b', 'c');
    // Validating first puts the "not match" error on the field ("b" against "c"), so the last
    // expectation proves that errors are reset along with the texts.
    c.retypePassword.validate();
    c.onAccountChanged();
    expect([c.currentPassword.text, c.newPassword.text, c.retypePassword.text, c.retypePassword.isError]).toEqual(['', '', '', false]);
  });

  it('closes its own page even when a notice opened over it meanwhile', async () => {
    // Holds back the answer until `release`, which leaves time to open another page during the
    // request.
    const release = hold(PATH);
    const c = open();
    fill(c, SANDBOX_PASSWORD, 'NewPassw0rd', 'NewPassw0rd');
    const running = c.updatePassword();
    // The loading dialog shows that the change is under way; only then is the second page opened
    // on top.
    await vi.waitFor(() => expect(loadingOpen()).toBe(true));
    void navigation.toNamed(RouteNames.languageScreenScreenRoute);
    release();
    expect(await running).toBe(true);
    // The password page is removed from beneath the language page. Closing whatever is on top
    // would have taken the language page instead.
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.languageScreenScreenRoute]);
  });
});
