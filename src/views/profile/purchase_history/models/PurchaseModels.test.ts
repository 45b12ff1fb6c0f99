// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { PurchaseDetailParam } from '../../purchase_history_detail/models/PurchaseDetailParam';
import { PurchaseDetailResponse, PurchaseDetailsData } from '../../purchase_history_detail/models/PurchaseDetailResponse';
import { PurchaseListParam } from './PurchaseListParam';
import { PurchaseListResponse } from './PurchaseListResponse';

/**
 * A complete receipt whose keys stand in the order toJson writes them. Moving a key here breaks
 * the order check below, and the failing cases each start from a copy with one key replaced.
 */
const detail = {
  order_reference: 'FWH250112',
  transaction_date_time: '03/05/2025 10:15:00',
  product_code: 'FW13200',
  product_name: 'Breakfast Set for 2',
  category: [{ id: 1, display: 'Food & Beverage' }],
  quantity: 2,
  total_price: '1234.567',
  payment_method: ['fb', 'cb'],
  payment_ary: [{ payment_type: 'credit', payment_name: 'fb', payment_display: 'Fernwick Bean', amount: '1000.00' }],
  shop_name: 'Kopi Lane',
  seller_id: 'FWS00001',
  credit_id: 1005,
  spend_credit_ary: [{ credit: 1005, balance: '1000.00', min_amount: '0.00', max_amount: '1000.00' }],
  total_product_price: '1234.567',
  total_original_price: '1500.00',
  total_discount: '265.433',
  start_at: '03/05/2025 00:00:00',
  expired_at: '01/08/2025 23:59:00',
  refund_at: '05/05/2025 15:30:00',
  status_name: 'cancelled',
};

describe('requests', () => {
  // Each case lists the keys toJson writes and then what is left once removeNullParams has run.
  // The null "limit" is written but not sent, so page 2 goes out as { page: 2 }; an empty
  // reference likewise leaves an empty map.
  it.each([
    ['the history sends only the page', new PurchaseListParam(2).toJson(), ['page', 'limit'], { page: 2 }],
    ['a receipt sends its reference', new PurchaseDetailParam('FWH1').toJson(), ['order_reference_number'], { order_reference_number: 'FWH1' }],
    ['a receipt without reference sends an empty map', new PurchaseDetailParam('').toJson(), ['order_reference_number'], {}],
  ])('%s', async (_label, json, keys, sent) => {
    expect(Object.keys(json)).toEqual(keys);
    expect(await removeNullParams(json)).toEqual(sent);
  });
});

describe('PurchaseListResponse', () => {
  it('reads the rows and the paging block of "data", and writes the row keys in order', () => {
    // The body starts as JSON text so that parseJson takes part, and the row is written back to
    // check that each field went to its own key.
    const r = PurchaseListResponse.fromJson(parseJson('{"data":{"list":[{"order_id":7,"reference_number":"R","shop_name":"S","transaction_date_time":"t","total_price":"9.90"}],"pagination":{"last_page":3}}}') as JsonMap);
    expect(r.list![0]!.toJson()).toEqual({ order_id: 7, reference_number: 'R', shop_name: 'S', transaction_date_time: 't', total_price: '9.90' });
    expect(r.pagination!.lastPage).toBe(3);
    // An empty "data" gives a null list, not an empty one, unlike the receipt's lists further
    // down.
    expect(PurchaseListResponse.fromJson({ data: {} })).toMatchObject({ list: null, pagination: null });
  });

  // None of these values is converted or skipped: a single bad field in one row fails the whole
  // list.
  it.each([
    ['a total written as a number', { data: { list: [{ total_price: 9.9 }] } }],
    ['an order id with a fraction', { data: { list: [{ order_id: 1.5 }] } }],
    ['a list that is an object', { data: { list: {} } }],
    ['"data" that is a list', { data: [] }],
  ])('fails on %s', (_label, body) => {
    expect(() => PurchaseListResponse.fromJson(body)).toThrow();
  });
});

describe('PurchaseDetailResponse', () => {
  it('reads every key and writes them back in order', () => {
    const d = PurchaseDetailResponse.fromJson({ data: detail }).data!;
    expect(d.toJson()).toEqual(detail);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(detail));
    expect(d.isCancelled).toBe(true);
  });

  it('gives empty lists for absent ones and no detail without "data"', () => {
    // Absent lists become empty, so they can be walked without a null check; an absent or null
    // "data" gives no detail at all.
    expect(PurchaseDetailsData.fromJson({})).toMatchObject({ category: [], paymentMethod: [], paymentAry: [], spendCreditAry: [], statusName: null });
    expect(PurchaseDetailResponse.fromJson({}).data).toBeNull();
    expect(PurchaseDetailResponse.fromJson({ data: null }).data).toBeNull();
  });

  // Text and numbers are not exchanged for each other: a quantity of '2' fails just as an amount
  // of 10 does.
  it.each([
    ['a quantity written as text', { quantity: '2' }],
    ['a payment amount written as a number', { payment_ary: [{ amount: 10 }] }],
    ['a payment method that is not a text', { payment_method: [1005] }],
    ['a category id written as text', { category: [{ id: '1' }] }],
    ['a spend credit written as text', { spend_credit_ary: [{ credit: '1005' }] }],
    ['a status that is a number', { status_name: 6 }],
  ])('fails on %s', (_label, json) => {
    expect(() => PurchaseDetailResponse.fromJson({ data: { ...detail, ...json } })).toThrow();
  });

  // Only the exact lower-case "cancelled" counts; the other spellings and a null status leave
  // isCancelled false.
  it.each([
    ['cancelled', true],
    ['Cancelled', false],
    ['CANCELLED', false],
    ['completed', false],
    [null, false],
  ])('status %j is a cancelled purchase: %s', (status, cancelled) => {
    expect(PurchaseDetailsData.fromJson({ status_name: status }).isCancelled).toBe(cancelled);
  });
});
