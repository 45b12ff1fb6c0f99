/*
 * Checks the JSON forms of the check-out models without any network call. The request tests fix
 * the key order, the nulls and the number form of amounts; the answer tests cover the round trip,
 * the defaults for absent keys and the refusal of wrongly typed values. The fixtures at the top
 * are shared, and their key order matters because it is compared with what `toJson` writes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { Credit } from './Credit';
import { ProductPurchaseDropdownResponse } from './ProductPurchaseDropdownResponse';
import { ProductPurchaseParam } from './ProductPurchaseParam';
import { ProductPurchaseResponse } from './ProductPurchaseResponse';

/**
 * Starts from text because an object literal cannot tell 2.0 from 2, and one of the cases below
 * depends on that difference. The cast checks nothing, so pass only bodies that are JSON objects.
 */
const read = (text: string) => parseJson(text) as JsonMap;

/**
 * The balance has three decimals, so a round trip that cut money to two would fail.
 */
const wallet = { credit: 1005, credit_name: 'fb', credit_type: 'credit', credit_display: 'Fernwick Bean', balance: '1250.755', min_amount: '0.00', max_amount: '150.00' };
const spent = { credit_id: 1005, amount: '100.00', credit_name: 'fb', credit_type: 'credit', credit_display: 'Fernwick Bean' };
/**
 * Keys stand in the order `Data.toJson` writes them, so a new field must go in at the same place
 * in both. The figures agree with each other: 2 × 75.00 is 150.00, 2 × 90.00 is 180.00, and 30 off
 * 180 is 16.67 percent.
 */
const data = {
  shop_name: 'Kopi Lane',
  product_name: 'Breakfast Set for 2',
  product_code: 'FW13200',
  product_description: 'Two breakfasts.',
  product_image: ['https://x/a.svg', 'https://x/b.svg'],
  quantity: 2,
  default_spend_credit_ary: [wallet, { ...wallet, credit: 1004, credit_name: 'cb' }],
  unit_product_price: '75.00',
  unit_original_price: '90.00',
  total_product_price: '150.00',
  total_original_price: '180.00',
  total_discount: '16.67',
  spend_credit_ary: [spent],
  paid_amount: '150.00',
  order_id: 'FWO100001',
};

describe('ProductPurchaseParam.toJson', () => {
  it('step 1: every key in order, nulls present, the empty wallet list kept', () => {
    const json = new ProductPurchaseParam(1, 101, 3, []).toJson();
    // `toEqual` ignores the order of object keys, so the order is checked separately as a list.
    expect(Object.keys(json)).toEqual(['step', 'product_id', 'quantity', 'spend_credit_ary', 'dropdown', 'phone_no', 'social_platform']);
    // The nulls count here: a key left out would not equal an expected null.
    expect(json).toEqual({ step: 1, product_id: 101, quantity: 3, spend_credit_ary: [], dropdown: ['social_platform'], phone_no: null, social_platform: null });
  });

  it('step 2: amounts go out as JSON numbers in list order, an unreadable one as null', () => {
    // The ids are deliberately unsorted, so any reordering of the wallets shows up. "1." still
    // reads as 1, while "abc" becomes null and its entry stays in the list.
    const credits = [new Credit(1004, 'Cash Bean', '50.5'), new Credit(1005, 'Fernwick Bean', '99.99'), new Credit(1002, 'U Bean', '1.'), new Credit(1007, 'X', 'abc')];
    const json = new ProductPurchaseParam(2, 101, 2, credits, ['social_platform'], '60-123456789', 3).toJson();
    expect(json.spend_credit_ary).toEqual([
      { credit_id: 1004, amount: 50.5 },
      { credit_id: 1005, amount: 99.99 },
      { credit_id: 1002, amount: 1 },
      { credit_id: 1007, amount: null },
    ]);
    // Looks at the final text, where a quoted or rounded 99.99 would show.
    expect(JSON.stringify(json.spend_credit_ary)).toContain('"amount":99.99');
    expect(Object.keys((json.spend_credit_ary as JsonMap[])[0]!)).toEqual(['credit_id', 'amount']);
    expect(json.phone_no).toBe('60-123456789');
    expect(json.social_platform).toBe(3);
  });
});

