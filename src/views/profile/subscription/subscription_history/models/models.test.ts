/*
 * Checks how a body of the history list becomes rows and a paging block. Absent parts give null,
 * while a value of the wrong type fails the whole read, good rows included.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { SubscriptionListResponse } from './SubscriptionListResponse';

/**
 * Parsed from text so that 7.0 stays apart from 7, which a literal can't do.
 */
const read = (text: string) => parseJson(text) as JsonMap;

const row = { id: 7, plan_display: 'Monthly', amount: '150.00', created_at: '01/05/2026 09:30:00' };

describe('SubscriptionListResponse', () => {
  it('reads the rows and the paging block; rows write back their keys in order', () => {
    const r = SubscriptionListResponse.fromJson({ data: { list: [row], pagination: { current_page: 1, last_page: 3 } } });
    expect(r.list?.[0]?.toJson()).toEqual(row);
    // Key order needs its own check, as toEqual doesn't compare it.
    expect(Object.keys(r.list![0]!.toJson())).toEqual(Object.keys(row));
    expect(r.pagination?.lastPage).toBe(3);
  });

  it('no data, list or paging block gives none of them', () => {
    // An empty text and the text "null" count as no paging block, but another text such as "1" is
    // an error, as the next test shows.
    for (const body of [{}, { data: {} }, { data: null }, { data: { pagination: '' } }, { data: { pagination: 'null' } }]) {
      const r = SubscriptionListResponse.fromJson(body);
      expect([r.list, r.pagination]).toEqual([null, null]);
    }
  });

  it.each([
    ['an amount as a number', '{"data":{"list":[{"amount":150}]}}'],
    ['an id written as a fraction', '{"data":{"list":[{"id":7.0}]}}'],
    ['a list that is an object', '{"data":{"list":{"0":{}}}}'],
    ['a paging block that is a text', '{"data":{"pagination":"1"}}'],
  ])('%s makes the answer unreadable', (_, text) => {
    expect(() => SubscriptionListResponse.fromJson(read(text))).toThrow(JsonReadError);
  });
});
