/*
 * Exercises the form classes without any UI: checking on submit, checking on edit, re-translating
 * shown messages and resetting. Most cases start from a fresh form whose rules read variables and
 * a sibling field through closures, so a changed value affects a rule only when that rule next
 * runs. The tests therefore change values first, call a method on the form or field, and then read
 * the message. Message texts depend on the shared localization service, whose locale is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '../localization/LocalizationService';
import { Form } from './Form';
import { FormCheck } from './FormCheck';
import { FormField, required } from './FormField';

/** A registration-like form: two required fields, a retype rule, a choice that is not a text, an optional field. */
function signUp() {
  let country: string | null = null;
  let showExtra = false;
  const name = new FormField(required);
  const password = new FormField(required);
  // Reads `password.text` afresh on each run. `validateAll` skips this check, so a mismatch first
  // shows after an edit of the retype field itself.
  const retype = new FormField((t) => (t !== password.text ? 'password_not_match' : null), { checkOnSubmit: false });
  const countryCheck = new FormCheck(() => (country === null ? 'required' : null));
  const extra = new FormField(required, { active: () => showExtra });
  const form = new Form([name, password, retype, countryCheck, extra]);
  return {
    form,
    name,
    password,
    retype,
    countryCheck,
    extra,
    choose: (c: string) => (country = c),
    showExtra: () => (showExtra = true),
  };
}

// The service is a singleton: the Chinese locale set by one test would otherwise reach later tests
// that expect 'Required'.
afterEach(async () => {
  await LocalizationService.instance.updateLocale({ languageCode: 'en', countryCode: 'MY' });
});

describe('Form', () => {
  it('validateAll marks every invalid field at once and skips those that do not count', () => {
    const f = signUp();
    f.password.setText('secret');
    f.retype.setText('other');
    expect(f.form.validateAll()).toBe(false);
    // The retype text differs from the password, yet its message stays empty because that check is
    // off on submit; `extra` is empty too, but inactive.
    expect([f.name, f.password, f.retype, f.countryCheck, f.extra].map((c) => c.message)).toEqual(['Required', '', '', 'Required', '']);
    f.name.setText('amy');
    f.choose('MY');
    f.showExtra();
    // Name and country now pass; the result is false only because `extra` became active while
    // still empty.
    expect(f.form.validateAll()).toBe(false);
    expect(f.extra.message).toBe('Required');
    f.extra.setText('x');
    expect(f.form.validateAll()).toBe(true);
  });

  it('a field checks itself on each edit, unless told not to', () => {
    const checked = new FormField(required);
    const quiet = new FormField(required, { checkOnChange: false });
    for (const field of [checked, quiet]) {
      field.setText('');
      field.onChanged();
    }
    expect(checked.isError).toBe(true);
    expect(quiet.isError).toBe(false);
    checked.setText('a');
    checked.onChanged();
    expect(checked.isError).toBe(false);
  });

  it('a language change re-translates the messages already shown, and only those', async () => {
    const f = signUp();
    f.form.validateAll();
    expect(f.name.message).toBe('Required');
    await LocalizationService.instance.updateLocale({ languageCode: 'zh', countryCode: 'CN' });
    f.form.retranslate();
    expect(f.name.message).not.toBe('Required');
    expect(f.name.message).toBe(LocalizationService.instance.lookup('required'));
    expect(f.password.isError).toBe(true);
    expect(f.retype.isError).toBe(false);
  });

  it('retranslate runs the rule again: a retype that now matches loses its message', () => {
    const f = signUp();
    f.password.setText('a');
    f.retype.setText('b');
    f.retype.onChanged();
    expect(f.retype.messageKey).toBe('password_not_match');
    f.password.setText('b');
    // The rule now compares 'b' with 'b' and gives null, which clears the key.
    f.form.retranslate();
    expect(f.retype.isError).toBe(false);
  });

  it('reset empties the fields and hides every message', () => {
    const f = signUp();
    f.password.setText('secret');
    f.form.validateAll();
    f.form.reset();
    expect(f.password.text).toBe('');
    expect([f.name, f.password, f.countryCheck].some((c) => c.isError)).toBe(false);
  });
});
