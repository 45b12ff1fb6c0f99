/*
 * Pins down the JSON contract of the sales history models: the keys that requests write, and what
 * the list and detail readers accept, convert or reject. Answers are mostly given as JSON text and
 * run through the app's own parser, because some cases depend on how a number was written. List
 * readers are strict about whole numbers, while the detail readers cut fractions; both throw a
 * TypeError on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { OrderDetailParam } from '../seller_order_detail/models/OrderDetailParam';
import { SellerOrderDetailsResponse } from '../seller_order_detail/models/SellerOrderDetailsResponse';
import { RedemptionDetailParam } from '../seller_redemption_detail/models/RedemptionDetailParam';
import { SellerRedemptionDetailsData, SellerRedemptionDetailsResponse } from '../seller_redemption_detail/models/SellerRedemptionDetailsResponse';
import { OrderListResponse } from './OrderListResponse';
import { RedemptionListResponse } from './RedemptionListResponse';
import { SalesHistoryParam } from './SalesHistoryParam';

/**
 * JSON.parse would turn 1.0 and 1 into the same number; the strict status case below needs a
 * parser that keeps them apart. The cast is unchecked, so pass only texts whose top level is an
 * object.
 */
const json = (text: string) => parseJson(text) as JsonMap;

describe('requests', () => {
  // Compares whole bodies, so an extra or renamed key fails the case as well as a wrong value.
  it.each([
    [new SalesHistoryParam(3), { page: 3 }],
    [new OrderDetailParam('FWO100004'), { order_reference_number: 'FWO100004' }],
    [new RedemptionDetailParam(70012), { redemption_id: 70012 }],
  ])('%o writes %o', (param, expected) => {
    expect(param.toJson()).toEqual(expected);
  });
});

describe('list answers', () => {
  it('read the rows and the paging block; absent keys stay empty', () => {
    // The row leaves out most keys on purpose, to show that a partial row is still read.
    const orders = OrderListResponse.fromJson(json('{"list":[{"reference_number":"FWO1","status":2,"deleted_at":false}],"pagination":{"last_page":3}}'));
    expect([orders.list?.[0]?.referenceNumber, orders.list?.[0]?.status, orders.pagination?.lastPage]).toEqual(['FWO1', 2, 3]);
    // An answer without "list" gives null and not an empty list.
    const empty = RedemptionListResponse.fromJson({});
    expect([empty.list, empty.pagination]).toEqual([null, null]);
  });

  // Each row holds a function and not a result: the reader must run inside the expectation, or its
  // error would escape while the table is being built.
  it.each([
    ['an order status written 1.0', () => OrderListResponse.fromJson(json('{"list":[{"status":1.0}]}'))],
    ['an order total as a number', () => OrderListResponse.fromJson(json('{"list":[{"total_price":12.5}]}'))],
    ['"deleted_at" as a text', () => OrderListResponse.fromJson(json('{"list":[{"deleted_at":"no"}]}'))],
    ['a voucher amount with a fraction', () => RedemptionListResponse.fromJson(json('{"list":[{"amount":12.5}]}'))],
    ['a voucher category id as a text', () => RedemptionListResponse.fromJson(json('{"list":[{"category":[{"id":"3"}]}]}'))],
    ['a paging block as a list', () => RedemptionListResponse.fromJson(json('{"list":[],"pagination":[]}'))],
  ])('fail on %s', (_label, readIt) => {
    expect(readIt).toThrow(TypeError);
  });
});

describe('detail answers', () => {
  it('cut the quantity, status and category ids of an order to whole numbers', () => {
    // The values show cutting and not rounding: 2.7 becomes 2 and 3.9 becomes 3. The empty
    // category object stays in the list with null fields, and the payment amount remains a text.
    const d = SellerOrderDetailsResponse.fromJson(json('{"data":{"quantity":2.7,"status":1.0,"category":[{"id":3.9,"display":"Spa"},{}],"payment_ary":[{"amount":"1500"}],"payment_method":["fb"]}}')).data!;
    expect([d.quantity, d.status, d.category?.map((c) => [c.id, c.display]), d.paymentAry?.[0]?.amount]).toEqual([2, 1, [[3, 'Spa'], [null, null]], '1500']);
  });

  // Cutting applies to numbers only: a quantity of "2" is not converted but rejected.
  it.each([
    ['a payment amount as a number', '{"data":{"payment_ary":[{"amount":1500}]}}'],
    ['a payment method that is not a text', '{"data":{"payment_method":[1]}}'],
    ['a quantity as a text', '{"data":{"quantity":"2"}}'],
  ])('an order fails on %s', (_label, text) => {
    expect(() => SellerOrderDetailsResponse.fromJson(json(text))).toThrow(TypeError);
  });

  it('a voucher without "data" has none', () => {
    expect(SellerRedemptionDetailsResponse.fromJson({ data: null }).data).toBeNull();
  });

  it('a voucher writes every key in order, the picture and category lists only when present', () => {
    // Neither list is in the input, so their keys must be left out altogether and not written as
    // null.
    const bare = SellerRedemptionDetailsData.fromJson({ show_status: 'refunded' });
    expect(Object.keys(bare.toJson())).not.toContain('category');
    expect(Object.keys(bare.toJson())).not.toContain('product_image');
    const full = SellerRedemptionDetailsData.fromJson(json('{"product_image":["a.png"],"category":[{"id":2.0,"display":"Food"}],"countdown_time":0}'));
    // Comparing the key arrays checks the order too, since Object.keys follows insertion order for
    // such names. Three keys go in and 22 come out, so fields without a value are still written.
    expect(Object.keys(full.toJson())).toEqual([
      'shop_name', 'product_name', 'product_image', 'redemption_amount', 'start_at', 'expired_at', 'product_code', 'redemption_code', 'category',
      'status', 'status_name', 'status_display', 'show_status', 'redeemed_at', 'countdown_time', 'buyer_name', 'buyer_id', 'transaction_date',
      'buyer_phone_no', 'social_platform_display', 'refund_at', 'payment_status_display',
    ]);
    // The id read from 2.0 is written back as the whole number 2.
    expect(full.toJson().category).toEqual([{ id: 2, display: 'Food' }]);
  });
});
