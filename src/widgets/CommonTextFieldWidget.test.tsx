/*
 * Renders the text field and its row variant into a DOM and checks what a user or a calling screen
 * would notice. Edits are sent as change events, then read back from the controller, the callbacks
 * or the drawn elements. The helpers share the single test id `f`, so a test that renders a second
 * field unmounts the first one before it. The closing cases bind a real form field and follow one
 * edit through its check to the caller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormField, required } from '../core/forms/FormField';
import { ValidationItem } from '../core/utils/ValidationItem';
import { CommonRowTextFieldWidget } from './CommonRowTextFieldWidget';
import { CommonTextFieldWidget, keyboardActionOf, type CommonTextFieldWidgetProps } from './CommonTextFieldWidget';
import { FocusNode, InputFormatters, TextEditingController } from './TextEditingController';

// Removes what a test rendered; a field left behind would give `getByTestId('f')` two matches, and
// that query throws on more than one.
afterEach(cleanup);

/**
 * The given props are spread after the test id, so a case that passed its own `testId` would no
 * longer be found by `input()`.
 */
const field = (props: CommonTextFieldWidgetProps = {}) => render(<CommonTextFieldWidget testId="f" {...props} />);
/**
 * Looks the element up at each call, so assertions read the element of the current render. The
 * cast fits one-line fields; a multi-line field draws a text area instead.
 */
