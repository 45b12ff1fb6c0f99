/*
 * Runs the text helpers against tables of inputs and expected results, then checks the date
 * rewriting and the hand-off of links to other apps. The link tests replace `window.open` with a
 * spy and install a reporter that collects outcomes, so no window opens. That reporter is state
 * shared by the whole module, which is why a silent one is put back after each link test.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utilities, withoutExponent, type LinkOutcome } from './Utilities';
import { DateText } from './DateText';
import { ValidationItem } from './ValidationItem';

describe('Utilities.toDecimalPoints', () => {
  // Extra digits are cut, so 1234.999 with 2 decimals stays at 1,234.99 and does not become
  // 1,235.00. For "-.5" the sign is taken off first, the empty whole part becomes "0" and the
  // fraction "5" is padded to "50", giving "-0.50".
  it.each([
    ['1234.5', 2, true, '1,234.50'],
    ['1234.567', 2, true, '1,234.56'],
    ['1234.999', 2, true, '1,234.99'],
    ['-1234', 2, true, '-1,234.00'],
    ['-123', 0, true, '-123'],
    ['-123456.789', 1, true, '-123,456.7'],
    ['12.9', 0, true, '12'],
    ['12.345', 2, true, '12.34'],
    ['1234567', 0, true, '1,234,567'],
    ['100', 2, true, '100.00'],
    ['0.5', 3, true, '0.500'],
    ['.5', 2, true, '0.50'],
    ['-.5', 2, true, '-0.50'],
    ['5.', 1, true, '5.0'],
    ['1e3', 2, true, '1,000.00'],
    ['1234.5', 2, false, '1234.50'],
    ['-1234', 0, false, '-1234'],
  ])('%s with %i decimals (separator %s) gives %s', (value, count, sep, expected) => {
    expect(Utilities.toDecimalPoints(value, count, { thousandSeparator: sep })).toBe(expected);
  });

  // The values stop at three different points: the empty ones and "null" at `isStringNullOrEmpty`,
  // words such as "12abc" or "Infinity" at the numeric pattern, and "1e999999" only in
  // `withoutExponent`, which gives null for an exponent beyond 1000.
  it.each([['abc'], ['12abc'], [''], ['null'], [null], [undefined], ['Infinity'], ['NaN'], ['1e999999']])('leaves %s unchanged', (value) => {
    expect(Utilities.toDecimalPoints(value, 2)).toBe(value);
  });

  // For "1.5e-3" the digits are "15" and the point lands at 1 - 3 = -2, so two zeros go between
  // "0." and the digits: 0.0015. "-0e5" has no digit left once its zeros are stripped, and the
  // early "0" drops the sign.
  it.each([
    ['1.5e-3', 4, '0.0015'],
    ['-1.20e2', 2, '-120.00'],
    ['123456789e-20', 20, '0.00000000000123456789'],
    ['9.99e21', 0, '9,990,000,000,000,000,000,000'],
    ['-0e5', 2, '0.00'],
  ])('reads the exponent of %s exactly', (value, count, expected) => {
    expect(Utilities.toDecimalPoints(value, count)).toBe(expected);
  });

  it('writes any number with an exponent digit for digit as decimal.js does', () => {
    // Either side of the point may be empty, as in ".5e3" or "5.e3", but not both, because
    // decimal.js reads no number there. Exponents stay within 40, far from the limit of 1000 where
    // `withoutExponent` answers null.
    const number = fc
      .tuple(fc.constantFrom('', '-', '+'), fc.stringMatching(/^\d{0,12}$/), fc.option(fc.stringMatching(/^\d{0,12}$/)), fc.constantFrom('e', 'E'), fc.integer({ min: -40, max: 40 }))
      .filter(([, whole, fraction]) => whole !== '' || (fraction ?? '') !== '')
      .map(([sign, whole, fraction, e, exp]) => `${sign}${whole}${fraction === null ? '' : `.${fraction}`}${e}${exp}`);
    fc.assert(fc.property(number, (text) => withoutExponent(text) === new Decimal(text).toFixed()));
  });
});

describe('small predicates', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['', ''],
  ])('addThousandSeparator(%s) is %s', (text, expected) => {
    expect(Utilities.addThousandSeparator(text)).toBe(expected);
  });

  // The comparison is strict and case-sensitive and trims nothing, so a blank, "NULL" and 0 all
  // count as values.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [0, false],
    [false, false],
    [[], false],
    [{}, false],
    [' ', false],
    ['NULL', false],
  ])('isStringNullOrEmpty(%j) is %s', (value, expected) => {
    expect(Utilities.isStringNullOrEmpty(value)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['12', true],
    ['-12.5', true],
    ['.5', true],
    ['1e5', true],
    [' 7 ', true],
    ['12abc', false],
    ['abc', false],
    ['', false],
    ['1.2.3', false],
    ['Infinity', false],
    ['NaN', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(Utilities.isNumeric(text)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    ['yes', false],
    [0, false],
    [false, false],
    [null, false],
  ])('isTrueOrFalse(%j) is %s', (value, expected) => {
    expect(Utilities.isTrueOrFalse(value)).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['https://cdn.example.com/a/b.png', true],
    ['http://example.com', true],
    ['see https://example.com/x?y=1', true],
    ['example.com/a.png', false],
    ['https://localhost', false],
    ['ftp://example.com/a', false],
    ['-', false],
    ['', false],
    [null, false],
  ])('hasValidUrl(%j) is %s', (text, expected) => {
    expect(Utilities.hasValidUrl(text)).toBe(expected);
  });

  it('ValidationItem.validate is false when one item is in error, true for none or an empty list', () => {
    expect(ValidationItem.validate([new ValidationItem(), new ValidationItem(true, 'Required')])).toBe(false);
    expect(ValidationItem.validate([new ValidationItem(), new ValidationItem()])).toBe(true);
    expect(ValidationItem.validate([])).toBe(true);
  });
});

describe('DateText.toDate', () => {
  // A text that does not fit the source pattern comes back unchanged. "HH" with "a" keeps the
  // 24-hour figure and still adds the marker: 13:05 PM.
  it.each([
    ['25/12/2024 13:05:09', 'dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy', '25-12-2024'],
    ['25/12/2024 13:05:09', 'dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy HH:mm a', '25-12-2024 13:05 PM'],
    ['2024-12-25', 'dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy', '2024-12-25'],
    ['', 'dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy', ''],
  ])('%s from %s to %s gives %s', (text, from, to, expected) => {
    expect(DateText.toDate(text, from, to)).toBe(expected);
  });
});

describe('Utilities.launchURL', () => {
  afterEach(() => {
    Utilities.setLinkReporter(() => undefined);
  });

  /** Launches `address` with `open` standing in for the browser's opener; gives what the app's reporter was told. */
  async function launch(address: string, open: () => Window | null = () => null) {
    const opener = vi.spyOn(window, 'open').mockImplementation(open);
    const told: LinkOutcome[] = [];
    // Installed before the launch, since `launchURL` tells whichever reporter is current when the
    // outcome arrives.
    Utilities.setLinkReporter((o) => told.push(o));
    await Utilities.launchURL(address);
    return { opener, told };
  }

  it.each(['https://example.com/help', 'http://example.com', 'mailto:help@example.com', 'tel:+60123456789', 'tg://resolve?domain=help', 'whatsapp://send?phone=60123'])('opens %s outside the app', async (address) => {
    const { opener, told } = await launch(address);
    expect(opener).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(told).toEqual([{ kind: 'opened' }]);
  });

  // The first three parse as addresses but carry a scheme outside the allowed set; the rest do not
  // parse as a URL at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'not a link', '', 'https://'])('refuses %j without trying it', async (address) => {
    const { opener, told } = await launch(address);
    expect(opener).not.toHaveBeenCalled();
    expect(told).toEqual([{ kind: 'refused' }]);
  });

  it('answers the opener\'s failure with its reason, and openLink tells nobody', async () => {
    const { told } = await launch('https://example.com', () => {
      throw new Error('No app can open it');
    });
    expect(told).toEqual([{ kind: 'failed', error: 'No app can open it' }]);
    expect(await Utilities.openLink('nope')).toEqual({ kind: 'refused' });
    // Still the single entry from the launch above: the refused `openLink` added none.
    expect(told).toHaveLength(1);
  });
});
