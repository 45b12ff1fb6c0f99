// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePath } from '@sandbox/node';
import { SANDBOX_PASSWORD } from '@sandbox/db';
import { navigation, withName } from '../../../base/Navigator';
import type { JsonMap } from '../../../base/networking/Serializable';
import { LocalizationService } from '../../../core/localization/LocalizationService';
import { StorageBoxManager, StorageKeys } from '../../../core/manager/StorageBoxManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { IpLocationData } from '../../../core/models/IpLocationData';
import type { PushyService } from '../../../core/services/PushyService';
import { container } from '../../../base/Container';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { freshEntry, lockIdle, loadingOpen, pages, type Notices } from '../../../test/kit';
import { CountryList } from '../shared/CountryListOverlays';
import { LanguageSheet } from './RegisterLoginOverlays';
import { RegisterLoginController, type RegisterLoginDeps } from './RegisterLoginController';

/**
 * Both are replaced before each test, so the session, the dashboard mocks and the notices start
 * anew.
 */
let run: Awaited<ReturnType<typeof freshEntry>>;
let alerts: Notices;

/** The language sheets on the stack. */
const languageSheets = () => navigation.stack.filter((e) => e.overlay?.id === LanguageSheet.id);

/** Runs its start-up country call only when a test asks for it. */
class ManualRegisterLoginController extends RegisterLoginController {
  /**
   * The real hook queues the country call and fills in the remembered name. Without this override
   * those would mix with the posts and field values a test checks.
   */
  override onReady(): void {}
}

/**
 * Builds a controller with a push service that rejects, no IP answer and a reload that does
 * nothing. A test passes only what it needs to differ, because its deps are spread last.
 */
function controller(deps: Partial<RegisterLoginDeps> = {}) {
  const c = new ManualRegisterLoginController({
    pushy: () => ({ registerPushy: () => Promise.reject(new Error('no push here')) }) as unknown as PushyService,
    ipLookup: async () => null,
    reloadProduct: async () => undefined,
    ...deps,
  });
  // The login route's scope looks the controller up in the container, so it has to be registered
  // before a test opens that route.
  container.put(RegisterLoginController, c, { permanent: true });
  return c;
}

/** Bodies the controller posted, by path. */
function sent(c: RegisterLoginController) {
  // The spy still runs the real method and records only calls made after this line, so a test
  // installs it before the action it wants to observe.
  const spy = vi.spyOn(c.apiService, 'postData');
  return (path: string) => spy.mock.calls.filter(([p]) => p === path).map(([, o]) => o?.data as JsonMap);
}

/**
 * Goes through setText, as edited fields do; the default password is the one the sandbox accounts
 * share.
 */
const typeLogin = (c: RegisterLoginController, name: string, password = SANDBOX_PASSWORD) => {
  c.loginUsername.setText(name);
  c.loginPassword.setText(password);
};

beforeEach(async () => {
  run = await freshEntry();
  alerts = run.notices;
});

afterEach(() => vi.useRealTimers());

