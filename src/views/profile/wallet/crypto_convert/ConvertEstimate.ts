import { Amount, type AmountDecimal, type AmountValue } from '../../../../core/utils/Amount';

/** What the conversion page shows before the back end charges its own figures. */
export interface ConvertEstimate {
  /** The fee in percent as used: the wallet's tax cut to two decimals ("0.00" when absent). */
  rate: string;
  /** (rate ÷ 100) × amount, exact. */
  fee: AmountDecimal;
  /** amount + fee, exact. */
  total: AmountDecimal;
}

/**
 * The fee and the total that would leave the source wallet. Both texts are read cut to two
 * decimals; an empty or unreadable text counts as zero. Nothing is rounded here: the page
 * cuts the figures when it shows them.
 */
export function convertEstimate(tax: AmountValue, amountText: AmountValue): ConvertEstimate {
  const rate = Amount.cut(tax ?? '0.00');
  const amount = Amount.orZero(Amount.cut(amountText));
  const fee = Amount.orZero(rate).dividedBy(100).times(amount);
  return { rate, fee, total: amount.plus(fee) };
}

/**
 * The From text after the balance cap: a typed amount above the balance becomes the balance
 * cut to two decimals, without separators; anything else stays as typed.
 */
export function capToBalance(fromText: string, balance: AmountValue): string {
  if (fromText === '') return fromText;
  const cap = Amount.cut(balance ?? '0.00');
  return Amount.compare(Amount.cut(fromText), cap) > 0 ? cap : fromText;
}
