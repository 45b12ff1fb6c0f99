/*
 * Describes a choosable language and turns it into a plain JSON-ready record, with the locale
 * flattened to one string.
 */
import type { AppLocale } from './AppLocale';

/** One choosable language. */
export class Language {
  constructor(
    public id: number | null = null,
    public display: string | null = null,
    public name: string | null = null,
    public flag: string | null = null,
    public languageCode: string | null = null,
    public locale: AppLocale | null = null,
    public scriptCode: string | null = null,
  ) {}

  /**
   * Fields left out stay null.
   */
  static of(fields: Partial<Language>): Language {
    return Object.assign(new Language(), fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      display: this.display,
      name: this.name,
      flag: this.flag,
      languageCode: this.languageCode,
      locale: this.locale ? localeName(this.locale) : null,
      scriptCode: this.scriptCode,
    };
  }
}

/**
 * A null, missing or empty country leaves the bare language: zh with CN gives `zh_CN`, zh alone
 * gives `zh`.
 */
export function localeName(l: AppLocale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}
