// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../base/Navigator';
import { User } from '../models/User';
import { CountryResponse } from '../models/CountryResponse';
import { SubscriptionEnding } from '../models/SubscriptionEnding';
import { RouteNames } from '../routes/RouteNames';
import { SessionAlert } from './SessionOverlays';
import { memoryBackend, StorageBoxManager, StorageKeys, type StorageKey } from './StorageBoxManager';
import { UserManager } from './UserManager';
import { SubscriptionEndingStore } from './SubscriptionEndingStore';

/**
 * `over` is spread last, so it replaces a default such as `user_type: 1` or adds a field.
 */
const userJson = (over: Record<string, unknown> = {}) => ({ id: 1001, name: 'Aina', username: 'buyer', user_type: 1, ...over });
const user = (over: Record<string, unknown> = {}) => User.fromJson(userJson(over));

/**
 * The plain back end of the latest `startWith`, kept so that a case can look past the cache.
 */
let plain: ReturnType<typeof memoryBackend>;

/**
 * Plays an app start over the given stored texts. The maps must be filled before `initialize`
 * copies them into the cache, because the checks of the new UserManager read that cache. The token
 * and its type are seeded straight into the secure map, so nothing has to be moved.
 */
async function startWith(stored: Record<string, string>): Promise<UserManager> {
  const secure = memoryBackend();
  plain = memoryBackend();
  for (const [k, v] of Object.entries(stored)) (k === 'authToken' || k === 'tokenType' ? secure : plain).data.set(k, v);
  StorageBoxManager.resetForTests(plain, secure);
  await StorageBoxManager.instance.initialize();
  UserManager.resetForTests();
  const um = UserManager.instance;
  await um.checkAuthStatus();
  await um.checkAppFirstLaunchStatus();
  await um.checkRememberMeStatus();
  await um.checkAppDefaultLanguageStatus();
  await um.getIsSeller();
  return um;
}

/**
 * Looked up on each call, since `startWith` replaces the instance.
 */
const store = () => StorageBoxManager.instance;

// Vitest awaits the returned promise, so a case without its own start finds an empty store and
// nobody signed in.
beforeEach(() => startWith({}));

describe('session restore', () => {
  it('restores a stored login', async () => {
    const um = await startWith({
      authToken: 'tok',
      userData: JSON.stringify(userJson()),
      isSeller: 'true',
      isDashboardV2: '1',
      isFirstLaunch: 'launched',
      rememberMe: 'buyer',
      defaultLanguage: '1',
    });
    expect(um).toMatchObject({
      isLoggedIn: true,
      isSeller: true,
      isDashboardV2: true,
      isFirstLaunch: false,
      isRememberMe: true,
      isDefaultLanguageSet: true,
      showDashboardPopUpMemo: true,
      showSellerProductPopUpMemo: true,
      showPublicPopUpMemo: true,
    });
    expect(um.user?.username).toBe('buyer');
  });

  it('a stored token of "null" counts as no token', async () => {
    const um = await startWith({ authToken: 'null' });
    expect(um.isLoggedIn).toBe(false);
    expect(um.showDashboardPopUpMemo).toBe(false);
    // Set after both branches of `checkAuthStatus`, so a start without a token gets it too.
    expect(um.showPublicPopUpMemo).toBe(true);
  });

  it('a token without a readable user record logs out', async () => {
    // The id is a text where the model wants a number, so no user is restored. `checkAuthStatus`
    // then logs out before it derives the memo flags from `isLoggedIn`, which is why they end up
    // false.
    const um = await startWith({ authToken: 'tok', userData: '{"id":"1001"}' });
    expect(um.isLoggedIn).toBe(false);
    expect(um.user).toBeNull();
    expect(um.showDashboardPopUpMemo).toBe(false);
    expect(store().read(StorageKeys.authToken)).toBeNull();
  });

  // A row gives the key, the unreadable text, how to read it back and the value that stands for
  // absent, null if left out. '3.0' is refused although it parses to the integer 3, because
  // `readInteger` also rejects a text with a dot or an exponent.
  it.each([
    ['userData', '{not json', (um: UserManager) => um.getUserData().then(() => um.user)],
    ['isSeller', '"yes"', (um: UserManager) => um.getIsSeller().then(() => um.isSeller), false],
    ['productId', '"12"', (um: UserManager) => um.getProductId().then(() => um.productId), -1],
    ['productId', '3.0', (um: UserManager) => um.getProductId().then(() => um.productId), -1],
    ['publicCountry', '[1]', (um: UserManager) => um.getPublicCountry().then(() => um.publicCountry)],
    ['overdueDontShow', '{"checkedDate":"soon","isChecked":true}', async () => new SubscriptionEndingStore().getOverdueDontShow()],
    ['expiringDontShow', '{"checkedDate":"2024-05-01T00:00:00.000Z"}', async () => new SubscriptionEndingStore().getExpiringDontShow()],
  ] as [StorageKey, string, (um: UserManager) => Promise<unknown>, unknown?][])('an unreadable "%s" (%s) is treated as absent and removed', async (key, text, readBack, absent = null) => {
    const um = await startWith({ [key]: text });
    // For "isSeller" this is the second read: `startWith` has already met the bad text and removed
    // it, and an absent record gives the same false.
    expect(await readBack(um)).toBe(absent);
    expect(store().read(key)).toBeNull();
    await store().flush();
    expect(plain.data.has(key)).toBe(false);
  });
});

