import { observer } from 'mobx-react-lite';
import { navigation } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { Utilities } from '../../../core/utils/Utilities';
import { TextStyles } from '../../../widgets/TextStyles';
import type { CountryResponse } from '../models/CountryResponse';
import { RoundFlag } from './RoundFlag';
import './CountryListDialog.css';

/** A country's round flag; nothing for a country without an ISO code. */
export const CountryFlag = ({ country, size }: { country: CountryResponse; size?: number }) =>
  Utilities.isStringNullOrEmpty(country.isoCode) ? null : <RoundFlag code={country.isoCode} size={size ?? AppDimension.width_6w} />;

const CountryList = observer(function CountryList({ countries, onSelect }: { countries: () => readonly CountryResponse[]; onSelect: (c: CountryResponse) => void }) {
  return (
    <div className="country-list-dialog" data-testid="country-list" style={{ width: AppDimension.mediaQueryWidth * 0.8 }}>
      {countries().map((country, i) => (
        <button
          key={`${country.id ?? 'x'}-${i}`}
          type="button"
          className="country-list-row"
          data-testid="country-row"
          style={{ marginTop: i === 0 ? 0 : px(AppDimension.height_0ah) }}
          onClick={() => onSelect(country)}
        >
          <CountryFlag country={country} />
          <span style={TextStyles.medium({ size: AppDimension.sp11 })}>{country.countryDisplay ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

/** The country list dialog, in the list's order; a tap outside closes it, a row tap calls `onSelect`. */
export function openCountryListDialog(countries: () => readonly CountryResponse[], onSelect: (c: CountryResponse) => void): void {
  navigation.openDialog(() => <CountryList countries={countries} onSelect={onSelect} />, {
    name: 'Country List',
    barrierDismissible: true,
    options: { className: 'dialog-plain', testId: 'country-list-dialog', title: tr('select_country') },
  });
}
