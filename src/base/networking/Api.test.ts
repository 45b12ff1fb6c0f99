// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { overridePath, sandboxConfig, sandboxServer } from '@sandbox/node';
import type { JsonMap } from '@sandbox/registry';
import { container } from '../Container';
import { navigation } from '../Navigator';
import { SynchronizedManager } from '../../core/manager/SynchronizedManager';
import { memoryBackend, StorageBoxManager, StorageKeys } from '../../core/manager/StorageBoxManager';
import { UserManager } from '../../core/manager/UserManager';
import { User } from '../../core/models/User';
import { SessionAlert } from '../../core/manager/SessionOverlays';
import { RouteNames } from '../../core/routes/RouteNames';
import { CountryIpCheckerService } from '../../core/services/CountryIpCheckerService';
import { DeviceInfoServices } from '../../core/services/DeviceInfoServices';
import { RedirectService } from '../../core/services/RedirectService';
import { Language } from '../../core/localization/Language';
import { LocalizationService } from '../../core/localization/LocalizationService';
import { _Api, HTTP_ERROR_TEXT, REQUEST_LIMIT_MS } from './Api';
import { ApiService } from './ApiService';

const PATH = '/envelope-test';
/**
 * The two servers a call may go to. Handlers below are registered on both, so a test does not
 * depend on which one the client picks. The cast only tells the type checker that two entries
 * exist.
 */
const [MAIN, ALT] = sandboxConfig.apiBases as [string, string];
/**
 * What `message` holds after a call ends in the catch branch of `exchange`. It is compared as
 * literal text, so these tests need the localization reset done before each one.
 */
const NETWORK_ERROR = 'Please try again later';

/** Waits until every reaction queued on the app-wide lock has run. */
const lockIdle = () => SynchronizedManager.run(() => undefined);

/** The expired-session alerts on the stack, with their dismissal flags. */
const sessionAlerts = () => navigation.stack.filter((e) => e.overlay?.id === SessionAlert.id).map((e) => ({ ...(e.overlay?.args as object), canPop: e.canPop }));
/**
 * Pages and overlays share one stack, so a session alert would be counted as well without the
 * filter on `kind`.
 */
const pageNames = () => navigation.stack.filter((e) => e.kind === 'page').map((e) => e.name);

let store: StorageBoxManager;

// Storage, session, language, container and navigation are shared by the whole app, so each is put
// back before a test. Otherwise a token, badge or service registered by one test would change the
// headers or reactions seen in the next.
beforeEach(() => {
  StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
  // Read again after the reset, so that the tests look at the same store the client reads and
  // writes.
  store = StorageBoxManager.instance;
  UserManager.resetForTests();
  LocalizationService.resetForTests();
  container.reset();
  // `readSuccess` looks this service up with `maybeFind` and skips the verification signal when it
  // is not registered, so the tests of that signal need it here.
  container.put(RedirectService, new RedirectService());
  // The start page matters: on the login page the expiry reaction does nothing, so tests that
  // expect it to act must begin somewhere else.
  void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
});

// Runs after a failed test too, so faked timers cannot leak out of the time-out tests and stall
// later ones.
afterEach(() => {
  vi.useRealTimers();
});

/** Captures the requests that reach `path` on either server. */
function capture(path = PATH, body: Record<string, unknown> = { status: true }) {
  const seen: { url: string; headers: Headers; text: string }[] = [];
  sandboxServer.use(
    ...[MAIN, ALT].map((base) =>
      http.post(`${base}${path}`, async ({ request }) => {
        // The body is read and the entry pushed before the answer goes out, so by the time
        // `postData` resolves the request is in the list.
        seen.push({ url: request.url, headers: request.headers, text: await request.text() });
        return HttpResponse.json(body);
      }),
    ),
  );
  // The array is still empty here; callers keep the reference and read it after their calls.
  return seen;
}

