import { DotEnv, EnvKey } from '../utils/DotEnv';

const BLOCK = 16;
const KEY_LENGTHS = new Set([16, 24, 32]);
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A link token that cannot be read back: bad escaping, bad Base64, or bad padding. */
export class DecryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecryptError';
  }
}

/**
 * The one counter vector of every token. It never changes, so links made by
 * one run are read by any other. Built here rather than kept as a constant.
 */
function fixedVector(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(BLOCK);
}

function pad(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  const n = data[data.length - 1] ?? 0;
  if (n < 1 || n > BLOCK || n > data.length) throw new DecryptError('bad padding');
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) throw new DecryptError('bad padding');
  return data.subarray(0, data.length - n);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // atob forgives missing padding and blanks; a token must be exact.
  if (!BASE64.test(text)) throw new DecryptError('bad Base64');
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Encrypts and decrypts the product id of shop links: AES in counter mode over
 * PKCS7-padded UTF-8 bytes, written in Base64 and escaped as a URI component.
 */
export class EncryptorService {
  private static _instance: EncryptorService | undefined;

  /** Created on first use; fails (and is tried again next time) while "deeplink_key" is unusable. */
  static get instance(): EncryptorService {
    return (EncryptorService._instance ??= new EncryptorService(DotEnv.str(EnvKey.deeplinkKey)));
  }

  private readonly key: Promise<CryptoKey>;
  private readonly vector = fixedVector();

  constructor(keyText: string) {
    const raw = new TextEncoder().encode(keyText);
    if (!KEY_LENGTHS.has(raw.length)) throw new Error('deeplink_key must be 16, 24 or 32 bytes of UTF-8');
    this.key = crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
  }

  private async cipher(mode: 'encrypt' | 'decrypt', data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    // The whole block is the counter, as in the classic SIC mode.
    const params: AesCtrParams = { name: 'AES-CTR', counter: this.vector, length: 128 };
    const key = await this.key;
    const out = mode === 'encrypt' ? await crypto.subtle.encrypt(params, key, data) : await crypto.subtle.decrypt(params, key, data);
    return new Uint8Array(out);
  }

  async encryptData(text: string): Promise<string> {
    const sealed = await this.cipher('encrypt', pad(new TextEncoder().encode(text)));
    return encodeURIComponent(toBase64(sealed));
  }

  /** Throws `DecryptError` for a token that is not one of ours. */
  async decryptData(token: string): Promise<string> {
    let base64: string;
    try {
      base64 = decodeURIComponent(token);
    } catch {
      throw new DecryptError('bad URI escape');
    }
    const sealed = fromBase64(base64);
    if (sealed.length === 0 || sealed.length % BLOCK !== 0) throw new DecryptError('bad length');
    const plain = unpad(await this.cipher('decrypt', sealed));
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}
