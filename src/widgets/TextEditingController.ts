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

/** The input filters that forms use. */
export const InputFormatters = {
  /** Keeps digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  /** Keeps digits and one "."; an edit that would add a second "." is refused. */
  decimal: ((next, previous) => {
    const cleaned = next.replace(/[^\d.]+/g, '');
    return cleaned.split('.').length > 2 ? previous : cleaned;
  }) as InputFormatter,
  /** Keeps the edit only when the whole text matches `pattern`, else the text before it. */
  allow(pattern: RegExp): InputFormatter {
    return (next, previous) => (next === '' || pattern.test(next) ? next : previous);
  },
};
