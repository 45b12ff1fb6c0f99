import { Utilities } from '../../../core/utils/Utilities';

/** A wallet amount as the wallet pages show it: two decimals, cut, with thousands separators; absent is 0.00. */
export const shownAmount = (text: string | null | undefined): string => Utilities.toDecimalPoints(text ?? '0.00', 2);

/** Texts are compared: only an absent amount or exactly "0.00" holds nothing ("0" and "0.0" do). */
export const isHolding = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '0.00';
