/*
 * Lays out one product from the state of the controller passed down as c, which every section
 * reads directly. Until a record is there, a placeholder takes the place of the pictures and the
 * content is left out, while the back button and the bottom bar are drawn regardless. Taps go to
 * the controller, apart from going back, which calls the navigator. The login state and the
 * dashboard version come from UserManager and decide which parts of the content appear.
 */
import { ChevronRight, MapPin, Minus, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { navigation } from '../../../../base/Navigator';
import { UserManager } from '../../../../core/manager/UserManager';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { Utilities } from '../../../../core/utils/Utilities';
import { DateText } from '../../../../core/utils/DateText';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { PngIcon } from '../../../../widgets/PngIcon';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import { TextStyles } from '../../../../widgets/TextStyles';
import { RoundFlag } from '../../../entry/shared/RoundFlag';
import type { BuyerProductDetailController } from '../BuyerProductDetailController';
import { ProductImageCarousel } from './ProductImageCarousel';

/**
 * The day comes first in this pattern: 03/04 is 3 April, not 4 March. shownDate keeps that order
 * and drops the time.
 */
const WIRE_DATE = 'dd/MM/yyyy HH:mm:ss';
/**
 * Null, undefined and empty text give an empty string without reaching the date conversion, so a
 * label such as the reservation date stays with nothing after it.
 */
const shownDate = (text: string | null | undefined) => (text ? DateText.toDate(text, WIRE_DATE, 'dd-MM-yyyy') : '');
/**
 * A missing amount is formatted as '0', so a price line is not left blank. USD is fixed text: no
 * currency is read from the record and nothing is converted.
 */
const usd = (amount: string | null | undefined) => `${Utilities.toDecimalPoints(Utilities.isStringNullOrEmpty(amount) ? '0' : amount, 2)} USD`;
/**
 * Gives a dash for missing text, so that a label or dialog is not empty. The check is the same
 * helper that branchGroups uses, which also counts the text "null" as missing.
 */
const orDash = (text: string | null | undefined) => (Utilities.isStringNullOrEmpty(text) ? '-' : text);

export interface ProductDetailBodyProps {
  c: BuyerProductDetailController;
}

/** The product page: pictures, summary, details, shop and the bottom bar of the viewer. */
export const ProductDetailBody = observer(function ProductDetailBody({ c }: ProductDetailBodyProps) {
  // Null until the controller has a record. The sections below that assert a record depend on the
  // check made here.
  const p = c.productDetail;
  // Kept stable across renders because the carousel's effect depends on it. A new function each
  // time would remove and add the carousel's select listener on every render, including the one
  // each swipe causes.
  const onPageChanged = useCallback((i: number) => c.updateIndex(i), [c]);
  // The page index makes a round trip: a swipe reaches c.updateIndex through onPageChanged, and
  // c.currentImageIndex comes back to mark the dot. The sold-out banner is drawn over and above
  // the bar, so it does not replace whatever bar the controller picked.
  return (
    <div className="product-detail-page" data-testid="product-detail-page">
      <div className="product-detail-scroll">
        <div className="product-detail-media">
          {p ? (
            <ProductImageCarousel images={c.images} currentIndex={c.currentImageIndex} onPageChanged={onPageChanged} onImageTap={(i) => c.showProductImage(i)} />
          ) : (
            <div className="product-detail-placeholder" data-testid="product-detail-placeholder" />
          )}
          <button type="button" className="product-detail-back" aria-label={tr('back')} data-testid="product-detail-back" onClick={() => navigation.back()}>
            <span>
              <PngIcon icon="assets/icons/common/back_icon.png" width={22} />
            </span>
          </button>
        </div>
        {p && <ProductDetailContent c={c} />}
      </div>
      <BottomBar c={c} />
      {c.isSoldOut && (
        <div className="product-detail-sold-out" data-testid="product-sold-out">
          {tr('sold_out')}
        </div>
      )}
    </div>
  );
});

const ProductDetailContent = observer(function ProductDetailContent({ c }: ProductDetailBodyProps) {
  // The assertion holds because ProductDetailBody mounts this component just when a record exists.
  // Mounting it elsewhere needs the same check, or the first field read would throw.
  const p = c.productDetail!;
  // The newer dashboard adds the reservation notice and the map strip here, and takes the shop
  // button away in ShopCard.
  const v2 = UserManager.instance.isDashboardV2;
  // When set, two more lines appear under the prices. A reservation without a quantity or date
  // still shows both labels, with nothing after the colon.
  const r = c.reservation;
  const body = TextStyles.regular({ size: AppDimension.sp11 });
  const heading = TextStyles.bold({ size: AppDimension.sp13 });
  // Missing values are handled by kind: numbers fall back to '0', the name and description to an
  // empty string. The redemption text is passed on as it is, and the dash is used just for the
  // dialog its button opens. The map strip needs both the newer dashboard and at least one link,
  // so its heading does not stand over an empty strip.
  return (
    <>
      <section className="product-detail-summary">
        <span className="product-detail-badge" data-testid="product-discount">
          {`${Utilities.toDecimalPoints(Utilities.isStringNullOrEmpty(p.discountPercentage) ? '0' : p.discountPercentage, 0)}% ${tr('off').toUpperCase()}`}
        </span>
        <h1 className="product-detail-name" data-testid="product-name" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {p.name ?? ''}
        </h1>
        <div className="product-detail-prices">
          <span data-testid="product-original-price" style={TextStyles.regular({ color: '#767676', size: AppDimension.sp11, decoration: 'line-through' })}>
            {usd(p.originalPrice)}
          </span>
          <span data-testid="product-selling-price" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
            {usd(p.sellingPrice)}
          </span>
        </div>
        {r && (
          <>
            <p className="product-detail-reservation" data-testid="product-reserved-quantity" style={body}>{`${tr('quantity')} : ${r.quantity ?? ''}`}</p>
            <p className="product-detail-reservation" data-testid="product-reserved-on" style={body}>{`${tr('reserved_on')} : ${shownDate(r.reserveDate)}`}</p>
          </>
        )}
      </section>
      <hr className="product-detail-divider" />
      <section className="product-detail-section">
        <h2 style={heading}>{tr('description')}</h2>
        <p style={body} data-testid="product-description">
          {p.description ?? ''}
        </p>
      </section>
      <section className="product-detail-card">
        {v2 && (
          <p className="product-detail-notice" style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp11 })}>
            {tr('reservation_required_message')}
          </p>
        )}
        <p style={{ ...body, margin: 0 }} data-testid="product-redeem-period">
          {fill(tr('redeem_from'), { '[Value]': shownDate(p.redeemStart), '[Value2]': shownDate(p.redeemEnd) })}
        </p>
        <button type="button" className="product-detail-row" data-testid="product-branch-list" onClick={() => c.triggerBranchListBottomSheet()}>
          <span style={TextStyles.semiBold({ size: AppDimension.sp12 })}>{tr('branch_list')}</span>
          <ChevronRight size={20} aria-hidden />
        </button>
        <RedemptionInfo text={p.redemptionInfo} onMore={() => c.showRedemptionDetailDialog(orDash(p.redemptionInfo))} />
      </section>
      <hr className="product-detail-divider" />
      <ShopCard c={c} />
      {v2 && c.locationLinks.length > 0 && (
        <section className="product-detail-maps" data-testid="product-maps">
          <h2 style={{ ...heading, margin: 0 }}>{tr('map_title')}</h2>
          <div className="product-detail-map-strip">
            {c.locationLinks.map((l, i) => (
              <button type="button" key={i} className="product-detail-map-item" data-testid="product-map-link" onClick={() => void c.openMapLink(l.locationLink)}>
                <PngIcon icon={c.getMapIcon(l.locationName)} width={32} />
                <span style={TextStyles.medium({ size: AppDimension.sp10 })}>{l.locationDisplay ?? ''}</span>
              </button>
            ))}
          </div>
        </section>
      )}
    </>
  );
});

