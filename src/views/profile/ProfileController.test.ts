// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@sandbox/db';
import { userRecord } from '@sandbox/handlers/account';
import { container } from '../../base/Container';
import { navigation } from '../../base/Navigator';
import { overlayKey } from '../../base/Overlay';
import { StorageBoxManager, StorageKeys } from '../../core/manager/StorageBoxManager';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { DeviceInfoServices } from '../../core/services/DeviceInfoServices';
import { shellTabs } from '../../core/shell/ShellTabs';
import { capture, fakeShell, freshApp, hold, holdLock, loadingOpen, openDialogs, refuse, requests, signIn, stopRecordingRequests, type Notices } from '../../test/kit';
import { RegisterLoginController } from '../entry/register_login/RegisterLoginController';
import { FLIP_MS, ProfileController } from './ProfileController';

const WALLETS = '/credit/wallet-list';
const PROFILE = '/user/my-profile';

let notices: Notices;
/** The shell and the home tab as the profile tab reaches them: registered stand-ins. */
let tabBar: ReturnType<typeof fakeShell>['tabBar'];
let dashboard: ReturnType<typeof fakeShell>['dashboard'];

/**
 * Registers the controller under its class, so a lookup through the container meets the same
 * instance the test holds. signInAs builds its own without registering it.
 */
function controller(): ProfileController {
  const c = new ProfileController();
  container.put(ProfileController, c, { permanent: true });
  return c;
}

/** Signs in with the user record the sandbox's profile gives, as a login stores it. */
async function signInAs(username: string): Promise<void> {
  // The throwaway controller is there for its side effect: getMyProfile passes the answer to
  // updateUserInfo, which fills the session's user. Its menus and fields are dropped with it, so a
  // test still starts from an empty controller.
  signIn(username);
  await UserManager.instance.setIsSeller();
  const c = new ProfileController();
  await c.getMyProfile({ showGifLoading: false });
}

const names = (c: ProfileController) => c.walletList.map((w) => w.name);
const titles = (c: ProfileController) => c.memberMenuList.map((m) => m.title);

beforeEach(async () => {
  ({ notices } = await freshApp());
  ({ tabBar, dashboard } = fakeShell());
});

// The portal switch tests install fake timers. Without this reset a later test that waits on a
// real setTimeout, like the 10 ms pause under refresh, could hang.
afterEach(() => vi.useRealTimers());

