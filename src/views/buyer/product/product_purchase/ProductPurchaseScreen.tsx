/*
 * Draws the purchase page from its controller: the product, the contact number, the platform, a
 * row per wallet and the payment bar. Typing and taps go to controller methods, and the observer
 * components redraw from the state those methods change. The body waits for the controller's data,
 * while the payment bar is drawn from the start and copes with missing values. The only React
 * state kept here is whether the contact tooltip is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import { Amount } from '../../../../core/utils/Amount';
import { AmountInput } from '../../../../widgets/AmountInput';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';
import { PngIcon } from '../../../../widgets/PngIcon';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import { TextStyles } from '../../../../widgets/TextStyles';
import { ProductPurchaseController } from './ProductPurchaseController';
import { walletColors } from './WalletColors';
import './ProductPurchase.css';

export const INFO_ICON = 'assets/icons/product/info_icon.png';
export const DISCOUNT_ICON = 'assets/icons/product/discount_tag_icon.png';
const DROP_DOWN_ICON = 'assets/icons/common/drop_down_icon.png';
/** Not ready yet: the button's orange at alpha 80 of 255; it still takes taps. Its label turns dark to stay readable. */
const FADED_BUTTON = 'rgba(198, 66, 0, 0.314)';
const FADED_BUTTON_LABEL = '#5C1F00';

/** Money as shown: two decimals cut, thousands separated; "0" when absent. */
export const shownMoney = (value: string | null | undefined) => (value === null || value === undefined ? '0' : Amount.show(value));

/**
 * Sections receive the controller itself and not ready values, so each observer reads what it
 * needs in its own render and redraws for those values.
 */
type Props = { c: ProductPurchaseController };

const ProductSummary = observer(function ProductSummary({ c }: Props) {
  // The assertion holds because the page renders this section only once `c.data` is set.
  const d = c.data!;
  // Keeps the whole part by cutting, not rounding: "15.50" gives "15", and "0.75" gives "0", which
  // hides the badge below. An absent discount, or one that cannot be parsed, becomes null and
  // hides it as well.
  const discount = d.totalDiscount === null ? null : (Amount.parse(d.totalDiscount)?.trunc().toFixed() ?? null);
  return (
    <section className="purchase-summary">
      <div className="purchase-image">
        <CustomNetworkImage url={d.productImage[0]} width={96} height={96} fit="cover" borderRadius={10} />
        {discount !== null && discount !== '0' && (
          <span className="purchase-discount" data-testid="purchase-discount">
            <PngIcon icon={DISCOUNT_ICON} width={12} color={AppColors.white} />
            {discount}%
          </span>
        )}
      </div>
      <div className="purchase-summary-text">
        <ShrinkToFitText text={`[${d.shopName ?? ''}] ${d.productName ?? ''}`} maxLines={2} fontSize={15} minFontSize={10} style={TextStyles.bold({ size: 15 })} />
        <div className="purchase-line" style={TextStyles.medium({ size: 13 })}>
          <span>{tr('quantity')}</span>
          <span data-testid="purchase-quantity">x {d.quantity ?? 0}</span>
        </div>
        <div className="purchase-line" style={TextStyles.medium({ size: 13 })}>
          <span>{tr('unit_price')}</span>
          <span>{shownMoney(d.unitProductPrice)} USD</span>
        </div>
      </div>
    </section>
  );
});

/**
 * The tooltip is toggled by the info button and closed by a tap on itself or a press elsewhere.
 * The number is held by the controller's field object, and the country prefix comes from the
 * controller's selected country, so neither is copied here.
 */