/** Two lines at most, the font shrinking to fit; "View More" only when it still does not fit. */
const RedemptionInfo = observer(function RedemptionInfo({ text, onMore }: { text: string | null; onMore: () => void }) {
  // Starts false, so the button stays hidden until ShrinkToFitText reports an overflow. The report
  // comes from the text component because whether the text fits depends on the laid-out width,
  // which is not known here.
  const [overflows, setOverflows] = useState(false);
  // The font may go from sp11 down to sp9. Text that still needs more than two lines at sp9 counts
  // as overflowing and brings up the button.
  return (
    <div data-testid="product-redemption">
      <h2 style={{ ...TextStyles.bold({ size: AppDimension.sp12 }), margin: '4px 0' }}>{tr('redemption')}</h2>
      <ShrinkToFitText text={text ?? ''} maxLines={2} fontSize={AppDimension.sp11} minFontSize={AppDimension.sp9} style={TextStyles.regular({ size: AppDimension.sp11 })} onOverflowChange={setOverflows} />
      {overflows && (
        <button type="button" className="product-detail-redemption-more" data-testid="product-view-more" onClick={onMore}>
          {tr('view_more')}
        </button>
      )}
    </div>
  );
});

/**
 * The shop's country, name and location, with the contact and terms rows. Missing country, name
 * and terms show as a dash, while a missing location removes its whole row along with the pin
 * icon.
 */
