import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Every key of the persistent store. */
export const StorageKeys = {
  authToken: 'authToken',
  tokenType: 'tokenType',
  userData: 'userData',
  isSeller: 'isSeller',
  productId: 'productId',
  rememberMe: 'rememberMe',
  isFirstLaunch: 'isFirstLaunch',
  defaultLanguage: 'defaultLanguage',
  isDashboardV2: 'isDashboardV2',
  publicCountry: 'publicCountry',
  overdueDontShow: 'overdueDontShow',
  expiringDontShow: 'expiringDontShow',
  locale: 'locale',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys kept in secure storage (Android Keystore) instead of the plain store. */
export const SECURE_KEYS: ReadonlySet<StorageKey> = new Set([StorageKeys.authToken, StorageKeys.tokenType]);

/** The two back ends of the store; replaceable in tests. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export const secureBackend: KeyValueBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/**
 * The persistent key-value store of texts. Reads are synchronous from a cache
 * loaded by `initialize`; writes update the cache at once and the device in
 * the background. The session token and its type live in secure storage.
 */
export class StorageBoxManager {
  private static _instance: StorageBoxManager | undefined;
  static get instance(): StorageBoxManager {
    return (StorageBoxManager._instance ??= new StorageBoxManager());
  }

  private readonly cache = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend = preferencesBackend,
    private readonly secure: KeyValueBackend = secureBackend,
  ) {}

  /** Loads both stores; a token left in the plain store by an older install is moved once. */
  async initialize(): Promise<void> {
    const legacy = new Map<StorageKey, string>();
    for (const key of await this.plain.keys()) {
      const value = await this.plain.get(key);
      if (value === null) continue;
      if (SECURE_KEYS.has(key as StorageKey)) legacy.set(key as StorageKey, value);
      else this.cache.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      let value: string | null = null;
      try {
        value = await this.secure.get(key);
      } catch (e) {
        // Unreadable secure record: treated as absent and dropped.
        console.error('secure store read failed', key, errorName(e));
        await this.secure.remove(key).catch(() => undefined);
      }
      const old = legacy.get(key);
      if (old !== undefined) {
        try {
          if (value === null) await this.secure.set(key, old);
          await this.plain.remove(key);
        } catch (e) {
          // Left in the plain store; moved on a later start.
          console.error('secure store move failed', key, errorName(e));
        }
        value ??= old;
      }
      if (value !== null) this.cache.set(key, value);
    }
  }

  read(key: StorageKey): string | null {
    return this.cache.get(key) ?? null;
  }

  write(key: StorageKey, value: string): void {
    this.cache.set(key, value);
    const backend = this.backendOf(key);
    this.pending = this.pending
      .then(() => backend.set(key, value))
      .catch((e: unknown) => console.error('store write failed', key, errorName(e)));
  }

  remove(keys: readonly StorageKey[]): Promise<void> {
    for (const key of keys) this.cache.delete(key);
    const done = this.pending.then(async () => {
      for (const key of keys) await this.backendOf(key).remove(key);
    });
    this.pending = done.catch((e: unknown) => console.error('store remove failed', errorName(e)));
    return this.pending.then(() => undefined);
  }

  /**
   * A stored record read with `reader`; null when absent or empty. A record
   * that does not read is removed and counts as absent.
   */
  readRecord<T>(key: StorageKey, reader: (text: string) => T): T | null {
    const text = this.read(key);
    if (text === null || text === '' || text === 'null') return null;
    try {
      return reader(text);
    } catch {
      void this.remove([key]);
      return null;
    }
  }

  /** Resolves when every write so far reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private backendOf(key: StorageKey): KeyValueBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  /** Forgets the cache (tests); `instance` then builds a new one over the given back ends. */
  static resetForTests(plain?: KeyValueBackend, secure?: KeyValueBackend): void {
    StorageBoxManager._instance = plain || secure ? new StorageBoxManager(plain, secure) : undefined;
  }
}

/** Only the kind of a failure: store errors may quote the value. */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** A back end held in memory (tests, and controllers' tests through `resetForTests`). */
export function memoryBackend(seed: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
