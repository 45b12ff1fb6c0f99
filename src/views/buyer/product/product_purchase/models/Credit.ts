import { Amount, type AmountDecimal } from '../../../../../core/utils/Amount';

/** One wallet the buyer chose to pay from, with the amount as typed: no JSON form (the product record's `Credit` is a wallet's share range). */
export class Credit {
  constructor(
    /** The row's "credit"; 0 when the answer gave none. */
    readonly creditId: number,
    /** The row's "credit_display"; empty when the answer gave none. */
    readonly display: string,
    /** The amount field's text; always a kept text, never empty. */
    readonly amountText: string,
  ) {}

  /** The exact amount, or null when the text does not read as one. */
  get amount(): AmountDecimal | null {
    return Amount.parse(this.amountText);
  }

  withAmount(text: string): Credit {
    return new Credit(this.creditId, this.display, text);
  }
}
