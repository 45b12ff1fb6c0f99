import type { FormCheck } from './FormCheck';

/** The checks of one form, run together on submit, reset and re-run on a language change. */
export class Form {
  constructor(readonly checks: readonly FormCheck[]) {}

  /** Runs every active check that counts on submit, so every message shows at once; true when all pass. */
  validateAll(): boolean {
    let valid = true;
    for (const check of this.checks) {
      if (!check.isActive || !check.checkOnSubmit) continue;
      if (!check.validate()) valid = false;
    }
    return valid;
  }

  /** Empties the fields and hides every message. */
  reset(): void {
    for (const check of this.checks) check.reset();
  }

  /** Re-runs the checks whose message is shown, so they follow the current language. */
  retranslate(): void {
    for (const check of this.checks) check.retranslate();
  }
}
