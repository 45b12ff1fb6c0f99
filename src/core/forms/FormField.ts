import { action, makeObservable } from 'mobx';
import type { TextKey } from '../../language/keys';
import { FocusNode, TextEditingController } from '../../widgets/TextEditingController';
import { FormCheck, type FormCheckOptions } from './FormCheck';

/** A text rule: the message key for this text, or null when it passes. */
export type FieldRule = (text: string) => TextKey | null;

export interface FormFieldOptions extends FormCheckOptions {
  /** The field's rule runs on every edit; true when absent. */
  checkOnChange?: boolean;
}

/** Every field's rule in most forms: some text (spaces count as text). */
export const required: FieldRule = (text) => (text.length === 0 ? 'required' : null);

/** A text field of a form: its text, its focus, its rule and the message it shows. */
export class FormField extends FormCheck {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly checkOnChange: boolean;

  constructor(rule: FieldRule = () => null, options: FormFieldOptions = {}) {
    super(() => rule(this.controller.text), options);
    this.checkOnChange = options.checkOnChange ?? true;
    makeObservable(this, { onChanged: action, reset: action });
  }

  get text(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.setText(text);
  }

  /** The control calls this after every edit. */
  onChanged(): void {
    if (this.checkOnChange) this.validate();
  }

  /** Empties the field and hides its message. */
  override reset(): void {
    this.controller.clear();
    this.clearError();
  }
}
