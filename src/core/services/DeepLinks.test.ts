// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../base/Container';
import { Navigator } from '../../base/Navigator';
import { RouteNames } from '../routes/RouteNames';
import { initDeepLinks, openAppLink, type DeepLinkDeps } from './DeepLinks';
import { EncryptorService } from './EncryptorService';

/**
 * Drives link handling with a real navigator and real encryption, while the Capacitor app plugin
 * is mocked. One group passes links straight to `openAppLink` and reads the navigation stack to
 * see whether a page opened. The other captures the listener given to the plugin and plays the
 * platform's part by calling it.
 */
const app = vi.hoisted(() => ({ addListener: vi.fn(), getLaunchUrl: vi.fn() }));
// `vi.mock` is moved above the imports, so the object it hands out has to come from `vi.hoisted`
// to exist by then.
vi.mock('@capacitor/app', () => ({ App: app }));

const encryptor = new EncryptorService('0123456789abcdef0123456789abcdef');
/**
 * Splitting the link at "/" leaves the token at index 3, after "https:", an empty part and the
 * host. Escaping turns a "/" inside the Base64 into "%2F", so the token stays in one part.
 */
const link = async (id: string) => `https://share.fernwick.sandbox/${await encryptor.encryptData(id)}`;

function setup(session: { isLoggedIn: boolean; isDashboardV2: boolean } = { isLoggedIn: true, isDashboardV2: false }) {
  const nav = new Navigator(new Container());
  // Gives the stack one known entry, so a refused link can be shown to have left it unchanged.
  void nav.toNamed(RouteNames.baseTabBarScreenRoute);
  const deps: DeepLinkDeps = { session, nav, decrypt: (t) => encryptor.decryptData(t) };
  return { nav, deps };
}

describe('openAppLink', () => {
  it('opens the shop page of the product for a signed-in user of the first layout', async () => {
    const { nav, deps } = setup();
    expect(await openAppLink(await link('1234'), deps)).toBe(true);
    expect(nav.currentRoute).toBe(RouteNames.sellerProductListScreenRoute);
    expect(nav.top?.arguments).toMatchObject({ shopName: '', productId: 1234, productDetail: null });
  });

  // Links are given as functions so that encryption runs inside the test. The rows stop at
  // different checks: "-5", "12.5" and the empty id fail the digits-only pattern, while "0" passes
  // it and fails the test for being above zero.
  it.each<[string, { isLoggedIn: boolean; isDashboardV2: boolean }, () => Promise<string>]>([
    ['a guest', { isLoggedIn: false, isDashboardV2: false }, () => link('1234')],
    ['the second layout', { isLoggedIn: true, isDashboardV2: true }, () => link('1234')],
    ['three parts, no token', { isLoggedIn: true, isDashboardV2: false }, async () => 'https://share.fernwick.sandbox'],
    ['a junk token', { isLoggedIn: true, isDashboardV2: false }, async () => 'https://share.fernwick.sandbox/junk%ZZ'],
    ['a token that is not ours', { isLoggedIn: true, isDashboardV2: false }, async () => 'https://share.fernwick.sandbox/AAAAAAAAAAAAAAAAAAAAAA%3D%3D'],
    ['a text that is not a number', { isLoggedIn: true, isDashboardV2: false }, () => link('shoes')],
    ['product id 0', { isLoggedIn: true, isDashboardV2: false }, () => link('0')],
    ['a negative id', { isLoggedIn: true, isDashboardV2: false }, () => link('-5')],
    ['a fraction', { isLoggedIn: true, isDashboardV2: false }, () => link('12.5')],
    ['an empty id', { isLoggedIn: true, isDashboardV2: false }, () => link('')],
  ])('opens nothing for %s', async (_label, session, uri) => {
    const { nav, deps } = setup(session);
    expect(await openAppLink(await uri(), deps)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.baseTabBarScreenRoute]);
  });

  it('opens nothing over the forced-update page', async () => {
    const { nav, deps } = setup();
    // The user and the token are both valid here, so only the check of the current route can
    // refuse the link.
    void nav.offAllNamed(RouteNames.updateAppScreenRoute);
    expect(await openAppLink(await link('1234'), deps)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.updateAppScreenRoute]);
  });

  // The session has to be checked before the token is touched; swapping the two steps would fail
  // here.
  it('does not decrypt for a guest', async () => {
    const { deps } = setup({ isLoggedIn: false, isDashboardV2: false });
    const decrypt = vi.fn(deps.decrypt);
    await openAppLink(await link('1'), { ...deps, decrypt });
    expect(decrypt).not.toHaveBeenCalled();
  });
});

describe('initDeepLinks', () => {
  // The once-only flag lives in the module and is not reset, so another test in this file would
  // find the launch link already handled.
  it('handles the launch link once per process and every link that arrives while it listens', async () => {
    let deliver: ((e: { url: string }) => void) | undefined;
    const remove = vi.fn(async () => undefined);
    app.addListener.mockImplementation((_event: string, fn: (e: { url: string }) => void) => {
      deliver = fn;
      return Promise.resolve({ remove });
    });
    app.getLaunchUrl.mockResolvedValue({ url: 'https://share.fernwick.sandbox/launch' });
    const handle = vi.fn(async () => true);

    const stopFirst = initDeepLinks(handle);
    // Stopping ends only the listener. The launch look-up begun by the first call still delivers
    // its link, and the second call does not ask again.
    stopFirst();
    const stop = initDeepLinks(handle);
    await vi.waitFor(() => expect(handle).toHaveBeenCalledWith('https://share.fernwick.sandbox/launch'));
    deliver?.({ url: 'https://share.fernwick.sandbox/later' });
    stop();
    // The callback is still reachable here, so it is the `stopped` flag that drops this link, not
    // the removal.
    deliver?.({ url: 'https://share.fernwick.sandbox/after-stop' });

    expect(handle.mock.calls.map((c: unknown[]) => c[0])).toEqual(['https://share.fernwick.sandbox/launch', 'https://share.fernwick.sandbox/later']);
    // Removal waits for the `addListener` promise, hence the polling; two calls mean one for each
    // stop.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  });
});
