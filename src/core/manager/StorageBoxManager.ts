import { Preferences } from '@capacitor/preferences';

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

/**
 * The persistent key-value store of texts. Reads are synchronous from a cache
 * loaded by `initialize`; writes update the cache at once and the device in
 * the background.
 */
export class StorageBoxManager {
  private static _instance: StorageBoxManager | undefined;
  static get instance(): StorageBoxManager {
    return (StorageBoxManager._instance ??= new StorageBoxManager());
  }

  private readonly cache = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  async initialize(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) this.cache.set(key, value);
    }
  }

  read(key: StorageKey): string | null {
    return this.cache.get(key) ?? null;
  }

  write(key: StorageKey, value: string): void {
    this.cache.set(key, value);
    this.pending = this.pending.then(() => Preferences.set({ key, value })).catch((e: unknown) => console.error('store write failed', key, e));
  }

  remove(keys: readonly StorageKey[]): Promise<void> {
    for (const key of keys) this.cache.delete(key);
    const done = this.pending.then(async () => {
      for (const key of keys) await Preferences.remove({ key });
    });
    this.pending = done.catch((e: unknown) => console.error('store remove failed', e));
    return this.pending.then(() => undefined);
  }

  /** Resolves when every write so far reached the device. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  /** Forgets the cache (tests). */
  static resetForTests(): void {
    StorageBoxManager._instance = undefined;
  }
}
