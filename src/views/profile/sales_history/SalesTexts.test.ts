// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cancelledText, joinCategories, usd } from './SalesTexts';

// Each row pairs an input with the exact text expected.
describe('sales texts', () => {
  // The 12.345 row tells cutting from rounding, which would give 12.35. A text that is no number,
  // abc, keeps its spelling and still gets the suffix.
  it.each([
    ['1234.5', '1,234.50 USD'],
    ['12.345', '12.34 USD'],
    [null, '0.00 USD'],
    ['abc', 'abc USD'],
    ['-1500', '-1,500.00 USD'],
  ])('the amount %s shows %s', (amount, shown) => {
    expect(usd(amount)).toBe(shown);
  });

  // The 2024-12-25 row does not fit the wire pattern, so it passes through unchanged; null leaves
  // the label with its trailing space.
  it.each([
    ['25/12/2024 14:05:09', 'Cancelled 25-12-2024 14:05 PM'],
    ['03/01/2025 09:30:00', 'Cancelled 03-01-2025 09:30 AM'],
    ['2024-12-25', 'Cancelled 2024-12-25'],
    [null, 'Cancelled '],
  ])('the refund time %s reads %s', (refundAt, shown) => {
    expect(cancelledText(refundAt)).toBe(shown);
  });

  // A null display keeps its slot, hence two commas in a row, and an empty list gives an empty
  // text while null stays null.
  it.each([
    [[{ display: 'Food' }, { display: 'Spa' }], 'Food, Spa'],
    [[{ display: 'Food' }, { display: null }, { display: 'Spa' }], 'Food, , Spa'],
    [[], ''],
    [null, null],
  ])('the categories %j join to %j', (list, joined) => {
    expect(joinCategories(list)).toBe(joined);
  });
});
