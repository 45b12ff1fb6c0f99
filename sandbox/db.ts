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
  /** "merchant-account" for sellers, "user" otherwise. */
  userType: string;
  isDashboardV2: boolean;
  notificationCount: number;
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
    version: 1,
    accounts: [
      { ...base, id: 1001, username: 'buyer', fullName: 'Aina Rahman', email: 'buyer@fernwick.sandbox', phone: '60123456789', verified: true, userType: 'user', notificationCount: 3 },
      { ...base, id: 1002, username: 'newbuyer', fullName: 'Ben Tan', email: 'newbuyer@fernwick.sandbox', phone: '60129876543', verified: false, userType: 'user' },
      { ...base, id: 1003, username: 'seller', fullName: 'Chloe Lim', email: 'seller@fernwick.sandbox', phone: '60131112222', verified: true, userType: 'merchant-account' },
      { ...base, id: 1004, username: 'reserver', fullName: 'Dan Wong', email: 'reserver@fernwick.sandbox', phone: '60134445555', verified: true, userType: 'user', isDashboardV2: true },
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
