import { Utilities } from '../../core/utils/Utilities';

/** The selling price counts unless it is empty ("null" included) or exactly "0". */
export function hasSellingPrice(sellingPrice: string | null | undefined): boolean {
  return !Utilities.isStringNullOrEmpty(sellingPrice) && sellingPrice !== '0';
}

/** The price a product card shows: two decimals cut (not rounded), a blank and "USD". */
export function productPriceText(p: { sellingPrice: string | null; originalPrice: string | null }): string {
  const chosen = hasSellingPrice(p.sellingPrice) ? p.sellingPrice : p.originalPrice;
  const price = Utilities.isStringNullOrEmpty(chosen) ? '0.00' : chosen;
  return `${Utilities.toDecimalPoints(price, 2)} USD`;
}

/**
 * The discount badge: the whole part of the discount and "%", or null when
 * there is no discount, it is not a number, or its whole part is zero.
 */
export function discountBadgeText(discount: string | null | undefined): string | null {
  if (Utilities.isStringNullOrEmpty(discount) || !Utilities.isNumeric(discount)) return null;
  const whole = Utilities.toDecimalPoints(discount, 0);
  if (whole === '0' || whole === '-0') return null;
  return `${whole}%`;
}
