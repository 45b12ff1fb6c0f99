/*
 * Checks how the scan models read and write JSON, and what the result card makes of a voucher,
 * using plain maps without a controller or a request. Bad types must fail the whole answer, while
 * absent values must survive as null and show as a placeholder.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { firstImage, scanResultRows } from '../scan_result/scanResultRows';
import { QrScannerParam } from './QrScannerParam';
import { ScanQrData } from './ScanQrData';
import { ScanQrResponse } from './ScanQrResponse';

/**
 * In the order `toJson` builds them, since `Object.keys` follows insertion order and the
 * comparison below is order-sensitive. "category" belongs between "quantity" and "buyer_name".
 */
const KEYS = [
  'product_name', 'product_desciption', 'product_image', 'redemption_amount', 'shop_name', 'product_code', 'selling_price', 'original_price',
  'discount_percentage', 'redemption_code', 'quantity', 'category', 'buyer_name', 'status', 'status_name', 'status_display', 'redeemed_at', 'start_at', 'expired_at',
];

describe('scan models', () => {
  it('writes every key in order, "category" only when it came, and the request as step and code', () => {
    const full = ScanQrData.fromJson({ redemption_code: 'Q1', quantity: 2, category: [{ id: 6, display: 'Shopping' }], product_desciption: 'Tea for two' });
    expect(Object.keys(full.toJson())).toEqual(KEYS);
    expect(full.toJson()).toMatchObject({ product_desciption: 'Tea for two', category: [{ id: 6, display: 'Shopping' }] });
    // Null fields are still written, so an empty voucher gives 18 of the 19 keys.
    expect(Object.keys(ScanQrData.fromJson({}).toJson())).toEqual(KEYS.filter((k) => k !== 'category'));
    expect(new QrScannerParam(1, 'Q1').toJson()).toEqual({ step: 1, redemption_code: 'Q1' });
  });

  // The quantity goes through `parseJson` as raw text because a literal 1.0 in JavaScript is the
  // same number as 1 and would not show the fraction.
  it.each<[string, JsonMap]>([
    ['a number as the amount', { data: { redemption_amount: 12.5 } }],
    ['a fractional quantity', parseJson('{"data":{"quantity":1.0}}') as JsonMap],
    ['a picture that is not a text', { data: { product_image: [3] } }],
    ['a category that is not a map', { data: { category: ['Shopping'] } }],
  ])('refuses the whole answer with %s', (_label, body) => {
    expect(() => ScanQrResponse.fromJson(body)).toThrow(JsonReadError);
  });

  // `scanVoucher` relies on this null: it treats such an answer as a refused check.
  it('gives no voucher for an answer without data', () => {
    expect(ScanQrResponse.fromJson({ data: null }).data).toBeNull();
  });
});

describe('the result card', () => {
  const rows = (json: JsonMap) => scanResultRows(ScanQrData.fromJson(json)).map((r) => r.value);
  // Values come as code, product code, quantity and amount. '1234.5' is grouped and padded to
  // '1,234.50 USD', a missing amount counts as zero, and 'abc' passes through unformatted.
  it.each<[string, JsonMap, string[]]>([
    ['a full voucher', { redemption_code: 'Q1', product_code: 'LL001', quantity: 1, redemption_amount: '1234.5' }, ['Q1', 'LL001', '1', '1,234.50 USD']],
    ['a whole amount', { redemption_amount: '12' }, ['-', '-', '-', '12.00 USD']],
    ['no amount', {}, ['-', '-', '-', '0.00 USD']],
    ['an amount that is not a number', { redemption_amount: 'abc' }, ['-', '-', '-', 'abc USD']],
  ])('shows %s', (_label, json, values) => {
    expect(rows(json)).toEqual(values);
  });

  // A null entry and the text 'null' both count as no picture.
  it.each<[JsonMap, string]>([
    [{ product_image: ['https://img/1.png', 'https://img/2.png'] }, 'https://img/1.png'],
    [{ product_image: [] }, '-'],
    [{ product_image: [null] }, '-'],
    [{ product_image: ['null'] }, '-'],
    [{}, '-'],
  ])('takes the first picture of %j', (json, url) => {
    expect(firstImage(ScanQrData.fromJson(json))).toBe(url);
  });
});
