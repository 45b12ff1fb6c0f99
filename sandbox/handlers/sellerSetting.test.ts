/*
 * Exercises the shop settings record through its own paths and through the shop record and product
 * answers built from it. `post` signs a request as a seeded account, `settings` loads the record
 * through it, and `branchNames` reads the shop record directly, without a request. Most tests save
 * first and then read back by another route, which covers the step from the saved record to what
 * buyers get. They write to shared state, so the seeds must be back before the next test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keysInWrittenOrder, parseJson } from '../../src/base/networking/Serializable';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { catalogue, SELLER_SHOP_NAME } from '../store/catalogue';
import { shopRecordOf } from './catalogue';
import { SELLER_BRANCH_IDS } from './sellerSetting';

beforeEach(() => db.reset());

async function post(path: string, body: JsonMap, username = 'seller'): Promise<JsonMap> {
  const account = db.state.accounts.find((a) => a.username === username)!;
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${db.issueToken(account)}` },
    body: JSON.stringify(body),
  });
  // Branch groups are keyed by id, and a plain object lists integer-like keys in ascending order,
  // so 27 and 3 would come back as 3 and 27. Parsing with `parseJson` instead of `res.json()` lets
  // `keysInWrittenOrder` give the order that was sent.
  return parseJson(await res.text()) as JsonMap;
}

const settings = async (username = 'seller') => (await post('/user/seller-detail', { dropdown: ['branch_status'] }, username)) as { data: JsonMap; dropdown: JsonMap };
/**
 * A group has one entry per map link, all with the branch's name, so the first entry is enough. A
 * branch without links has an empty group and gives undefined here.
 */
const branchNames = (shopName: string) => Object.values(shopRecordOf(shopName)?.seller_branch as Record<string, JsonMap[]>).map((g) => g[0]?.name).sort();

describe('shop settings', () => {
  it('load the seeded shop with its two branches and the branch states', async () => {
    const { data, dropdown } = await settings();
    // The two empty objects check only the number of contacts: `toMatchObject` wants arrays of
    // equal length but accepts extra keys in their entries.
    expect(data).toMatchObject({ name: SELLER_SHOP_NAME, contact_us: [{}, {}] });
    expect((data.branch as JsonMap[]).map((b) => b.id)).toEqual(SELLER_BRANCH_IDS);
    expect(dropdown.branch_status).toEqual([
      { id: 1, name: 'active', display: 'Active' },
      { id: 2, name: 'inactive', display: 'Inactive' },
    ]);
    const riverside = (await post('/user/get-branch-detail', { id: 3 })).data as JsonMap;
    expect((riverside.location_link as JsonMap[]).map((l) => l.location_name)).toEqual(['amap', 'citymap']);
    expect(riverside.contact_us).toHaveLength(2);
  });

  it('keep what a save leaves out, and show a new name to buyers', async () => {
    expect(await post('/user/edit-seller-setting', { name: 'Lim Lifestyle Renamed', contact_us: [{ name: 'Phone', value: '1' }] })).toMatchObject({ status: true });
    const { data } = await settings();
    expect(data).toMatchObject({ name: 'Lim Lifestyle Renamed', contact_us: [{ name: 'Phone', value: '1' }] });
    expect(data.terms_and_condition).toContain('valid for one use');
    expect(shopRecordOf('Lim Lifestyle Renamed')?.contact_us).toEqual([{ name: 'Phone', value: '1' }]);
    expect(shopRecordOf(SELLER_SHOP_NAME)).toBeUndefined();
    // The error key carries the entry's index and field. Reading stops at the first bad field,
    // before anything is written, so a refused save changes nothing.
    expect(await post('/user/edit-seller-setting', { contact_us: [{ name: '', value: 'x' }] })).toMatchObject({ status: false, error: { 'contact_us.0.name': [expect.any(String)] } });
  });

  it('add, edit and remove a branch, which the shop list and the product records follow', async () => {
    expect(await post('/user/add-branch', { address: 'Nowhere' })).toMatchObject({ status: false, error: { name: [expect.any(String)] } });
    expect(await post('/user/add-branch', { name: 'Pop-up', link: [{ type: 1, url: 'g.co' }, { type: 2, url: 'w.co' }] })).toMatchObject({ status: true });
    const added = ((await settings()).data.branch as JsonMap[]).at(-1)!;
    const group = (shopRecordOf(SELLER_SHOP_NAME)?.seller_branch as Record<string, JsonMap[]>)[String(added.id)];
    expect(group?.map((e) => [e.location_name, e.location_link, e.name])).toEqual([['google', 'g.co', 'Pop-up'], ['waze', 'w.co', 'Pop-up']]);
    expect(await post('/user/edit-branch', { id: added.id as number, name: 'Pop-up 2', status: 1 })).toMatchObject({ status: true });
    // The edit sent no `link`, so both links from the add are still there.
    expect(((await post('/user/get-branch-detail', { id: added.id as number })).data as JsonMap).location_link).toHaveLength(2);
    expect(await post('/user/edit-branch', { id: added.id as number, status: 2 })).toMatchObject({ status: true });
    expect(branchNames(SELLER_SHOP_NAME)).toEqual([`${SELLER_SHOP_NAME} Central`, `${SELLER_SHOP_NAME} Riverside`]);
    // Status 2 keeps the record but drops it from the active branches, and the lookup by id
    // searches only those, so a removed branch can no longer be loaded.
    expect(await post('/user/get-branch-detail', { id: added.id as number })).toMatchObject({ status: false });
    const product = (await post('/inventory/product-detail', { product_id: 501 }, 'buyer')).data as JsonMap;
    expect(keysInWrittenOrder(product.seller_branch as JsonMap)).toEqual(SELLER_BRANCH_IDS.map(String));
  });

  it('give "newseller" a shop, and its lists instead of the redirect, once it saves a store name', async () => {
    // Looks at the first error key only; an answer whose `error` is null or absent counts as not
    // redirected.
    const redirected = (answer: JsonMap) => Object.keys((answer.error as JsonMap | null) ?? {})[0] === 'sellerSettingRedirect';
    const lists = () => Promise.all(['/purchase/seller-purchase-list', '/inventory/seller-product-list'].map((path) => post(path, { page: 1 }, 'newseller')));
    expect((await settings('newseller')).data).toMatchObject({ name: null, branch: [] });
    expect((await lists()).map(redirected)).toEqual([true, true]);
    await post('/user/edit-seller-setting', { name: 'Farah Bakes' }, 'newseller');
    expect(catalogue.shopOf(1006)?.name).toBe('Farah Bakes');
    expect((await lists()).map((a) => a.status)).toEqual([true, true]);
    expect(await post('/user/seller-detail', {}, 'buyer')).toMatchObject({ status: false });
  });
});
