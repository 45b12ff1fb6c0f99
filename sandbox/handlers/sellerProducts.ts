/**
 * What the seller's own product list carries besides its products (the list
 * itself is answered in handlers/shop.ts, over the shop's products).
 *
 * Fixed sandbox facts:
 * - a list request with "is_popup" 1 gets the seller portal's memos (portal 3, three of them);
 * - "seller" (1003) has a subscription that is both about to expire and overdue: its list
 *   answers carry "is_expiring" 1 and "is_overdue" 1; every other seller gets 0 and 0;
 * - in a browser driven by a test, memos and reminders reach the app only once the test turns
 *   them on (MEMO_SWITCH_KEY, REMINDER_SWITCH_KEY in sessionStorage), so other flows see no
 *   dialog over the shell;
 * - a merchant without a shop ("newseller") is refused with the shop-settings redirect.
 */
import type { Account } from '../db';
import { fail, type JsonMap } from '../registry';
import { memoJson, memos } from '../seed/catalogue';
import { shopSettings } from '../store/catalogue';
import { memosServed } from './dashboard';

export const REMINDER_SWITCH_KEY = 'fernwick.sandbox.reminders';

/** The seller portal's id among the bulletin portals. */
const SELLER_PORTAL = 3;

/** Per seller account: whether its subscription is about to expire, and whether it is overdue. */
const SUBSCRIPTION_STATE: Record<number, { expiring: boolean; overdue: boolean }> = {
  1003: { expiring: true, overdue: true },
};

function remindersServed(): boolean {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return true;
  try {
    return sessionStorage.getItem(REMINDER_SWITCH_KEY) === 'on';
  } catch {
    return false;
  }
}

/** The "is_expiring", "is_overdue" and (when asked for) "memo" keys of a seller's list answer. */
export function sellerListNotices(account: Account, body: JsonMap): JsonMap {
  const state = remindersServed() ? SUBSCRIPTION_STATE[account.id] : undefined;
  const out: JsonMap = { is_expiring: state?.expiring ? 1 : 0, is_overdue: state?.overdue ? 1 : 0 };
  if (body.is_popup === 1 && memosServed()) out.memo = memos.filter((m) => m.portal === SELLER_PORTAL).map(memoJson);
  return out;
}

/**
 * Merchants that have not set up a shop yet, until they save a store name in their shop
 * settings. Not every merchant without seeded products: a merchant of another page's flows
 * (the lapsed seller of the subscription pages) has a shop.
 */
const WITHOUT_SHOP: ReadonlySet<string> = new Set(['newseller']);

export function hasNoShopYet(account: Account): boolean {
  return WITHOUT_SHOP.has(account.username) && !shopSettings.stored(account.id)?.name;
}

/** The refusal of a seller list for a merchant who has not set up a shop yet. */
export function noShopYet(): JsonMap {
  return fail('Please complete your vendor settings first.', {
    sellerSettingRedirect: true,
    errMessage: 'Set up your shop in Vendor Settings before adding products.',
  });
}
