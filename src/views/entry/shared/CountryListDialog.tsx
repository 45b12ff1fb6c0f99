/*
 * Provides the round country flag and the body of the country list dialog. The dialog draws one
 * button per country in the order given, and a tap passes that country to `close` as the dialog's
 * answer.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../base/Overlay';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { Utilities } from '../../../core/utils/Utilities';
import { TextStyles } from '../../../widgets/TextStyles';
import type { CountryResponse } from '../../../core/models/CountryResponse';
import { RoundFlag } from './RoundFlag';
import './CountryListDialog.css';

/** A country's round flag; nothing for a country without an ISO code. */
export const CountryFlag = ({ country, size }: { country: CountryResponse; size?: number }) =>
  Utilities.isStringNullOrEmpty(country.isoCode) ? null : <RoundFlag code={country.isoCode} size={size ?? AppDimension.width_6w} />;

/** The country list dialog's body: a row tap closes it with that country. */
export const CountryListDialog = observer(function CountryListDialog({ args: { countries }, close }: OverlayProps<{ countries: () => readonly CountryResponse[] }, CountryResponse>) {
  // The list comes as a function and is called during render, so observable data read inside it is
  // tracked and the rows can redraw while the dialog is open. The index in each key keeps keys
  // distinct when ids are missing or repeated.
  return (
    <div className="country-list-dialog" data-testid="country-list" style={{ width: AppDimension.mediaQueryWidth * 0.8 }}>
      {countries().map((country, i) => (
        <button
          key={`${country.id ?? 'x'}-${i}`}
          type="button"
          className="country-list-row"
          data-testid="country-row"
          style={{ marginTop: i === 0 ? 0 : px(AppDimension.height_0ah) }}
          onClick={() => close(country)}
        >
          <CountryFlag country={country} />
          <span style={TextStyles.medium({ size: AppDimension.sp11 })}>{country.countryDisplay ?? ''}</span>
        </button>
      ))}
    </div>
  );
});
