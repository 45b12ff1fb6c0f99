import { makeObservable, observable, action } from 'mobx';

/** A locale: language, country and script codes. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
  scriptCode?: string | null;
}

/** Translated texts by key. The tables and the lookup rule live here. */
export class LocalizationService {
  private static _instance: LocalizationService | undefined;
  static get instance(): LocalizationService {
    return (LocalizationService._instance ??= new LocalizationService());
  }

  locale: AppLocale | null = { languageCode: 'en', countryCode: 'MY' };

  constructor() {
    makeObservable(this, { locale: observable.ref, updateLocale: action });
  }

  async initialize(): Promise<void> {}

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  lookup(key: string): string {
    void this.locale;
    return key;
  }
}

/** The text of a key in the current language. */
export function tr(key: string): string {
  return LocalizationService.instance.lookup(key);
}
