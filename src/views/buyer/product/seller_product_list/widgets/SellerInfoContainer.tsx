/*
 * Draws the shop's card from the controller's product detail and sends its taps back to the
 * controller, which opens the branch list, share sheet, contact sheet and terms. Two small local
 * helpers build the buttons, so the icon actions and the full-width bars each keep one look. The
 * component keeps no state of its own.
 */
import { ChevronRight, MapPin, Share2, Store } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { Utilities } from '../../../../../core/utils/Utilities';
import { AppColors } from '../../../../../widgets/AppColors';
import { TextStyles } from '../../../../../widgets/TextStyles';
import { RoundFlag } from '../../../../entry/shared/RoundFlag';
import type { SellerProductListController } from '../SellerProductListController';

/** The shop's information card: country, name, location, its branches and, in seller mode, its share link; contacts and terms. */
export const SellerInfoContainer = observer(function SellerInfoContainer({ c }: { c: SellerProductListController }) {
  // The detail may be missing, and the card still renders then: name and country fall back to
  // empty text, the flag gets an empty code, and the location line is left out.
  const record = c.productDetail;
  // Read once, so the check that hides the line and the text shown in it use the same value.
  const location = record?.location;
  // Builds an icon above or beside its label for the top corner. The share action is added only
  // while the controller's canShare holds; the branch action is there regardless.
  const action = (testId: string, label: string, icon: React.ReactNode, onClick: () => void) => (
    <button type="button" className="shop-info-action" data-testid={testId} onClick={onClick}>
      {icon}
      <span style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp9 })}>{label}</span>
    </button>
  );
  // Builds a labelled row with a chevron. Contact and terms use it, and both stay tappable even
  // before there is a detail to show.
  const bar = (testId: string, label: string, onClick: () => void) => (
    <button type="button" className="shop-info-bar" data-testid={testId} onClick={onClick}>
      <span style={TextStyles.medium({ size: AppDimension.sp11 })}>{label}</span>
      <ChevronRight size={18} color={AppColors.grey} aria-hidden />
    </button>
  );
  return (
    <section className="shop-info" data-testid="shop-info">
      <div className="shop-info-top">
        <div className="shop-info-id">
          <div className="shop-info-country">
            <RoundFlag code={record?.countryIso?.toLowerCase() ?? ''} size={AppDimension.sp14} testId="shop-info-flag" />
            <span data-testid="shop-info-country" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp10 })}>
              {(record?.countryDisplay ?? '').toUpperCase()}
            </span>
          </div>
          <p className="shop-info-name" data-testid="shop-info-name" style={TextStyles.bold({ size: AppDimension.sp14 })}>
            {record?.shopName ?? ''}
          </p>
        </div>
        <div className="shop-info-actions">
          {action('shop-branch', tr('branch'), <Store size={22} color={AppColors.accentStrong} aria-hidden />, () => c.openBranchList())}
          {c.canShare && action('shop-share', tr('share'), <Share2 size={22} color={AppColors.accentStrong} aria-hidden />, () => void c.showQrCodeBottomSheet())}
        </div>
      </div>
      {!Utilities.isStringNullOrEmpty(location) && (
        <p className="shop-info-location" data-testid="shop-info-location" style={TextStyles.regular({ color: '#5C5C5C', size: AppDimension.sp10 })}>
          <MapPin size={14} color={AppColors.accentStrong} aria-hidden />
          <span>{location}</span>
        </p>
      )}
      {bar('shop-contact', tr('contact_us'), () => c.triggerContactUsBottomSheet())}
      {bar('shop-terms', tr('terms_and_condition'), () => c.triggerTermAndConditionBottomSheet())}
    </section>
  );
});
