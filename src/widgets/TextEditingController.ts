import { action, makeObservable, observable } from 'mobx';

/** The text of one field, owned by a controller and read by the field. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of one field: the field attaches its element, a controller asks for or drops the focus. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable<FocusNode, 'setFocused'>(this, { hasFocus: observable, setFocused: action });
  }

  /** Ref callback for the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field on focus and blur. */
  setFocused(value: boolean): void {
    this.hasFocus = value;
  }
}

/** Rewrites an edit: gets the new text and the text before it, gives the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

const AMOUNT_START = /^(?!0\d+)\d+\.?\d{0,2}/;

/** The input filters that forms use. */
export const InputFormatters = {
  /** Keeps digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  /**
   * Money amounts: keeps the start of the text that reads as digits, one "." and at most
   * two decimals; what follows is dropped ("1,5" keeps "1", "12.345" keeps "12.34"), and a
   * text that starts otherwise ("01", ".5", "-5") becomes empty.
   */
  amount: ((next) => AMOUNT_START.exec(next)?.[0] ?? '') as InputFormatter,
  /**
   * Whole amounts of at most `digits` digits: leading zeros go, then the start of the text
   * that reads as digits is kept ("007" keeps "7", "12.5" keeps "12", "0.5" and "-5" nothing).
   */
  wholeAmount(digits: number): InputFormatter {
    const start = new RegExp(`^\\d{0,${digits}}`);
    return (next) => start.exec(next.replace(/^0+/, ''))?.[0] ?? '';
  },
  /** Keeps the edit only when the whole text matches `pattern`, else the text before it. */
  allow(pattern: RegExp): InputFormatter {
    return (next, previous) => (next === '' || pattern.test(next) ? next : previous);
  },
};
