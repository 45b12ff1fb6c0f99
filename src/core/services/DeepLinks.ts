import { App } from '@capacitor/app';
import { navigation, type Navigator } from '../../base/Navigator';
import { UserManager } from '../manager/UserManager';
import { openShopOfProduct } from '../routes/LinkRoutes';
import { RouteNames } from '../routes/RouteNames';
import { EncryptorService } from './EncryptorService';

export interface DeepLinkDeps {
  session: Pick<UserManager, 'isLoggedIn' | 'isDashboardV2'>;
  decrypt: (token: string) => Promise<string>;
  nav: Navigator;
}

const defaultDeps = (): DeepLinkDeps => ({
  session: UserManager.instance,
  decrypt: (token) => EncryptorService.instance.decryptData(token),
  nav: navigation,
});

/** A product id written as plain decimal digits, above 0; anything else is no id. */
function positiveId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Handles one incoming link "scheme://host/token": a signed-in user of the
 * first layout gets the shop page of the product the token names. Resolves
 * true when a page was opened.
 */
export async function openAppLink(uri: string, deps: DeepLinkDeps = defaultDeps()): Promise<boolean> {
  if (!deps.session.isLoggedIn || deps.session.isDashboardV2) return false;
  // Nothing opens over the forced-update page.
  if (deps.nav.currentRoute === RouteNames.updateAppScreenRoute) return false;
  const token = uri.split('/')[3];
  if (token === undefined) return false;
  let productId: number | null;
  try {
    productId = positiveId(await deps.decrypt(token));
  } catch {
    // Not one of our tokens (or no key): the link opens nothing.
    return false;
  }
  if (productId === null) return false;
  openShopOfProduct(deps.nav, productId);
  return true;
}

let launchUrlHandled = false;

/**
 * Listens for links that open the app while it runs, and handles the link
 * that launched it (once per process). Call after the shell is shown; the
 * returned function stops listening.
 */
export function initDeepLinks(handle: (uri: string) => Promise<unknown> = (uri) => openAppLink(uri)): () => void {
  let stopped = false;
  const listener = App.addListener('appUrlOpen', ({ url }) => {
    if (!stopped) void handle(url);
  }).catch(() => undefined);
  if (!launchUrlHandled) {
    launchUrlHandled = true;
    void App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) void handle(launch.url);
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    void listener.then((h) => h?.remove());
  };
}