const ContactNumber = observer(function ContactNumber({ c }: Props) {
  const [tooltip, setTooltip] = useState(false);
  // Ties the button to the tooltip for screen readers; the button refers to it only while the
  // tooltip is rendered.
  const tipId = useId();
  // Wraps the label, the button and the tooltip together, so a press on any of them counts as
  // inside.
  const row = useRef<HTMLDivElement | null>(null);
  // The document listener exists only while the tooltip is open. The cleanup removes it when the
  // tooltip closes and when the section unmounts, so listeners do not pile up.
  useEffect(() => {
    if (!tooltip) return;
    const close = (e: PointerEvent) => {
      // Presses inside the row are left to the click handlers. Otherwise pressing the info button
      // would close the tooltip on pointerdown, and the click that follows would toggle it open
      // again.
      if (!(e.target instanceof Node && row.current?.contains(e.target))) setTooltip(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [tooltip]);
  const country = c.selectedCountry;
  // The field below always gets a leading plus: "60" becomes "+60", "+60" stays as it is, and with
  // no country chosen only "+" is shown.
  const dial = country?.dialCode ?? '';
  return (
    <section className="purchase-contact">
      <div className="purchase-label-row" ref={row}>
        <span style={TextStyles.semiBold({ size: 14 })}>{tr('contact_number')}</span>
        <button type="button" className="purchase-info" aria-label={tr('contact_no_tooltip')} aria-expanded={tooltip} aria-describedby={tooltip ? tipId : undefined} onClick={() => setTooltip((t) => !t)}>
          <PngIcon icon={INFO_ICON} width={18} />
        </button>
        {tooltip && (
          <div className="purchase-tooltip" role="tooltip" id={tipId} style={TextStyles.regular({ size: 12, color: AppColors.white })} onClick={() => setTooltip(false)}>
            {tr('contact_no_tooltip')}
          </div>
        )}
      </div>
      <CommonTextFieldWidget
        field={c.contactNo}
        isPhone
        prefixIcon={country?.isoCode ?? undefined}
        dialCode={dial.includes('+') ? dial : `+${dial}`}
        onPrefixTap={() => void c.showCountryListDialog()}
        hintText={tr('phone_number')}
        testId="purchase-contact"
      />
    </section>
  );
});

/** The platform on which the buyer may be contacted; optional, and once chosen only replaced. */
const _SocialPlatformDropDown = observer(function SocialPlatformDropDown({ c }: Props) {
  // Null until a platform is chosen; the button then shows the grey hint in place of the icon and
  // name.
  const chosen = c.selectedSocialPlatform;
  const labelId = useId();
  // Set on whichever text is shown, the name or the hint. Together with `labelId` it makes the
  // button's accessible name carry both the label and the current choice.
  const valueId = useId();
  return (
    <section className="purchase-platform">
      <span id={labelId} style={TextStyles.semiBold({ size: 14 })}>
        {tr('platform')}
      </span>
      <button type="button" className="purchase-select" aria-labelledby={`${labelId} ${valueId}`} aria-haspopup="dialog" data-testid="purchase-platform" onClick={() => void c.showSocialPlatformListDialog()}>
        {chosen ? (
          <>
            <CustomNetworkImage url={chosen.icon} width={25} height={25} fit="contain" />
            <span id={valueId} className="purchase-select-text" style={TextStyles.medium({ size: 14 })}>
              {chosen.display ?? ''}
            </span>
          </>
        ) : (
          <span id={valueId} className="purchase-select-text" style={TextStyles.medium({ size: 14, color: AppColors.greyStrong })}>
            {tr('select_platform')}
          </span>
        )}
        <PngIcon icon={DROP_DOWN_ICON} width={18} />
      </button>
    </section>
  );
});

/**
 * `index` picks the wallet, its text controller and its error flag, so those three lists must stay
 * in the same order. Min and Max are shown only with two or more wallets, but the error line
 * depends on the flag alone and can appear with a single wallet.
 */
const WalletRow = observer(function WalletRow({ c, index }: Props & { index: number }) {
  // The index comes from mapping over this same list in the page, so the entry exists.
  const row = c.wallets[index]!;
  // Colours for the name, the figures and the input's background, chosen by the wallet's
  // `creditName`.
  const colours = walletColors(row.creditName);
  // The wallet's name labels the amount input, which has no visible label of its own.
  const nameId = useId();
  const figure = TextStyles.medium({ size: 12, color: colours.figures });
  return (
    <div className="purchase-wallet" data-testid="purchase-wallet" data-code={row.creditName ?? ''}>
      <div className="purchase-wallet-head">
        <span id={nameId} style={TextStyles.bold({ size: 14, color: colours.name })}>
          {row.creditDisplay ?? ''}
        </span>
        <span style={figure}>
          {tr('balance')} {shownMoney(row.balance)}
        </span>
      </div>
      {c.wallets.length >= 2 && (
        <div className="purchase-wallet-limits" style={figure} data-testid="purchase-wallet-limits">
          <span>
            {tr('min')} {shownMoney(row.minAmount)}
          </span>
          <span>
            {tr('max')} {shownMoney(row.maxAmount)}
          </span>
        </div>
      )}
      <AmountInput
        controller={c.getWalletController(index)}
        onChanged={(text) => c.onAmountChanged(index, text)}
        labelledBy={nameId}
        placeholder="0.00"
        className="purchase-amount"
        style={{ ...TextStyles.semiBold({ size: 15 }), background: colours.field }}
        testId="purchase-amount"
      />
      {c.errorList[index] && (
        <div className="purchase-error" role="alert" style={TextStyles.regular({ size: 12, color: AppColors.errorText })}>
          {fill(tr('amount_cannot_be_less_than'), { '[Value]': Amount.show(row.minAmount) })}
        </div>
      )}
    </div>
  );
});

/**
 * Not an observer: it gets finished strings, so the observables are read in the parent's render
 * and the parent redraws when they change.
 */
const SummaryLine = ({ label, value, testId }: { label: string; value: string; testId?: string }) => (
  <div className="purchase-line" style={TextStyles.medium({ size: 13 })}>
    <span>{label}</span>
    <span data-testid={testId}>{value}</span>
  </div>
);

/**
 * Shows the price, the wallets in use and their total. "Paid Via" is left out while `creditList`
 * is empty and otherwise follows that list's order. Its lines are keyed by `creditId`, so an id
 * must not occur twice. The error line appears only when the total is above the price, for example
 * 120.01 against 120.00; a total that is too low gets no message here.
 */
const PaymentSummaryBar = observer(function PaymentSummaryBar({ c }: Props) {
  // Used for both the subtotal and the amount to pay. Before the data arrives it is "0", so the
  // lines read "0 USD".
  const price = shownMoney(c.data?.totalProductPrice);
  // Changes only the button's colours. A tap on the faded button still calls `checkOut`, so the
  // conditions for ordering must be enforced there and not by this flag.
  const available = c.checkOutButtonIsAvailable;
  return (
    <footer className="purchase-bar" data-testid="purchase-bar">
      <div style={TextStyles.bold({ size: 15 })}>{tr('payment_summary')}</div>
      <SummaryLine label={tr('merchandise_subtotal')} value={`${price} USD`} />
      <SummaryLine label={tr('amount_to_pay')} value={`${price} USD`} />
      {c.creditList.length > 0 && (
        <div className="purchase-paid-via" data-testid="purchase-paid-via">
          <div style={TextStyles.medium({ size: 13 })}>{tr('paid_via')}</div>
          {c.creditList.map((credit) => (
            <SummaryLine key={credit.creditId} label={credit.display} value={`${Amount.show(credit.amountText)} USD`} />
          ))}
        </div>
      )}
      <div className="purchase-line" style={TextStyles.bold({ size: 14 })}>
        <span>{tr('total_amount')}</span>
        <span style={{ color: AppColors.accentStrong }} data-testid="purchase-total">
          {Amount.show(c.getTotalPaymentAmount)} USD
        </span>
      </div>
      {c.totalAmountGreaterThanAmountToPay && (
        <div className="purchase-error" role="alert" style={TextStyles.regular({ size: 12, color: AppColors.errorText })}>
          {fill(tr('purchase_exceed_amount_error'), { '[Value]': c.data?.totalProductPrice ?? '0.00' })} USD
        </div>
      )}
      <CommonButton
        onPress={() => void c.checkOut()}
        busy={c.checkOut.busy}
        latchReason={c.checkOut.latchReason}
        backgroundColor={available ? AppColors.accentStrong : FADED_BUTTON}
        testId="purchase-check-out"
        margin="8px 0 0"
        padding="13px 0"
      >
        <span style={TextStyles.bold({ size: 15, color: available ? AppColors.white : FADED_BUTTON_LABEL })}>{tr('check_out')}</span>
      </CommonButton>
    </footer>
  );
});

/**
 * The bar sits outside the data check, so it is visible before the body is. Wallet keys join the
 * credit code with the position, which keeps them distinct when codes repeat or are absent, as in
 * "x-0" and "x-1". The contact number, the platform and the rows all share the one controller that
 * BaseView passes in.
 */
export const ProductPurchaseScreen = BaseView(ProductPurchaseController, (c) => (
  <div className="page purchase-page" id="product-purchase">
    <CustomDefaultAppBar showBackButton />
    <main className="purchase-body">
      {c.data && (
        <>
          <ProductSummary c={c} />
          <ContactNumber c={c} />
          <_SocialPlatformDropDown c={c} />
          <h2 className="purchase-heading" style={TextStyles.bold({ size: 15 })}>
            {tr('payment_method')} (USD)
          </h2>
          {c.wallets.map((w, i) => (
            <WalletRow key={`${w.credit ?? 'x'}-${i}`} c={c} index={i} />
          ))}
        </>
      )}
    </main>
    <PaymentSummaryBar c={c} />
  </div>
));
