// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { SearchShopListParam } from './SearchShopListParam';
import { SearchShopListResponse } from './SearchShopListResponse';
import { Shop } from './Shop';

/**
 * A branch read from this object and written back must equal it, so an extra non-undefined field
 * in the written form would fail the round trip.
 */
const branch = (name: string) => ({ type: 1, location_link: 'https://maps.example/x', location_name: 'L', location_display: 'L', address: 'A', name });
/**
 * Goes through `parseJson` because an object from plain `JSON.parse` lists integer-like keys in
 * ascending order, which would turn 12, 3 into 3, 12.
 */
const read = (text: string) => Shop.fromJson(parseJson(text) as JsonMap);

describe('Shop', () => {
  it('keeps "seller_branch" under integer keys in the order the answer wrote them, and writes them back as text', () => {
    // Written by hand: JSON.stringify would put "3" first.
    const shop = read(`{"shop_name":"A","seller_branch":{"12":[${JSON.stringify(branch('twelve'))}], "3" : [${JSON.stringify(branch('three'))}]}}`);
    expect([...shop.sellerBranch!.keys()]).toEqual([12, 3]);
    expect(shop.sellerBranch!.get(3)![0]!.name).toBe('three');
    const written = shop.toJson().seller_branch as JsonMap;
    // Sorted as text, "12" comes before "3"; the sort also frees the check from the key order of
    // the written object.
    expect(Object.keys(written).sort()).toEqual(['12', '3']);
    expect(written['12']).toEqual([branch('twelve')]);
  });

  it.each([
    ['a key that is not a whole number', { seller_branch: { north: [] } }],
    ['a value that is not a list', { seller_branch: { '3': { name: 'x' } } }],
    ['a branch name that is a number', { seller_branch: { '3': [{ name: 7 }] } }],
    ['"contact_us" entries that are not objects', { contact_us: ['x'] }],
    ['a shop name that is a number', { shop_name: 5 }],
  ])('fails to read %s', (_label, json) => {
    // The read runs inside the arrow so that `expect` can catch what it throws.
    expect(() => read(JSON.stringify(json))).toThrow();
  });

  it('reads a branch "type" written as any number by dropping its fraction, and absent lists as none', () => {
    const shop = read('{"seller_branch":{"1":[{"type":2.9}]}}');
    // 2.9 gives 2, where rounding would give 3.
    expect(shop.sellerBranch!.get(1)![0]!.type).toBe(2);
    // The fields must be exactly null here; undefined would not match.
    expect(read('{}')).toMatchObject({ sellerBranch: null, contactUs: null, shopName: null });
  });

  it('writes its eight keys in order', () => {
    // Even an empty record writes all its keys, so absent values do not shorten the list.
    expect(Object.keys(read('{}').toJson())).toEqual(['shop_name', 'seller_country', 'country_iso', 'country_display', 'location', 'seller_branch', 'terms_and_condition', 'contact_us']);
  });
});

describe('SearchShopListParam and SearchShopListResponse', () => {
  it.each([
    ['an empty search text sends only the paging', '', { limit: 15, page: 1 }],
    ['a search text is sent as "shop_name"', 'tea', { shop_name: 'tea', limit: 15, page: 1 }],
  ])('%s', async (_label, text, expected) => {
    const json = new SearchShopListParam({ shopName: text, limit: 15, page: 1 }).toJson();
    // With an empty search text "shop_name" is still among these keys; it is gone only after
    // `removeNullParams`, along with the sorting keys and "see_all".
    expect(Object.keys(json)).toEqual(['shop_name', 'order_by', 'order_sort', 'limit', 'page', 'see_all']);
    expect(await removeNullParams(json)).toEqual(expected);
  });

  it('reads the paging block leniently and the list strictly', () => {
    const r = SearchShopListResponse.fromJson(parseJson('{"list":[{"shop_name":"A"}],"pagination":{"last_page":3.0}}') as JsonMap);
    expect(r.list!.map((s) => s.shopName)).toEqual(['A']);
    expect(r.pagination!.lastPage).toBe(3);
    // A missing list stays null and does not become an empty array.
    expect(SearchShopListResponse.fromJson({})).toMatchObject({ list: null, pagination: null });
  });
});
