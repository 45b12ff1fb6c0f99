/*
 * Runs StorageBoxManager over in-memory back ends, and in the last case over its default ones, to
 * pin down which back end a key lands in and what a failed read leads to. A typical case seeds the
 * maps, runs `initialize`, then compares `read`, which answers from the cache, with the `data`
 * maps, which show what a back end holds. Writes reach a back end through a promise queue, so a
 * case awaits `flush` or `remove` before it looks there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, StorageBoxManager, StorageKeys, type KeyValueBackend } from './StorageBoxManager';

afterEach(() => StorageBoxManager.resetForTests());

describe('StorageBoxManager', () => {
  it('keeps the token and its type in secure storage, the rest in the plain store', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    const store = new StorageBoxManager(plain, secure);
    store.write(StorageKeys.authToken, 'tok');
    store.write(StorageKeys.tokenType, 'Bearer');
    store.write(StorageKeys.userData, '{}');
    // Read before the flush: `write` fills the cache synchronously, while the back end is still
    // waiting for its turn in the queue.
    expect(store.read(StorageKeys.authToken)).toBe('tok');
    await store.flush();
    expect([...secure.data.keys()]).toEqual(['authToken', 'tokenType']);
    expect([...plain.data.keys()]).toEqual(['userData']);
    // The removal joins the same queue as the writes, so awaiting it is enough and no second flush
    // is needed.
    await store.remove([StorageKeys.authToken, StorageKeys.userData]);
    expect(secure.data.has('authToken')).toBe(false);
    expect(plain.data.has('userData')).toBe(false);
  });

  it('moves a token of an older install out of the plain store once', async () => {
    const plain = memoryBackend({ authToken: 'old', tokenType: 'Bearer', rememberMe: 'ann' });
    const secure = memoryBackend();
    const store = new StorageBoxManager(plain, secure);
    await store.initialize();
    expect(store.read(StorageKeys.authToken)).toBe('old');
    expect(store.read(StorageKeys.rememberMe)).toBe('ann');
    expect(Object.fromEntries(secure.data)).toEqual({ authToken: 'old', tokenType: 'Bearer' });
    expect([...plain.data.keys()]).toEqual(['rememberMe']);
  });

  it('a token already in secure storage wins over a plain copy, which is dropped', async () => {
    // Secure storage answers 'current', so the copying step is skipped, yet the plain entry is
    // removed all the same.
    const plain = memoryBackend({ authToken: 'stale' });
    const secure = memoryBackend({ authToken: 'current' });
    const store = new StorageBoxManager(plain, secure);
    await store.initialize();
    expect(store.read(StorageKeys.authToken)).toBe('current');
    expect(plain.data.has('authToken')).toBe(false);
  });

  it('an unreadable secure record counts as no token and start-up goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spread keeps a working `remove`, which `initialize` calls after the failed read. The
    // error text carries a token so that the last check can search the log for it.
    const secure: KeyValueBackend = { ...memoryBackend(), get: async () => Promise.reject(new Error('invalidData tok-secret')) };
    const store = new StorageBoxManager(memoryBackend({ locale: 'x' }), secure);
    await store.initialize();
    expect(store.read(StorageKeys.authToken)).toBeNull();
    expect(store.read(StorageKeys.locale)).toBe('x');
    // The failure is reported without its text, which may quote the value.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('tok-secret');
  });

  it('readRecord treats an unreadable record as absent and removes it', async () => {
    // 'oops' is not JSON, so the reader throws. The cache entry goes at once, the back end's entry
    // only when the queue has run, hence the flush between the two checks.
    const plain = memoryBackend({ productId: 'oops' });
    const store = new StorageBoxManager(plain, memoryBackend());
    await store.initialize();
    const reader = (t: string) => {
      const v: unknown = JSON.parse(t);
      if (typeof v !== 'number') throw new TypeError('no number');
      return v;
    };
    expect(store.readRecord(StorageKeys.productId, reader)).toBeNull();
    expect(store.read(StorageKeys.productId)).toBeNull();
    await store.flush();
    expect(plain.data.has('productId')).toBe(false);
    store.write(StorageKeys.productId, '7');
    expect(store.readRecord(StorageKeys.productId, reader)).toBe(7);
  });

  it('uses the platform stores by default: the token never reaches the plain one', async () => {
    localStorage.clear();
    const store = StorageBoxManager.instance;
    store.write(StorageKeys.authToken, 'tok');
    store.write(StorageKeys.isSeller, 'true');
    await store.flush();
    const keys = Object.keys(localStorage);
    expect(keys).toContain('CapacitorStorage.isSeller');
    expect(keys).not.toContain('CapacitorStorage.authToken');
    // The secure plugin also writes to localStorage in this environment, under its own prefix;
    // only the end of the key is checked.
    expect(keys.some((k) => k.endsWith('authToken'))).toBe(true);
    // Dropping the instance empties the cache, so the reads below can succeed only if `initialize`
    // loads the stored values.
    StorageBoxManager.resetForTests();
    await StorageBoxManager.instance.initialize();
    expect(StorageBoxManager.instance.read(StorageKeys.authToken)).toBe('tok');
    expect(StorageBoxManager.instance.read(StorageKeys.isSeller)).toBe('true');
    localStorage.clear();
  });
});
