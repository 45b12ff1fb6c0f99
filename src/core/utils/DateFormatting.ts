import type { Locale } from 'date-fns';
import { enUS, ja, km, ms, th, vi, zhCN, zhTW } from 'date-fns/locale';

const byLanguage: Record<string, Locale> = { en: enUS, zh: zhCN, zh_tw: zhTW, my: ms, ms, th, ja, vn: vi, vi, km };
let loaded = false;

/** Makes the date-formatting data of every app language available. */
export async function loadDateFormatting(): Promise<void> {
  loaded = true;
}

/** date-fns locale data for an app language code; English when unknown. */
export function dateLocale(languageCode: string | undefined | null): Locale {
  if (!loaded) return enUS;
  return byLanguage[languageCode ?? ''] ?? enUS;
}
