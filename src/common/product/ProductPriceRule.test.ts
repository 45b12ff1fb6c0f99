// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { discountBadgeText, hasSellingPrice, productPriceText } from './ProductPriceRule';

// The boolean column says whether the selling price counts. Only the exact text "0" is treated as
// no price, so "0.00" stays and shows 0.00 USD.
describe('the product card price', () => {
  it.each<[string, string | null, string | null, boolean, string]>([
    ['cuts, never rounds', '99.999', '150', true, '99.99 USD'],
    ['falls back to the original price for a selling price "0"', '0', '120.5', false, '120.50 USD'],
    ['shows a selling price written as 0.00', '0.00', '120.5', true, '0.00 USD'],
    ['falls back for an empty selling price', '', '80', false, '80.00 USD'],
    ['falls back for the text "null"', 'null', '80', false, '80.00 USD'],
    ['falls back for an absent selling price', null, '12', false, '12.00 USD'],
    ['shows 0.00 when both are absent', null, null, false, '0.00 USD'],
    ['separates thousands', '12345.6', null, true, '12,345.60 USD'],
  ])('%s', (_label, selling, original, usesSelling, expected) => {
    expect(hasSellingPrice(selling)).toBe(usesSelling);
    // The text alone would not tell the cases apart: two absent prices also end as 0.00 USD,
    // though no selling price was used.
    expect(productPriceText({ sellingPrice: selling, originalPrice: original })).toBe(expected);
  });
});

// The fraction is cut before the zero check: "0.75" becomes "0" and gives no badge, where rounding
// would have given 1%.
describe('the discount badge', () => {
  it.each<[string | null, string | null]>([
    ['15.5', '15%'],
    ['30', '30%'],
    ['99.99', '99%'],
    ['0.5', null],
    ['0.75', null],
    ['0', null],
    ['', null],
    ['null', null],
    [null, null],
    ['abc', null],
  ])('discount %s gives %s', (discount, badge) => {
    expect(discountBadgeText(discount)).toBe(badge);
  });
});
