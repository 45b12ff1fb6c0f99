import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InputFormatters } from './TextEditingController';

const amount = (typed: string) => InputFormatters.amount(typed, '');

describe('InputFormatters.amount', () => {
  it.each([
    ['150', '150'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.345', '12.34'], // a third decimal
    ['1.2.3', '1.2'], // a second "."
    ['1..5', '1.'],
    ['01', ''], // a leading zero before a digit
    ['00.5', ''],
    ['.5', ''], // a leading "."
    ['-5', ''], // a leading "-"
    ['1,5', '1'], // a "," and all after it
    ['1,000.50', '1'],
    ['abc', ''],
    ['', ''],
    [' 12', ''],
    ['12 USD', '12'], // a pasted text keeps its matching start
    ['99.999 USD', '99.99'],
    ['１２', ''], // full-width digits are not digits here
  ])('typed %j keeps %j', (typed, kept) => {
    expect(amount(typed)).toBe(kept);
  });

  it('keeps the matching start of any text, which reads as an amount with at most two decimals', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '.', ',', '-', 'a', ' ') }), (typed) => {
        const kept = amount(typed);
        expect(typed.startsWith(kept)).toBe(true);
        expect(kept).toMatch(/^$|^(0|[1-9]\d*)(\.\d{0,2})?$/);
        expect(amount(kept)).toBe(kept);
      }),
    );
  });
});
