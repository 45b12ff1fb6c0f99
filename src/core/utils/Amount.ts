import DecimalBase from 'decimal.js';
import { Utilities } from './Utilities';

/**
 * Exact money arithmetic. Amounts stay decimal texts on the wire and in fields; every sum,
 * cap and comparison goes through these helpers so no double ever decides a payment.
 *
 * The precision is far above any amount a field or an answer carries, so additions and
 * multiplications never round.
 */
export const AmountDecimal = DecimalBase.clone({ precision: 1000 });
export type AmountDecimal = DecimalBase;

/** A text, a number or a decimal; absent and unreadable values count as zero where noted. */
export type AmountValue = DecimalBase | string | number | null | undefined;

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

export const Amount = {
  zero: new AmountDecimal(0),

  /** The exact value of a plain decimal ("150.00", "1.", "-2.5", 3), or null for anything else. */
  parse(value: AmountValue): AmountDecimal | null {
    if (value === null || value === undefined) return null;
    if (DecimalBase.isDecimal(value)) return value.isFinite() ? new AmountDecimal(value) : null;
    if (typeof value === 'number') return Number.isFinite(value) ? new AmountDecimal(value) : null;
    const text = value.trim();
    if (!PLAIN_DECIMAL.test(text)) return null;
    return new AmountDecimal(text.endsWith('.') ? text.slice(0, -1) : text);
  },

  /** Like `parse`, with absent or unreadable values as zero. */
  orZero(value: AmountValue): AmountDecimal {
    return Amount.parse(value) ?? Amount.zero;
  },

  /** The exact sum; absent or unreadable values add nothing. */
  sum(values: Iterable<AmountValue>): AmountDecimal {
    let total = Amount.zero;
    for (const v of values) total = total.plus(Amount.orZero(v));
    return total;
  },

  /** -1, 0 or 1 as `a` is below, equal to or above `b` (absent or unreadable as zero). */
  compare(a: AmountValue, b: AmountValue): -1 | 0 | 1 {
    return Amount.orZero(a).comparedTo(Amount.orZero(b)) as -1 | 0 | 1;
  },

  /** The value with `places` decimals, extra digits cut (never rounded), padded with zeros. */
  cut(value: AmountValue, places = 2): string {
    return Amount.orZero(value).toDecimalPlaces(places, DecimalBase.ROUND_DOWN).toFixed(places);
  },

  /** As shown on screen: cut to `places` decimals with "," between thousands ("1,234.56"). */
  show(value: AmountValue, places = 2): string {
    return Utilities.toDecimalPoints(Amount.cut(value, places), places);
  },

  /** The shortest plain text of the value ("0.3", never "3e-1"). */
  text(value: AmountValue): string {
    return Amount.orZero(value).toFixed();
  },

  /** The value as a JSON number for calls whose wire format wants one; null when unreadable. */
  toWireNumber(value: AmountValue): number | null {
    const d = Amount.parse(value);
    return d === null ? null : d.toNumber();
  },
};
