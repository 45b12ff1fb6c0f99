// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../../repository/Repositories';
import { CreditGetDepositResponse } from './CreditGetDepositResponse';
import { GetGetDepositParam } from './GetGetDepositParam';

/**
 * Gives JSON text instead of an object, so an answer can be spliced together by hand with its keys
 * in a chosen order. A null address stays in the text as a JSON null.
 */
const option = (address: unknown) => JSON.stringify({ option_display: 'USDT (TRC-20)', wallet_address: address, type: 1, currency_list: [{ currency: 'USDT', min: '2', max: '100000', symbol: '$' }] });
/**
 * Goes through parseJson because the key order checked below has to survive the parsing as well as
 * the model.
 */
const read = (text: string) => CreditGetDepositResponse.fromJson(parseJson(text) as JsonMap);

describe('GetGetDepositParam', () => {
  it('sends the wallet id, and an empty body without one', async () => {
    expect(await removeNullParams(new GetGetDepositParam(1002).toJson())).toEqual({ credit_id: 1002 });
    // toJson still writes credit_id as null here; removeNullParams is what takes the entry out.
    expect(await removeNullParams(new GetGetDepositParam(null).toJson())).toEqual({});
  });
});

describe('CreditGetDepositResponse', () => {
  it('keeps integer-like option keys in the order the answer wrote them', () => {
    // Written by hand: a JS object would list "3" before "7".
    const answer = read(`{"option":{"7":${option('TFirst')},"3":${option('TSecond')}},"min-fundin":"2"}`);
    // The option bodies hold no key of their own, so "7" and "3" can come only from the map around
    // them.
    expect(answer.option?.map((o) => [o.key, o.walletAddress])).toEqual([
      ['7', 'TFirst'],
      ['3', 'TSecond'],
    ]);
    expect(answer.option![0]!.currencyList![0]!.min).toBe('2');
    expect(answer.option![0]!.toJson()).toMatchObject({ key: '7', wallet_address: 'TFirst' });
  });

  it.each([
    ['TAddr', true],
    ['', false],
    ['null', false],
    [null, false],
  ])('an option with the address %j has one to show: %s', (address, has) => {
    // The four-letter text "null" counts as no address, just like an empty text or a real null.
    expect(read(`{"option":{"1":${option(address)}}}`).option![0]!.hasAddress).toBe(has);
  });

  it.each([
    ['"option" as a list', { option: [] }],
    ['an option that is a text', { option: { 1: 'x' } }],
    ['an option "type" as text', { option: { 1: { type: '1' } } }],
    ['"min-fundin" as a number', { 'min-fundin': 2 }],
    ['"fundin-charge" as a number', { 'fundin-charge': 0 }],
    ['"balance" as a number', { balance: 1 }],
    ['"deposit_option" as an object', { deposit_option: {} }],
    ['a deposit choice value as a number', { deposit_option: [{ value: 1 }] }],
  ])('fails on %s', (_label, json) => {
    // Each row holds one wrongly typed entry, which must throw instead of being converted or
    // skipped.
    expect(() => read(JSON.stringify(json))).toThrow();
  });

  it('reads an answer without options as none', () => {
    // A missing "option" reads as null, an empty one as an empty list.
    expect(read('{}').option).toBeNull();
    expect(read('{"option":{}}').option).toEqual([]);
  });
});