describe('login', () => {
  it('checks both fields, shows both messages and sends nothing', async () => {
    const c = controller();
    const posts = sent(c);
    // Both fields are still empty. The check does not stop at the first failure, so the password
    // is marked along with the name.
    expect(await c.login()).toBe(false);
    expect([c.loginUsername.isError, c.loginPassword.isError]).toEqual([true, true]);
    expect(c.loginUsername.message).toBe('Required');
    expect(posts('/login')).toEqual([]);
  });

  it('sends a name of spaces exactly as typed, and only the name and the password', async () => {
    const c = controller();
    const posts = sent(c);
    // Three spaces count as filled in, and nothing between the field and the request trims them.
    typeLogin(c, '   ', 'x');
    await c.login();
    expect(posts('/login')).toEqual([{ username: '   ', password: 'x' }]);
  });

  it('a verified buyer lands on the shell, on the home tab, with the session stored', async () => {
    const c = controller();
    navigation.toNamed(RouteNames.registerLoginScreenRoute);
    typeLogin(c, 'buyer');
    expect(await c.login()).toBe(true);
    // Login queues the dashboard refresh and returns without waiting for it, so the queue has to
    // run empty before onRefresh is checked.
    await lockIdle();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
    // The controller selects index 1 of the shell after a login; that is the home tab, not the
    // first one.
    expect(run.tabBar.selectedIndex).toBe(1);
    expect(run.session.isLoggedIn).toBe(true);
    expect(run.session.user?.username).toBe('buyer');
    expect(StorageBoxManager.instance.read(StorageKeys.authToken)).toMatch(/^sbx1001/);
    expect(run.dashboard.initTabController).toHaveBeenCalled();
    expect(run.dashboard.getCountry).toHaveBeenCalled();
    expect(run.dashboard.onRefresh).toHaveBeenCalled();
    expect(loadingOpen()).toBe(false);
    // Remember-me was off, so the reset after the login empties the name as well as the password.
    expect([c.loginUsername.text, c.loginPassword.text]).toEqual(['', '']);
  });

  it.each([
    ['without a remembered product', null],
    ['with a remembered product', 77],
  ])('an unverified buyer goes to verification with false, %s', async (_label, productId) => {
    const c = controller();
    // With a product, the detail page lies right under the login page. A verified buyer would be
    // taken back there, which shows that the verification check comes first.
    if (productId !== null) {
      void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute);
      await run.session.setProductId(productId);
    }
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    typeLogin(c, 'newbuyer');
    await c.login();
    expect(navigation.currentRoute).toBe(RouteNames.accountVerificationScreenRoute);
    expect(navigation.top?.arguments).toBe(false);
    // Still remembered: verification returns to it.
    expect(run.session.productId).toBe(productId ?? -1);
  });

  it('opened from a product page, goes back to it, reloads the product once and forgets it', async () => {
    const reloadProduct = vi.fn(async () => undefined);
    const c = controller({ reloadProduct });
    // The order of these steps matters: login looks at the page directly below the top one, so the
    // product page must be opened before the login route.
    void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [77] });
    await run.session.setProductId(77);
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    typeLogin(c, 'buyer');
    await c.login();
    await lockIdle();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute, RouteNames.buyerProductDetailScreenRoute]);
    // One inner list with one value: a single reload, called with 77 although the session's own id
    // is already cleared by then.
    expect(reloadProduct.mock.calls).toEqual([[77]]);
    expect(run.session.productId).toBe(-1);
    expect(run.dashboard.onRefresh).toHaveBeenCalled();
  });

  it('a remembered product whose page is gone is forgotten and the shell opens', async () => {
    const reloadProduct = vi.fn(async () => undefined);
    const c = controller({ reloadProduct });
    // The id is stored but no detail page is opened, so the page below login is a different one.
    // Login then clears the id and resets the stack to the shell.
    await run.session.setProductId(77);
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    typeLogin(c, 'buyer');
    await c.login();
    await lockIdle();
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
    expect(reloadProduct).not.toHaveBeenCalled();
    expect(run.session.productId).toBe(-1);
  });

  it('a refusal shows the answer\'s own error; a later network failure shows the network text, not that error', async () => {
    const c = controller();
    typeLogin(c, 'buyer', 'wrong');
    expect(await c.login()).toBe(false);
    // The first answer was a refusal with its own error text. From here the same path fails at
    // HTTP level, so the second notice must not repeat the first one's text.
    overridePath('/login', { httpStatus: 502 });
    expect(await c.login()).toBe(false);
    expect(alerts.snack.map((a) => a.errorMessages)).toEqual(['Invalid username or password', 'Please try again later']);
    expect(loadingOpen()).toBe(false);
    // The form is reset only after a successful login; after a failure the typed password stays
    // for another attempt.
    expect(c.loginPassword.text).toBe('wrong');
    expect(run.session.isLoggedIn).toBe(false);
  });

  it('a user record that does not read ("id" as text) fails the login with the error shown', async () => {
    const c = controller();
    // The answer counts as successful, but reading the user throws. That happens before anything
    // is saved, so the session stays logged out and login's catch shows the error.
    overridePath('/login', { body: { status: true, data: { access_token: 't', user: { id: '1001', username: 'buyer' } } } });
    typeLogin(c, 'buyer');
    expect(await c.login()).toBe(false);
    expect(alerts.snack).toEqual([{ title: 'Attention Required', message: '"id" is not an integer' }]);
    expect(run.session.isLoggedIn).toBe(false);
    expect(loadingOpen()).toBe(false);
  });

  it('an answer without "data" only closes the loading dialog', async () => {
    const c = controller();
    overridePath('/login', { body: { status: true } });
    typeLogin(c, 'buyer');
    // True here means only that the back end did not refuse. Without a data map the handler
    // returns before it saves a session or changes the page.
    expect(await c.login()).toBe(true);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
    expect(run.session.isLoggedIn).toBe(false);
    expect(loadingOpen()).toBe(false);
  });

  it('a second tap on the footer while the first login is in flight sends nothing; the footer is busy meanwhile', async () => {
    const c = controller();
    const posts = sent(c);
    typeLogin(c, 'buyer');
    // Not awaited, so that the second call below overlaps with it. The busy flag must already be
    // set when this call returns its promise.
    const first = c.registerOrLogin();
    expect(c.registerOrLogin.busy).toBe(true);
    await c.registerOrLogin();
    await first;
    expect(c.registerOrLogin.busy).toBe(false);
    expect(posts('/login')).toHaveLength(1);
    expect(pages()).toEqual([RouteNames.baseTabBarScreenRoute]);
  });

  it('remember-me keeps the name for the next start; a login without it forgets the name', async () => {
    const c = controller();
    typeLogin(c, 'buyer');
    // The tick has to be set before the login, because the handler stores the name according to
    // the tick and then clears it.
    c.setRememberMe(true);
    await c.login();
    expect(StorageBoxManager.instance.read(StorageKeys.rememberMe)).toBe('buyer');
    // The reset empties the form but puts the name back when the tick was on; the tick itself goes
    // off, which is why the second login below forgets the name.
    expect(c.loginUsername.text).toBe('buyer');
    expect(c.isRememberMe).toBe(false);
    typeLogin(c, 'buyer');
    await c.login();
    expect(StorageBoxManager.instance.read(StorageKeys.rememberMe)).toBe('');
    expect(run.session.isRememberMe).toBe(false);
  });

  it('sends a new push token, and none that the back end already holds', async () => {
    // The mock reads this variable at each call. The three logins get 'tok-1', 'tok-1' and '': the
    // first is posted, the second equals the one in the user record, and an empty one is not sent.
    let token = 'tok-1';
    const c = controller({ pushy: () => ({ registerPushy: async () => token }) as unknown as PushyService });
    const posts = sent(c);
    typeLogin(c, 'buyer');
    await c.login();
    typeLogin(c, 'buyer');
    await c.login();
    token = '';
    typeLogin(c, 'buyer');
    await c.login();
    expect(posts('/user/update-device-token').map((b) => b.token)).toEqual(['tok-1']);
    expect(posts('/user/update-device-token')[0]).toMatchObject({ type: 'Android', device_info: {} });
  });
});

