// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DotEnv, EnvKey } from '../utils/DotEnv';
import { DecryptError, EncryptorService } from './EncryptorService';

/**
 * Checks the link tokens from both sides: text must survive a round trip, and damaged tokens must
 * be refused with `DecryptError`. Known tokens pin the format, since a round trip alone would
 * still pass if both directions changed together. Most cases share one service, which keeps no
 * state between calls beyond its key and vector.
 */
const KEY_32 = '0123456789abcdef0123456789abcdef';
const service = new EncryptorService(KEY_32);

/** Base64 of a token's bytes after `edit`, escaped again: a token we did not make. */
async function tampered(text: string, edit: (bytes: Uint8Array) => void): Promise<string> {
  // Undoes the outer layers in reverse order, escape first and then Base64, to reach the encrypted
  // bytes. `edit` changes them in place.
  const raw = atob(decodeURIComponent(await service.encryptData(text)));
  const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
  edit(bytes);
  return encodeURIComponent(btoa(String.fromCharCode(...bytes)));
}

describe('EncryptorService', () => {
  // The lengths sit on either side of the 16-byte block. Empty text still becomes one full block
  // of padding, so its token is not empty.
  it.each([
    ['empty', ''],
    ['a product id', '12345'],
    ['15 bytes', 'abcdefghijklmno'],
    ['16 bytes', 'abcdefghijklmnop'],
    ['17 bytes', 'abcdefghijklmnopq'],
    ['Unicode', '商品 № 42 — ✓ 🎁'],
  ])('gives back the text it encrypted: %s', async (_label, text) => {
    const token = await service.encryptData(text);
    // Raw "+", "/" or "=" would not be safe in a link; a "/" would cut the token short where
    // `openAppLink` splits it.
    expect(token).not.toMatch(/[+/=]/);
    expect(await service.decryptData(token)).toBe(text);
  });

  // Padding is always added: 15 bytes gain 1, 16 gain a whole block of 16, and 17 gain 15, giving
  // 16, 32 and 32 bytes.
  it('pads to whole blocks: 15, 16 and 17 bytes give 1, 2 and 2 blocks', async () => {
    const blocks = async (text: string) => atob(decodeURIComponent(await service.encryptData(text))).length / 16;
    expect([await blocks('abcdefghijklmno'), await blocks('abcdefghijklmnop'), await blocks('abcdefghijklmnopq')]).toEqual([1, 2, 2]);
  });

  it.each([
    // AES-256-CTR, zero counter block, PKCS7: computed outside the app.
    [KEY_32, '12345', 'TI%2B7Exq5UjxiITCKC0xKfg%3D%3D'],
    [KEY_32, '123456789012345678', 'TI%2B7ExqEbg9QGgqzM3N0QzPTDBebSfKl1AYTJSRjeJw%3D'],
    ['0123456789abcdef', '12345', 'Oqkm7n5Pq%2F4eFsTPyxQ%2B3g%3D%3D'],
  ])('keeps the token format: key of %s bytes', async (key, text, token) => {
    const s = new EncryptorService(key);
    expect(await s.encryptData(text)).toBe(token);
    expect(await s.decryptData(token)).toBe(text);
  });

  it('reads links made by another run (same key, same vector)', async () => {
    const token = await new EncryptorService(KEY_32).encryptData('777');
    expect(await new EncryptorService(KEY_32).decryptData(token)).toBe('777');
  });

  // In counter mode a changed encrypted byte changes the same plain byte. "12345" is padded with
  // eleven bytes of value 11: flipping byte 15 makes it 244, above the block size, while flipping
  // one bit of byte 14 makes it 10, which differs from the final 11.
  it.each([
    ['a bad escape', async () => '%E0%A4%A'],
    ['bad Base64', async () => 'not*base64'],
    ['Base64 without its padding', async () => (await service.encryptData('12345')).replace(/%3D/g, '')],
    ['a length that is not whole blocks', async () => encodeURIComponent(btoa('fifteen bytes!!'))],
    ['nothing', async () => ''],
    ['a wrong padding byte', () => tampered('12345', (b) => (b[15]! ^= 0xff))],
    ['padding bytes that differ', () => tampered('12345', (b) => (b[14]! ^= 0x01))],
  ])('refuses %s', async (_label, token) => {
    await expect(service.decryptData(await token())).rejects.toBeInstanceOf(DecryptError);
  });

  it('a token made with another key does not read back as the same text', async () => {
    const other = new EncryptorService('fedcba9876543210fedcba9876543210');
    const token = await other.encryptData('12345');
    // The wrong key yields meaningless bytes whose padding could still look valid by chance, so
    // both a refusal and a different text are accepted.
    await expect(service.decryptData(token).catch(() => 'refused')).resolves.not.toBe('12345');
  });

  // These keys have 5, 0 and 17 bytes. The constructor throws at once, before any key import
  // starts.
  it.each([['short'], [''], ['0123456789abcdef0']])('cannot be created with a key of the wrong length: "%s"', (key) => {
    expect(() => new EncryptorService(key)).toThrow(/16, 24 or 32 bytes/);
  });

  it('takes its key from the settings file', async () => {
    const token = await EncryptorService.instance.encryptData('42');
    // A separate service built from the same setting must read the token, which shows the shared
    // instance used that key.
    expect(await new EncryptorService(DotEnv.str(EnvKey.deeplinkKey)).decryptData(token)).toBe('42');
  });
});