const ShopCard = observer(function ShopCard({ c }: ProductDetailBodyProps) {
  // Relies on the same check in ProductDetailBody as ProductDetailContent, its parent here.
  const p = c.productDetail!;
  const session = UserManager.instance;
  const row = TextStyles.semiBold({ size: AppDimension.sp12 });
  // The shop button needs three things at once: the controller allows it, the viewer is logged in,
  // and the dashboard is not the newer one. A guest therefore does not see it even when
  // isShowViewShop is true.
  return (
    <section className="product-detail-shop" data-testid="product-shop">
      <div className="product-detail-shop-head">
        <div>
          <span className="product-detail-shop-country" style={TextStyles.medium({ color: '#6b6b6b', size: AppDimension.sp10 })}>
            <RoundFlag code={p.countryIso} size={18} />
            {orDash(p.countryDisplay).toUpperCase()}
          </span>
          <span style={TextStyles.bold({ size: AppDimension.sp13 })} data-testid="product-shop-name">
            {orDash(p.shopName)}
          </span>
        </div>
        {c.isShowViewShop && !session.isDashboardV2 && session.isLoggedIn && (
          <CommonButton width={120} padding="10px 0" margin="0" className="product-detail-view-shop" testId="product-view-shop" onPress={() => c.viewShop()}>
            <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp11 })}>{tr('view_shop')}</span>
          </CommonButton>
        )}
      </div>
      {!Utilities.isStringNullOrEmpty(p.location) && (
        <div className="product-detail-location" data-testid="product-location" style={TextStyles.regular({ size: AppDimension.sp11 })}>
          <MapPin size={18} color={AppColors.accentStrong} aria-hidden />
          <span>{p.location}</span>
        </div>
      )}
      <button type="button" className="product-detail-row" data-testid="product-contact-us" onClick={() => c.triggerContactUsBottomSheet()}>
        <span style={row}>{tr('contact_us')}</span>
        <ChevronRight size={20} aria-hidden />
      </button>
      <button type="button" className="product-detail-row" data-testid="product-terms" onClick={() => c.triggerTermAndConditionBottomSheet(tr('terms_and_condition'), orDash(p.termsAndCondition))}>
        <span style={row}>{tr('terms_and_condition')}</span>
        <ChevronRight size={20} aria-hidden />
      </button>
    </section>
  );
});

/**
 * White text, meant for buttons filled with the accent colour. The sign-up button has a white
 * background, so it styles its own text instead.
 */
const label = (text: string) => <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{text}</span>;

/** The bar of the viewer: Close for a preview, Reserve Now, the stepper with Pay Now, or Sign Up and Login. */
const BottomBar = observer(function BottomBar({ c }: { c: BuyerProductDetailController }) {
  // The controller alone decides which bar applies; this component just maps its answer to
  // buttons. There is no default branch, so a new kind of bar needs its own case here.
  switch (c.bottomBar) {
    case 'none':
      return null;
    // Close does the same as the back button over the pictures: it leaves the page without telling
    // the controller.
    case 'close':
      return (
        <div className="product-detail-bar" data-testid="product-bar-close">
          <CommonButton testId="product-close" backgroundColor={AppColors.accentStrong} onPress={() => navigation.back()}>
            {label(tr('close'))}
          </CommonButton>
        </div>
      );
    // The void drops the promise, so nothing here waits for the navigation or catches its failure;
    // that is left to the controller.
    case 'reserve':
      return (
        <div className="product-detail-bar" data-testid="product-bar-reserve">
          <CommonButton testId="product-reserve" backgroundColor={AppColors.accentStrong} onPress={() => void c.navigateReserveVoucher()}>
            {label(tr('reserve_for_later'))}
          </CommonButton>
        </div>
      );
    case 'buyer':
      // The lower limit is set here and the upper one by the controller through canIncrement. At
      // quantity 1 the minus button is disabled; at 2 it works again. The aria-live text lets a
      // screen reader announce the new quantity, since focus stays on the button that was pressed.
      return (
        <div className="product-detail-bar" data-testid="product-bar-buyer">
          <div className="product-detail-stepper">
            <button type="button" className="product-detail-step" aria-label={`${tr('quantity')} −`} data-testid="product-decrement" disabled={c.quantity <= 1} onClick={() => c.decrementQuantity()}>
              <Minus size={20} aria-hidden />
            </button>
            <span className="product-detail-quantity" data-testid="product-quantity" aria-live="polite">
              {c.quantity}
            </span>
            <button type="button" className="product-detail-step" aria-label={`${tr('quantity')} +`} data-testid="product-increment" disabled={!c.canIncrement} onClick={() => c.incrementQuantity()}>
              <Plus size={20} aria-hidden />
            </button>
          </div>
          <CommonButton testId="product-pay-now" backgroundColor={AppColors.accentStrong} onPress={() => c.payNow()}>
            {label(tr('pay_now'))}
          </CommonButton>
        </div>
      );
    case 'guest':
      // A guest gets no stepper and no pay button, just the two ways to get an account or use one.
      return (
        <div className="product-detail-bar" data-testid="product-bar-guest">
          <CommonButton testId="product-sign-up" backgroundColor={AppColors.white} borderColor="#9e9e9e" onPress={() => void c.signUp()}>
            <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{tr('sign_up')}</span>
          </CommonButton>
          <CommonButton testId="product-login" backgroundColor={AppColors.accentStrong} onPress={() => void c.login()}>
            {label(tr('login'))}
          </CommonButton>
        </div>
      );
  }
});
