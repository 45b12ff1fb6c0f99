// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Amount } from '../../../../core/utils/Amount';
import { capToBalance, convertEstimate } from './ConvertEstimate';

describe('convertEstimate', () => {
  it.each([
    // tax, amount, rate shown, fee shown, total shown
    ['1.5', '33.33', '1.50', '0.49', '33.82'], // 0.49995: cut, not rounded
    ['3', '10', '3.00', '0.30', '10.30'],
    ['0.7', '10', '0.70', '0.07', '10.07'], // a double gives 0.06999…
    [null, '10', '0.00', '0.00', '10.00'],
    ['2.5', '860.40', '2.50', '21.51', '881.91'],
    ['1.239', '100', '1.23', '1.23', '101.23'], // the tax itself is cut first
    ['abc', '10', '0.00', '0.00', '10.00'],
    ['2.5', '', '2.50', '0.00', '0.00'],
    ['2.5', '12.', '2.50', '0.30', '12.30'],
    ['0.29', '1234567.89', '0.29', '3580.24', '1238148.13'],
  ])('tax %j on %j: rate %s, fee %s, total %s', (tax, amount, rate, fee, total) => {
    const e = convertEstimate(tax, amount);
    expect([e.rate, Amount.cut(e.fee), Amount.cut(e.total)]).toEqual([rate, fee, total]);
  });

  // `toFixed()` without a count prints every decimal, so a cut made too early would turn up here
  // as 0.49.
  it('keeps the exact fee until it is shown', () => {
    expect(convertEstimate('1.5', '33.33').fee.toFixed()).toBe('0.49995');
  });
});

// Both sides are compared after the cut: a balance of 342.128 counts as 342.12, so 342.13 is
// lowered and 342.12 stays. An absent balance caps at 0.00.
describe('capToBalance', () => {
  it.each([
    ['150', '100.00', '100.00'],
    ['100', '100', '100'],
    ['100.01', '100', '100.00'],
    ['1234.51', '1234.5', '1234.50'],
    ['342.12', '342.128', '342.12'], // equal once the balance is cut: stays as typed
    ['342.13', '342.128', '342.12'],
    ['5', null, '0.00'],
    ['', '100', ''],
    ['12.', '100', '12.'],
  ])('%j with a balance of %j gives %j', (typed, balance, kept) => {
    expect(capToBalance(typed, balance)).toBe(kept);
  });
});