describe('ProductPurchaseResponse', () => {
  it('reads every key and writes them back in the same order', () => {
    const r = ProductPurchaseResponse.fromJson({ data });
    const d = r.data!;
    expect(d.defaultSpendCreditAry.map((w) => w.credit)).toEqual([1005, 1004]);
    expect(d.spendCreditAry[0]!.amount).toBe('100.00');
    expect(r.toJson()).toEqual({ data });
    // Order again, this time for the data map and for one entry of each nested list.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(data));
    expect(Object.keys(d.defaultSpendCreditAry[0]!.toJson())).toEqual(Object.keys(wallet));
    expect(Object.keys(d.spendCreditAry[0]!.toJson())).toEqual(Object.keys(spent));
  });

  it('no "data" gives no data; absent lists become empty lists', () => {
    expect(ProductPurchaseResponse.fromJson({}).data).toBeNull();
    // Only one key is given, so everything else must come from the defaults.
    const d = ProductPurchaseResponse.fromJson({ data: { quantity: 1 } }).data!;
    expect(d.defaultSpendCreditAry).toEqual([]);
    expect(d.spendCreditAry).toEqual([]);
    expect(d.productImage).toEqual([]);
    expect(d.totalProductPrice).toBeNull();
  });

  // Each body breaks a single type and is otherwise acceptable, because absent keys are allowed.
  // The nested cases show that one bad entry fails the whole answer.
  it.each<[string, string]>([
    ['a price as a number', '{"data":{"total_product_price":150}}'],
    ['a balance as a number', '{"data":{"default_spend_credit_ary":[{"balance":1.5}]}}'],
    ['a quantity written as a fraction', '{"data":{"quantity":2.0}}'],
    ['a text quantity', '{"data":{"quantity":"2"}}'],
    ['a wallet entry that is not an object', '{"data":{"default_spend_credit_ary":["fb"]}}'],
    ['an image that is not a text', '{"data":{"product_image":[3]}}'],
    ['a spent amount as a number', '{"data":{"spend_credit_ary":[{"amount":100}]}}'],
    ['an order id as a number', '{"data":{"order_id":100001}}'],
    ['"data" as a list', '{"data":[]}'],
  ])('%s makes the whole answer unreadable', (_label, body) => {
    expect(() => ProductPurchaseResponse.fromJson(read(body))).toThrow(TypeError);
  });
});

describe('ProductPurchaseDropdownResponse', () => {
  const platform = { id: 3, name: 'whatsapp', display: 'WhatsApp', icon: 'https://x/wa.svg' };

  it('reads the platforms in order and writes the list only when it is set', () => {
    const r = ProductPurchaseDropdownResponse.fromJson({ social_platform: [platform, { ...platform, id: 4 }] });
    expect(r.socialPlatform?.map((p) => p.id)).toEqual([3, 4]);
    expect(r.toJson()).toEqual({ social_platform: [platform, { ...platform, id: 4 }] });
    // An unknown key is ignored, and the unset list is left out when written instead of appearing
    // as null, unlike "data" in the purchase answer.
    const none = ProductPurchaseDropdownResponse.fromJson({ country: [] });
    expect(none.socialPlatform).toBeNull();
    expect(none.toJson()).toEqual({});
  });

  // Three faults in turn: a map where a list belongs, a text id and a number as icon.
  it.each([['{"social_platform":{"id":3}}'], ['{"social_platform":[{"id":"3"}]}'], ['{"social_platform":[{"icon":7}]}']])('%s is unreadable', (body) => {
    expect(() => ProductPurchaseDropdownResponse.fromJson(read(body))).toThrow(TypeError);
  });
});
