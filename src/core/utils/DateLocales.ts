// Apart from start-up's `DateFormatting`, so that only the chunks that localise dates carry the locale data.
import type { Locale } from 'date-fns';
import { enUS, ja, km, ms, th, vi, zhCN, zhTW } from 'date-fns/locale';
import { isDateFormattingLoaded } from './DateFormatting';

const byLanguage: Record<string, Locale> = { en: enUS, zh: zhCN, zh_tw: zhTW, my: ms, ms, th, ja, vn: vi, vi, km };

/** date-fns locale data for an app language code; English when unknown. */
export function dateLocale(languageCode: string | undefined | null): Locale {
  if (!isDateFormattingLoaded()) return enUS;
  return byLanguage[languageCode ?? ''] ?? enUS;
}
