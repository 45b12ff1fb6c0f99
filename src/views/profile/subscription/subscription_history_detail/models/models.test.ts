/*
 * Checks that a payment's detail survives reading and writing back, keys in order, and that
 * wrongly typed values fail the read. Absent data and absent payment lines are allowed and give
 * null and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { SubscriptionDetailResponse } from './SubscriptionDetailResponse';

/**
 * Sends the bad samples through the app's own parser, so they reach the reader in the form a real
 * answer would have.
 */
const read = (text: string) => parseJson(text) as JsonMap;

const payment = { id: 1, credit_id: 1012, amount: '100.00', subscription_id: 7, credit_display: 'Seller Fernwick Bean', amount_display: '100.00' };
const detail = {
  code: 'SUB0007',
  start_at: '01/05/2026 00:00:00',
  expired_at: '01/06/2026 00:00:00',
  created_at: '01/05/2026 09:30:00',
  plan_display: 'Monthly',
  total_payment: '150.00',
  payment: [payment],
};

describe('SubscriptionDetailResponse', () => {
  it('reads every key and writes them back in the same order', () => {
    const d = SubscriptionDetailResponse.fromJson({ data: detail }).data!;
    expect(d.toJson()).toEqual(detail);
    // toEqual passes whatever the key order, so the order is compared here, and for a payment line
    // below.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(detail));
    expect(Object.keys(d.payment[0]!.toJson())).toEqual(Object.keys(payment));
  });

  it('no data gives no detail; a detail without payments has an empty list', () => {
    expect(SubscriptionDetailResponse.fromJson({}).data).toBeNull();
    // A single key is enough for a detail: the other texts stay null and the lines become [].
    expect(SubscriptionDetailResponse.fromJson({ data: { code: 'X' } }).data?.payment).toEqual([]);
  });

  it.each([
    ['a total as a number', '{"data":{"total_payment":150.5}}'],
    ['a payment amount as a number', '{"data":{"payment":[{"amount_display":100}]}}'],
    ['data that is a list', '{"data":[]}'],
  ])('%s makes the answer unreadable', (_, text) => {
    expect(() => SubscriptionDetailResponse.fromJson(read(text))).toThrow(JsonReadError);
  });
});
