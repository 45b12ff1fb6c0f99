// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { removeNullParams } from '../../../repository/Repositories';
import { RedeemPromoVoucherParam } from './models/RedeemPromoVoucherParam';
import { RedeemPromoVoucherResponse } from './models/RedeemPromoVoucherResponse';
import { redeemSuccessSentence, type SentencePart } from './redeemSentence';

/**
 * A single space separates the two slots, so an absent wallet name leaves "100 ," with that space
 * still in place.
 */
const TEMPLATE = "You've earned [Value1] [Value2], The amount has been credited to your wallet.";
/**
 * Joining the runs must give back the complete sentence, which shows that splitting neither loses
 * nor repeats text.
 */
const text = (parts: SentencePart[]) => parts.map((p) => p.text).join('');
/**
 * Keeps the order of the sentence and counts repeats, so a needle marked twice appears twice.
 */
const marked = (parts: SentencePart[]) => parts.filter((p) => p.highlighted).map((p) => p.text);

describe('the success sentence', () => {
  // The last rows fix the matching rules. "[Value1]" as a name survives because the template is
  // split on that slot before the name goes in. "wallet" is marked twice, once as the name and
  // once in "your wallet.", since matching runs over the finished sentence. "earn" is marked only
  // where it stands alone: in "earned" the next character is a letter.
  it.each([
    ['an amount with a fraction', '1500.00', 'USDT', "You've earned 1,500 USDT, The amount has been credited to your wallet.", ['1,500', 'USDT']],
    ['a fraction cut, not rounded', '1234.99', 'Cash Bean', "You've earned 1,234 Cash Bean, The amount has been credited to your wallet.", ['1,234', 'Cash Bean']],
    ['an amount without "."', '5', 'U Bean', "You've earned 5 U Bean, The amount has been credited to your wallet.", ['5', 'U Bean']],
    ['millions', '1234567.5', 'FB', "You've earned 1,234,567 FB, The amount has been credited to your wallet.", ['1,234,567', 'FB']],
    ['no amount', null, 'FB', "You've earned 0 FB, The amount has been credited to your wallet.", ['0', 'FB']],
    ['no wallet name', '100.00', null, "You've earned 100 , The amount has been credited to your wallet.", ['100']],
    ['an empty wallet name', '100.00', '', "You've earned 100 , The amount has been credited to your wallet.", ['100']],
    ['a name with pattern characters', '10', 'U$ (Bean)*', "You've earned 10 U$ (Bean)*, The amount has been credited to your wallet.", ['10', 'U$ (Bean)*']],
    ['a name with replacement patterns', '10', '$& $1 $$', "You've earned 10 $& $1 $$, The amount has been credited to your wallet.", ['10', '$& $1 $$']],
    ['a name that looks like markup', '10', '<b>Bean</b>', "You've earned 10 <b>Bean</b>, The amount has been credited to your wallet.", ['10', '<b>Bean</b>']],
    ['a name holding the other slot', '10', '[Value1]', "You've earned 10 [Value1], The amount has been credited to your wallet.", ['10', '[Value1]']],
    ['a name that is a word of the sentence', '10', 'wallet', "You've earned 10 wallet, The amount has been credited to your wallet.", ['10', 'wallet', 'wallet']],
    ['a name inside a longer word only', '10', 'earn', "You've earned 10 earn, The amount has been credited to your wallet.", ['10', 'earn']],
  ])('%s', (_label, amount, name, sentence, highlighted) => {
    const parts = redeemSuccessSentence(TEMPLATE, amount, name);
    expect(text(parts)).toBe(sentence);
    expect(marked(parts)).toEqual(highlighted);
  });

  it('highlights the amount wherever the template puts it, and never inside a longer number', () => {
    // The plain "100" in the template is marked as well, because a match does not depend on coming
    // from a slot. In "1000" the match at the start is followed by another digit, so it is
    // refused, which leaves three highlights. The name "B" has no slot here and adds none.
    const parts = redeemSuccessSentence('[Value1] of 100 and 1000: [Value1]!', '100', 'B');
    expect(text(parts)).toBe('100 of 100 and 1000: 100!');
    expect(marked(parts)).toEqual(['100', '100', '100']);
  });
});

describe('promo models', () => {
  it('sends the code exactly as typed, blanks included', async () => {
    // removeNullParams is applied too, since it must leave the blanks alone just as toJson does.
    expect(await removeNullParams(new RedeemPromoVoucherParam('  CODE ').toJson())).toEqual({ promo_code: '  CODE ' });
  });

  it('reads the data strictly and none without "data"', () => {
    // Reading and writing back gives the same object, so each snake_case key is matched in both
    // directions.
    expect(RedeemPromoVoucherResponse.fromJson({ data: { amount: '1.50', credit_type: 'cb', credit_type_display: 'Cash Bean' } }).toJson()).toEqual({ data: { amount: '1.50', credit_type: 'cb', credit_type_display: 'Cash Bean' } });
    // A body without "data" is no failure: it reads as null, and toJson then leaves the key out.
    expect(RedeemPromoVoucherResponse.fromJson({}).toJson()).toEqual({});
    // A number is not turned into text; the throw is what lets the controller report an unreadable
    // answer.
    expect(() => RedeemPromoVoucherResponse.fromJson({ data: { amount: 1.5 } })).toThrow();
  });
});
