// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../base/networking/Serializable';
import { CommonPaginationResponse, lastPageOf } from './CommonPaginationResponse';

/**
 * The order counts, because the first test compares `Object.keys` with this array.
 */
const KEYS = ['current_page', 'from', 'last_page', 'per_page', 'to', 'total'];
/**
 * The cast is unchecked, so each text passed in must hold a JSON object.
 */
const block = (text: string) => parseJson(text) as JsonMap;

describe('paging block readers', () => {
  it('an empty block gives six nulls and writes six null keys', () => {
    const json = CommonPaginationResponse.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json)).toEqual([null, null, null, null, null, null]);
  });

  it('reads a full block and writes it back in order', () => {
    const text = '{"total":25,"to":20,"per_page":10,"last_page":3,"from":11,"current_page":2}';
    // `toEqual` ignores the key order of objects, so this compares values; the test above pins the
    // order.
    expect(CommonPaginationResponse.fromJson(block(text)).toJson()).toEqual({ current_page: 2, from: 11, last_page: 3, per_page: 10, to: 20, total: 25 });
  });

  it.each([
    ['3.0', 3],
    ['2.5', 2],
    ['1e1', 10],
    ['"3"', 'fails'],
    ['true', 'fails'],
    ['null', null],
    ['4', 4],
  ])('"last_page": %s reads as %s', (value, expected) => {
    // The value is pasted in as raw JSON, so `"3"` arrives as a text and `3.0` keeps its written
    // fraction until `parseJson` reads it.
    const json = block(`{"last_page":${value}}`);
    const run = () => {
      try {
        return CommonPaginationResponse.fromJson(json).lastPage;
      } catch {
        // Turning a throw into the word 'fails' lets one table hold numbers, null and failures.
        return 'fails';
      }
    };
    expect(run()).toBe(expected);
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['the text "null"', 'null', undefined],
    ['a null last page', { last_page: null }, 1],
    ['a last page', { last_page: 4 }, 4],
  ])('lastPageOf %s gives %s', (_name, value, expected) => {
    // `undefined` tells the list to keep its last page, so it must stay distinct from the 1 given
    // for a null "last_page".
    expect(lastPageOf(value)).toBe(expected);
  });

  it('lastPageOf fails on a block that is not an object', () => {
    // `[1]` is not empty, so it gets past the `isNullOrEmpty` check and fails in `asJsonMap`.
    expect(() => lastPageOf([1])).toThrow();
  });
});

describe('parseJson', () => {
  it('gives the same values as JSON.parse, texts with digits untouched', () => {
    const text = '{"a":"1.5 and 3.0","b":[1.0,-2e3,{"c":0.25}],"d":"\\"2.0\\"","e":null}';
    // `JSON.parse` is the yardstick: digits inside a text, such as "1.5 and 3.0", must not be
    // touched by number handling.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['{3.0:1}', '{"a":1.}', '{"a":"x 3.0}', '[1.5e]'])('rejects malformed JSON %s', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