describe('wallet list', () => {
  it('asks for the portal as a text and takes the wallets, their buttons, pictures and totals', async () => {
    signIn('buyer');
    const seen = capture(WALLETS);
    const c = controller();
    // Not awaited yet: loadWallets runs synchronously up to its first await, so the loading dialog
    // is already open on the next line.
    const pending = c.getCreditWalletList();
    expect(loadingOpen()).toBe(true);
    expect(await pending).toBe(true);
    expect(loadingOpen()).toBe(false);
    expect(seen).toEqual([{ body: { is_seller_portal: '0' }, hasToken: true }]);
    expect(names(c)).toEqual(['fb', 'cb', 'usdt', 'excl']);
    expect(c.walletActionList.map((a) => a.map((s) => s.name))).toEqual([
      ['is-transferable', 'show-transaction-history'],
      ['is-convertible', 'show-transaction-history'],
      ['is-fundinable', 'is-transferable', 'show-transaction-history'],
      [],
    ]);
    expect(c.walletList.map((w) => w.backgroundImage?.split('/').pop())).toEqual(['fb_bg_image3.png', 'cb_bg_image.png', 'usdt_bg_image.png', 'efb_bg_image.png']);
    // toBe asks for the same array object, not an equal one. It holds because initAllWallet
    // receives the array that applyWallets then stores, and walletList is observable.ref, which
    // keeps the reference; a deep observable would put a proxy in its place.
    expect(c.walletActionList[1]![0]!.actionArguments?.[2]).toBe(c.walletList);
    expect([c.totalAmount, c.totalOnHoldAmount]).toEqual(['2528.283', '120.50']);
  });

  it('a refusal: the alert, the previous wallets stay with their buttons and totals, false', async () => {
    signIn('buyer');
    const c = controller();
    await c.getCreditWalletList();
    const [wallets, actions] = [c.walletList, c.walletActionList];
    // With status false the handler returns before applyWallets, and a plain load passes
    // clearOnFailure as false, so the empty wallet snapshot is not put in either.
    capture(WALLETS, { status: false, message: 'Wallets down', error: { wallet: ['Try later'] } });
    expect(await c.getCreditWalletList()).toBe(false);
    expect(notices.modal).toMatchObject([{ title: 'Wallets down', errorMessages: { wallet: ['Try later'] } }]);
    // All Wallet pairs each row with its action list by index: both stay, or neither would.
    expect([c.walletList, c.walletActionList, c.totalAmount]).toEqual([wallets, actions, '2528.283']);
    expect(actions).toHaveLength(4);
    expect(loadingOpen()).toBe(false);
  });

  // The two rows end at different points. With data null the handler returns true before
  // applyWallets, so the old totals 2528.283 and 120.50 stay. With data present but no
  // wallet_data, applyWallets still sets both totals: the missing total_amount becomes 0.00 and
  // the given 3.5 is taken, while the null wallet list leaves rows and buttons alone.
  it.each([
    ['no "data"', { data: null }, ['2528.283', '120.50']],
    ['no "wallet_data" and no totals', { data: { total_on_hold_amount: '3.5' } }, ['0.00', '3.5']],
  ])('success with %s keeps the wallets with their buttons and yields true', async (_label, answer, totals) => {
    signIn('buyer');
    const c = controller();
    await c.getCreditWalletList();
    capture(WALLETS, answer);
    expect(await c.getCreditWalletList({ showGifLoading: false })).toBe(true);
    expect([names(c).length, c.walletActionList.length, c.totalAmount, c.totalOnHoldAmount]).toEqual([4, 4, ...totals]);
  });

  it('an answer that does not read changes no wallet and tells "Attention Required"', async () => {
    signIn('buyer');
    const c = controller();
    await c.getCreditWalletList();
    const snack = notices.snack;
    // The total 9.00 is readable by itself, yet must not appear: the whole answer is parsed before
    // applyWallets runs, so a wallet that does not read throws while the old total is still in
    // place.
    capture(WALLETS, { data: { wallet_data: [{ id: 1, balance: 12.5 }], total_amount: '9.00' } });
    expect(await c.getCreditWalletList()).toBe(false);
    expect(snack).toMatchObject([{ title: 'Attention Required' }]);
    expect([names(c).length, c.totalAmount]).toEqual([4, '2528.283']);
    expect(loadingOpen()).toBe(false);
  });

  it('closes only its own loading dialog', async () => {
    signIn('buyer');
    const c = controller();
    // Holding the answer back lets a second dialog open above the loading one. If loading closed
    // whatever is on top, it would take Other away and leave itself open.
    const release = hold(WALLETS);
    const pending = c.getCreditWalletList();
    const { entry } = navigation.open(overlayKey('test.other', { kind: 'dialog', name: 'Other' }));
    release();
    await pending;
    expect(openDialogs()).toEqual(['Other']);
    expect(navigation.stack).toContain(entry);
  });
});

