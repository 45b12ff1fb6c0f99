/*
 * Holds the country list and the dropdown lists and answers the country call with both. The
 * dropdown record is shared and open: account.ts and dashboard.ts add lists to it while they load.
 * The route looks names up at request time, so lists added after this module has loaded are found
 * too.
 */
import { route, ok, type Json, type JsonMap } from '../registry';

const zone = (id: number, name: string): JsonMap => ({ id, name, zone_display: name });
/**
 * The zone is embedded whole and built anew at each use, so a state's zone and the country's zone
 * list agree by id, such as 501, and not as the same object.
 */
const state = (id: number, name: string, z: JsonMap): JsonMap => ({ id, name, state_display: name, zone: z });

/** The countries the sandbox offers, in the wire form of the country list. */
export const sandboxCountries: JsonMap[] = [
  {
    id: 132,
    dial_code: '+60',
    name: 'Malaysia',
    country_display: 'Malaysia',
    iso_code: 'MY',
    state: [state(1301, 'Kuala Lumpur', zone(501, 'Central')), state(1302, 'Penang', zone(502, 'Northern'))],
    zone: [zone(501, 'Central'), zone(502, 'Northern')],
    currency: { id: 1, iso: 'MYR', name: 'Ringgit', currency_display: 'MYR' },
  },
  {
    id: 45,
    dial_code: '+86',
    name: 'China',
    country_display: 'China',
    iso_code: 'CN',
    state: [],
    zone: [],
    currency: { id: 2, iso: 'CNY', name: 'Yuan', currency_display: 'CNY' },
  },
  {
    id: 217,
    dial_code: '+66',
    name: 'Thailand',
    country_display: 'Thailand',
    iso_code: 'TH',
    state: [],
    zone: [],
    currency: [],
  },
];

const sysLanguage: Json = [
  { id: '1', name: 'en', display: 'English', iso: 'us' },
  { id: '3', name: 'cn', display: '中文(简体)', iso: 'cn' },
  { id: '4', name: 'my', display: 'Bahasa Melayu', iso: 'my' },
  { id: '5', name: 'th', display: 'ไทย', iso: 'th' },
  { id: '6', name: 'jp', display: '日本語', iso: 'jp' },
  { id: '7', name: 'cnt', display: '中文(繁體)', iso: 'tw' },
  { id: '8', name: 'vn', display: 'Tiếng Việt', iso: 'vn' },
  { id: '9', name: 'khm', display: 'ខ្មែរ', iso: 'kh' },
];

/** Dropdown lists the sandbox can fill (features add theirs); other requested names come back empty. */
export const dropdownLists: Record<string, Json> = { sys_language: sysLanguage };

route('/country/get', ({ body }) => {
  // Anything but an array counts as no names, which gives an empty dropdown object.
  const wanted = Array.isArray(body.dropdown) ? body.dropdown.filter((n): n is string => typeof n === 'string') : [];
  const dropdown: JsonMap = {};
  for (const name of wanted) dropdown[name] = dropdownLists[name] ?? [];
  return ok(sandboxCountries, { dropdown });
});
