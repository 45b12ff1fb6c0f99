import { InputFormatters, type InputFormatter } from '../../../../widgets/TextEditingController';

/**
 * A price: digits, one "." and at most two decimals (no ","), and at most 8
 * characters, 10 once the text before the edit holds a "." (so with eight
 * digits no "." can be added).
 */
export const priceFormatter: InputFormatter = (next, previous) => {
  const kept = InputFormatters.amount(next, previous);
  return kept.slice(0, previous.includes('.') ? 10 : 8);
};

/** Whole numbers of at most `length` digits. */
export const digitsFormatter =
  (length: number): InputFormatter =>
  (next, previous) =>
    InputFormatters.digitsOnly(next, previous).slice(0, length);

/** A signed stock adjustment: the leading match of "-" and up to six digits. */
export const adjustmentFormatter: InputFormatter = (next) => /^-?\d{0,6}/.exec(next)?.[0] ?? '';

/** Percentages and the discount: a number over 100 (or too long to read) becomes "100". */
export function clampPercent(text: string): string {
  if (text === '') return text;
  return text.length > 3 || Number.parseInt(text, 10) > 100 ? '100' : text;
}

const wholeOr0 = (text: string): number => {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
};

/**
 * The stock balance for an adjustment typed against the loaded stock `loaded`.
 * A decrease keeps at least one item in stock ("-" and the loaded stock less
 * one); with nothing in stock no decrease is possible, so it becomes "-0".
 */
export function calculateStock(loaded: number, adjustment: string): { adjustment: string; balance: string } {
  let text = adjustment;
  if (text.includes('-')) {
    const n = wholeOr0(text.replace('-', ''));
    if (n > 0 && n >= loaded) text = `-${Math.max(loaded - 1, 0)}`;
  }
  return { adjustment: text, balance: String(loaded + wholeOr0(text)) };
}

/** A whole number from a digits text; 0 when it does not read. */
export const percentOf = wholeOr0;