const input = () => screen.getByTestId('f') as HTMLInputElement;
/**
 * Replaces the whole value in one event, as a paste does, not key by key. React skips the change
 * handler when the value equals the one already in the input, so each call needs a text that
 * differs from the current one.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('CommonTextFieldWidget error display', () => {
  // The last column is the error line's text, with null for no line. The second row has an empty
  // message, so the general error text takes its place.
  it.each<[string, boolean, ValidationItem | undefined, string | null]>([
    ['in error with a message', true, new ValidationItem(true, 'Username is required'), 'Username is required'],
    ['in error without a message', true, new ValidationItem(true, ''), 'Attention Required'],
    ['show-error off', false, new ValidationItem(true, 'Username is required'), null],
    ['item not in error', true, new ValidationItem(false, 'old message'), null],
    ['no item', true, undefined, null],
  ])('%s', (_label, showError, validationItem, expected) => {
    const { container } = field({ showError, validationItem });
    const error = screen.queryByTestId('field-error');
    // A missing element gives undefined; turning it into null lets one expected column cover both
    // outcomes.
    expect(error?.textContent ?? null).toBe(expected);
    // The attribute is left out when there is no error, not set to "false", so null is compared
    // here.
    expect(container.querySelector('.text-field')?.getAttribute('data-error')).toBe(expected === null ? null : 'true');
  });

  it('shows the label with an orange " *" when required; without a label the flag shows nothing', () => {
    const { container, unmount } = field({ label: 'Username', isRequired: true, labelSuffix: ' (optional)' });
    // `textContent` joins the three spans in drawing order: "Username", then " *", then "
    // (optional)".
    expect(container.querySelector('.text-field-label')?.textContent).toBe('Username * (optional)');
    unmount();
    const { container: bare } = field({ isRequired: true });
    expect(bare.querySelector('.text-field-label')).toBeNull();
    expect(bare.textContent).not.toContain('*');
  });
});

describe('CommonTextFieldWidget editing', () => {
  // The value 1 stands for no limit: all 300 characters stay and no counter is drawn. With 150, a
  // text of 200 is cut to 150 and the counter reads "150/150".
  it.each([
    [1, 'x'.repeat(300), 300, false],
    [150, 'x'.repeat(200), 150, true],
  ])('maximum length %i keeps %#', (maxLength, typed, kept, counter) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = field({ controller, maxLength, onChanged });
    type(typed);
    expect(controller.text).toHaveLength(kept);
    // Compares with the controller's text, not the typed one, so the callback must receive the
    // text after cutting.
    expect(onChanged).toHaveBeenCalledWith(controller.text);
    expect(container.querySelector('.text-field-counter')?.textContent ?? null).toBe(counter ? `${kept}/${maxLength}` : null);
  });

  it('runs the input filters over each edit', () => {
    const controller = new TextEditingController('1.5');
    field({ controller, inputFormatters: [InputFormatters.amount] });
    type('1.5a.');
    // The text is expected to stay as it started, while the next edit shows that a plain amount
    // with two decimals passes through.
    expect(controller.text).toBe('1.5');
    type('12.50');
    expect(controller.text).toBe('12.50');
  });

  it('password mode shows the eye and no clear icon, and the eye flips the hidden text', () => {
    field({ controller: new TextEditingController('secret'), isPassword: true, showClearButton: true });
    // Password mode is tested before the clear option when the suffix is picked, so asking for
    // both yields the eye alone.
    expect(screen.queryByTestId('f-clear')).toBeNull();
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('f-eye'));
    expect(input().type).toBe('text');
  });

  it('the clear icon shows with text on an enabled field and only calls back', () => {
    const onClear = vi.fn();
    const controller = new TextEditingController('abc');
    const { unmount } = field({ controller, showClearButton: true, onClear });
    fireEvent.click(screen.getByTestId('f-clear'));
    expect(onClear).toHaveBeenCalledOnce();
    // Emptying the text is left to the caller's callback, so "abc" survives the tap.
    expect(controller.text).toBe('abc');
    unmount();
    // The same controller still holds "abc", so only `enabled: false` can account for the missing
    // icon.
    field({ controller, showClearButton: true, enabled: false });
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });

  it('phone mode with the country code "null" shows no flag but the dial code, arrow and line', () => {
    const onPrefixTap = vi.fn();
    const { container } = field({ isPhone: true, prefixIcon: 'null', dialCode: '+60', onPrefixTap });
    const prefix = screen.getByTestId('f-prefix');
    // The placeholder drawn while the flag loads has this class too, so the check also proves that
    // no flag was requested.
    expect(container.querySelector('.text-field-flag')).toBeNull();
    expect(prefix.textContent).toBe('+60');
    expect(prefix.querySelector('[data-asset="assets/icons/common/drop_down_icon.png"]')).not.toBeNull();
    expect(prefix.querySelector('.text-field-divider')).not.toBeNull();
    expect(input().inputMode).toBe('tel');
    fireEvent.click(prefix);
    expect(onPrefixTap).toHaveBeenCalledOnce();
  });

  // The last column is the accessible name of the single button expected, or null when no button
  // may exist at all.
  it.each<[string, Partial<CommonTextFieldWidgetProps>, string | null]>([
    ['an icon without a tap action is decoration', { prefixIcon: 'assets/icons/entry/username_icon.png', label: 'Username' }, null],
    ['a search icon is the search button', { prefixIcon: 'assets/icons/common/search_icon.png', isSearch: true, onPrefixTap: () => undefined }, 'Search'],
    ['the phone prefix is named with its dial code', { isPhone: true, prefixIcon: 'my', dialCode: '+60', onPrefixTap: () => undefined }, 'Select Country +60'],
  ])('prefix: %s', (_label, props, name) => {
    field(props);
    const buttons = screen.queryAllByRole('button');
    // Comparing the complete list also catches an extra button, for example one in the suffix
    // area.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(name === null ? [] : [name]);
  });

  it('with a focus node and the search action the key is "next" and Enter still calls the prefix callback', () => {
    const onPrefixTap = vi.fn();
    field({ focusNode: new FocusNode(), isSearch: true, onPrefixTap });
    // The focus node outranks the search flag for the key's label, but the Enter handler looks at
    // the search flag by itself, so both effects show up in one press.
    expect(input().getAttribute('enterkeyhint')).toBe('next');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onPrefixTap).toHaveBeenCalledOnce();
  });

  // The first two rows set competing options to pin the order: a focus node beats search, and
  // search beats several lines.
  it.each<[Partial<CommonTextFieldWidgetProps>, string]>([
    [{ focusNode: new FocusNode(), isSearch: true }, 'next'],
    [{ isSearch: true, maxLines: 3 }, 'search'],
    [{ maxLines: 3 }, 'enter'],
    [{ unlimitedLines: true }, 'enter'],
    [{}, 'done'],
  ])('keyboard action of %j is %s', (props, expected) => {
    expect(keyboardActionOf(props)).toBe(expected);
  });
});

describe('CommonRowTextFieldWidget', () => {
  it('shows its error line only when show-error is on and passes each edit on', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const item = new ValidationItem(true, 'Too low');
    const { rerender } = render(<CommonRowTextFieldWidget testId="f" controller={controller} validationItem={item} showError={false} onChanged={onChanged} label="Stock" isRequired />);
    expect(screen.queryByTestId('field-error')).toBeNull();
    // Only `showError` changes between the two renders, so the line's appearance depends on that
    // flag and not on the item.
    rerender(<CommonRowTextFieldWidget testId="f" controller={controller} validationItem={item} showError onChanged={onChanged} label="Stock" isRequired />);
    expect(screen.getByTestId('field-error').textContent).toBe('Too low');
    type('12');
    expect(onChanged).toHaveBeenCalledWith('12');
    // `getByText` matches an element by its own text nodes, so "Stock" is found only if the star
    // sits in a nested element; `textContent` then includes it.
    expect(screen.getByText('Stock').textContent).toBe('Stock *');
  });
});

describe('CommonTextFieldWidget with a form field', () => {
  it('edits the field, runs its check on each edit and shows its message, then the caller hears of it', () => {
    const f = new FormField(required);
    // The expectation runs inside the callback, which proves that the form field already holds the
    // new text when the caller is told.
    const heard = vi.fn((text: string) => expect(f.text).toBe(text));
    field({ field: f, onChanged: heard });
    type('a');
    expect(screen.queryByTestId('field-error')).toBeNull();
    type('');
    expect(f.isError).toBe(true);
    // The test passes no `showError`; the flag that lets this line appear comes from the form
    // field itself.
    expect(screen.getByTestId('field-error').textContent).toBe('Required');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
