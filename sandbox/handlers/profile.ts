/**
 * Profile: the signed-in user's profile record, logout and account deletion.
 *
 * Fixed sandbox values:
 * - "hide_coin_redemption" comes from the account: "buyer" and "reserver" 0 (Quillet shown),
 *   "seller" 1, "newbuyer" and "leaver" without the key (hidden);
 * - "newbuyer"'s support contacts have no "telegram" list;
 * - "/logout" ends the token it was sent with;
 * - "/user/delete-account" takes only the exact text DELETE_ACCOUNT_TEXT and removes the
 *   account, so it can no longer log in ("leaver" is seeded for this).
 */
import { db, type Account } from '../db';
import { fail, ok, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { userRecord } from './account';

export const DELETE_ACCOUNT_TEXT = 'Account Deletion';

const WITHOUT_TELEGRAM = new Set(['newbuyer']);

type DropdownBuilder = (account: Account) => Json;
const dropdownBuilders = new Map<string, DropdownBuilder>();

/** A list "/user/my-profile" answers under "dropdown" when the request names it. */
export function registerProfileDropdown(name: string, build: DropdownBuilder): void {
  dropdownBuilders.set(name, build);
}

function dropdownsAsked(account: Account, asked: Json | undefined): JsonMap | null {
  if (!Array.isArray(asked)) return null;
  const out: JsonMap = {};
  for (const name of asked) {
    const build = typeof name === 'string' ? dropdownBuilders.get(name) : undefined;
    if (build) out[name as string] = build(account);
  }
  return out;
}

function customerSupport(username: string): JsonMap {
  return {
    whatsapp: [{ display: '+60 12-345 6789', link: '+60123456789' }],
    ...(WITHOUT_TELEGRAM.has(username) ? {} : { telegram: [{ display: '@fernwick_help', link: 'https://t.me/fernwick_help' }] }),
    email: [{ display: 'help@fernwick.sandbox', link: 'mailto:help@fernwick.sandbox' }],
  };
}

route('/user/my-profile', ({ account, body }) => {
  if (!account) return unauthenticated();
  const dropdown = dropdownsAsked(account, body.dropdown);
  return ok(
    {
      ...userRecord(account),
      customer_support: customerSupport(account.username),
      ...(account.hideCoinRedemption === undefined ? {} : { hide_coin_redemption: account.hideCoinRedemption }),
    },
    dropdown ? { dropdown } : {},
  );
});

const bearer = (headers: Headers): string => headers.get('authorization')?.split(' ').pop() ?? '';

route('/logout', ({ account, headers }) => {
  if (!account) return unauthenticated();
  db.endToken(bearer(headers));
  return ok({}, { message: 'Logout successfully' });
});

route('/user/delete-account', ({ account, body }) => {
  if (!account) return unauthenticated();
  if (body.verify_string !== DELETE_ACCOUNT_TEXT) return fail('Account deletion failed', { verify_string: ['The verify string is invalid.'] });
  db.removeAccount(account.id);
  return ok({}, { message: 'Your account has been deleted' });
});
