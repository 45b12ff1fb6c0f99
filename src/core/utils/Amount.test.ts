/*
 * Pins down the money helpers: which inputs `Amount.parse` accepts, and how sums, comparisons,
 * cutting and wire numbers treat the ones it rejects. Fixed tables cover the edge cases, and a
 * property test compares `Amount.sum` with big-integer arithmetic that does not use the decimal
 * library.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Amount } from './Amount';

describe('Amount.parse', () => {
  it.each([
    ['150.00', '150'],
    ['1.', '1'],
    ['.5', '0.5'],
    ['-2.5', '-2.5'],
    [' 7 ', '7'],
    [3, '3'],
    [0.1, '0.1'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
  ])('%j reads as %s', (value, text) => {
    // `toFixed()` without an argument writes plain notation with no trailing zeros, so "150.00"
    // comes back as "150".
    expect(Amount.parse(value)?.toFixed()).toBe(text);
  });

  // Texts must match the plain decimal pattern, which has no comma, exponent or word; numbers fail
  // only when they are not finite.
  it.each([[null], [undefined], [''], ['.'], ['1,5'], ['1e3'], ['abc'], ['1.2.3'], [Number.NaN], [Number.POSITIVE_INFINITY], ['Infinity']])('%j is not an amount', (value) => {
    expect(Amount.parse(value)).toBeNull();
  });
});

describe('Amount arithmetic', () => {
  it('sums exactly, counting absent and unreadable values as zero', () => {
    expect(Amount.text(Amount.sum(['0.1', '0.2']))).toBe('0.3');
    // "1,5" is neither 1.5 nor 15 here: it adds zero, leaving 100 + 50.
    expect(Amount.text(Amount.sum(['100', null, '50', '1,5', undefined]))).toBe('150');
    expect(Amount.text(Amount.sum([]))).toBe('0');
  });

  it.each([
    ['0.30', '0.3', 0],
    [Amount.sum(['0.1', '0.2']), '0.30', 0],
    ['150.001', '150', 1],
    ['99.99', '100', -1],
    [null, '0', 0],
    ['9007199254740993', '9007199254740992', 1], // beyond doubles
  ] as const)('compare(%s, %s) is %i', (a, b, expected) => {
    expect(Amount.compare(a, b)).toBe(expected);
  });

  // Cutting goes towards zero, so -1.239 gives -1.23 and not -1.24; a null shows as zero with the
  // asked decimals.
  it.each([
    ['1234.567', 2, '1234.56', '1,234.56'],
    ['1234.999', 2, '1234.99', '1,234.99'],
    ['5', 2, '5.00', '5.00'],
    ['-1.239', 2, '-1.23', '-1.23'],
    [null, 2, '0.00', '0.00'],
    ['12.9', 0, '12', '12'],
  ] as const)('cut(%s, %i) is %s and shows as %s', (value, places, cut, shown) => {
    expect(Amount.cut(value, places)).toBe(cut);
    expect(Amount.show(value, places)).toBe(shown);
  });

  it('gives a JSON number for the wire, or null', () => {
    expect(Amount.toWireNumber('12.34')).toBe(12.34);
    expect(Amount.toWireNumber('1.')).toBe(1);
    // Unlike `sum` and `compare`, an unreadable value stays null here instead of turning into
    // zero.
    expect(Amount.toWireNumber('1,5')).toBeNull();
  });

  it('the sum of any typed amounts is their exact decimal sum', () => {
    // Typed amounts as the filter keeps them; the oracle adds whole cents as big integers.
    const typed = fc.tuple(fc.bigInt({ min: 0n, max: 10n ** 15n }), fc.constantFrom('', '.', '.5', '.05', '.99', '.1')).map(([whole, fraction]) => `${whole}${fraction}`);
    const cents = (t: string) => {
      const [w, f = ''] = t.split('.');
      // The fraction is padded on the right: "12.1" gives 1200 + 10 and "12.05" gives 1200 + 5,
      // while "12." and "12" both add 0.
      return BigInt(w!) * 100n + BigInt(f.padEnd(2, '0') || '0');
    };
    fc.assert(
      fc.property(fc.array(typed, { maxLength: 12 }), (amounts) => {
        const expected = amounts.reduce((s, t) => s + cents(t), 0n);
        // The remainder is padded on the left, so 1205 cents reads "12.05" and not "12.5".
        const shown = `${expected / 100n}.${String(expected % 100n).padStart(2, '0')}`;
        // No generated amount has more than two decimals, so the cut drops nothing and any
        // difference comes from the sum.
        expect(Amount.cut(Amount.sum(amounts), 2)).toBe(shown);
      }),
    );
  });
});
