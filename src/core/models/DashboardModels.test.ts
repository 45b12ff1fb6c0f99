// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../base/networking/Serializable';
import { BannerData } from './BannerData';
import { DashboardCategoryDropdown } from './DashboardCategoryDropdown';
import { GetDashboardParam } from './GetDashboardParam';
import { GetDashboardResponse } from './GetDashboardResponse';
import { InventoryProductListParam } from './InventoryProductListParam';
import { InventoryProductListResponse } from './InventoryProductListResponse';
import { ProductList } from './ProductList';
import { SetFavouriteParam } from './SetFavouriteParam';

/**
 * Going through JSON text matters for numbers such as 12.0: in a TypeScript literal the fraction
 * would be lost before the reader saw it.
 */
const read = (text: string) => parseJson(text) as JsonMap;

/**
 * A complete, valid record that the tests below copy and alter. Its key order is also the order
 * expected from `toJson`, so moving a line here changes what the first test demands.
 */
const product: JsonMap = {
  product_id: 7,
  product_name: 'Tea Set',
  code: 'FW7',
  description: 'd',
  fine_print: 'f',
  category: [{ id: 1, display: 'Food' }],
  selling_price: '9.90',
  original_price: '12.00',
  discount_percentage: '17.5',
  shop_name: 'Kopi Lane',
  location: 'KL',
  image_url: ['https://x/a.svg'],
  featured_image_url: [{ raw: 'a.svg', display: 'https://x/a.svg' }],
  status: 1,
  status_name: 'active',
  status_display: 'Active',
  updated_at: '01/05/2025 10:00:00',
  created_at: '01/05/2025 09:00:00',
  is_favourite: 1,
};

describe('ProductList', () => {
  it('reads every key and writes them back without "is_favourite", in order', () => {
    const p = ProductList.fromJson(product);
    // The flag is read as the number 1, not turned into a boolean.
    expect(p.isFavourite).toBe(1);
    expect(p.pictureUrl).toBe('https://x/a.svg');
    // Rest destructuring drops the one key that is not written back and keeps the order of the
    // others.
    const { is_favourite: _dropped, ...rest } = product;
    expect(p.toJson()).toEqual(rest);
    // Needed beside the comparison above, because `toEqual` accepts the keys in any order.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(rest));
  });

  it('is not liked without "is_favourite" and has no picture without featured images', () => {
    // Removes both image keys as well as the flag, so no picture can come from either source.
    const { is_favourite: _f, featured_image_url: _i, image_url: _u, ...bare } = product;
    const p = ProductList.fromJson(bare);
    // A missing flag becomes 0, not null, unlike the missing images below.
    expect(p.isFavourite).toBe(0);
    expect(p.pictureUrl).toBeNull();
    expect(p.imageUrl).toBeNull();
    // The key has to be gone altogether; writing it with null would fail this check.
    expect(Object.keys(p.toJson())).not.toContain('featured_image_url');
  });

  // Each row breaks one key of the valid record, so the throw can be traced to that key. The text
  // '7' is refused as an id and 0.5 as a flag: neither is converted or rounded.
  it.each<[string, JsonMap]>([
    ['a number where a price text is expected', { selling_price: 9.9 }],
    ['a text id', { product_id: '7' }],
    ['a fraction favourite flag', { is_favourite: 0.5 }],
    ['an image address that is not a text', { image_url: [3] }],
    ['a category entry that is not an object', { category: ['Food'] }],
  ])('fails on %s', (_label, patch) => {
    // The patch is spread last so that its value replaces the valid one.
    expect(() => ProductList.fromJson({ ...product, ...patch })).toThrow();
  });
});

describe('InventoryProductListResponse', () => {
  it('reads the keys under "data"', () => {
    // "maxPrice" is written in camel case among snake case keys, and the block names only two of
    // its six paging values.
    const r = InventoryProductListResponse.fromJson(
      read('{"data":{"list":[],"pagination":{"current_page":1,"last_page":3},"maxPrice":250,"memo":[{"subject":"Hi","upload_data":{"upload_type":"image","upload_name_display":"https://x/m.svg"},"portal":1}]}}'),
    );
    expect(r.list).toEqual([]);
    expect(r.pagination?.lastPage).toBe(3);
    expect(r.maxPrice).toBe(250);
    expect(r.memo?.[0]?.uploadData?.uploadNameDisplay).toBe('https://x/m.svg');
    // The written form is flat, without the "data" wrapper it was read from, so it cannot be fed
    // back to `fromJson` as it is. Values the answer left out, such as "per_page" and
    // "is_overdue", appear as null.
    expect(r.toJson()).toEqual({ list: [], pagination: { current_page: 1, from: null, last_page: 3, per_page: null, to: null, total: null }, maxPrice: 250, is_expiring: null, is_overdue: null, memo: [{ subject: 'Hi', description: null, upload_data: { upload_type: 'image', upload_name_display: 'https://x/m.svg' }, portal: 1, portal_name: null, portal_display: null }] });
  });

  it('stays empty without "data"; a fraction "maxPrice" fails the whole answer', () => {
    const empty = InventoryProductListResponse.fromJson({ status: true });
    // Null, not empty lists: a caller can tell an answer without "data" from one whose list has no
    // entries.
    expect([empty.list, empty.pagination, empty.maxPrice, empty.memo]).toEqual([null, null, null, null]);
    expect(() => InventoryProductListResponse.fromJson(read('{"data":{"list":[],"maxPrice":12.5}}'))).toThrow();
    // 12.0 is refused just like 12.5, although both 12.0 and 12 are the same JavaScript number;
    // the reader goes by how the number was written.
    expect(() => InventoryProductListResponse.fromJson(read('{"data":{"maxPrice":12.0}}'))).toThrow();
  });
});

