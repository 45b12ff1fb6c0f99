/*
 * Pins both directions of the shop page's product request: how a query becomes the posted
 * parameters, and how an answer becomes rows, a last page and category chips. The reading cases
 * separate values that are absent from values that are empty, since the two mean different things
 * to the page.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { DropdownCategoryData } from '../../../../../core/models/DropdownCategoryData';
import { SellerProductListPage, sellerProductListParam } from './SellerProductListPage';

const category = (id: number | null) => Object.assign(new DropdownCategoryData(), { id, display: 'Education' });

describe('sellerProductListParam', () => {
  // An empty shop name, empty search text and a category whose id is null must all vanish from the
  // request, while a category id of 7 is sent as the text '7'.
  it.each([
    ['page 1 of a shop', { page: 1, shopName: 'Kopi Lane', searchText: '', category: null }, { page: 1, dropdown: ['all_active_category'], shop_name: 'Kopi Lane' }],
    ['a search with a category', { page: 2, shopName: 'Kopi Lane', searchText: 'tea', category: category(7) }, { product_name: 'tea', category: '7', page: 2, dropdown: ['all_active_category'], shop_name: 'Kopi Lane' }],
    ['no shop name', { page: 1, shopName: null, searchText: '', category: category(null) }, { page: 1, dropdown: ['all_active_category'] }],
    ['an empty shop name', { page: 1, shopName: '', searchText: '', category: null }, { page: 1, dropdown: ['all_active_category'] }],
  ])('%s', (_, query, sent) => {
    const json = sellerProductListParam(query).toJson();
    // Nulls are removed before comparing, because toEqual tells a key holding null from a missing
    // key.
    const kept = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(kept).toEqual(sent);
    // Keys keep the request's fixed order.
    expect(Object.keys(kept)).toEqual(Object.keys(sent));
  });
});

const card = { product_id: 501, product_name: 'Tea', is_favourite: 1 };

describe('SellerProductListPage.read', () => {
  // A lastPage of undefined means the answer said nothing about paging, whereas an empty paging
  // block gives 1. Likewise, categories of null means no dropdown map came, and 0 means one came
  // without chips.
  it.each<[string, JsonMap | null, JsonMap | null, { rows: number; lastPage: number | undefined; categories: number | null }]>([
    ['rows, paging and chips', { data: { list: [card], pagination: { last_page: 3 } } }, { all_active_category: [{ id: 7 }] }, { rows: 1, lastPage: 3, categories: 1 }],
    ['paging without last_page counts as one page', { data: { list: [], pagination: {} } }, null, { rows: 0, lastPage: 1, categories: null }],
    ['no paging keeps the last page; a dropdown without chips empties them', { data: { list: [card] } }, { product_status: [] }, { rows: 1, lastPage: undefined, categories: 0 }],
    ['no data at all', {}, null, { rows: 0, lastPage: undefined, categories: null }],
    ['no body', null, null, { rows: 0, lastPage: undefined, categories: null }],
  ])('%s', (_, body, dropdown, expected) => {
    const page = SellerProductListPage.read(body, dropdown);
    // Only a null list of categories becomes null here; an empty list still counts as 0, which
    // keeps the two cases apart.
    expect({ rows: page.rows.length, lastPage: page.lastPage, categories: page.categories?.length ?? null }).toEqual(expected);
  });

  it('keeps the like state of each card', () => {
    expect(SellerProductListPage.read({ data: { list: [card] } }, null).rows[0]?.isFavourite).toBe(1);
  });

  // Each body is raw JSON text run through parseJson, so the values have the types a parsed answer
  // would have. One wrong type, even inside a single card, must throw and not yield a partial
  // page.
  it.each([
    ['a text paging block', '{"data":{"list":[],"pagination":""}}'],
    ['a last page as text', '{"data":{"list":[],"pagination":{"last_page":"3"}}}'],
    ['a card id as text', '{"data":{"list":[{"product_id":"501"}]}}'],
  ])('refuses the whole answer for %s', (_, raw) => {
    expect(() => SellerProductListPage.read(parseJson(raw) as JsonMap, null)).toThrow();
  });

  it('refuses chips of the wrong type', () => {
    expect(() => SellerProductListPage.read({ data: {} }, { all_active_category: [{ id: '7' }] })).toThrow();
  });
});
