/*
 * Checks how filtered text fields treat edits, first through the drawn components and then through
 * `filterEdit` alone. The helpers imitate a browser edit: they change the element's value and
 * caret, then send the input event that React listens to. One set of cases runs over each kind of
 * amount field, and a property test feeds random keys at random places to the filter. Selection
 * checks wait for `settle`, because the field restores its caret after the edit.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountInput } from './AmountInput';
import { CommonRowTextFieldWidget } from './CommonRowTextFieldWidget';
import { CommonTextFieldWidget } from './CommonTextFieldWidget';
import { filterEdit } from './fieldSupport';
import { InputFormatters, TextEditingController } from './TextEditingController';

afterEach(cleanup);

/**
 * React shadows `value` on the element itself to remember the last value it saw. Setting it
 * through the prototype goes round that record, so the following input event counts as a change
 * and `onChange` runs.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does for one edit: the new text at the selection, then the input event. */
function edit(el: HTMLInputElement, inputType: string, data: string | null, replace: (before: string, start: number, end: number) => [string, number]) {
  // An element that reports no selection is treated as having the caret at the end of its text.
  const [next, caret] = replace(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length);
  act(() => {
    setValue.call(el, next);
    el.setSelectionRange(caret, caret);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data }));
  });
}

/**
 * The text replaces the selection and the caret lands after it. A paste reports null as its data,
 * so the handler can't mistake a pasted single character for a typed key.
 */
const insert = (el: HTMLInputElement, inputType: string, data: string, text = data) =>
  edit(el, inputType, inputType === 'insertFromPaste' ? null : data, (v, s, e) => [v.slice(0, s) + text + v.slice(e), s + text.length]);
/**
 * Each character is an edit of its own, so a refused one does not stop those after it.
 */
const typeKeys = (el: HTMLInputElement, text: string) => [...text].forEach((ch) => insert(el, 'insertText', ch));
const paste = (el: HTMLInputElement, text: string) => insert(el, 'insertFromPaste', text);
/**
 * With a bare caret the character before it goes, and at position 0 nothing does; with a selection
 * only the selection goes.
 */
const backspace = (el: HTMLInputElement) =>
  edit(el, 'deleteContentBackward', null, (v, s, e) => (s === e ? [v.slice(0, Math.max(0, s - 1)) + v.slice(e), Math.max(0, s - 1)] : [v.slice(0, s) + v.slice(e), s]));

/** Lets the field put its caret back (after the redraw, in a microtask). */
const settle = () => act(() => Promise.resolve());

const decimal = InputFormatters.amount;
/**
 * Up to 15 digits.
 */
const whole = InputFormatters.wholeAmount(15);

/** The amount fields as the screens draw them; each calls back with the text it kept. */
const FIELDS: [string, 'decimal' | 'whole', (c: TextEditingController, heard: (text: string) => void) => ReactElement][] = [
  ['check-out and subscription wallet amount', 'decimal', (c, heard) => <AmountInput controller={c} onChanged={(t) => (c.setText(t), heard(t))} testId="f" />],
  ['conversion, coin redemption and balance transfer amount', 'decimal', (c, heard) => <CommonTextFieldWidget controller={c} isDecimal inputFormatters={[decimal]} onChanged={heard} testId="f" />],
  ['product price', 'decimal', (c, heard) => <CommonRowTextFieldWidget controller={c} isDecimal inputFormatters={[decimal]} onChanged={heard} testId="f" />],
  ['transfer amount (digits only)', 'whole', (c, heard) => <CommonTextFieldWidget controller={c} isDigits inputFormatters={[whole]} onChanged={heard} testId="f" />],
];

/**
 * Draws one field holding `text`, with the caret at its end. The focus matters: the field puts a
 * selection back only while it is the active element.
 */
function draw(field: (typeof FIELDS)[number][2], text = '') {
  const controller = new TextEditingController(text);
  const heard = vi.fn();
  render(field(controller, heard));
  const el = screen.getByTestId('f') as HTMLInputElement;
  el.focus();
  el.setSelectionRange(text.length, text.length);
  return { el, controller, heard };
}

/** [text, kept typed key by key, kept pasted whole] */
const ROWS: Record<'decimal' | 'whole', [string, string, string][]> = {
  decimal: [
    ['1,5', '15', '1'],
    ['.5', '5', ''],
    ['-5', '5', ''],
    ['007', '0', ''],
    ['1.2.3', '1.23', '1.2'],
    ['12.345', '12.34', '12.34'],
    ['1 000', '1000', '1'],
    ['１２', '', ''], // full-width digits are not read
    ['12 USD', '12', '12'],
  ],
  whole: [
    ['12.5', '125', '12'], // the "." refused, never dropped from a pasted "12.5"
    ['1,5', '15', '1'],
    ['-5', '5', ''],
    ['007', '7', '7'],
    ['0.5', '5', ''],
    ['1 000', '1000', '1'],
    ['１２', '', ''],
  ],
};