describe('profile', () => {
  it('takes the user type, coin flag, menus, verification and support, and stores the user', async () => {
    signIn('buyer');
    const c = controller();
    expect(await c.getMyProfile()).toBe(true);
    expect([c.userTypeName, c.hideCoinRedemption, c.isVerified]).toEqual(['user-account', 0, true]);
    expect(titles(c)).toContain('quillet_convert');
    expect(titles(c)).toContain('seller_application');
    expect(c.testerMenuList).toHaveLength(6);
    expect(c.customerSupport?.telegram).toHaveLength(1);
    expect(UserManager.instance.user?.memberId).toBe('FW00001001');
    expect(JSON.parse(StorageBoxManager.instance.read(StorageKeys.userData)!)).toMatchObject({ hide_coin_redemption: 0, customer_support: { telegram: [{ display: '@fernwick_help' }] } });
    expect(loadingOpen()).toBe(false);
  });

  it('an unverified account without a coin flag or Telegram: not verified, Quillet hidden, an empty Telegram list', async () => {
    signIn('newbuyer');
    const c = controller();
    await c.getMyProfile();
    // A record without the flag falls back to 1 in applyProfile, the value that hides the Quillet
    // entry. In the buyer's record the flag is 0 and the entry shows.
    expect([c.isVerified, c.hideCoinRedemption, c.customerSupport?.telegram]).toEqual([false, 1, []]);
    expect(titles(c)).not.toContain('quillet_convert');
  });

  it('"verified_method" given as the text "null" counts as not verified', async () => {
    signIn('buyer');
    const buyer = db.state.accounts.find((a) => a.username === 'buyer')!;
    // The later key wins over the spread record, so this is the buyer's normal profile with one
    // field changed. A plain check for a non-empty text would take the word null for a
    // verification method.
    capture(PROFILE, { data: { ...userRecord(buyer), verified_method: 'null' } });
    const c = controller();
    await c.getMyProfile();
    expect([c.isVerified, c.userTypeName]).toEqual([false, 'user-account']);
  });

  it('a refusal shows the error (else the message), keeps the profile and yields false', async () => {
    signIn('buyer');
    const c = controller();
    await c.getMyProfile();
    // The empty error is deliberate: getMyProfile reports with errorElseMessage, so an error text
    // would be shown first and the message is used here because there is none.
    capture(PROFILE, { status: false, message: 'Profile down', error: '' });
    expect(await c.getMyProfile()).toBe(false);
    expect(notices.snack).toEqual([{ errorMessages: 'Profile down' }]);
    expect([c.userTypeName, c.memberMenuList.length > 0]).toEqual(['user-account', true]);
  });

  it('a record that does not read changes nothing: not the menus, not the stored user', async () => {
    signIn('buyer');
    const c = controller();
    await c.getMyProfile();
    const stored = StorageBoxManager.instance.read(StorageKeys.userData);
    const menu = c.memberMenuList;
    // The flag is the text '0' where the stored record holds the number 0. The user type before it
    // is readable, so a controller that applied fields one by one would already have switched to
    // merchant-account; parsing first keeps type, menu and stored user as they were.
    capture(PROFILE, { data: { username: 'someone', user_type_name: 'merchant-account', hide_coin_redemption: '0' } });
    expect(await c.getMyProfile()).toBe(false);
    expect(notices.snack).toMatchObject([{ title: 'Attention Required' }]);
    expect([c.userTypeName, c.memberMenuList, StorageBoxManager.instance.read(StorageKeys.userData)]).toEqual(['user-account', menu, stored]);
  });
});

describe('refresh', () => {
  it('the wallets, then the profile, without dialogs, under the app-wide lock', async () => {
    signIn('buyer');
    const c = controller();
    const wallets = capture(WALLETS);
    const profile = capture(PROFILE);
    // The lock is taken before the refresh starts, so onRefresh has to queue in
    // SynchronizedManager.
    const release = await holdLock();
    const pending = c.onRefresh();
    // Gives a refresh that ignored the lock time to send its request; checking at once would pass
    // even then.
    await new Promise((r) => setTimeout(r, 10));
    expect(wallets).toHaveLength(0);
    release();
    await pending;
    expect([wallets.length, profile.length, openDialogs()]).toEqual([1, 1, []]);
  });

  // onRefresh loads the profile only when getCreditWalletList yields true, so one refused wallet
  // list means no profile request at all.
  it('a failed wallet list stops the refresh before the profile', async () => {
    signIn('buyer');
    const c = controller();
    capture(WALLETS, { status: false, message: 'No', error: 'No' });
    const profile = capture(PROFILE);
    await c.onRefresh();
    expect(profile).toHaveLength(0);
  });

  it('a logout while the profile is on its way: the late answer brings nothing of the old user back', async () => {
    signIn('buyer');
    const c = controller();
    const release = hold(PROFILE);
    const pending = c.onRefresh();
    // Four wallets on screen mean that the first half of the refresh is done and the profile
    // request is the one held. A logout before that point would test the dropped wallet answer
    // instead.
    await vi.waitFor(() => expect(c.walletList).toHaveLength(4));
    await UserManager.instance.logout();
    expect([c.walletList, c.totalAmount, c.userTypeName, c.memberMenuList]).toEqual([[], null, '', []]);
    release();
    await pending;
    // The logout changed the account generation, so handleMyProfileResponse returns before
    // applyProfile and updateUserInfo. The second check matches the first, which shows that the
    // late answer neither refilled the page nor wrote the old user to storage, and no notice was
    // raised for it.
    expect([c.walletList, c.totalAmount, c.userTypeName, c.memberMenuList, c.customerSupport, c.isVerified]).toEqual([[], null, '', [], null, false]);
    expect([UserManager.instance.user, StorageBoxManager.instance.read(StorageKeys.userData)]).toEqual([null, null]);
    expect([notices.snack, notices.modal, loadingOpen()]).toEqual([[], [], false]);
  });
});

