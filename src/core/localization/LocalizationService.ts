import { action, makeObservable, observable, runInAction } from 'mobx';
import { en_MY } from '../../language/en_MY';
import type { TextKey } from '../../language/keys';
import { StorageBoxManager, StorageKeys } from '../manager/StorageBoxManager';
import type { AppLocale } from './AppLocale';
import { Language } from './Language';

export type { AppLocale } from './AppLocale';

type Table = Readonly<Record<string, string>>;

/** The eight tables, in their order; the later table of a language group wins. */
export const TABLE_NAMES = ['en_MY', 'zh_CN', 'my_MY', 'th', 'ja', 'zh_TW', 'vn', 'km'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

const loaders: Record<TableName, () => Promise<Table>> = {
  en_MY: async () => en_MY,
  zh_CN: async () => (await import('../../language/zh_CN')).zh_CN,
  my_MY: async () => (await import('../../language/my_MY')).my_MY,
  th: async () => (await import('../../language/th')).th,
  ja: async () => (await import('../../language/ja')).ja,
  zh_TW: async () => (await import('../../language/zh_TW')).zh_TW,
  vn: async () => (await import('../../language/vn')).vn,
  km: async () => (await import('../../language/km')).km,
};

/**
 * The language tag of each table's texts, for the page's "lang": screen readers pick their voice by
 * it and CJK text its glyph forms. The locales' own codes are the back end's ("my" is Malay there,
 * "vn" Vietnamese), not language tags.
 */
const LANGUAGE_TAGS: Record<TableName, string> = {
  en_MY: 'en-MY',
  zh_CN: 'zh-Hans-CN',
  my_MY: 'ms-MY',
  th: 'th',
  ja: 'ja',
  zh_TW: 'zh-Hant-TW',
  vn: 'vi',
  km: 'km',
};

/** Loads one table's texts. */
export const loadTable = (name: TableName): Promise<Table> => loaders[name]();

/** Tables grouped by the part of their name before "_"; the later one wins. */
const groups: Record<string, TableName> = {};
for (const name of TABLE_NAMES) groups[name.split('_')[0]!] = name;

const FALLBACK: TableName = 'en_MY';
const SIMPLIFIED_CHINESE: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

/** The table has a text of its own for every key (en_MY holds them all): no table after it in a lookup is read. */
const coversEveryKey = (t: Table) => Object.keys(en_MY).every((k) => Object.prototype.hasOwnProperty.call(t, k));

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '' || v === 'null';

/** The tables a locale reads, in lookup order: exact table, language group. */
export function tablesFor(locale: AppLocale): TableName[] {
  const out: TableName[] = [];
  const country = locale.countryCode ?? '';
  // The country code is compared without regard to case: the built-in
  // Simplified Chinese choice carries "cn" and must reach zh_CN.
  const exact = TABLE_NAMES.find((n) => n.toLowerCase() === `${locale.languageCode}_${country}`.toLowerCase());
  if (exact) out.push(exact);
  const group = groups[locale.languageCode.split('_')[0] ?? ''];
  if (group && !out.includes(group)) out.push(group);
  return out;
}

/** Translated texts by key, in the current locale. */
export class LocalizationService {
  private static _instance: LocalizationService | undefined;
  static get instance(): LocalizationService {
    return (LocalizationService._instance ??= new LocalizationService());
  }

  /** The start locale; then the chosen language's locale. */
  locale: AppLocale | null = { languageCode: 'en', countryCode: 'MY' };

  /** The chosen language: restored at start, replaced by each choice; calls name it in their "lang" header. */
  selectedLanguage: Language | null = null;

  static languages: Language[] = LocalizationService.builtInLanguages();

  private readonly tables = new Map<TableName, Table>([[FALLBACK, en_MY]]);

  constructor() {
    makeObservable<LocalizationService, 'tablesLoaded'>(this, { locale: observable.ref, selectedLanguage: observable.ref, tablesLoaded: observable, updateLocale: action });
  }

  /** Bumped when a table arrives, so texts drawn before it redraw. */
  private tablesLoaded = 0;

  static builtInLanguages(): Language[] {
    return [
      Language.of({ id: 1, display: 'English', flag: 'us', languageCode: 'en', locale: { languageCode: 'en', countryCode: 'MY' } }),
      Language.of({ id: 3, display: '中文', flag: 'cn', languageCode: 'zh', locale: { languageCode: 'zh', countryCode: 'CN' } }),
    ];
  }

  /** Restores the stored language; Simplified Chinese when none is stored. */
  async initialize(): Promise<void> {
    const stored = StorageBoxManager.instance.read(StorageKeys.locale);
    let record: Record<string, unknown> | null = null;
    if (!isEmpty(stored)) {
      try {
        const parsed: unknown = JSON.parse(stored!);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && typeof (parsed as Record<string, unknown>).languageCode === 'string') {
          record = parsed as Record<string, unknown>;
        }
      } catch {
        record = null;
      }
      // An unreadable record is dropped; the default language applies.
      if (!record) void StorageBoxManager.instance.remove([StorageKeys.locale]);
    }
    if (!record) {
      await this.updateLocale(SIMPLIFIED_CHINESE);
      this.setSelectedLanguage(Language.of({ display: '中文(简体)', name: 'cn', flag: 'cn', languageCode: 'zh' }));
      return;
    }
    const text = (k: string) => (typeof record[k] === 'string' ? (record[k] as string) : null);
    await this.updateLocale({ languageCode: text('languageCode')!, countryCode: text('countryCode'), scriptCode: text('scriptCode') });
    this.setSelectedLanguage(
      Language.of({
        display: text('display'),
        name: text('name'),
        flag: text('countryCode'),
        languageCode: text('languageCode'),
        scriptCode: text('scriptCode'),
      }),
    );
  }

  /**
   * Switches the app to a language and stores the choice, so the next start
   * restores it; false on any error, with the selection unchanged. A store
   * that fails after the switch leaves the new language for this run.
   */
  async selectLanguage(language: Language): Promise<boolean> {
    try {
      await this.updateLocale({ languageCode: language.languageCode ?? '', countryCode: language.flag, scriptCode: language.scriptCode });
      StorageBoxManager.instance.write(
        StorageKeys.locale,
        JSON.stringify({
          languageCode: language.languageCode ?? 'en',
          countryCode: language.flag ?? null,
          name: language.name ?? null,
          scriptCode: language.scriptCode ?? null,
          display: language.display ?? null,
        }),
      );
      this.setSelectedLanguage(language);
      return true;
    } catch {
      return false;
    }
  }

  private setSelectedLanguage(language: Language | null): void {
    runInAction(() => {
      this.selectedLanguage = language;
    });
  }

  /** A new service (tests): the start locale, no choice; tables load again on use. */
  static resetForTests(): void {
    LocalizationService._instance = undefined;
  }

  /** Takes the back end's language list; false (and nothing changed) when it is empty. */
  static initLanguageList(list: ReadonlyArray<{ id?: string | null; name?: string | null; display?: string | null; iso?: string | null }>): boolean {
    if (list.length === 0) return false;
    const known: Record<string, Pick<Language, 'locale' | 'languageCode' | 'scriptCode'>> = {
      en: { locale: { languageCode: 'en', countryCode: 'MY' }, languageCode: 'en', scriptCode: null },
      cn: { locale: { languageCode: 'zh', countryCode: 'CN' }, languageCode: 'zh', scriptCode: 'Hans' },
      my: { locale: { languageCode: 'my', countryCode: 'MY' }, languageCode: 'my', scriptCode: null },
      th: { locale: { languageCode: 'th', countryCode: 'TH' }, languageCode: 'th', scriptCode: null },
      jp: { locale: { languageCode: 'ja', countryCode: 'JP' }, languageCode: 'ja', scriptCode: null },
      cnt: { locale: { languageCode: 'zh_tw', countryCode: 'TW' }, languageCode: 'zh_tw', scriptCode: 'Hant' },
      vn: { locale: { languageCode: 'vn', countryCode: 'VN' }, languageCode: 'vn', scriptCode: null },
      khm: { locale: { languageCode: 'km', countryCode: 'KH' }, languageCode: 'km', scriptCode: null },
    };
    LocalizationService.languages = list.map((e) => {
      const id = Number.parseInt(e.id ?? '0', 10);
      const name = e.name ?? '';
      const extra = Object.prototype.hasOwnProperty.call(known, name) ? known[name] : undefined;
      return Language.of({ id: Number.isNaN(id) ? 0 : id, display: e.display ?? '-', name, flag: e.iso ?? null, ...(extra ?? {}) });
    });
    return true;
  }

  /**
   * Switches the locale once its tables are loaded. A later table of the lookup is read only for keys
   * the earlier ones lack, so it is fetched only then (Simplified Chinese does not bring the
   * Traditional table along).
   */
  async updateLocale(locale: AppLocale | null): Promise<void> {
    if (locale) {
      for (const name of tablesFor(locale)) if (coversEveryKey(await this.ensureTable(name))) break;
    }
    this.setLocale(locale);
  }

  private setLocale = action((locale: AppLocale | null) => {
    this.locale = locale;
    // The texts shown are the first table's; a locale without one shows English.
    if (typeof document !== 'undefined') document.documentElement.lang = LANGUAGE_TAGS[(locale && tablesFor(locale)[0]) || FALLBACK];
  });

  private async ensureTable(name: TableName): Promise<Table> {
    const known = this.tables.get(name);
    if (known) return known;
    const table = await loaders[name]();
    this.tables.set(name, table);
    action(() => this.tablesLoaded++)();
    return table;
  }

  /** Loads every table (tests and checks). */
  async loadAllTables(): Promise<void> {
    await Promise.all(TABLE_NAMES.map((n) => this.ensureTable(n)));
  }

  /** The text of a key: exact table, same language, en_MY, else the key itself. */
  lookup(key: string): string {
    void this.tablesLoaded;
    const locale = this.locale;
    if (!locale) return key;
    for (const name of tablesFor(locale)) {
      const t = this.tables.get(name);
      if (t && Object.prototype.hasOwnProperty.call(t, key)) return t[key]!;
    }
    const fb = this.tables.get(FALLBACK)!;
    if (Object.prototype.hasOwnProperty.call(fb, key)) return fb[key]!;
    return key;
  }
}

/** The text of a key in the current language. */
export function tr(key: TextKey): string {
  return LocalizationService.instance.lookup(key);
}

/** The text of a key with each "%s" replaced by the next argument. */
export function trArgs(key: TextKey, args: readonly string[]): string {
  let i = 0;
  return tr(key).replace(/%s/g, (m) => (i < args.length ? args[i++]! : m));
}

/** Fills "[Value]"-style slots (or "{{appName}}") with plain text; every occurrence. */
export function fill(text: string, values: Readonly<Record<string, string>>): string {
  let out = text;
  for (const [slot, value] of Object.entries(values)) out = out.split(slot).join(value);
  return out;
}
