import { EncryptorService } from '../../../../core/services/EncryptorService';
import { DotEnv, EnvKey } from '../../../../core/utils/DotEnv';

// A host name with an optional port: no scheme, no path.
const HOST = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;

export interface ShareLinkDeps {
  host: string;
  encrypt: (text: string) => Promise<string>;
}

const defaultDeps = (): ShareLinkDeps => ({
  host: DotEnv.str(EnvKey.shareLinkHost),
  encrypt: (text) => EncryptorService.instance.encryptData(text),
});

/**
 * The share link of a shop page: "https://", the store site's host, "/" and the
 * encrypted product id. Null without a product id or a usable host, so a link
 * that opens nothing is never shown or copied.
 */
export async function shopShareLink(productId: number | null | undefined, deps: ShareLinkDeps = defaultDeps()): Promise<string | null> {
  if (productId === null || productId === undefined || !HOST.test(deps.host)) return null;
  return `https://${deps.host}/${await deps.encrypt(String(productId))}`;
}