/** A call with the token whose answer waits until `answer()`; resolves once the request has reached the server. */
async function heldCall(body: Record<string, unknown>, status = 200) {
  let reached = false;
  let answer!: () => void;
  // A promise runs its executor at once, so `answer` is assigned before anything can call it; the
  // `!` on its declaration relies on that.
  const answered = new Promise<void>((r) => (answer = r));
  sandboxServer.use(
    ...[MAIN, ALT].map((base) =>
      http.post(`${base}${PATH}`, async () => {
        reached = true;
        await answered;
        return HttpResponse.json(body, { status });
      }),
    ),
  );
  const call = new ApiService().postData(PATH, { withToken: true });
  // Once the handler has been entered, the client has noted the sending account and read its
  // token. A login or logout made after this point therefore truly falls between request and
  // answer.
  await vi.waitFor(() => expect(reached).toBe(true));
  // The pending call is wrapped in an object on purpose. An async function that returned the
  // promise itself would wait for it to settle, and the test would never receive `answer` to
  // release it.
  return { call, answer };
}

describe('reading a 2xx answer', () => {
  // Rows give the answer body and just the result fields that matter for it. For example, `status:
  // true` with `error: 'Out of stock'` is first copied as true, then turned false because the
  // error is not empty, while the text "null" counts as empty and leaves true standing.
  it.each([
    ['status true, no error', { status: true, message: 'Done' }, { status: true, message: 'Done' }],
    ['a non-empty error turns status false', { status: true, error: 'Out of stock' }, { status: false, error: 'Out of stock' }],
    ['an error object turns status false', { status: true, error: { qty: ['Too many'] } }, { status: false }],
    ['error "null" keeps status', { status: true, error: 'null' }, { status: true }],
    ['error "" keeps status', { status: true, error: '' }, { status: true }],
    ['status absent stays empty', { message: 'm' }, { status: null }],
    ['dropdown {} is empty', { status: true, dropdown: {} }, { dropdown: null }],
    ['dropdown "" is empty', { status: true, dropdown: '' }, { dropdown: null }],
    ['dropdown "null" is empty', { status: true, dropdown: 'null' }, { dropdown: null }],
    ['dropdown [] is empty', { status: true, dropdown: [] }, { dropdown: null }],
    ['a non-empty dropdown is kept', { status: true, dropdown: { sys_language: [] } }, { dropdown: { sys_language: [] } }],
    ['first_login_setup absent gives -1', { status: true }, { firstLoginSetup: -1 }],
    ['first_login_setup 0 is kept', { status: true, first_login_setup: 0 }, { firstLoginSetup: 0 }],
  ])('%s', async (_name, body, expected) => {
    overridePath(PATH, { body });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject(expected);
    // The raw body is kept as received, even where the result's own status differs: in the "Out of
    // stock" row `result.status` is false but `body.status` is still true.
    expect(result.body).toEqual(body);
  });

  // Each of these makes parsing or `readEnvelope` throw, which happens before `readSuccess` writes
  // to the result or the session. The 3.0 row has to be raw text, because a JavaScript number 3.0
  // would be serialized as 3.
  it.each([
    ['"status": 1', { status: 1 }],
    ['a non-empty dropdown list', { status: true, dropdown: [1] }],
    ['a fractional badge', { status: true, notification_count: 2.5 }],
    ['a badge written as 3.0', '{"status":true,"notification_count":3.0}'],
    ['a text "expired"', { status: true, expired: 'yes' }],
    ['a list body', [1, 2]],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('%s is read as a failure without a throw', async (_name, body) => {
    // A start value of 4 reveals any write: an absent count would set 0, and the malformed rows
    // carry 2.5 and 3.0.
    UserManager.instance.notificationCount = 4;
    if (typeof body === 'string') overridePath(PATH, { raw: body });
    else overridePath(PATH, { body: body as JsonMap });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, message: NETWORK_ERROR, body: null, dropdown: null });
    // Nothing of a malformed answer reaches the session.
    expect(UserManager.instance.notificationCount).toBe(4);
  });

  // The result and the session treat a missing count differently: the field stays null, while
  // `readSuccess` passes `?? 0` to the user manager. The first answer sets 7 so that the later 0
  // is a visible change.
  it('sets the badge, 0 when the key is absent while the field stays empty', async () => {
    const api = new ApiService();
    overridePath(PATH, { body: { status: true, notification_count: 7 } });
    expect((await api.postData(PATH)).notificationCount).toBe(7);
    expect(UserManager.instance.notificationCount).toBe(7);
    overridePath(PATH, { body: { status: true } });
    expect((await api.postData(PATH)).notificationCount).toBeNull();
    expect(UserManager.instance.notificationCount).toBe(0);
  });

  // 0 and an absent key must stay distinct. The reader tests for the key with `in`, so a sent 0
  // goes through as 0 and only a missing or null value becomes -1.
  it('feeds the account-verification signal, -1 when the key is absent', async () => {
    const redirect = container.find(RedirectService);
    overridePath(PATH, { body: { status: true, first_login_setup: 0 } });
    await new ApiService().postData(PATH);
    expect(redirect.accVerificationRedirect).toBe(0);
    overridePath(PATH, { body: { status: true } });
    await new ApiService().postData(PATH);
    expect(redirect.accVerificationRedirect).toBe(-1);
  });

  it('stores a new token, but not from an expired answer', async () => {
    overridePath(PATH, { body: { status: true, access_token: 'fresh' } });
    await new ApiService().postData(PATH);
    expect(store.read(StorageKeys.authToken)).toBe('fresh');
    // On the login page the expiry reaction does nothing, so only the answer itself acts.
    void navigation.offAllNamed(RouteNames.registerLoginScreenRoute);
    // The expired branch of `readSuccess` never calls `storeToken`, so "late" reaches the result
    // but not the store.
    overridePath(PATH, { body: { status: true, expired: true, access_token: 'late' } });
    expect((await new ApiService().postData(PATH)).expired).toBe(true);
    await lockIdle();
    expect(store.read(StorageKeys.authToken)).toBe('fresh');
    // The reaction on the login page only lets later alerts speak again.
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  // Both changes move the account on while the call is held, so the generation noted at sending no
  // longer matches and `storeToken` returns early. The last column is what the store must hold
  // afterwards: nothing after a logout, the new account's token after a login.
  it.each([
    ['a logout', () => UserManager.instance.logout(), null],
    ['another login', () => UserManager.instance.saveLoginInfo({ accessToken: 'next', tokenType: 'Bearer', user: Object.assign(new User(), { id: 9, username: 'next' }) }), 'next'],
  ])('takes no token from an answer that lands after %s', async (_label, change, kept) => {
    store.write(StorageKeys.authToken, 'first');
    const { call, answer } = await heldCall({ status: true, access_token: 'late' });
    await change();
    answer();
    // The caller still sees the token in its own result; only the shared store is protected.
    expect((await call).accessToken).toBe('late');
    expect(store.read(StorageKeys.authToken)).toBe(kept);
  });

  // The two statuses take different paths. A 200 goes through `readSuccess`, where `sameAccount`
  // guards badge, verification and expiry together; a 401 goes through `readFailure`, which checks
  // the account for the expiry and does not read the badge at all.
  it.each([
    ['a 200 answer', 200],
    ['a 401 answer', 401],
  ])('%s of the previous account, landing after another login, neither expires nor badges the next one', async (_label, status) => {
    store.write(StorageKeys.authToken, 'first');
    UserManager.instance.isLoggedIn = true;
    const redirect = container.find(RedirectService);
    // Starts at -1 because the late answer carries 0, so a signal that slipped through would show.
    redirect.setAccVerificationRedirect(-1);
    const { call, answer } = await heldCall({ status: true, expired: true, notification_count: 7, first_login_setup: 0 }, status);
    UserManager.instance.saveLoginInfo({ accessToken: 'next', tokenType: 'Bearer', user: Object.assign(new User(), { id: 9, username: 'next' }) });
    // Taken after the login, so that whatever the login itself does to the badge is not mistaken
    // for an effect of the late answer.
    const badge = UserManager.instance.notificationCount;
    answer();
    expect((await call).expired).toBe(true);
    // A wrongly queued expiry reaction would run only now; checking earlier could miss it.
    await lockIdle();
    expect(UserManager.instance.isSessionExpired).toBe(false);
    expect(store.read(StorageKeys.authToken)).toBe('next');
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(UserManager.instance.notificationCount).toBe(badge);
    expect(redirect.accVerificationRedirect).toBe(-1);
  });
});

describe('session expiry and forced update', () => {
  // `readSuccess` sets `isSessionExpired` directly but only queues `userSessionTimeout` on the
  // lock. The test therefore checks twice: right after the call the flag is up and the page
  // unchanged, and after the lock is idle the logout, navigation and alert have happened.
  it('expiry: the flag is set before the caller resumes, the reaction runs after', async () => {
    store.write(StorageKeys.authToken, 'tok');
    UserManager.instance.isLoggedIn = true;
    overridePath(PATH, { body: { status: true, expired: true } });
    const result = await new ApiService().postData(PATH);
    // Expiry alone does not turn the status false; a caller has to look at `expired` as well.
    expect(result.status).toBe(true);
    expect(UserManager.instance.isSessionExpired).toBe(true);
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    await lockIdle();
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
    expect(pageNames()).toHaveLength(1);
    expect(store.read(StorageKeys.authToken)).toBeNull();
    expect(UserManager.instance.isLoggedIn).toBe(false);
    expect(sessionAlerts()).toEqual([{ titleKey: 'session_timeout', messageKey: 'please_login_again', canPop: false }]);
    // The flag comes down again once the reaction is done, which lets a later expiry be handled
    // anew.
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  it('two expired answers give one logout, one navigation and one alert', async () => {
    // A spy without a replacement still calls the real `logout`, so the session is really ended
    // while the calls are counted.
    const logout = vi.spyOn(UserManager.instance, 'logout');
    overridePath(PATH, { body: { status: false, expired: true } });
    // Both calls are in flight together, so each answer may queue a reaction of its own; the
    // second one must find nothing left to do.
    await Promise.all([new ApiService().postData(PATH), new ApiService().postData(PATH)]);
    await lockIdle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual([RouteNames.registerLoginScreenRoute]);
    expect(sessionAlerts()).toHaveLength(1);
  });

  // The version check comes before the expiry check in `readSuccess`, so with both present the
  // expired branch is skipped and the flag stays false. That branch does store the token, and the
  // non-empty error turns the status false.
  it('forced update wins over expiry and still stores the token', async () => {
    overridePath(PATH, { body: { status: true, expired: true, valid_version: false, access_token: 'kept', error: 'Update' } });
    const result = await new ApiService().postData(PATH);
    expect(result.status).toBe(false);
    expect(UserManager.instance.isSessionExpired).toBe(false);
    await lockIdle();
    expect(navigation.currentRoute).toBe(RouteNames.updateAppScreenRoute);
    expect(sessionAlerts()).toHaveLength(0);
    expect(store.read(StorageKeys.authToken)).toBe('kept');
  });

  // Here the two conditions come in separate answers, so the order inside `readSuccess` cannot
  // settle it. The queued reactions have to agree on the update page whichever runs first.
  it.each([
    ['the forced update first', ['update', 'expired']],
    ['the expiry first', ['expired', 'update']],
  ])('a forced update and an expiry together end on the update page alone, %s', async (_label, order) => {
    store.write(StorageKeys.authToken, 'tok');
    UserManager.instance.isLoggedIn = true;
    const answers = { update: { status: true, valid_version: false, data: [] }, expired: { status: false, expired: true } };
    for (const kind of order) {
      overridePath(PATH, { body: answers[kind as keyof typeof answers] });
      await new ApiService().postData(PATH);
    }
    await lockIdle();
    // Compares the whole stack, overlays included, so a session alert left over the update page
    // would fail the test.
    expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.updateAppScreenRoute]);
    expect(UserManager.instance.isSessionExpired).toBe(false);
    // With the update page first, the expiry replaced nothing and showed nothing.
    if (order[0] === 'update') expect([sessionAlerts(), UserManager.instance.isLoggedIn]).toEqual([[], true]);
  });

  // A 401 is read by `readFailure`, which fills message, error and the two session flags but never
  // `body`, so that field keeps its cleared null.
  it('a 401 with "expired" runs the expiry reaction and carries no body', async () => {
    overridePath(PATH, { httpStatus: 401, body: { status: false, message: 'Unauthenticated', expired: true } });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, message: 'Unauthenticated', expired: true, text: HTTP_ERROR_TEXT, body: null });
    expect(UserManager.instance.isSessionExpired).toBe(true);
    await lockIdle();
    expect(navigation.currentRoute).toBe(RouteNames.registerLoginScreenRoute);
  });

  // With no text to parse, `exchange` throws `EmptyErrorAnswer` and its own catch supplies the
  // general message. Nothing is queued on this path, so the page stays where it was.
  it('a 500 without body only fails the call', async () => {
    overridePath(PATH, { httpStatus: 500 });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, message: NETWORK_ERROR, body: null });
    await lockIdle();
    expect(navigation.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  // `readFailure` does not read `access_token` or `notification_count`, and it forces the status
  // to false even though this body says true.
  it('a non-2xx answer leaves the badge and the token alone', async () => {
    store.write(StorageKeys.authToken, 'tok');
    UserManager.instance.notificationCount = 3;
    overridePath(PATH, { httpStatus: 422, body: { status: true, access_token: 'other', notification_count: 9, error: { f: ['bad'] } } });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, error: { f: ['bad'] }, accessToken: null });
    expect(UserManager.instance.notificationCount).toBe(3);
    expect(store.read(StorageKeys.authToken)).toBe('tok');
  });
});

