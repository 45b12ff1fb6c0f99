/*
 * Checks the product lists of one shop as buyers, anonymous visitors and the seller see them, plus
 * the link token that leads to the shop. `post` sends a request with or without an account, and
 * `data` and `ids` unpack a list answer. The expected totals, ids and names come from the seeds,
 * so a change to the seeded products has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptorService } from '../../src/core/services/EncryptorService';
import { DotEnv, EnvKey } from '../../src/core/utils/DotEnv';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { SELLER_SHOP_NAME } from '../store/catalogue';
import { shopRecordOf } from './catalogue';
import { SHOP_LINK, SHOP_LINK_PRODUCT_ID, SHOP_LINK_TOKEN } from './shop';

beforeEach(() => db.reset());

async function post(path: string, body: JsonMap, username?: string): Promise<JsonMap> {
  // With no username no account matches, so the request goes out without an Authorization header.
  // The public list and the refusal of an anonymous caller are tested this way.
  const account = db.state.accounts.find((a) => a.username === username);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (account) headers.Authorization = `Bearer ${db.issueToken(account)}`;
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as JsonMap;
}

const data = (answer: JsonMap) => answer.data as { list: JsonMap[]; pagination: JsonMap };
const ids = (answer: JsonMap) => data(answer).list.map((p) => p.product_id);

describe('the seeded seller shop', () => {
  it('is reached by its documented link token', async () => {
    expect(SHOP_LINK.endsWith(`/${SHOP_LINK_TOKEN}`)).toBe(true);
    const encryptor = new EncryptorService(DotEnv.str(EnvKey.deeplinkKey));
    // The token is the encrypted product id, so changing either the key or `SHOP_LINK_PRODUCT_ID`
    // calls for a new token.
    expect(await encryptor.decryptData(SHOP_LINK_TOKEN)).toBe(String(SHOP_LINK_PRODUCT_ID));
    const answer = await post('/inventory/product-list', { shop_name: SELLER_SHOP_NAME, page: 1 }, 'buyer');
    expect(ids(answer)).toContain(SHOP_LINK_PRODUCT_ID);
  });

  it.each([
    ['/inventory/product-list', 'buyer'],
    ['/public-product-list', undefined],
  ])('%s lists its buyer-visible products over three pages, by shop name alone', async (path, user) => {
    const pages = await Promise.all([1, 2, 3].map((page) => post(path, { shop_name: SELLER_SHOP_NAME, page }, user)));
    // 27 products on three pages here and 32 on four in the seller's list both hold only for a
    // page size of 9 or 10; with 11, the 32 would fit on three.
    expect(data(pages[0]!).pagination).toMatchObject({ last_page: 3, total: 27 });
    const statuses = pages.flatMap((p) => data(p).list.map((x) => x.status));
    // Comparing sets checks both that statuses 1 and 2 occur and that no other status reaches
    // buyers.
    expect(new Set(statuses)).toEqual(new Set([1, 2]));
  });

  it('a shop of another country is found without its country id, and only its products come back', async () => {
    const shanghai = await post('/public-product-list', { country_id: '45', page: 1 });
    const shop = data(shanghai).list[0]!.shop_name as string;
    const answer = await post('/public-product-list', { shop_name: shop, page: 1 });
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the shop were not found.
    expect(data(answer).list.length).toBeGreaterThan(0);
    expect(data(answer).list.every((p) => p.shop_name === shop)).toBe(true);
    // Without a shop the default country still applies.
    expect(data(await post('/public-product-list', { page: 1 })).list.some((p) => p.shop_name === shop)).toBe(false);
  });

  it('the seller list has every status of the own shop, filtered by status, name and category', async () => {
    const all = await post('/inventory/seller-product-list', { page: 4, dropdown: ['all_active_category', 'product_status'] }, 'seller');
    expect(data(all).pagination).toMatchObject({ last_page: 4, total: 32 });
    expect((all.dropdown as JsonMap).product_status).toHaveLength(5);
    const inactive = await post('/inventory/seller-product-list', { app_product_status: [3, 4] }, 'seller');
    expect(ids(inactive)).toEqual([508, 516, 524, 528]);
    // An empty status filter matches nothing; it is not the same as leaving the key out, which
    // lists all statuses.
    expect(ids(await post('/inventory/seller-product-list', { app_product_status: [] }, 'seller'))).toEqual([]);
    const tea = await post('/inventory/seller-product-list', { product_name: 'tea', category: '1' }, 'seller');
    // The lower-case "tea" finds names with "Tea", so the match ignores case. The order of the
    // names is checked too.
    expect(data(tea).list.map((p) => p.product_name)).toEqual(['Signature Tea Set', 'Herbal Tea Sampler', 'Iced Lemon Tea Jug']);
    // A signed-in buyer gets an empty list, while a caller without an account is refused.
    expect(ids(await post('/inventory/seller-product-list', {}, 'buyer'))).toEqual([]);
    expect(await post('/inventory/seller-product-list', {})).toMatchObject({ status: false });
  });

  it('shows a product without a featured image and one whose selling price is "0"', async () => {
    const list = data(await post('/inventory/seller-product-list', { page: 1 }, 'seller')).list;
    // If product 505 were not on page 1, this would be undefined and fail, so a missing product
    // cannot pass as one without an image.
    expect(list.find((p) => p.product_id === 505)?.featured_image_url).toEqual([]);
    expect(list.find((p) => p.product_id === 507)).toMatchObject({ selling_price: '0' });
  });

  it('names its branch entries by map provider, one group per branch', () => {
    const branches = shopRecordOf(SELLER_SHOP_NAME)?.seller_branch as Record<string, JsonMap[]>;
    const groups = Object.values(branches).map((g) => g.map((e) => e.location_name));
    // "citymap": the seeded link of a map service the app does not show.
    expect(groups.flat().every((n) => n === 'google' || n === 'waze' || n === 'amap' || n === 'citymap')).toBe(true);
    // The entries follow the order of the branch's stored links: types 1 and 2 of the Central
    // branch give "google", then "waze".
    expect(groups).toContainEqual(['google', 'waze']);
  });
});
