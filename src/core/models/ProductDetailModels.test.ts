/*
 * Checks how the product-detail models read an answer, refuse malformed values and write a record
 * back, and what the request model sends. Most cases start from JSON text run through parseJson,
 * so they cover parsing as well as the models. Key lists are compared in order, so moving a line
 * in a toJson can fail a test even when the values are right.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../base/networking/Serializable';
import { removeNullParams } from '../../repository/Repositories';
import { ProductDetailParam } from './ProductDetailParam';
import { Credit, ProductDetail, ProductDetailResponse } from './ProductDetailResponse';

const branchEntry = (name: string, provider: string) => ({ type: 1, location_link: `https://maps.example/${provider}`, location_name: provider, location_display: provider, address: `${name} street`, name });
/**
 * Takes text because some cases depend on how the JSON is spelled, which a JavaScript object can't
 * hold: the order of integer-like keys and a number written as 3.0.
 */
const read = (text: string) => ProductDetail.fromJson(parseJson(text) as JsonMap);
const readJson = (json: JsonMap) => read(JSON.stringify(json));

describe('ProductDetail', () => {
  it('reads branch maps from a non-empty object in the written order, under integer keys', () => {
    // Written by hand: JSON.stringify would put "3" first.
    const two = `[${JSON.stringify(branchEntry('twelve', 'google'))},${JSON.stringify(branchEntry('twelve', 'waze'))}]`;
    const p = read(`{"branch":{"12":${two},"3":[${JSON.stringify(branchEntry('three', 'amap'))}]},"seller_branch":{"12":${two}}}`);
    // Order 12, 3 shows that the Map follows the text; a plain object would list these keys in
    // ascending order, 3 first.
    expect([...p.branch!.keys()]).toEqual([12, 3]);
    expect(p.branch!.get(12)!.map((b) => b.locationName)).toEqual(['google', 'waze']);
    expect([...p.sellerBranch!.keys()]).toEqual([12]);
    // The numeric Map key 3 becomes an object property again, so it is looked up as text.
    expect((p.toJson().branch as JsonMap)['3']).toEqual([branchEntry('three', 'amap')]);
  });

  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['a list', [[branchEntry('x', 'google')]]],
    ['null', null],
  ])('leaves the branch map empty for %s', (_label, value) => {
    // The list row holds a real branch entry and still gives null: readBranchMap returns before
    // looking inside an array.
    const p = readJson({ branch: value, seller_branch: value });
    expect([p.branch, p.sellerBranch]).toEqual([null, null]);
    expect(Object.keys(p.toJson())).not.toContain('branch');
  });

  it.each([
    ['a branch map that is a text', { branch: 'none' }],
    ['a branch key that is not a whole number', { seller_branch: { north: [] } }],
    ['"deleted_at" given as a text', { deleted_at: '2025-01-01' }],
    ['a stock written as a fraction', '{"stock":3.0}'],
    ['a country id list holding a text', { country_id: [132, '45'] }],
    ['an image list holding a number', { image_url: ['https://x/a.png', 4] }],
    ['a location link whose type is a text', { location_link: [{ type: '1' }] }],
    ['a "redemption_doc" that is a list', { redemption_doc: [] }],
    ['a wallet share range that is not two whole numbers', { credit: [{ id: 3, value: '10-' }] }],
    ['a price that is a number', { selling_price: 9.9 }],
  ])('fails to read %s', (_label, json) => {
    // Rows given as text are parsed as they stand. Passing { stock: 3.0 } through JSON.stringify
    // would write 3, a valid stock, and the row would test nothing.
    expect(() => (typeof json === 'string' ? read(json) : readJson(json))).toThrow();
  });

  it('reads wallet shares from their range text, and an entry without one as 0-0', () => {
    const p = readJson({ credit: [{ id: 3, name: 'USDT', value: '10-50' }, { id: 4 }] });
    // "10-50" gives min 10 and max 50. Entry 4 has no value, so the range pattern is not run and
    // both shares keep their default 0.
    expect(p.credit!.map((c) => [c.id, c.min, c.max, c.value])).toEqual([
      [3, 10, 50, '10-50'],
      [4, 0, 0, null],
    ]);
    expect(Credit.fromJson({ id: 1, value: '0-100' })).toMatchObject({ min: 0, max: 100 });
  });

  it('leaves absent lists empty (not empty lists) and omits them when written', () => {
    const p = readJson({ product_id: 7 });
    // Null matters here because toJson tests for truthiness: an empty category list would be
    // written as [].
    expect([p.category, p.credit, p.imageRaw, p.contactUs, p.locationLink]).toEqual([null, null, null, null, null]);
    // image_url and country_id are in this list although the answer lacked them, since toJson
    // writes both as null instead of leaving them out.
    expect(Object.keys(p.toJson())).toEqual([
      'product_id', 'name', 'description', 'fine_print', 'user_country_id', 'selling_price', 'original_price', 'discount_percentage', 'shop_name', 'location',
      'redemption_info', 'image_url', 'redeem_start', 'redeem_end', 'redeem_type', 'stock', 'code', 'status', 'status_name', 'status_display', 'updated_at',
      'created_at', 'deleted_at', 'quantity', 'country_id', 'stock_id', 'remark',
    ]);
  });

  it('writes a full record in table order without the shop display fields, shares, terms and contacts', () => {
    const full = {
      product_id: 7, name: 'N', category: [{ id: 1, name: 'food', display: 'Food' }], location_link: [{ type: 1, location_link: 'https://m', location_display: 'KL', location_name: 'waze' }],
      image_raw: [{ raw: 'a.png', display: 'https://x/a.png' }], featured_image_url: [{ raw: 'f.png', display: 'https://x/f.png' }], redemption_doc: { raw: 'd.pdf', display: 'https://x/d.pdf' },
      branch: { '1': [branchEntry('one', 'google')] }, seller_branch: { '1': [branchEntry('one', 'google')] }, country_display: 'Malaysia', country_iso: 'MY',
      credit: [{ id: 3, value: '10-50' }], terms_and_condition: 'T', contact_us: [{ name: 'email', value: 'a@b' }], country_id: [132],
    };
    const json = readJson(full).toJson();
    // country_display, country_iso, credit, terms_and_condition and contact_us are in the input
    // but not here. Adding one of them to toJson fails this comparison.
    expect(Object.keys(json)).toEqual([
      'product_id', 'name', 'description', 'fine_print', 'user_country_id', 'category', 'selling_price', 'original_price', 'discount_percentage', 'shop_name', 'location',
      'location_link', 'redemption_info', 'image_url', 'image_raw', 'featured_image_url', 'redeem_start', 'redeem_end', 'redeem_type', 'stock', 'code', 'status',
      'status_name', 'status_display', 'updated_at', 'created_at', 'deleted_at', 'quantity', 'country_id', 'redemption_doc', 'stock_id', 'branch', 'seller_branch', 'remark',
    ]);
    // Checks the named keys alone; the ones the input never set, such as description, are null in
    // the output and are ignored here.
    expect(json).toMatchObject({ category: full.category, location_link: full.location_link, redemption_doc: full.redemption_doc, country_id: [132] });
  });
});

describe('ProductDetailResponse and ProductDetailParam', () => {
  it('reads "data" into a record, none when absent or null, and writes it back', () => {
    expect(ProductDetailResponse.fromJson({ data: { product_id: 5 } }).data!.productId).toBe(5);
    expect(ProductDetailResponse.fromJson({ data: null }).data).toBeNull();
    expect(new ProductDetailResponse().toJson()).toEqual({});
    // A list under "data" is refused, whereas null counts as no record.
    expect(() => ProductDetailResponse.fromJson({ data: [] })).toThrow();
  });

  it('sends the product id alone for a detail load, and all three keys in order for a reservation', async () => {
    const load = new ProductDetailParam({ productId: 9 }).toJson();
    // All three keys are present at this stage, two of them null; removeNullParams then drops
    // those two and leaves the product id.
    expect(Object.keys(load)).toEqual(['product_id', 'reserve_date', 'quantity']);
    expect(await removeNullParams(load)).toEqual({ product_id: 9 });
    expect(new ProductDetailParam({ productId: 9, reserveDate: '2026-03-01', quantity: 2 }).toJson()).toEqual({ product_id: 9, reserve_date: '2026-03-01', quantity: 2 });
  });
});
