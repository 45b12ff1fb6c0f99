/*
 * Draws the region picker from its controller's countryList, with a button for each country.
 * Pulling down calls getCountry again; a failed call leaves countryList as it was, so rows already
 * on screen stay. A tap hands the row's country to updateSelectedCountry, which ignores further
 * taps while a choice is being carried out.
 */
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { CountryCategoryController } from './CountryCategoryController';
import './CountryCategory.css';

/**
 * Drawn in each row; a row that is not current gets the invisible class on it instead of going
 * without the icon.
 */
export const COUNTRY_CHECKED_ICON = 'assets/icons/product/country_checked_icon.png';

/** The region picker. */
export const CountryCategoryScreen = BaseView(CountryCategoryController, (c) => {
  // Null means no list has come yet, also after a failed first call, and draws nothing; an empty
  // array is an answer without countries and draws the no-result display.
  const list = c.countryList;
  return (
    <div className="country-page" id="country-category-page" data-testid="country-category-page">
      <CustomDefaultAppBar showBackButton centerTitle title={<span style={TextStyles.bold({ size: AppDimension.sp1 * 16 })}>{tr('country')}</span>} />
      <PullToRefresh onRefresh={() => c.getCountry()} testId="country-refresh">
        {list === null ? null : list.length === 0 ? (
          <div className="country-empty">
            <CommonNoResultDisplay />
          </div>
        ) : (
          <ul className="country-list" data-testid="country-list">
            {list.map((country, i) => {
              // Several rows can be current at once: a user without a country code matches each
              // row that has no iso code.
              const current = c.isCurrent(country);
              // A country without an id is keyed by position, such as "i3", which cannot clash
              // with the id 3.
              return (
                <li key={country.id ?? `i${i}`}>
                  <button type="button" className="country-row" data-testid="country-row" data-current={current ? 'true' : undefined} onClick={() => void c.updateSelectedCountry(country)}>
                    <span style={TextStyles.medium({ color: current ? AppColors.accentStrong : AppColors.black, size: AppDimension.sp12 })}>{country.countryDisplay ?? ''}</span>
                    <PngIcon icon={COUNTRY_CHECKED_ICON} width={16} className={current ? undefined : 'invisible'} />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
});