// The tables show why the two ways of entry differ. Typing "1,5" refuses the comma alone and goes
// on to "15"; pasting it keeps only the start that matches, "1".
describe.each(FIELDS)('%s', (_name, kind, field) => {
  it.each(ROWS[kind])('%j: typed key by key keeps %j, pasted keeps %j', (text, typed, pasted) => {
    const typing = draw(field);
    typeKeys(typing.el, text);
    expect([typing.el.value, typing.controller.text]).toEqual([typed, typed]);
    // Both drawings use the same test id, so the first must go before the second is looked up.
    cleanup();
    const pasting = draw(field);
    paste(pasting.el, text);
    expect([pasting.el.value, pasting.controller.text]).toEqual([pasted, pasted]);
  });

  // For the last row, "x" over positions 1 to 3 of "1234" gives "1x4" with the caret at 2. The
  // filter would cut that to "1", so the key is refused, and the old selection 1 to 3 is worked
  // out from the caret and the two lengths.
  it.each<[string, string, [number, number], string]>([
    ['a "," inside', kind === 'whole' ? '1234' : '12.34', [2, 2], ','],
    ['a "." before the first digit', '5', [0, 0], '.'],
    ['a "-" before the first digit', '5', [0, 0], '-'],
    ['a letter over a selection', '1234', [1, 3], 'x'],
  ])('refuses %s: the text, the selection and the page stay as they were', async (_label, text, [start, end], key) => {
    const { el, controller, heard } = draw(field, text);
    el.setSelectionRange(start, end);
    insert(el, 'insertText', key);
    await settle();
    expect([el.value, controller.text, el.selectionStart, el.selectionEnd]).toEqual([text, text, start, end]);
    // A refused key must not reach the callback at all, not even with the unchanged text.
    expect(heard).not.toHaveBeenCalled();
  });

  it('a digit typed inside goes in; a commit of the input method and a paste inside keep the matching start, the caret within it', async () => {
    const { el, controller, heard } = draw(field, '12');
    el.setSelectionRange(1, 1);
    insert(el, 'insertText', '5');
    await settle();
    expect([el.value, el.selectionStart]).toEqual(['152', 2]);
    // Inserted at 2, this makes "153,42" with the caret at 5. It isn't a typed key, so the
    // matching start "153" is kept and the caret is pulled back to 3.
    insert(el, 'insertCompositionText', '3,4');
    await settle();
    expect([controller.text, el.selectionStart]).toEqual(['153', 3]);
    el.setSelectionRange(1, 1);
    // Inserted at 1, this makes "10-53" with the caret at 3; "10" is kept and the caret moves to
    // 2.
    paste(el, '0-');
    await settle();
    expect([controller.text, el.selectionStart]).toEqual(['10', 2]);
    expect(heard).toHaveBeenLastCalledWith('10');
  });

  // Starting text, caret and result. Removing the first character can leave text that the filter
  // reads differently: "05" becomes "5" as a whole amount, and ".5" becomes empty as a decimal
  // one.
  const DELETIONS: [string, number, string][] = kind === 'whole' ? [['105', 3, '10'], ['105', 1, '5']] : [['10.5', 4, '10.'], ['10.5', 1, '0.5'], ['1.5', 1, '']];
  it.each(DELETIONS)(
    'a deletion is never refused: %j less the character before %i keeps %j, as the filter reads it',
    (text, at, kept) => {
      const { el, controller } = draw(field, text);
      el.setSelectionRange(at, at);
      backspace(el);
      expect([el.value, controller.text]).toEqual([kept, kept]);
    },
  );
});

describe('filterEdit', () => {
  // Digits and a point that can be accepted, mixed with characters the amount filter does not
  // read, a full-width digit among them.
  const KEYS = ['0', '1', '5', '.', ',', '-', ' ', 'a', '１'];

  it('a typed key either goes in where the caret is or leaves the text as it was; the text always reads as an amount', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom(...KEYS), fc.nat()), { maxLength: 12 }), (keys) => {
        let text = '';
        for (const [key, where] of keys) {
          // Folds any natural number into a valid caret position, from 0 to the end of the text: 7
          // in a text of three characters gives 3.
          const at = where % (text.length + 1);
          const next = text.slice(0, at) + key + text.slice(at);
          // The caret passed is the one after the key, hence `at + 1`; the final 1 means no length
          // limit.
          const kept = filterEdit(next, at + 1, new InputEvent('input', { inputType: 'insertText', data: key }), text, [decimal], 1);
          // Refused means the old text with the caret back at `at`; accepted means the new text
          // and no selection to restore.
          expect(kept.refused ? [text, [at, at]] : [next, null]).toEqual([kept.text, kept.selection]);
          text = kept.text;
          // Filtering the kept text again must change nothing, so each step starts from a valid
          // amount.
          expect(decimal(text, '')).toBe(text);
        }
      }),
    );
  });

  it.each([
    ['a paste', 'insertFromPaste', null],
    ['a commit of several characters', 'insertText', '5,5'],
    ['an autocorrection', 'insertReplacementText', null],
    ['an edit without an input type', '', null],
  ])('%s keeps the matching start', (_label, inputType, data) => {
    // A plain `Event` carries no `inputType`, so it can't be recognised as a typed key.
    const event = inputType === '' ? new Event('input') : new InputEvent('input', { inputType, data });
    // The comma ends the match at "15", and the caret at 4 is limited to the new length, 2.
    expect(filterEdit('15,5', 4, event, '1', [decimal], 1)).toEqual({ text: '15', refused: false, selection: [2, 2] });
  });
});
