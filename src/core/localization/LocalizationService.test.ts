/*
 * Checks how the localization service picks texts, fills their placeholders, restores a stored
 * language and records a new choice. The cases share the one service instance that `tr`, `trArgs`
 * and `StringClass` also read, so a locale set in one test stays until something sets another;
 * tests that depend on a locale set it first. In the lookup and start cases the expected texts
 * come from the language tables themselves, so they check which table was chosen rather than
 * particular wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en_MY } from '../../language/en_MY';
import { StorageBoxManager, StorageKeys } from '../manager/StorageBoxManager';
import type { AppLocale } from './AppLocale';
import { fill, loadTable, LocalizationService, tr, trArgs, type TableName } from './LocalizationService';
import { StringClass } from './StringClass';

const service = LocalizationService.instance;

/**
 * Order matters: the record is put in localStorage before the storage manager initializes, and the
 * service comes last because it reads through that manager. A null argument leaves no record at
 * all, unlike the text 'null'.
 */
async function startWith(stored: string | null) {
  StorageBoxManager.resetForTests();
  localStorage.clear();
  if (stored !== null) localStorage.setItem(`CapacitorStorage.${StorageKeys.locale}`, stored);
  await StorageBoxManager.instance.initialize();
  await service.initialize();
}

describe('LocalizationService lookup', () => {
  beforeEach(async () => {
    await service.loadAllTables();
  });

  // An exact table comes first, ignoring case: zh with cn gives zh_CN. Otherwise the part of the
  // language code before "_" picks a group, whose later table wins: zh with HK has no table of its
  // own and gets zh_TW, and zh_tw with TW reaches it through the same group.
  it.each<[string, AppLocale | null, TableName, string]>([
    ['English of Malaysia', { languageCode: 'en', countryCode: 'MY' }, 'en_MY', 'en-MY'],
    ['English of any country', { languageCode: 'en', countryCode: 'US' }, 'en_MY', 'en-MY'],
    ['Simplified Chinese, exact', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh-Hans-CN'],
    ['Simplified Chinese as the built-in choice carries it', { languageCode: 'zh', countryCode: 'cn' }, 'zh_CN', 'zh-Hans-CN'],
    ['the "zh" group means Traditional', { languageCode: 'zh', countryCode: 'HK' }, 'zh_TW', 'zh-Hant-TW'],
    ['Traditional Chinese choice', { languageCode: 'zh_tw', countryCode: 'TW' }, 'zh_TW', 'zh-Hant-TW'],
    ['Thai of Thailand through its group', { languageCode: 'th', countryCode: 'TH' }, 'th', 'th'],
    ['Khmer', { languageCode: 'km', countryCode: 'KH' }, 'km', 'km'],
    ['Malay, whose back-end code is that of Burmese', { languageCode: 'my', countryCode: 'MY' }, 'my_MY', 'ms-MY'],
    ['Vietnamese, whose back-end code is no language tag', { languageCode: 'vn', countryCode: 'VN' }, 'vn', 'vi'],
    ['unknown language falls back to English', { languageCode: 'fr', countryCode: 'FR' }, 'en_MY', 'en-MY'],
  ])('%s', async (_label, locale, table, pageLanguage) => {
    await service.updateLocale(locale);
    const expected = await loadTable(table);
    expect(tr('login')).toBe(expected.login);
    expect(new StringClass().forgotPassword).toBe(expected.forgot_password);
    // The page says which language its texts are in.
    expect(document.documentElement.lang).toBe(pageLanguage);
  });

  it('returns unknown keys and the empty key unchanged, and the key with no locale', async () => {
    await service.updateLocale({ languageCode: 'en', countryCode: 'MY' });
    expect(service.lookup('no_such_key')).toBe('no_such_key');
    expect(service.lookup('')).toBe('');
    // With no locale the lookup returns the key before it looks at any table, even though en_MY
    // has this one.
    await service.updateLocale(null);
    expect(service.lookup('login')).toBe('login');
  });

  // The constructor copies each text once, so an existing instance does not read the service
  // again.
  it('a StringClass built before a change keeps its texts; one built after follows it', async () => {
    await service.updateLocale({ languageCode: 'zh', countryCode: 'CN' });
    const before = new StringClass();
    await service.updateLocale({ languageCode: 'en', countryCode: 'MY' });
    const after = new StringClass();
    expect(after.login).toBe(en_MY.login);
    expect(before.login).not.toBe(en_MY.login);
  });
});

describe('placeholders', () => {
  beforeEach(() => service.updateLocale({ languageCode: 'en', countryCode: 'MY' }));

  it('fills every slot as plain text', () => {
    expect(fill(tr('max_error_message'), { '[Value]': 'USDT' })).toBe('USDT Max% cannot less than USDT Min%');
    expect(fill(tr('redeem_from'), { '[Value]': '01-01-2027', '[Value2]': '31-01-2027' })).toBe('Redeem Period :  01-01-2027 - 31-01-2027');
    // `$&` and `$1` have a special meaning in a `replace` string; splitting and joining keeps them
    // literal.
    expect(fill(tr('hi_username'), { '[Value]': '$& $1' })).toBe('Hi $& $1!');
  });

  it('replaces each "%s" in turn', () => {
    expect(trArgs('photo_size_too_large_message', ['20'])).toBe("Photo size can't exceed 20 MB");
  });
});

describe('initialize', () => {
  // The text 'null' counts as nothing stored and is not parsed; '{oops' fails to parse and ends in
  // the same default.
  it.each<[string, string | null, TableName, string | null]>([
    ['nothing stored: Simplified Chinese', null, 'zh_CN', 'cn'],
    ['the text "null"', 'null', 'zh_CN', 'cn'],
    ['an unreadable record is dropped', '{oops', 'zh_CN', 'cn'],
    ['Traditional Chinese', '{"languageCode":"zh_tw","countryCode":"TW","name":"cnt","scriptCode":"Hant","display":"繁體中文"}', 'zh_TW', 'cnt'],
    ['English', '{"languageCode":"en","countryCode":"us","name":"en","scriptCode":null,"display":"English"}', 'en_MY', 'en'],
  ])('%s', async (_label, stored, table, name) => {
    await startWith(stored);
    const expected = await loadTable(table);
    expect(tr('login')).toBe(expected.login);
    expect(service.selectedLanguage?.name).toBe(name);
    if (stored === '{oops') expect(StorageBoxManager.instance.read(StorageKeys.locale)).toBeNull();
  });
});

describe('initLanguageList', () => {
  // The list is static, so one test's replacement would carry over into the next.
  beforeEach(() => {
    LocalizationService.languages = LocalizationService.builtInLanguages();
  });

  it('keeps the built-ins for an empty list', () => {
    expect(LocalizationService.initLanguageList([])).toBe(false);
    expect(LocalizationService.languages.map((l) => l.display)).toEqual(['English', '中文']);
  });

  it('maps known names and keeps unknown ones without a locale', () => {
    expect(
      LocalizationService.initLanguageList([
        { id: '1', name: 'en', display: 'English', iso: 'us' },
        { id: '7', name: 'cnt', display: '繁體中文', iso: 'tw' },
        { name: 'fr', iso: 'fr' },
      ]),
    ).toBe(true);
    const [en, cnt, fr] = LocalizationService.languages;
    // `iso` becomes the flag only; the country MY comes from the entry known for the name en.
    expect(en).toMatchObject({ id: 1, languageCode: 'en', locale: { languageCode: 'en', countryCode: 'MY' } });
    expect(cnt).toMatchObject({ id: 7, languageCode: 'zh_tw', scriptCode: 'Hant', flag: 'tw' });
    // A missing id is parsed as '0' and a missing display becomes '-'; an unknown name adds no
    // locale or language code.
    expect(fr).toMatchObject({ id: 0, display: '-', name: 'fr', locale: null, languageCode: null });
  });
});

describe('selectLanguage', () => {
  it('switches, stores the record in key order and keeps "en" for a language without a code', async () => {
    await startWith(null);
    LocalizationService.initLanguageList([{ id: '9', name: 'xx', display: 'Other', iso: 'xx' }]);
    const other = LocalizationService.languages[0]!;
    expect(await service.selectLanguage(other)).toBe(true);
    // The record is compared as text, so key order counts. Its country code is the language's
    // flag, here the `iso` value xx.
    expect(StorageBoxManager.instance.read(StorageKeys.locale)).toBe('{"languageCode":"en","countryCode":"xx","name":"xx","scriptCode":null,"display":"Other"}');
    expect(service.selectedLanguage).toBe(other);
    // The stored record falls back to 'en', while the live locale gets an empty code; no table
    // matches that, so lookups end at en_MY.
    expect(service.locale?.languageCode).toBe('');
  });
});