describe('registration', () => {
  const fill = (c: RegisterLoginController, retype = 'Fresh1234') => {
    c.username.setText('fresh_user');
    c.fullName.setText('Fresh User');
    c.password.setText('Fresh1234');
    c.passwordRetype.setText(retype);
    // Sets the field directly, past setSelectedCountry, so a country message already on show would
    // not be cleared by this.
    c.selectedCountry = CountryResponse.fromJson({ id: 132, iso_code: 'MY', dial_code: '+60' });
  };

  it('waits for the country list\'s answer: a tapped country clears the country message, a tap outside changes nothing', async () => {
    const c = controller();
    await c.getCountry({ showLanguageBottomSheet: false });
    // No country is chosen yet, so this puts the message on show that the two dialog rounds below
    // must keep and then clear.
    c.validateAllField();
    expect(c.countryValidation.message).toBe('Required');
    const countryDialog = () => navigation.stack.find((e) => e.overlay?.id === CountryList.id);
    // Kept as a promise, because it resolves only once the dialog has left the stack, which the
    // next line brings about.
    const dismissed = c.showCountryListDialog();
    navigation.remove(countryDialog()!);
    await dismissed;
    expect([c.selectedCountry, c.countryValidation.isError]).toEqual([null, true]);
    const chosen = c.showCountryListDialog();
    // The second argument becomes the answer that open resolves with, as a tapped row would give.
    // Entry 1 of the list is CN; leaving the argument out stands for a tap outside.
    navigation.remove(countryDialog()!, c.countryList[1]);
    await chosen;
    expect([c.selectedCountry?.isoCode, c.countryValidation.isError, countryDialog()]).toEqual(['CN', false, undefined]);
  });

  it.each<[string, IpLocationData | null, JsonMap]>([
    ['with an IP answer', new IpLocationData('203.0.113.24', 'MY'), { ip_country: 'MY', ip: '203.0.113.24' }],
    ['without one', null, {}],
  ])('posts the form %s', async (_label, ip, extra) => {
    const c = controller({ ipLookup: async () => ip });
    const posts = sent(c);
    fill(c);
    expect(await c.register()).toBe(true);
    expect(posts('/register')).toEqual([
      { username: 'fresh_user', name: 'Fresh User', password: 'Fresh1234', password_confirmation: 'Fresh1234', country_id: 132, ...extra },
    ]);
    expect(run.session.isLoggedIn).toBe(true);
    expect(run.tabBar.selectedIndex).toBe(1);
    // Registration stores no remembered name and does not set up the dashboard tabs again; both
    // belong to the login path alone.
    expect(StorageBoxManager.instance.read(StorageKeys.rememberMe)).toBeNull();
    expect(run.dashboard.initTabController).not.toHaveBeenCalled();
  });

  it('every missing field shows its message at once and nothing is sent; the retype is not checked', async () => {
    const c = controller();
    const posts = sent(c);
    // Differs from the empty password, so the retype would fail if submitting checked it. It is
    // left out on submit, and only the four empty entries are marked.
    c.passwordRetype.setText('different');
    expect(await c.register()).toBe(false);
    expect([c.username, c.fullName, c.password, c.countryValidation].map((v) => v.isError)).toEqual([true, true, true, true]);
    expect(c.passwordRetype.isError).toBe(false);
    expect(posts('/register')).toEqual([]);
  });

  it('a differing retype is still sent, and the back end\'s refusal is shown', async () => {
    const c = controller();
    const posts = sent(c);
    // The retype is 'Other1234' against the password 'Fresh1234'. The form lets it through, and
    // the refusal comes back as messages keyed by field name.
    fill(c, 'Other1234');
    expect(await c.register()).toBe(false);
    expect(posts('/register')[0]?.password_confirmation).toBe('Other1234');
    expect(alerts.snack.map((a) => a.errorMessages)).toEqual([{ password_confirmation: ['The password confirmation does not match.'] }]);
  });

  it('the footer does nothing on the Register tab until the terms are agreed; then the alert leads to verification', async () => {
    const c = controller();
    const posts = sent(c);
    c.updateTabIndex(1);
    fill(c);
    // The missing agreement ends the footer action before the form is even checked, so nothing is
    // posted and no message appears.
    await c.registerOrLogin();
    expect(posts('/register')).toEqual([]);
    fill(c);
    c.setAgreeTerms(true);
    await c.registerOrLogin();
    expect(posts('/register')).toHaveLength(1);
    const alert = alerts.modal[0];
    expect(alert).toMatchObject({ isSuccess: true, title: 'Registration successful', canPop: false });
    // Plays the user's tap on the alert. The new account has no verification method yet, so the
    // tap leads to the verification page and not to the shell.
    alert?.onConfirm?.();
    expect(navigation.currentRoute).toBe(RouteNames.accountVerificationScreenRoute);
    expect(navigation.top?.arguments).toBe(false);
    // The form is empty again for the next person.
    expect([c.username.text, c.isAgreeTerms, c.selectedCountry]).toEqual(['', false, null]);
  });
});

