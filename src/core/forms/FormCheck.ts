import { action, computed, makeObservable, observable } from 'mobx';
import type { TextKey } from '../../language/keys';
import { tr } from '../localization/LocalizationService';

/** A rule: the text key of the message to show, or null when the value passes. */
export type CheckRule = () => TextKey | null;

export interface FormCheckOptions {
  /** `Form.validateAll` runs it; false: only its own edits and a language change do. */
  checkOnSubmit?: boolean;
  /** The check counts only while this holds (a field shown on some condition). */
  active?: () => boolean;
}

/**
 * One check of a form and the message it shows: the key the rule gave when
 * it last ran, looked up in the current language at drawing time.
 */
export class FormCheck {
  /** Key of the message shown; null while the check passes (or has not run). */
  messageKey: TextKey | null = null;
  /** Whether the control shows the message at all. */
  showError = true;
  readonly checkOnSubmit: boolean;
  private readonly activeWhen: () => boolean;

  constructor(
    private readonly rule: CheckRule,
    options: FormCheckOptions = {},
  ) {
    this.checkOnSubmit = options.checkOnSubmit ?? true;
    this.activeWhen = options.active ?? (() => true);
    makeObservable(this, {
      messageKey: observable,
      showError: observable,
      isError: computed,
      message: computed,
      validate: action,
      clearError: action,
    });
  }

  get isActive(): boolean {
    return this.activeWhen();
  }

  get isError(): boolean {
    return this.messageKey !== null;
  }

  /** The message in the current language; empty while the check passes. */
  get message(): string {
    return this.messageKey === null ? '' : tr(this.messageKey);
  }

  /** Runs the rule and shows its message; true when it passes. */
  validate(): boolean {
    this.messageKey = this.rule();
    return this.messageKey === null;
  }

  clearError(): void {
    this.messageKey = null;
  }

  /** Runs the rule again when its message is shown (the language changed or another field did). */
  retranslate(): void {
    if (this.isError) this.validate();
  }

  reset(): void {
    this.clearError();
  }
}
