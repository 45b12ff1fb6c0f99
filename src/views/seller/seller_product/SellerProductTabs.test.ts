/*
 * Checks the two steps that turn the dropdown's product statuses into a list request: sorting
 * status ids into tabs by name, then building the request body for a tab. No controller or network
 * is involved; the models are built from JSON, and the body is compared after null parameters are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { removeNullParams } from '../../../repository/Repositories';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { DropdownProductStatusData } from '../../../core/models/DropdownProductStatusData';
import { sellerProductListParam } from './models/SellerProductListQuery';
import { SellerProductTab, statusIdLists, tabOfStatusName, type StatusIdLists } from './SellerProductTabs';

const status = (id: number | null, name: string | null) => DropdownProductStatusData.fromJson({ id, name, display: name });

describe('status tabs', () => {
  // Names match exactly, including case: "Active" belongs to no tab, just like an unknown or
  // missing name.
  it.each([
    ['active', SellerProductTab.onSale],
    ['sold-out', SellerProductTab.onSale],
    ['inactive', SellerProductTab.inactive],
    ['suspended', SellerProductTab.inactive],
    ['pending-review', null],
    ['Active', null],
    [null, null],
  ])('status "%s" belongs to tab %s', (name, tab) => {
    expect(tabOfStatusName(name)).toBe(tab);
  });

  it('rebuilds both id lists in dropdown order; an unknown name is skipped, a missing id counts as 0', () => {
    // The ids are out of numeric order on purpose: 4 comes before 3 and 1 before the 0 of the
    // missing id, so sorted lists would fail here.
    const lists = statusIdLists([status(4, 'suspended'), status(1, 'active'), status(5, 'pending-review'), status(null, 'sold-out'), status(3, 'inactive')]);
    expect(lists).toEqual({ onSale: [1, 0], inactive: [4, 3] });
    expect(statusIdLists([])).toEqual({ onSale: [], inactive: [] });
  });
});

describe('the list request of each tab', () => {
  const known: StatusIdLists = { onSale: [1, 2], inactive: [3, 4] };
  const none: StatusIdLists = { onSale: [], inactive: [] };
  const category = DropdownCategoryData.fromJson({ id: 6, name: 'shopping', display: 'Shopping' });
  // Empty text, a null category and no pop-up must each leave their key out of the body.
  const base = { page: 1, searchText: '', category: null, withPopUp: false };

  // A status tab with no known ids still sends an empty id list, while the All tab sends no such
  // key. The category id goes out as text, 6 as "6".
  it.each([
    ['All', { ...base, tab: SellerProductTab.all, statusIds: known }, { page: 1, dropdown: ['all_active_category', 'product_status'] }],
    ['On Sales', { ...base, tab: SellerProductTab.onSale, statusIds: known }, { page: 1, dropdown: ['all_active_category', 'product_status'], app_product_status: [1, 2] }],
    ['Inactive', { ...base, tab: SellerProductTab.inactive, statusIds: known }, { page: 1, dropdown: ['all_active_category', 'product_status'], app_product_status: [3, 4] }],
    ['On Sales before any dropdown', { ...base, tab: SellerProductTab.onSale, statusIds: none }, { page: 1, dropdown: ['all_active_category', 'product_status'], app_product_status: [] }],
    ['Inactive before any dropdown', { ...base, tab: SellerProductTab.inactive, statusIds: none }, { page: 1, dropdown: ['all_active_category', 'product_status'], app_product_status: [] }],
    [
      'a search, a category, page 3 and the pop-up memos',
      { page: 3, tab: SellerProductTab.all, searchText: 'tea', category, statusIds: known, withPopUp: true },
      { product_name: 'tea', category: '6', page: 3, dropdown: ['all_active_category', 'product_status'], is_popup: 1 },
    ],
  ])('%s', async (_name, query, sent) => {
    const body = await removeNullParams(sellerProductListParam(query).toJson());
    // Strict equality also fails on a key that is present but undefined, so it proves that unused
    // filters are really absent.
    expect(body).toStrictEqual(sent);
  });
});
