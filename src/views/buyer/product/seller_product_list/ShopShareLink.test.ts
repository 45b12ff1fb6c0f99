/*
 * Checks the share link with real encryption: its shape, its default host, and the inputs that
 * must give null. The host is passed in for most cases, so they do not depend on the settings.
 */
import { describe, expect, it } from 'vitest';
import { EncryptorService } from '../../../../core/services/EncryptorService';
import { DotEnv, EnvKey } from '../../../../core/utils/DotEnv';
import { shopShareLink } from './ShopShareLink';

const encryptor = new EncryptorService(DotEnv.str(EnvKey.deeplinkKey));
const deps = (host: string) => ({ host, encrypt: (t: string) => encryptor.encryptData(t) });

describe('shopShareLink', () => {
  it('is https, the host, and a token that decrypts back to the product id', async () => {
    const link = await shopShareLink(501, deps('share.fernwick.sandbox'));
    // The token may hold no slash, so it stays a single path segment.
    const match = /^https:\/\/share\.fernwick\.sandbox\/([^/]+)$/.exec(link ?? '');
    expect(match).not.toBeNull();
    expect(await encryptor.decryptData(match![1]!)).toBe('501');
  });

  it('reads the host from the settings by default', async () => {
    // The dots of the host are escaped, or each would match any character.
    expect(await shopShareLink(7)).toMatch(new RegExp(`^https://${DotEnv.str(EnvKey.shareLinkHost).replace(/\./g, '\\.')}/`));
  });

  it.each([
    ['no product id', null, 'share.fernwick.sandbox'],
    ['no host', 501, ''],
    ['a host with a scheme', 501, 'https://share.fernwick.sandbox'],
    ['a host with a path', 501, 'share.fernwick.sandbox/x'],
  ])('gives no link for %s', async (_, id, host) => {
    expect(await shopShareLink(id, deps(host))).toBeNull();
  });
});
