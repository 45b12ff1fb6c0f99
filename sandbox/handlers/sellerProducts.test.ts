/*
 * Checks the reminder flags and memos that a seller product list answers with, and the refusal for
 * a merchant that has no shop. `post` takes a token for a seeded account straight from `db`, with
 * no login request, and returns the parsed answer, refusals included, for the tests to match.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';

beforeEach(() => db.reset());

async function post(body: JsonMap, username: string): Promise<JsonMap> {
  const account = db.state.accounts.find((a) => a.username === username)!;
  const res = await fetch(`${sandboxConfig.apiBases[0]}/inventory/seller-product-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${db.issueToken(account)}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

describe('/inventory/seller-product-list notices', () => {
  it.each([
    ['"seller" without the pop-up', 'seller', {}, { is_expiring: 1, is_overdue: 1 }, false],
    ['"seller" asking for the pop-up', 'seller', { is_popup: 1 }, { is_expiring: 1, is_overdue: 1 }, true],
    ['a buyer', 'buyer', { is_popup: 1 }, { is_expiring: 0, is_overdue: 0 }, true],
  ])('%s: its reminders, and memos only when asked for', async (_, user, body, reminders, withMemos) => {
    const data = (await post(body, user)).data as JsonMap;
    expect(data).toMatchObject(reminders);
    // An answer without memos leaves the `memo` key out, so the array check comes first and turns
    // a missing key into false instead of a failure on `length`.
    expect(Array.isArray(data.memo) && data.memo.length > 0).toBe(withMemos);
  });

  it('refuses a merchant without a shop with the shop-settings redirect', async () => {
    expect(await post({ page: 1 }, 'newseller')).toMatchObject({ status: false, error: { sellerSettingRedirect: true } });
  });
});
