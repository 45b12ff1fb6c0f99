import { makeObservable, observable } from 'mobx';

/** The check state of one form field: what shows under it and whether it failed. */
export class ValidationItem {
  message = '';
  isError = false;

  constructor(isError = false, message = '') {
    this.isError = isError;
    this.message = message;
    makeObservable(this, { message: observable, isError: observable });
  }

  /** True when no item of the list is in error; an empty list passes. */
  static validate(items: readonly ValidationItem[]): boolean {
    return items.every((i) => !i.isError);
  }
}
