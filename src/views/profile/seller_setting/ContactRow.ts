import { FormField, required } from '../../../core/forms/FormField';
import { ContactUs } from '../../../core/models/ContactUs';

/** One contact entry on the contact entries page: its title and value fields with their own checks. */
export class ContactRow {
  readonly title = new FormField(required);
  readonly value = new FormField(required);

  constructor(entry?: ContactUs) {
    this.title.setText(entry?.name ?? '');
    this.value.setText(entry?.value ?? '');
  }

  /** Checks both fields, marking each empty one; true when both hold text. */
  validate(): boolean {
    const title = this.title.validate();
    const value = this.value.validate();
    return title && value;
  }

  clearErrors(): void {
    this.title.clearError();
    this.value.clearError();
  }

  toContactUs(): ContactUs {
    return Object.assign(new ContactUs(), { name: this.title.text, value: this.value.text });
  }
}