describe('portal switch', () => {
  // shouldAdvanceTime lets the fake clock run on with real time, so waitFor and the awaited loads
  // still make progress while the flip's 800 ms can be skipped. This hook runs after the outer
  // one, so freshApp still works on real timers.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  // Drives a switch that is expected to succeed. isFlipAnimate turns false once both loads are
  // done and animateFlip begins; advancing by FLIP_MS fires its timeout, which sets it to true
  // again, and only then does the switch go on to the tabs. A switch that fails never starts the
  // flip, so the wait would time out: such a test calls switchPortal directly.
  async function switched(c: ProfileController): Promise<boolean> {
    // The seller and buyer keys share one branch that swaps whatever mode is current, so this key
    // serves both directions.
    const pending = c.getRouteRedirection('seller_portal');
    await vi.waitFor(() => expect(c.isFlipAnimate).toBe(false));
    await vi.advanceTimersByTimeAsync(FLIP_MS);
    await pending;
    return c.isFlipAnimate;
  }

  it('to the seller portal: its wallets and menu, the page flips in, the shell goes to tab 1', async () => {
    await signInAs('seller');
    const c = controller();
    await c.onRefresh();
    expect(titles(c)).toContain('balance_transfer');
    expect(await switched(c)).toBe(true);
    expect(UserManager.instance.isSeller).toBe(true);
    expect(StorageBoxManager.instance.read(StorageKeys.isSeller)).toBe('true');
    expect(names(c)).toEqual(['sfb', 'scb']);
    expect(titles(c)).toEqual(['language', 'change_password', 'seller_setting', 'redemption_code', 'subscription', 'support']);
    expect(tabBar.onItemTapped).toHaveBeenCalledWith(1, { triggerAPICall: true });
    // Home is reloaded for a merchant only when the mode after the swap is the buyer's.
    expect(dashboard.getDashboard).not.toHaveBeenCalled();
  });

  it('back to the buyer portal reloads Home for a merchant', async () => {
    await signInAs('seller');
    // Puts the session in seller mode without a switch, so that the one switch below leads back to
    // the buyer portal.
    await UserManager.instance.restoreIsSeller(true);
    const c = controller();
    await switched(c);
    expect(UserManager.instance.isSeller).toBe(false);
    expect(names(c)).toEqual(['fb', 'cb', 'usdt']);
    expect(dashboard.getDashboard).toHaveBeenCalledOnce();
    expect(dashboard.getInventoryProductList).toHaveBeenCalledOnce();
  });

  it('a failed profile load puts the previous portal back: stored mode, menus, wallets and totals', async () => {
    await signInAs('seller');
    const c = controller();
    await c.onRefresh();
    const before = { menu: titles(c), wallets: names(c), total: c.totalAmount };
    // Only the profile is refused. The seller wallets still load and replace the buyer's before
    // the failure is known, so the restore has something real to undo.
    capture(PROFILE, { status: false, message: 'Profile down', error: 'Profile down' });
    expect(await c.switchPortal()).toBe(false);
    expect([UserManager.instance.isSeller, StorageBoxManager.instance.read(StorageKeys.isSeller)]).toEqual([false, 'false']);
    expect({ menu: titles(c), wallets: names(c), total: c.totalAmount }).toEqual(before);
    // The failed switch returns before animateFlip and the tab change, so the user stays on the
    // same tab.
    expect(tabBar.onItemTapped).not.toHaveBeenCalled();
    expect(notices.snack).toHaveLength(1);
  });

  it('a failed wallet list alone: the switch completes and shows no wallet of the other portal', async () => {
    await signInAs('seller');
    const c = controller();
    await c.onRefresh();
    // switchPortal does not look at the result of the wallet load; only the profile decides
    // whether it goes through. It loads with clearOnFailure set, so a refusal leaves empty lists
    // and null totals rather than the buyer's figures under the seller menu.
    capture(WALLETS, { status: false, message: 'Wallets down', error: 'Wallets down' });
    expect(await switched(c)).toBe(true);
    expect([UserManager.instance.isSeller, c.walletList, c.walletActionList, c.totalAmount]).toEqual([true, [], [], null]);
    expect(titles(c)).toContain('seller_setting');
    expect(notices.modal).toHaveLength(1);
  });
});

