import { overlayKey } from '../../../base/Overlay';
import type { CountryResponse } from '../../../core/models/CountryResponse';

/** The country list dialog, in the list's order; answers the tapped country, nothing after a tap outside. */
export const CountryList = overlayKey<{ countries: () => readonly CountryResponse[] }, CountryResponse>('countryList', {
  kind: 'dialog',
  name: 'Country List',
  options: { className: 'dialog-plain', testId: 'country-list-dialog' },
});
