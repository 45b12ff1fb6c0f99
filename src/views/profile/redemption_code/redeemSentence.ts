import { fill } from '../../../core/localization/LocalizationService';
import { Utilities } from '../../../core/utils/Utilities';

/** A run of the success sentence; highlighted runs are drawn in the accent colour. */
export interface SentencePart {
  text: string;
  highlighted: boolean;
}

/** The credited amount as the sentence shows it: no decimals (cut), "," between thousands; "0" when absent. */
export function promoAmountText(amount: string | null | undefined): string {
  return Utilities.isStringNullOrEmpty(amount) ? '0' : Utilities.toDecimalPoints(amount, 0);
}

const WORD_CHAR = /[\p{L}\p{N}_]/u;
const isWordChar = (ch: string | undefined) => ch !== undefined && WORD_CHAR.test(ch);

/**
 * Splits `sentence` into runs, marking every whole-word occurrence of each
 * needle. Needles are matched as literal text (no pattern characters), empty
 * ones are skipped, and where two occurrences overlap the earlier (then the
 * longer) wins.
 */
export function highlightWholeWords(sentence: string, needles: readonly string[]): SentencePart[] {
  const found: Array<{ start: number; end: number }> = [];
  for (const needle of new Set(needles)) {
    if (needle === '') continue;
    for (let at = sentence.indexOf(needle); at >= 0; at = sentence.indexOf(needle, at + 1)) {
      const end = at + needle.length;
      // A needle that starts or ends with a non-word character has its own edge there.
      const startsWord = !isWordChar(needle[0]) || !isWordChar(sentence[at - 1]);
      const endsWord = !isWordChar(needle[needle.length - 1]) || !isWordChar(sentence[end]);
      if (startsWord && endsWord) found.push({ start: at, end });
    }
  }
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  const parts: SentencePart[] = [];
  let cursor = 0;
  for (const { start, end } of found) {
    if (start < cursor) continue;
    if (start > cursor) parts.push({ text: sentence.slice(cursor, start), highlighted: false });
    parts.push({ text: sentence.slice(start, end), highlighted: true });
    cursor = end;
  }
  if (cursor < sentence.length || parts.length === 0) parts.push({ text: sentence.slice(cursor), highlighted: false });
  return parts;
}

/**
 * The success sheet's sentence: the template with "[Value1]" as the amount
 * text and "[Value2]" as the wallet's name (empty when absent), the two
 * highlighted wherever they stand as whole words.
 */
export function redeemSuccessSentence(template: string, amount: string | null | undefined, walletName: string | null | undefined): SentencePart[] {
  const amountText = promoAmountText(amount);
  const name = walletName ?? '';
  // One pass over the slots, so a value holding the other slot's name is not filled again.
  const sentence = template
    .split('[Value1]')
    .map((piece) => fill(piece, { '[Value2]': name }))
    .join(amountText);
  return highlightWholeWords(sentence, [amountText, name]);
}
