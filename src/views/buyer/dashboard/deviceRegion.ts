/** Withdrawn region codes and the codes that replaced them. */
const REPLACED: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The region part of a locale tag ("en-MY" gives "MY"), withdrawn codes replaced; "" without one. */
export function regionOfLocale(tag: string | null | undefined): string {
  if (!tag) return '';
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag.replace(/_/g, '-')).region;
  } catch {
    region = undefined;
  }
  if (!region) return '';
  const upper = region.toUpperCase();
  return REPLACED[upper] ?? upper;
}

/** The region code of the device's locale. */
export function deviceRegionCode(): string {
  return regionOfLocale(typeof navigator === 'undefined' ? '' : navigator.language);
}
