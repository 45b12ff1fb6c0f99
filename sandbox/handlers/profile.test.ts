/*
 * Drives the wallet list, profile, logout and account deletion endpoints with real HTTP calls to
 * the first sandbox base address. Tokens come straight from the sandbox database instead of a
 * login, and wallet and profile answers are read through the app's own response models, so a
 * mismatch between handler and model fails here. Refusals are checked on the raw envelope. The
 * database is reset before each test because logout and deletion change shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxConfig } from '@sandbox/node';
import { CreditWalletListResponse } from '../../src/views/profile/models/CreditWalletListResponse';
import { MyProfileResponse } from '../../src/core/models/MyProfileResponse';
import { initAllWallet } from '../../src/views/profile/WalletActions';
import { db, SANDBOX_PASSWORD } from '../db';
import type { JsonMap } from '../registry';

beforeEach(() => db.reset());

/**
 * A null body sends no body at all, and a missing token leaves the Authorization header out. The
 * HTTP status is not looked at; callers judge by the envelope's status field.
 */
async function post(path: string, body: JsonMap | null, token?: string): Promise<JsonMap> {
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as JsonMap;
}

const tokenOf = (username: string): string => db.issueToken(db.state.accounts.find((a) => a.username === username)!);

async function walletList(username: string, portal: string) {
  const answer = await post('/credit/wallet-list', { is_seller_portal: portal }, tokenOf(username));
  expect(answer.status).toBe(true);
  return CreditWalletListResponse.fromJson(answer.data as JsonMap);
}

describe('/credit/wallet-list', () => {
  it('lists the buyer wallets so that every action rule shows', async () => {
    const list = await walletList('buyer', '0');
    const wallets = list.walletData!;
    // The total keeps the third decimal: 1250.755 + 860.40 + 342.128 + 75.00 = 2528.283.
    expect([list.totalAmount, list.totalOnHoldAmount]).toEqual(['2528.283', '120.50']);
    // Folds the actions into text so one comparison covers name and route: a filled route is
    // appended, an empty one becomes "(soon)", and a null or undefined one leaves the bare name.
    const actions = Object.fromEntries(wallets.map((w) => [w.name, initAllWallet(w, wallets).map((s) => `${s.name}${s.actionRoute ? ' ' + s.actionRoute : s.actionRoute === '' ? ' (soon)' : ''}`)]));
    expect(actions).toEqual({
      fb: ['is-transferable /cryptoTransferScreenRoute', 'show-transaction-history'],
      cb: ['is-convertible /cryptoConvertScreenRoute', 'show-transaction-history'],
      usdt: ['is-fundinable /cryptoDepositScreenRoute', 'is-transferable (soon)', 'show-transaction-history'],
      excl: [],
    });
    expect(wallets.find((w) => w.name === 'excl')?.creditSetting).toBeNull();
    expect(wallets.find((w) => w.name === 'cb')?.creditSetting?.find((s) => s.name === 'is-convertible')?.reference).toBe('fb');
  });

  it('answers the seller portal with the seller wallets only', async () => {
    expect((await walletList('seller', '1')).walletData?.map((w) => [w.id, w.name])).toEqual([
      [1012, 'sfb'],
      [1014, 'scb'],
    ]);
    // The same seller account gets another set here, so the flag decides it, not the account.
    expect((await walletList('seller', '0')).walletData?.map((w) => w.name)).toEqual(['fb', 'cb', 'usdt']);
    expect((await walletList('newbuyer', '0')).totalAmount).toBe('0.00');
  });

  it('refuses a portal flag that is not the text "1" or "0", and a missing token', async () => {
    expect((await post('/credit/wallet-list', { is_seller_portal: true }, tokenOf('buyer'))).status).toBe(false);
    expect(await post('/credit/wallet-list', { is_seller_portal: '0' })).toMatchObject({ status: false, expired: true });
  });
});

describe('/user/my-profile', () => {
  // A null flag stands for a key the handler left out. "newbuyer" gets no telegram key either, yet
  // the model must still give an empty list, since toHaveLength fails on null.
  it.each([
    ['buyer', 'user-account', 0, 1],
    ['newbuyer', 'user-account', null, 0],
    ['seller', 'merchant-account', 1, 1],
    ['leaver', 'user-account', null, 1],
  ])('%s reads as a profile: type %s, coin flag %s, %s Telegram contacts', async (username, type, hide, telegram) => {
    const profile = MyProfileResponse.fromJson(await post('/user/my-profile', null, tokenOf(username)));
    expect(profile.data?.userTypeName).toBe(type);
    expect(profile.data?.hideCoinRedemption).toBe(hide);
    expect(profile.data?.customerSupport?.telegram).toHaveLength(telegram);
  });
});

describe('logout and deletion', () => {
  it('logout ends the token it came with', async () => {
    const token = tokenOf('buyer');
    expect((await post('/logout', null, token)).status).toBe(true);
    expect(await post('/user/my-profile', null, token)).toMatchObject({ status: false, expired: true });
  });

  // The handler compares with strict equality, without trimming or case folding, so one extra
  // blank is enough for a refusal.
  it.each(['account deletion', 'Account Deletion ', 'Account  Deletion', ''])('deletion refuses %j and keeps the account', async (text) => {
    expect((await post('/user/delete-account', { verify_string: text }, tokenOf('leaver'))).status).toBe(false);
    expect(db.state.accounts.some((a) => a.username === 'leaver')).toBe(true);
  });

  it('deletion with the exact text removes the account: its tokens end and it cannot log in', async () => {
    // Issued before the deletion, because tokenOf looks the account up by name and would find none
    // afterwards.
    const token = tokenOf('leaver');
    expect((await post('/user/delete-account', { verify_string: 'Account Deletion' }, token)).status).toBe(true);
    expect(await post('/user/my-profile', null, token)).toMatchObject({ status: false, expired: true });
    expect((await post('/login', { username: 'leaver', password: SANDBOX_PASSWORD })).status).toBe(false);
    // Another account gets in with the same password, so the refusal above is down to the removed
    // account.
    expect((await post('/login', { username: 'reserver', password: SANDBOX_PASSWORD })).status).toBe(true);
  });
});
