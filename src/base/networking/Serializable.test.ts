// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keysInWrittenOrder, parseJson, read, type JsonMap } from './Serializable';

describe('parseJson: written key order', () => {
  // A plain JSON.parse would list the first row as 3, 12, x. In the second, "03" and "-1" aren't
  // array indices, so they are never renamed.
  it.each([
    ['integer keys out of order', '{"12":1,"3":2,"x":3}', ['12', '3', 'x']],
    ['keys that only look numeric keep their place anyway', '{"b":1,"03":2,"-1":3,"a":4}', ['b', '03', '-1', 'a']],
    ['a string value "5" is not a key', '{"z":"5","1":0}', ['z', '1']],
  ])('%s', (_label, text, keys) => {
    const map = parseJson(text) as JsonMap;
    expect(keysInWrittenOrder(map)).toEqual(keys);
  });

  it('keeps values, nesting and the integer check of renamed objects', () => {
    const map = parseJson('{"data":{"7":{"n":1.0},"2":[{"1":"a"}]}}') as { data: JsonMap };
    expect(keysInWrittenOrder(map.data)).toEqual(['7', '2']);
    expect(map.data['2']).toEqual([{ '1': 'a' }]);
    // 1.0 parses to 1, which passes `Number.isInteger`; only the remembered fraction form makes
    // this throw.
    expect(() => read.int(map.data['7'] as JsonMap, 'n')).toThrow();
    // Here the fraction sits under a renamed key, so its mark must move to the rebuilt object as
    // "9".
    const fraction = parseJson('{"9":2.0,"1":3}') as JsonMap;
    expect(() => read.int(fraction, '9')).toThrow();
    expect(read.int(fraction, '1')).toBe(3);
  });
});