describe('the start-up country call', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['opens the language sheet at the first launch', {}, true],
    ['does not open it when a language was chosen before', { defaultLanguage: '1' }, false],
    ['does not open it after the first launch', { isFirstLaunch: 'launched' }, false],
  ])('%s, and stores the first launch', async (_label, stored, opens) => {
    // Starts over with the seeded storage. alerts still points to the notices of the run made in
    // beforeEach, so it says nothing about this one.
    run = await freshEntry(stored);
    // The language list is a static shared by all tests in the process, so it is put back in the
    // finally block even when an expectation fails.
    const before = LocalizationService.languages;
    try {
      const c = controller();
      // The call resolves without waiting for the sheet to be closed; otherwise it would hang
      // here, as nothing in this test closes the sheet.
      expect(await c.getCountry()).toBe(true);
      expect(languageSheets()).toHaveLength(opens ? 1 : 0);
      expect(StorageBoxManager.instance.read(StorageKeys.isFirstLaunch)).toBe('launched');
      expect(c.countryList.map((x) => x.isoCode)).toEqual(['MY', 'CN', 'TH']);
      // The sheet's own reload never opens it again.
      await c.getCountry({ showLanguageBottomSheet: false });
      expect(languageSheets()).toHaveLength(opens ? 1 : 0);
    } finally {
      LocalizationService.languages = before;
    }
  });

  it('a failed call keeps the previous countries and shows the answer\'s message and error', async () => {
    const c = controller();
    await c.getCountry({ showLanguageBottomSheet: false });
    overridePath('/country/get', { body: { status: false, message: 'Maintenance', error: 'Back soon' } });
    expect(await c.getCountry({ showLanguageBottomSheet: false })).toBe(false);
    // A refused answer returns before the list is assigned, so the three countries of the first
    // call are still there.
    expect(c.countryList).toHaveLength(3);
    expect(alerts.snack).toEqual([{ title: 'Maintenance', errorMessages: 'Back soon' }]);
  });
});