describe('menu', () => {
  it('the version line, and "Verify Account" opens verification with true', () => {
    // Registered before the controller, which reads the version once when it starts. getAppVersion
    // contains no await, so the text is set by the time controller() returns.
    container.put(DeviceInfoServices, Object.assign(new DeviceInfoServices(), { appVersion: '2.3.4' }), { permanent: true });
    const c = controller();
    expect(c.appVersion).toBe('v2.3.4');
    c.openAccountVerification();
    expect([navigation.currentRoute, navigation.stack.at(-1)?.arguments]).toEqual([RouteNames.accountVerificationScreenRoute, true]);
  });

  it('"My Voucher" moves the shell to tab 2; a route opens without an argument', async () => {
    const c = controller();
    await c.getRouteRedirection('my_voucher');
    expect(tabBar.onItemTapped).toHaveBeenCalledWith(2);
    await c.getRouteRedirection(RouteNames.myLikesScreenRoute);
    expect(navigation.currentRoute).toBe(RouteNames.myLikesScreenRoute);
    expect(navigation.stack.at(-1)?.arguments).toBeUndefined();
  });
});

/** The login controller without its start-up work (country list, language sheet). */
class QuietRegisterLogin extends RegisterLoginController {
  override onReady(): void {}
}

describe('logout and deletion', () => {
  // Starts the app anew on top of the outer hook, this time with notices drawn, so alerts become
  // real entries on the navigation stack that answer() can find and close. The tab bar is attached
  // again for the way Home, and logout looks up RegisterLoginController in the container to
  // withdraw the push registration.
  beforeEach(async () => {
    await freshApp({ notices: 'draw' });
    shellTabs.attach(tabBar);
    container.put(RegisterLoginController, new QuietRegisterLogin(), { permanent: true });
  });

  const top = () => navigation.stack.at(-1);
  /** Answers the alert on top once it is there, as a tap on its button would. */
  async function answer(choice: 'confirm' | 'cancel'): Promise<{ title: string | null; middleText: string }> {
    // The id check waits past a loading dialog or the deletion dialog that may be on top first.
    // Removing the entry with a choice then settles the promise of customShowAlert with that
    // value, which logout compares with 'confirm'.
    await vi.waitFor(() => expect(top()?.overlay?.id).toBe('alert'));
    const entry = top()!;
    const args = entry.overlay!.args as { title: string | null; middleText: string };
    navigation.remove(entry, choice);
    return args;
  }
  const stored = () => StorageBoxManager.instance.read(StorageKeys.authToken);

  it('logout: asks, withdraws the push registration, ends the session; the success alert ignores back and leads Home', async () => {
    signIn('buyer');
    const c = controller();
    const sent = requests();
    const pending = c.logout();
    expect((await answer('confirm')).title).toBe('Logout');
    // signOut does not wait for the success alert, so the logout resolves while that alert is
    // still to be answered.
    expect(await pending).toBe(true);
    // The order matters: a push registration that cannot be withdrawn stops the logout before
    // '/logout' is sent.
    expect(sent.map((r) => r.path)).toEqual(['/user/update-device-token', '/logout']);
    expect(sent[0]!.body).not.toHaveProperty('token');
    expect([stored(), UserManager.instance.isLoggedIn, UserManager.instance.user]).toEqual([null, false, null]);
    await vi.waitFor(() => expect(top()?.overlay?.id).toBe('alert'));
    // The success alert is opened with canPop false. The session is already gone, so Ok is the way
    // on, replacing the stack with the shell.
    expect(navigation.systemBack()).toBe('refused');
    expect((await answer('confirm')).title).toBe('Success');
    await vi.waitFor(() => expect(tabBar.onItemTapped).toHaveBeenCalledWith(1));
    expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.baseTabBarScreenRoute]);
    stopRecordingRequests();
  });

  // The last column shows how far logout got. Cancel sends nothing, a refused push registration
  // stops after one request, and a refused '/logout' comes after both. In all three rows
  // session.logout is not reached, so the token stays.
  it.each([
    ['Cancel is pressed', 'cancel' as const, null, []],
    ['the push registration is not withdrawn', 'confirm' as const, '/user/update-device-token', ['/user/update-device-token']],
    ['"/logout" is refused', 'confirm' as const, '/logout', ['/user/update-device-token', '/logout']],
  ])('nothing is cleared when %s', async (_label, choice, refused, paths) => {
    signIn('buyer');
    const token = stored();
    if (refused) refuse(refused, () => true, { message: 'No', error: 'Not now' });
    const c = controller();
    const sent = requests();
    const pending = c.logout();
    await answer(choice);
    // The first answer went to the question; a refusal raises another alert, which carries the
    // error text rather than the message 'No'.
    if (refused) expect((await answer('confirm')).middleText).toBe('Not now');
    expect(await pending).toBe(false);
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect([stored(), UserManager.instance.isLoggedIn]).toEqual([token, true]);
    stopRecordingRequests();
  });

  it('deletion: the exact text and the tick enable Confirm; a wrong text keeps it off; closing resets the dialog', async () => {
    signIn('leaver');
    const c = controller();
    // Not awaited, because showDeleteAccountDialog resolves only after the dialog has closed.
    void c.getRouteRedirection('account_deletion');
    expect(top()?.overlay?.id).toBe('deleteAccount');
    expect(navigation.systemBack()).toBe('refused');
    // Text, tick, expected button state. The comparison is exact, so neither a lower-case text nor
    // one with a trailing space passes, and the right text without the tick is not enough.
    const cases: Array<[string, boolean, boolean]> = [
      ['Account Deletion', false, false],
      ['Account Deletion', true, true],
      ['account deletion', true, false],
      ['Account Deletion ', true, false],
      ['', true, false],
    ];
    for (const [text, ticked, enabled] of cases) {
      c.deleteAccountField.setText(text);
      // updateAckStatusValue toggles, so it is called only when the box differs from the case.
      // Here that happens once, at the second row. The text and tick repeated in the expectation
      // name the case when it fails.
      if (c.isAcknowledged !== ticked) c.updateAckStatusValue();
      expect([text, ticked, c.deleteAccountButtonStatus]).toEqual([text, ticked, enabled]);
    }
    // The last case left the field empty, so deleteAccount returns at its first check and sends
    // nothing.
    expect(await c.deleteAccount()).toBe(false);
    c.clearDeleteAccountTextController();
    expect([c.deleteAccountField.isError, c.deleteAccountField.message]).toEqual([true, 'Required']);
    navigation.remove(top()!);
    // Closing the dialog resumes showDeleteAccountDialog, which then calls prepareController. That
    // happens a moment after remove(), hence the wait.
    await vi.waitFor(() => expect([c.deleteAccountField.text, c.isAcknowledged, c.deleteAccountField.isError]).toEqual(['', false, false]));
  });

  it('deletion refused: the alert with the error, the dialog stays with its input', async () => {
    signIn('leaver');
    refuse('/user/delete-account', () => true, { message: 'No', error: { verify_string: ['Wrong text'] } });
    const c = controller();
    void c.showDeleteAccountDialog();
    c.deleteAccountField.setText('Account Deletion');
    c.updateAckStatusValue();
    const pending = c.deleteAccount();
    // The text comes out of the error map's list, not from the message 'No'.
    expect(await answer('confirm')).toMatchObject({ title: 'Attention Required', middleText: 'Wrong text' });
    expect(await pending).toBe(false);
    // A refusal does not close the dialog, so once the alert is gone the dialog is on top again
    // with its text and tick, ready for another try.
    expect(top()?.overlay?.id).toBe('deleteAccount');
    expect([c.deleteAccountField.text, c.isAcknowledged, stored() !== null]).toEqual(['Account Deletion', true, true]);
  });

  it('deletion: the account goes, the session ends and the success alert leads Home', async () => {
    signIn('leaver');
    const c = controller();
    void c.showDeleteAccountDialog();
    c.deleteAccountField.setText('Account Deletion');
    c.updateAckStatusValue();
    // Resolves before the success alert is answered, so the account and session checks below run
    // while that alert is pending.
    expect(await c.deleteAccount()).toBe(true);
    expect(db.state.accounts.some((a) => a.username === 'leaver')).toBe(false);
    expect([stored(), UserManager.instance.isLoggedIn]).toEqual([null, false]);
    expect((await answer('confirm')).title).toBe('Success');
    await vi.waitFor(() => expect(navigation.stack.map((e) => e.name)).toEqual([RouteNames.baseTabBarScreenRoute]));
    // The handler closed the dialog itself, and that runs the same reset as a close by the user.
    expect([c.deleteAccountField.text, c.isAcknowledged]).toEqual(['', false]);
  });
});