describe('each call starts from a cleared result', () => {
  it('a time-out after a successful call keeps nothing of it in the client\'s one result', async () => {
    // `_Api` is used directly because its `postData` hands out the one shared `result`, which is
    // what could carry old values over.
    const api = new _Api();
    overridePath(PATH, { body: { status: true, message: 'First', error: '', dropdown: { a: [1] }, data: { id: 1 } } });
    const first = await api.postData(PATH);
    expect(first.body).not.toBeNull();

    // Timers are faked before the second call so that `send` creates its limit on the fake clock.
    // Only these two functions are replaced, leaving the rest of the request machinery running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const pending = api.postData(PATH);
    // Stops at 29,999 ms, one short of the limit. The call must still be pending here, and the
    // single millisecond added below must end it.
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` callback above a turn to run; without it `settled` could be false merely
    // because the callback had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const second = await pending;
    // Same object, so `first` now shows the time-out too. Code that needs to keep an outcome must
    // use the separate result that `exchange` returns.
    expect(second).toBe(first);
    expect(second).toMatchObject({ status: false, message: NETWORK_ERROR, body: null, dropdown: null, error: null });
  });

  it('a refused answer after a successful one carries none of its body or dropdown', async () => {
    const api = new ApiService();
    overridePath(PATH, { body: { status: true, message: 'First', dropdown: { a: [1] }, access_token: 't', notification_count: 2 } });
    await api.postData(PATH);
    overridePath(PATH, { httpStatus: 422, body: { status: false, message: 'Refused' } });
    const result = await api.postData(PATH);
    expect(result).toMatchObject({ status: false, message: 'Refused', body: null, dropdown: null, accessToken: null, notificationCount: null });
  });

  it('an offline call fails with the network-error text', async () => {
    // `HttpResponse.error()` makes the fetch itself reject, so no HTTP status is ever received.
    sandboxServer.use(...[MAIN, ALT].map((b) => http.post(`${b}${PATH}`, () => HttpResponse.error())));
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, message: NETWORK_ERROR, body: null });
  });

  it('for any body and status code postData resolves and never throws', async () => {
    // The handler reads this variable when a request arrives, so one registration serves every run
    // and each run only swaps the value.
    let answer: { status: number; text: string } = { status: 200, text: '{}' };
    sandboxServer.use(...[MAIN, ALT].map((b) => http.post(`${b}${PATH}`, () => new HttpResponse(answer.text, { status: answer.status }))));
    const api = new _Api();
    // Three kinds of text: any JSON value, objects built from the real envelope keys with random
    // values, which get further into the field readers, and plain strings that mostly are not
    // JSON.
    const body = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.dictionary(fc.constantFrom('status', 'message', 'error', 'expired', 'valid_version', 'dropdown', 'notification_count', 'first_login_setup', 'access_token'), fc.jsonValue()).map((v) => JSON.stringify(v)),
      fc.string(),
    );
    // Null-body statuses cannot carry a body, and redirects without a target
    // make the mock itself follow nowhere; neither is an answer the back end gives.
    const status = fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304, 301, 302, 303, 307, 308].includes(s));
    await fc.assert(
      fc.asyncProperty(body, status, async (text, code) => {
        answer = { status: code, text };
        const result = await api.postData(PATH, { q: 1 });
        expect(result).toBe(api.result);
        expect([true, false, null]).toContain(result.status);
        if (code > 299) expect(result.status).toBe(false);
        // `body` is filled only by `readSuccess`, so a 2xx call without one must not count as
        // accepted. A 200 answering `[]`, for instance, fails the object check and ends with a
        // null body and status false.
        if (result.body === null) expect(result.status === true && code <= 299).toBe(false);
      }),
      { numRuns: 150 },
    );
    // Generated answers can contain `expired: true` or `valid_version: false` and so queue
    // reactions; they must finish here and not during the next test.
    await lockIdle();
  });
});

describe('the outcome kind', () => {
  // The kind tells whether the server's decision is known. A bare 500 is still an answer, hence
  // "http", whereas an unreadable 200 is grouped with a lost connection, since the request may
  // have taken effect without the client learning it.
  it.each<[string, () => void, string, boolean]>([
    ['an accepted answer', () => overridePath(PATH, { body: { status: true } }), 'ok', false],
    ['a refusal', () => overridePath(PATH, { body: { status: false, message: 'No' } }), 'refused', false],
    ['a true status with an error', () => overridePath(PATH, { body: { status: true, error: 'Out of stock' } }), 'refused', false],
    ['a 500 with a body', () => overridePath(PATH, { httpStatus: 500, body: { status: false, message: 'Down' } }), 'http', false],
    ['a 500 without a body', () => overridePath(PATH, { httpStatus: 500 }), 'http', false],
    ['an offline call', () => sandboxServer.use(...[MAIN, ALT].map((b) => http.post(`${b}${PATH}`, () => HttpResponse.error()))), 'transport', true],
    ['an answer that does not read', () => overridePath(PATH, { raw: '<html>' }), 'transport', true],
  ])('%s is %s', async (_name, arrange, kind, unknown) => {
    arrange();
    const result = await new ApiService().postData(PATH);
    expect([result.kind, result.outcomeUnknown]).toEqual([kind, unknown]);
  });

  it('the 30 s limit is a time-out, whose outcome is unknown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePath(PATH, { hang: true });
    const pending = new ApiService().postData(PATH);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    const result = await pending;
    expect([result.kind, result.outcomeUnknown, result.message]).toEqual(['timeout', true, NETWORK_ERROR]);
    // Pins both the names and their order. `kind`, `outcomeUnknown` and `body` are not among the
    // keys, so they do not appear in the JSON form.
    expect(Object.keys(result.toJson())).toEqual(['status', 'code', 'text', 'message', 'error', 'access_token', 'expired', 'dropdown', 'notification_count', 'first_login_setup', 'valid_version']);
  });

  it('each caller keeps its own result, also when two calls of one client overlap', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    sandboxServer.use(
      ...[MAIN, ALT].map((b) =>
        http.post(`${b}${PATH}`, async ({ request }) => {
          const { n } = (await request.json()) as { n: number };
          // Only the first call waits, so the second one starts later but finishes earlier, which
          // is the overlap under test.
          if (n === 1) await held;
          return HttpResponse.json(n === 1 ? { status: true, message: 'first', data: { n } } : { status: false, message: 'second' });
        }),
      ),
    );
    const api = new ApiService();
    const first = api.postData(PATH, { data: { n: 1 } });
    const second = await api.postData(PATH, { data: { n: 2 } });
    release();
    const one = await first;
    expect([one.kind, one.message, one.body]).toEqual(['ok', 'first', { status: true, message: 'first', data: { n: 1 } }]);
    expect([second.kind, second.message, second.body]).toEqual(['refused', 'second', { status: false, message: 'second' }]);
    // The shared result takes a call's outcome when that call ends. The first call ended last, so
    // its message is the one left there.
    expect(api.result.message).toBe('first');
  });
});

describe('request headers and address', () => {
  // A missing type falls back to "Bearer", and the stored text "null" counts as no token, so no
  // header is sent for it.
  it.each([
    ['token and type', true, 'tok1', 'Bearer', 'Bearer tok1'],
    ['token without type', true, 'tok1', null, 'Bearer tok1'],
    ['token flag off', false, 'tok1', 'Bearer', null],
    ['no token stored', true, null, 'Bearer', null],
    ['token "null"', true, 'null', 'Bearer', null],
  ])('Authorization: %s', async (_name, withToken, token, type, expected) => {
    // Null rows write nothing, which leaves the key absent instead of storing an empty value.
    if (token) store.write(StorageKeys.authToken, token);
    if (type) store.write(StorageKeys.tokenType, type);
    const seen = capture();
    await new ApiService().postData(PATH, { withToken });
    expect(seen[0]!.headers.get('authorization')).toBe(expected);
  });

  it('sends the device, language and version headers and the JSON body', async () => {
    container.put(DeviceInfoServices, Object.assign(new DeviceInfoServices(), { appVersion: '2.3.4' }));
    const seen = capture();
    await new ApiService().postData(PATH, { data: { a: 1, b: [true] } });
    const { headers, text } = seen[0]!;
    expect(headers.get('platform')).toBe('android');
    expect(headers.get('device-id')).toMatch(/.+/);
    // Only presence is checked, because the name may be empty after characters outside Latin-1 are
    // dropped.
    expect(headers.has('device-name')).toBe(true);
    expect(headers.get('lang')).toBe('en');
    expect(headers.get('app-version')).toBe('2.3.4');
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(text)).toEqual({ a: 1, b: [true] });
  });

  // The header carries the language's `name`, not its `languageCode`: "zh" is sent as "cn" and
  // "km" as "khm". It is worked out while building each call's headers, so an existing client
  // picks up a new choice.
  it('"lang" is the chosen language\'s server name, from the next call after each choice', async () => {
    const service = LocalizationService.instance;
    const seen = capture();
    const api = new ApiService();
    expect(await service.selectLanguage(Language.of({ name: 'cn', flag: 'cn', languageCode: 'zh' }))).toBe(true);
    await api.postData(PATH);
    expect(await service.selectLanguage(Language.of({ name: 'khm', flag: 'KH', languageCode: 'km' }))).toBe(true);
    await api.postData(PATH);
    expect(seen.map((s) => s.headers.get('lang'))).toEqual(['cn', 'khm']);
  });

  it('chooses the server again for every call', async () => {
    const checker = container.put(CountryIpCheckerService, new CountryIpCheckerService());
    const seen = capture();
    const api = new ApiService();
    await api.postData(PATH);
    // Changed between two calls of the same client. `onInit` runs inside every `exchange` and asks
    // for the base address again, so the second call goes to the other server.
    checker.isChinaRegion = true;
    await api.postData(PATH);
    expect(seen.map((s) => new URL(s.url).origin)).toEqual([MAIN, ALT]);
  });

  // Null data leaves the fetch body undefined and skips the content type; an empty object would
  // instead be posted as `{}` with the header.
  it('posts no body without data', async () => {
    const seen = capture();
    await new ApiService().postData(PATH);
    expect(seen[0]!.text).toBe('');
    expect(seen[0]!.headers.has('content-type')).toBe(false);
  });
});