describe('login and logout', () => {
  it('saves a login with "is_dashboard_v2" and starts in the buyer portal', async () => {
    const um = UserManager.instance;
    // A seller mode left from before; `saveLoginInfo` must overwrite it through `setIsSeller`.
    store().write(StorageKeys.isSeller, 'true');
    // The number 1 is stored as '1', the one text that `checkAuthStatus` turns into true.
    await um.saveLoginInfo({ accessToken: 'tok', tokenType: 'Bearer', user: user(), isDashboardV2: 1 });
    expect(store().read(StorageKeys.authToken)).toBe('tok');
    expect(store().read(StorageKeys.tokenType)).toBe('Bearer');
    expect(JSON.parse(store().read(StorageKeys.userData)!)).toMatchObject({ id: 1001, username: 'buyer' });
    expect(store().read(StorageKeys.isDashboardV2)).toBe('1');
    expect(store().read(StorageKeys.isSeller)).toBe('false');
    expect(um).toMatchObject({ isLoggedIn: true, isDashboardV2: true, isSeller: false, showDashboardPopUpMemo: true });
  });

  it('a login without "is_dashboard_v2" keeps the earlier value', async () => {
    const um = UserManager.instance;
    store().write(StorageKeys.isDashboardV2, '1');
    // The field is undefined here, so its write is skipped and `checkAuthStatus` finds the earlier
    // '1'.
    await um.saveLoginInfo({ accessToken: 'tok', tokenType: 'Bearer', user: user() });
    expect(store().read(StorageKeys.isDashboardV2)).toBe('1');
    expect(um.isDashboardV2).toBe(true);
  });

  it('logout removes the session keys only and clears the account from memory', async () => {
    const um = await startWith({
      authToken: 'tok',
      tokenType: 'Bearer',
      userData: JSON.stringify(userJson()),
      isSeller: 'true',
      productId: '5',
      rememberMe: 'buyer',
      isFirstLaunch: 'launched',
      defaultLanguage: '1',
      isDashboardV2: '1',
      publicCountry: '{"id":132}',
      overdueDontShow: '{}',
      expiringDontShow: '{}',
      locale: '{}',
    });
    // `startWith` does not load the product id. Without this call `productId` would be -1 already
    // and the check after the logout would prove nothing.
    await um.getProductId();
    um.notificationCount = 4;
    await um.logout();
    for (const key of ['authToken', 'tokenType', 'userData', 'isSeller', 'productId'] as const) expect(store().read(key)).toBeNull();
    for (const key of ['rememberMe', 'isFirstLaunch', 'defaultLanguage', 'isDashboardV2', 'publicCountry', 'overdueDontShow', 'expiringDontShow', 'locale'] as const) {
      expect(store().read(key)).not.toBeNull();
    }
    // `isDashboardV2` stays true because `logout` touches neither its key nor its field.
    expect(um).toMatchObject({ isLoggedIn: false, productId: -1, user: null, isSeller: false, notificationCount: 0, isDashboardV2: true });
  });
});