describe('the language sheet\'s closing steps', () => {
  it('once the sheet has closed: re-translates the shown messages, stores the choice and reloads the guest list', async () => {
    const c = controller();
    const languages = LocalizationService.languages;
    // The first launch: the start-up call opens the sheet.
    await c.getCountry();
    const [sheet] = languageSheets();
    // Neither back nor the barrier closes it.
    expect([sheet?.canPop, sheet?.barrierDismissible, navigation.systemBack()]).toEqual([false, false, 'refused']);
    // Storage already says launched, but the session's flag changes only in the steps that follow
    // the closing of the sheet.
    expect(run.session.isFirstLaunch).toBe(true);
    // Only the name is checked, so just one message is on show. The password stays unchecked and
    // must not gain an error when the messages are translated again.
    c.loginUsername.validate();
    // Changes the locale while the sheet is open, so the message must take the new language once
    // the sheet has closed.
    await LocalizationService.instance.updateLocale({ languageCode: 'zh', countryCode: 'CN' });
    try {
      // Removing the entry resolves the controller's open call. Its closing steps then run on
      // their own with no promise to await here, hence the polling for the last of them.
      navigation.remove(sheet!);
      await vi.waitFor(() => expect(run.dashboard.getPublicProductList).toHaveBeenCalled());
      expect(languageSheets()).toEqual([]);
      expect(c.loginUsername.message).toBe(LocalizationService.instance.lookup('required'));
      // Comparing with the lookup alone would also pass if the locale had not changed; this line
      // proves that the text is no longer the English one.
      expect(c.loginUsername.message).not.toBe('Required');
      expect(c.loginPassword.isError).toBe(false);
      expect(StorageBoxManager.instance.read(StorageKeys.defaultLanguage)).toBe('1');
      expect(run.session.isFirstLaunch).toBe(false);
      // Nobody is logged in, so the guest's public list is reloaded and not the buyer's inventory.
      expect(run.dashboard.getInventoryProductList).not.toHaveBeenCalled();
    } finally {
      // The language list and the locale are global, so leaving them changed would turn the
      // English texts that other tests expect into Chinese ones.
      LocalizationService.languages = languages;
      await LocalizationService.instance.updateLocale({ languageCode: 'en', countryCode: 'MY' });
    }
  });
});

describe('the login route', () => {
  it('opens on the tab its opener chose, else on Login', async () => {
    const c = controller();
    // Called while the login route is closed, so the choice is remembered for the next opening.
    // That opening uses it up, and the second one falls back to tab 0.
    c.updateTabIndex(1);
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    expect(c.tabIndex).toBe(1);
    navigation.back();
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    expect(c.tabIndex).toBe(0);
  });

  it('left without logging in, forgets the remembered product', async () => {
    controller();
    void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute);
    await run.session.setProductId(77);
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    // A page on top of the login route does not end that route's scope, so the product survives
    // here. Only popping the login page itself, below, forgets it.
    void navigation.toNamed(RouteNames.forgotPasswordScreenRoute);
    navigation.back();
    expect(run.session.productId).toBe(77);
    navigation.until(withName(RouteNames.buyerProductDetailScreenRoute));
    expect(run.session.productId).toBe(-1);
  });
});

describe('push token withdrawal', () => {
  it('posts no "token" entry when signing out', async () => {
    const c = controller();
    typeLogin(c, 'buyer');
    await c.login();
    // Installed after the login, so the posts made by the login are not counted.
    const posts = sent(c);
    expect(await c.staffUpdateDeviceToken(null)).toBe(true);
    // The keys are compared in order. This shows that the token entry is left out altogether,
    // which a comparison of values could hide because toEqual ignores undefined properties.
    expect(Object.keys(posts('/user/update-device-token')[0] ?? {})).toEqual(['device_info', 'type', 'uuid']);
  });

  it('a failure, also one without an error text, is reported and answers false', async () => {
    const c = controller();
    // A bare HTTP 500 brings no error text, so the general message is expected, and in an alert
    // instead of the snack bar that login uses.
    overridePath('/user/update-device-token', { httpStatus: 500 });
    expect(await c.staffUpdateDeviceToken(null)).toBe(false);
    expect(alerts.modal.map((a) => a.errorMessages)).toEqual(['Please try again later']);
    expect(loadingOpen()).toBe(false);
  });
});

describe('tutorial exit', () => {
  it('opens the guides of the "public" portal', () => {
    const c = controller();
    c.goToTutorialScreen();
    expect(navigation.currentRoute).toBe(RouteNames.tutorialScreenRoute);
    // toEqual does not compare classes, so the TutorialArg instance matches this plain object. The
    // 1 is the id of the portal named 'public' in the test dashboard.
    expect(navigation.top?.arguments).toEqual({ portalId: 1 });
  });
});
