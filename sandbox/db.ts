/**
 * Sandbox state: seeded accounts and whatever the flows change.
 * In the browser it is kept in localStorage so a reload keeps the demo's state.
 */
export interface Account {
  id: number;
  username: string;
  password: string;
  fullName: string;
  email: string;
  phone: string;
  countryId: number;
  verified: boolean;
  /** "merchant-account" for sellers, "user-account" otherwise. */
  userType: string;
  isDashboardV2: boolean;
  notificationCount: number;
  /** The profile's "hide_coin_redemption"; absent leaves the key out of the answer. */
  hideCoinRedemption?: number;
}

export interface SandboxState {
  version: number;
  accounts: Account[];
  tokens: Record<string, number>;
  ipCountry: string;
  nextId: number;
  /** Extra per-feature state; each feature keeps its own key. */
  extra: Record<string, unknown>;
}

/** Sandbox passwords; documented for the demo and the tests. */
export const SANDBOX_PASSWORD = 'Passw0rd!';

function seed(): SandboxState {
  const base = { password: SANDBOX_PASSWORD, countryId: 132, isDashboardV2: false, notificationCount: 0 };
  return {
    version: 3,
    accounts: [
      { ...base, id: 1001, username: 'buyer', fullName: 'Aina Rahman', email: 'buyer@fernwick.sandbox', phone: '60123456789', verified: true, userType: 'user-account', notificationCount: 3, hideCoinRedemption: 0 },
      { ...base, id: 1002, username: 'newbuyer', fullName: 'Ben Tan', email: 'newbuyer@fernwick.sandbox', phone: '60129876543', verified: false, userType: 'user-account' },
      { ...base, id: 1003, username: 'seller', fullName: 'Chloe Lim', email: 'seller@fernwick.sandbox', phone: '60131112222', verified: true, userType: 'merchant-account', hideCoinRedemption: 1 },
      { ...base, id: 1004, username: 'reserver', fullName: 'Dan Wong', email: 'reserver@fernwick.sandbox', phone: '60134445555', verified: true, userType: 'user-account', isDashboardV2: true, hideCoinRedemption: 0 },
      // Second layout too; kept for the account-deletion flow so "reserver" stays.
      { ...base, id: 1005, username: 'leaver', fullName: 'Eve Ng', email: 'leaver@fernwick.sandbox', phone: '60137778888', verified: true, userType: 'user-account', isDashboardV2: true },
      // A merchant without a shop yet: the seller lists refuse it with the shop-settings redirect.
      { ...base, id: 1006, username: 'newseller', fullName: 'Farah Aziz', email: 'newseller@fernwick.sandbox', phone: '60139990000', verified: true, userType: 'merchant-account', hideCoinRedemption: 1 },
      // A seller whose subscription period has ended (see handlers/subscription.ts).
      { ...base, id: 1011, username: 'lapsedseller', fullName: 'Farid Osman', email: 'lapsedseller@fernwick.sandbox', phone: '60135556666', verified: true, userType: 'merchant-account', hideCoinRedemption: 1 },
      // A buyer whose seller application was rejected with a remark (see handlers/sellerApplication.ts).
      { ...base, id: 1021, username: 'applicant', fullName: 'Gina Yusof', email: 'applicant@fernwick.sandbox', phone: '60127654321', verified: true, userType: 'user-account', hideCoinRedemption: 0 },
    ],
    tokens: {},
    ipCountry: 'MY',
    nextId: 2000,
    extra: {},
  };
}

const storageKey = 'fernwick.sandbox.state';
const canPersist = typeof window !== 'undefined' && typeof localStorage !== 'undefined' && !import.meta.env?.VITEST;

function load(): SandboxState {
  if (canPersist) {
    try {
      const raw = localStorage.getItem(storageKey);
      if (raw) {
        const parsed = JSON.parse(raw) as SandboxState;
        if (parsed.version === seed().version) return parsed;
      }
    } catch {
      // unreadable state: start from the seed
    }
  }
  return seed();
}

export const db = {
  state: load(),
  reset(): void {
    db.state = seed();
    db.persist();
  },
  persist(): void {
    if (canPersist) localStorage.setItem(storageKey, JSON.stringify(db.state));
  },
  accountByToken(token: string): Account | null {
    const id = db.state.tokens[token];
    return id === undefined ? null : (db.state.accounts.find((a) => a.id === id) ?? null);
  },
  /** Ends one session token. */
  endToken(token: string): void {
    delete db.state.tokens[token];
  },
  /** Removes an account and every token of it. */
  removeAccount(id: number): void {
    db.state.accounts = db.state.accounts.filter((a) => a.id !== id);
    for (const [token, owner] of Object.entries(db.state.tokens)) if (owner === id) delete db.state.tokens[token];
  },
  issueToken(account: Account): string {
    const token = `sbx${account.id}x${Math.random().toString(36).slice(2, 12)}`;
    db.state.tokens[token] = account.id;
    return token;
  },
  /** Feature state under its own key, created from `init` the first time. */
  feature<T>(key: string, init: () => T): T {
    if (!(key in db.state.extra)) db.state.extra[key] = init();
    return db.state.extra[key] as T;
  },
};