describe('request bodies', () => {
  it('writes the 26 list keys in order, unset ones as null', () => {
    // One text and two numbers are set, and "page" is named before the country although it is
    // written after it.
    const json = new InventoryProductListParam({ page: 2, countryId: '132', newRelease: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'product_name', 'category', 'country_id', 'status', 'created_from', 'created_to', 'order_by', 'order_sort', 'limit', 'page', 'see_all', 'export',
      'export_data', 'list_key', 'file_name', 'dropdown', 'shop_name', 'new_release', 'app_product_status', 'promo_setting', 'category_id', 'from_price',
      'to_price', 'from_discount', 'to_discount', 'is_popup',
    ]);
    // Dropping the nulls leaves the three values that were set, in the order of the key list above
    // (country, page, new release) and not in the order they were passed.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['country_id', '132'], ['page', 2], ['new_release', 1]]);
  });

  it('writes the dashboard and like bodies', () => {
    // The unset keys must be present with null: `toEqual` would not accept a missing or undefined
    // key in their place.
    expect(new GetDashboardParam({ dropdown: ['all_active_category'] }).toJson()).toEqual({ dropdown: ['all_active_category'], is_seller_portal: null, limit: null, type: null, product_name: null, page: null });
    // The status comes first and the ids second; a status of 0 must be written as 0 and not be
    // treated as unset.
    expect(new SetFavouriteParam(0, [7]).toJson()).toEqual({ status: 0, product_id: [7] });
  });
});

describe('dropdown and dashboard answers', () => {
  it('reads only the dropdown lists present, and never writes the portals', () => {
    // One list is empty, one is filled and three are absent, which covers the three states a list
    // can be in.
    const d = DashboardCategoryDropdown.fromJson({ all_active_category: [], bulletin_portal: [{ id: 2, name: 'user', display: 'User' }] });
    expect(d.allActiveCategory).toEqual([]);
    expect([d.productStatus, d.subscriptionPlan, d.appPromoSetting]).toEqual([null, null, null]);
    expect(d.bulletinPortal?.[0]?.name).toBe('user');
    // The empty list survives, the absent ones add no key, and the portal that was read does not
    // reappear.
    expect(d.toJson()).toEqual({ all_active_category: [] });
    // A single plan with the number 9.9 as its price makes the read of the whole block throw.
    expect(() => DashboardCategoryDropdown.fromJson({ subscription_plan: [{ id: 1, price: 9.9 }] })).toThrow();
  });

  it('gives a banner without "product" an empty product list and keeps "web_image" as it came', () => {
    // A number and an object stand where addresses might be expected, to show that these two
    // fields accept other types.
    const b = BannerData.fromJson({ title: 'T', web_image: 42, mobile_image: 'https://x/b.svg', url: { a: 1 } });
    expect(b.product).toEqual([]);
    expect(b.webImage).toBe(42);
    // The missing description is written as null, while "product" is not written even though the
    // field holds an empty array.
    expect(b.toJson()).toEqual({ title: 'T', description: null, web_image: 42, mobile_image: 'https://x/b.svg', url: { a: 1 } });
  });

  it('reads the greeting, banners and top products; "is_expiring" null reads as absent', () => {
    // The product entry carries no image key and the answer no wallet balance, which the checks
    // below rely on.
    const r = GetDashboardResponse.fromJson({ user_data: { username: 'aina' }, banner: [{ product: [{ type: 'product', id: 3, name: 'x' }] }], product_list: [{ product_name: 'p', stock: 4 }], is_expiring: null });
    expect(r.userData?.username).toBe('aina');
    expect(r.banner?.[0]?.product[0]?.id).toBe(3);
    // Missing images give an empty list here, so a caller can loop without a null check.
    expect(r.productList?.[0]?.productImage).toEqual([]);
    expect(r.isExpiring).toBeNull();
    expect(r.walletBalance).toBeNull();
    // "is_expiring" is written although its value is null, whereas the wallet balance, also null,
    // adds no key.
    expect(Object.keys(r.toJson())).toEqual(['user_data', 'banner', 'product_list', 'is_expiring']);
  });
});