describe('portal swap, product id and records', () => {
  it.each([
    ['a user of type 2 switches to the seller portal', 2, [true, false]],
    ['any other user stays a buyer', 1, [false, false]],
  ])('%s, and back', async (_name, userType, expected) => {
    const um = UserManager.instance;
    await um.saveLoginInfo({ accessToken: 'tok', user: user({ user_type: userType }) });
    const got: boolean[] = [];
    // The login stored 'false', so this swap asks for the user type: 2 gives true, 1 gives false.
    // The second swap turns a stored true into false; for type 1 it finds false, asks again and
    // stays false.
    await um.swapIsSeller();
    got.push(um.isSeller);
    await um.swapIsSeller();
    got.push(um.isSeller);
    expect(got).toEqual(expected);
    expect(store().read(StorageKeys.isSeller)).toBe('false');
  });

  it('with nothing stored a swap gives the buyer portal', async () => {
    const um = UserManager.instance;
    // Setting the user directly bypasses `saveLoginInfo`, so no portal mode is stored. A null
    // record selects the buyer portal before the user type is looked at, even for type 2.
    um.user = user({ user_type: 2 });
    await um.swapIsSeller();
    expect(um.isSeller).toBe(false);
    expect(store().read(StorageKeys.isSeller)).toBe('false');
  });

  it.each([
    [null, 'null', -1],
    [undefined, 'null', -1],
    [42, '42', 42],
  ])('setProductId(%s) stores %s and reads back %s', async (id, stored, read) => {
    const um = UserManager.instance;
    await um.setProductId(id);
    // For a missing id the text 'null' stays in the store: `readRecord` returns null for it
    // without calling the reader or removing the key, and `getProductId` turns that into -1.
    expect(store().read(StorageKeys.productId)).toBe(stored);
    expect(um.productId).toBe(read);
  });

  it('round-trips a country and the reminder records', async () => {
    const um = UserManager.instance;
    await um.updateCountry(CountryResponse.fromJson({ id: 132, iso_code: 'MY', currency: [] }));
    // `updateCountry` fills `publicCountry` from the stored text, not from its argument, so this
    // covers writing and reading together. The empty `currency` list is expected back as null.
    expect(um.publicCountry).toMatchObject({ id: 132, isoCode: 'MY', currency: null });
    const record = new SubscriptionEnding(new Date('2024-05-01T08:00:00Z'), true);
    const reminders = new SubscriptionEndingStore();
    reminders.setOverdueDontShowToday(record);
    expect(reminders.getOverdueDontShow()).toEqual(record);
    // Nothing was written under the expiring key, so the overdue record must not show up here.
    expect(reminders.getExpiringDontShow()).toBeNull();
  });

  it('remember-me: a name is remembered, the empty text forgets it', async () => {
    const um = UserManager.instance;
    await um.setRememberMeStatus('buyer');
    expect([um.isRememberMe, um.getRememberMeStatus()]).toEqual([true, 'buyer']);
    // The key is not removed but holds an empty text, which `filled` counts as nothing.
    await um.setRememberMeStatus('');
    expect(um.isRememberMe).toBe(false);
  });

  it('updateUserInfo stores the profile record as its model writes it and refuses a malformed one', async () => {
    const um = UserManager.instance;
    await um.updateUserInfo({ status: true, data: userJson({ name: 'New Name', hide_coin_redemption: 0, extra: 'dropped', customer_support: { email: [{ display: 'e', link: 'mailto:e' }] } }) });
    expect(um.user?.name).toBe('New Name');
    const stored = JSON.parse(StorageBoxManager.instance.read(StorageKeys.userData)!) as Record<string, unknown>;
    // Comparing arrays makes the order count: first the keys an empty User writes, then the two
    // optional ones. 'extra' is gone because the stored text comes from the parsed model, not from
    // the body.
    expect(Object.keys(stored)).toEqual([...Object.keys(new User().toJson()), 'customer_support', 'hide_coin_redemption']);
    expect(stored.customer_support).toEqual({ whatsapp: [], telegram: [], email: [{ display: 'e', link: 'mailto:e' }] });
    await expect(um.updateUserInfo({ data: { id: 'x' } })).rejects.toThrow();
    // The profile itself is fine here; the malformed `dropdown` alone makes the body fail. Parsing
    // comes before the write, so the earlier name survives.
    await expect(um.updateUserInfo({ data: userJson({ name: 'Other' }), dropdown: { country: 'MY' } })).rejects.toThrow();
    expect(um.user?.name).toBe('New Name');
  });

  it('restoreIsSeller stores a portal mode and sets it', async () => {
    const um = UserManager.instance;
    // Unlike `swapIsSeller`, this does not look at the user type: nobody is signed in and the
    // seller mode is still taken.
    await um.restoreIsSeller(true);
    expect([um.isSeller, StorageBoxManager.instance.read(StorageKeys.isSeller)]).toEqual([true, 'true']);
  });
});

describe('reactions', () => {
  const sessionAlerts = () => navigation.stack.filter((e) => e.overlay?.id === SessionAlert.id);

  it.each([RouteNames.registerLoginScreenRoute, RouteNames.updateAppScreenRoute])('session expiry while %s is shown changes no page and lets alerts speak again', async (route) => {
    const um = UserManager.instance;
    um.isLoggedIn = true;
    // Not awaited: the next line reads the stack, so the case relies on the new route being there
    // at once.
    void navigation.offAllNamed(route);
    const before = navigation.stack[0];
    um.isSessionExpired = true;
    await um.userSessionTimeout();
    expect(navigation.stack).toEqual([before]);
    // Still signed in, because the early return for these two routes comes before `logout`; the
    // flag is all that changes.
    expect([um.isSessionExpired, um.isLoggedIn]).toEqual([false, true]);
    expect(sessionAlerts()).toHaveLength(0);
  });

  it('the alert\'s Ok clears the expired flag; back does not close it', async () => {
    const um = UserManager.instance;
    void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
    await um.userSessionTimeout();
    // `userSessionTimeout` has already cleared the flag itself. It is raised again so that
    // confirming the alert has something to clear.
    um.isSessionExpired = true;
    const [alert] = sessionAlerts();
    // The refused back leaves the alert on the stack, so the next line can still answer it with
    // 'confirm'.
    expect(navigation.systemBack()).toBe('refused');
    navigation.remove(alert!, 'confirm');
    // The flag is cleared in a `then` on the alert's promise, which runs after `remove` has
    // returned, hence the wait.
    await vi.waitFor(() => expect(um.isSessionExpired).toBe(false));
  });

  it('a forced update while the update page is shown changes nothing', async () => {
    void navigation.offAllNamed(RouteNames.updateAppScreenRoute);
    const before = navigation.stack[0];
    // The route comparison skips `offAllNamed`, so the entry noted above must still be the whole
    // stack.
    await UserManager.instance.versionUpdateRequired();
    expect(navigation.stack).toEqual([before]);
  });
});
