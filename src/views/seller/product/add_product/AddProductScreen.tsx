/*
 * Draws the seller's product form and hands each user action back to the controller. BaseView
 * supplies the controller as `c`; its fields, lists and summaries are read while rendering inside
 * observers, so a change there redraws the part that reads it. The small components below are
 * building blocks of the screen at the end, which stacks sections, stock rows, picker rows and the
 * submit button. `c.isEdit` decides between the form for a new product and the one for an existing
 * product. Apart from whether a tip is open, no React state is kept here.
 */
import { Boxes, CalendarDays, ChevronRight, CircleDollarSign, Globe, Info, LayoutGrid, Package, Store, ToggleRight, Wallet, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import type { TextKey } from '../../../../language/keys';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowTextFieldWidget } from '../../../../widgets/CommonRowTextFieldWidget';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PictureSlot, PictureUploadTile } from '../../../../widgets/PictureSlot';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import type { FormField } from '../../../../core/forms/FormField';
import { AddProductController, MAX_FEATURED_IMAGES, MAX_PRODUCT_IMAGES, PICKER_ROUTES } from './AddProductController';
import { adjustmentFormatter, digitsFormatter, priceFormatter } from './productFormRules';
import './AddProduct.css';

/**
 * Shared props for the icons at the start of sections and rows. They are hidden from screen
 * readers because the text beside each one already names the row.
 */
const ICON = { size: 20, color: AppColors.accentStrong, 'aria-hidden': true } as const;

/** An information icon whose tip shows above it; showing it drops the keyboard. */
const InfoTip = observer(function InfoTip({ text, testId }: { text: string; testId: string }) {
  // Each tip has its own flag, so the tips of the two picture groups open and close independently.
  // A second press on the same button closes it. The text is also the button's label, so a screen
  // reader gets it without opening the bubble.
  const [open, setOpen] = useState(false);
  return (
    <span className="add-product-tip">
      <button
        type="button"
        className="add-product-tip-button tap-target"
        aria-label={text}
        aria-expanded={open}
        data-testid={testId}
        onClick={() => {
          // Runs on the closing press as well as the opening one. The cast is there because
          // `activeElement` is typed as a plain Element, which has no `blur`, and it may be null.
          (document.activeElement as HTMLElement | null)?.blur();
          setOpen(!open);
        }}
      >
        <Info size={16} color={AppColors.greyStrong} aria-hidden />
      </button>
      {open && (
        <span className="add-product-tip-bubble" role="tooltip">
          {text}
        </span>
      )}
    </span>
  );
});

/**
 * A foldable block built on the native `details` element, so the browser does the folding and no
 * state is needed. `open` has the same value on each render, so React does not touch it again and
 * a section the user folded stays folded until it is mounted anew. Folded children remain mounted.
 * `aside` sits inside the summary, so pressing it folds the section too.
 */
const Section = observer(function Section({ icon, title, aside, children, testId }: { icon: ReactNode; title: string; aside?: ReactNode; children: ReactNode; testId: string }) {
  return (
    <details className="add-product-section" open data-testid={testId}>
      <summary className="add-product-section-head">
        {icon}
        <span className="add-product-section-title">{title}</span>
        {aside}
      </summary>
      <div className="add-product-section-body">{children}</div>
    </details>
  );
});

/**
 * One of the two picture rows. `group` selects the list, limit, title and tip, and goes back to
 * the controller with each add or remove, so the pictures shown and the pictures changed belong to
 * the same group.
 */
const ImageGroup = observer(function ImageGroup({ c, group }: { c: AddProductController; group: 'product' | 'featured' }) {
  const list = group === 'product' ? c.productImages : c.featuredImages;
  const max = group === 'product' ? MAX_PRODUCT_IMAGES : MAX_FEATURED_IMAGES;
  const title = tr(group === 'product' ? 'product_image' : 'featured_image');
  // The product text takes a size and a count, the featured text a size alone. A change to
  // MAX_PRODUCT_IMAGES therefore shows up in its tip, while MAX_FEATURED_IMAGES does not reach the
  // other one.
  const tip =
    group === 'product'
      ? fill(tr('picture_tip_up_to'), { '[Value]': '1500 × 1500', '[Value2]': String(MAX_PRODUCT_IMAGES) })
      : fill(tr('picture_tip_one'), { '[Value]': '800 × 800' });
  // Slots are keyed by their picture's address, not by position, so removing one leaves the
  // others' elements in place; addresses must differ within a group. Removal goes by zero-based
  // index while the label counts from one: the second picture reads "2" and calls
  // `removeImage(group, 1)`. The add tile disappears once the list reaches its limit and returns
  // after a removal.
  return (
    <div className="add-product-images" data-testid={`${group}-images`}>
      <div className="add-product-label">
        <span>{title}</span>
        <span className="add-product-required">{' *'}</span>
        <InfoTip text={tip} testId={`${group}-image-tip`} />
      </div>
      <div className="add-product-image-row">
        {list.map((entry, i) => (
          <PictureSlot
            key={entry.slot.kind === 'stored' ? entry.slot.url : entry.slot.objectUrl}
            picture={entry.slot}
            removeLabel={`${tr('remove_image')}: ${title} ${i + 1}`}
            onRemove={() => c.removeImage(group, i)}
            testId={`${group}-image`}
          />
        ))}
        {list.length < max && <PictureUploadTile onPress={() => void c.addImage(group)} testId={`${group}-image-add`} />}
      </div>
    </div>
  );
});

/**
 * A full-width button that shows the current choice and opens a picker. `label` is a text key
 * translated here, unlike RowField, which takes finished text. The required mark is always drawn.
 */
const PickerRow = observer(function PickerRow({ icon, label, summary, onPress, trailing, testId }: { icon: ReactNode; label: TextKey; summary: string; onPress: () => void; trailing?: ReactNode; testId: string }) {
  // The summary element stays even when its text is empty, and its test id is derived from the
  // row's: "branch-row" gives "branch-row-summary". The chevron appears unless the caller passes
  // its own `trailing`.
  return (
    <button type="button" className="add-product-picker-row" onClick={onPress} data-testid={testId}>
      {icon}
      <span className="add-product-picker-label">
        {tr(label)}
        <span className="add-product-required">{' *'}</span>
      </span>
      <span className="add-product-picker-summary" data-testid={`${testId}-summary`}>
        {summary}
      </span>
      {trailing ?? <ChevronRight size={18} color={AppColors.greyStrong} aria-hidden />}
    </button>
  );
});

/** A one-line field of the price and stock rows; its check runs on the user's own edits only. */
const RowField = observer(function RowField({ field, label, onChanged, ...rest }: { field: FormField; label: string; onChanged?: () => void; testId: string; isDecimal?: boolean; isPhone?: boolean; formatter?: Parameters<typeof CommonRowTextFieldWidget>[0]['inputFormatters']; enabled?: boolean; required?: boolean; icon?: ReactNode }) {
  // A given `onChanged` replaces the field's own handler and is not added to it, so a caller such
  // as the discount row takes over whatever should happen on an edit. `required` and `enabled`
  // count as true when omitted. The clear button follows `enabled`, so a locked row cannot be
  // emptied.
  return (
    <div className="add-product-row-field">
      {rest.icon}
      <CommonRowTextFieldWidget
        controller={field.controller}
        validationItem={field}
        showError
        label={label}
        isRequired={rest.required ?? true}
        isDecimal={rest.isDecimal}
        isPhone={rest.isPhone}
        inputFormatters={rest.formatter}
        enabled={rest.enabled ?? true}
        showClearButton={rest.enabled ?? true}
        onClear={() => field.controller.clear()}
        onChanged={() => (onChanged ? onChanged() : field.onChanged())}
        textAlign="right"
        testId={rest.testId}
      />
    </div>
  );
});

/** A line with every occurrence of `word` in red. */
function Marked({ text, word }: { text: string; word: string }) {
  // Splitting removes the word, and it is put back in red before each part but the first. "Upload
  // declined." split by "declined" gives "Upload " and ".", with the red word between them. A word
  // at the very start leaves an empty first part and still turns red. Matching is case-sensitive,
  // so a translation that spells the word differently in the sentence shows with no red at all.
  return (
    <p>
      {text.split(word).map((part, i) => (
        <span key={i}>
          {i > 0 && <span className="add-product-declined-red">{word}</span>}
          {part}
        </span>
      ))}
    </p>
  );
}

const DeclineBanner = observer(function DeclineBanner({ c }: { c: AddProductController }) {
  // Held in a local so that the check below narrows it to a non-empty string for `fill`.
  const remark = c.remark;
  // Needs both a remark and the controller's flag; an empty remark hides the banner just as a
  // missing one does.
  if (!remark || !c.showRemark) return null;
  // The remark is filled in before the line is split, so if the seller's remark itself contains
  // the marked word, that occurrence turns red as well.
  return (
    <div className="add-product-declined" role="note" data-testid="decline-banner">
      <div className="add-product-declined-text">
        <Marked text={tr('product_upload_declined')} word={tr('declined')} />
        <Marked text={fill(tr('reason'), { '[Value]': remark })} word={tr('reason_text')} />
      </div>
      <button type="button" className="add-product-declined-close tap-target" aria-label={tr('close')} onClick={() => c.updateRemarkStatus()} data-testid="decline-banner-close">
        <X size={16} color={AppColors.errorText} aria-hidden />
      </button>
    </div>
  );
});

/**
 * Adds the fixed currency code after the translated label. It is a function called during render,
 * so the label is looked up each time and not frozen at load.
 */
const usd = (key: TextKey) => `${tr(key)} (USD)`;

/** The product form, for a new product and for an edited one. */
export const AddProductScreen = BaseView(AddProductController, (c) => {
  // May be absent. The id badge tests for null and undefined explicitly, so a `productId` of 0
  // would still show it, and a missing code is shown as "-".
  const p = c.productDetail;
  // Matched by position: the order of PICKER_ROUTES must stay wallets, categories, countries,
  // branches, period, or the rows below open the wrong pickers.
  const [wallets, categories, countries, branches, period] = PICKER_ROUTES;
  // Both modes bind `c.stock`: a new product lets the user type it, while an edited one shows it
  // locked and takes changes through the adjustment box. The period summary stays blank until a
  // start date exists, which avoids a lone dash. `data-on` becomes undefined when inactive because
  // React would otherwise write the attribute as "false", and a style that tests its presence
  // would still match.
  return (
    <div className="add-product-page" data-testid="add-product-page">
      <CustomDefaultAppBar
        showBackButton
        centerTitle
        title={<h1 className="add-product-title">{tr(c.isEdit ? 'edit' : 'add_product')}</h1>}
        actions={
          c.isEdit
            ? [
                <button key="live" type="button" className="add-product-live tap-target" onClick={() => c.openLiveView()} data-testid="live-view">
                  <span>{tr('live_view')}</span>
                  <ChevronRight size={16} color={AppColors.accentStrong} aria-hidden />
                </button>,
              ]
            : []
        }
      />
      <div className="add-product-body">
        <Section
          icon={<Package {...ICON} />}
          title={tr('product_details')}
          testId="product-details"
          aside={
            c.isEdit && p?.productId !== null && p?.productId !== undefined ? (
              <span className="add-product-code">
                <ShrinkToFitText text={`${tr('id')} : ${p.code ?? '-'}`} maxLines={1} fontSize={12} minFontSize={9} />
              </span>
            ) : undefined
          }
        >
          <DeclineBanner c={c} />
          <CommonTextFieldWidget field={c.productName} label={tr('product_name')} isRequired showError showClearButton onClear={() => c.productName.controller.clear()} testId="product-name" />
          <ImageGroup c={c} group="product" />
          <ImageGroup c={c} group="featured" />
          <CommonTextFieldWidget field={c.description} label={tr('description')} isRequired showError showClearButton onClear={() => c.description.controller.clear()} maxLength={300} maxLines={5} testId="product-description" />
        </Section>
        <Section icon={<CircleDollarSign {...ICON} />} title={tr('price_payment')} testId="price-payment">
          <RowField field={c.originalPrice} label={usd('original_price')} isDecimal formatter={[priceFormatter]} testId="original-price" />
          <RowField field={c.discount} label={tr('discount')} isDecimal formatter={[digitsFormatter(6)]} onChanged={() => c.onDiscountChanged()} testId="discount" />
          <RowField field={c.sellingPrice} label={usd('selling_price')} isDecimal formatter={[priceFormatter]} testId="selling-price" />
        </Section>
        {c.isEdit ? (
          <>
            <RowField field={c.stock} label={tr('stock_balance')} isPhone enabled={false} required={false} icon={<Boxes {...ICON} />} testId="stock-balance" />
            <div className="add-product-row-field">
              <Boxes {...ICON} />
              <CommonRowTextFieldWidget
                controller={c.stockAdjustment}
                label={tr('stock_adjustment')}
                isSignedDecimal
                inputFormatters={[adjustmentFormatter]}
                showClearButton
                onClear={() => {
                  // The text is emptied first because `calculateStock` takes no argument, so
                  // anything it reads from this box must already be the cleared value.
                  c.stockAdjustment.clear();
                  // The same call that typing makes, so clearing the box and editing it lead to
                  // the same recalculation.
                  c.calculateStock();
                }}
                onChanged={() => c.calculateStock()}
                textAlign="right"
                testId="stock-adjustment"
              />
            </div>
          </>
        ) : (
          <RowField field={c.stock} label={tr('stock')} isPhone formatter={[digitsFormatter(6)]} required={false} icon={<Boxes {...ICON} />} testId="stock" />
        )}
        <div className="add-product-pickers">
          <PickerRow icon={<Wallet {...ICON} />} label="wallet_group" summary={c.creditSummary} onPress={() => c.openPicker(wallets)} testId="wallet-group-row" />
          <PickerRow icon={<LayoutGrid {...ICON} />} label="category" summary={c.selectedCategory?.display ?? ''} onPress={() => c.openPicker(categories)} testId="category-row" />
          <PickerRow icon={<Globe {...ICON} />} label="country" summary={c.countrySummary} onPress={() => c.openPicker(countries)} testId="country-row" />
          <PickerRow icon={<Store {...ICON} />} label="branch" summary={c.branchSummary} onPress={() => c.openPicker(branches)} testId="branch-row" />
          <PickerRow
            icon={<CalendarDays {...ICON} />}
            label="redeem_period"
            summary={c.redeemStartDisplay === '' ? '' : `${c.redeemStartDisplay} - ${c.redeemEndDisplay}`}
            onPress={() => c.openPicker(period)}
            trailing={<CalendarDays size={18} color={AppColors.greyStrong} aria-hidden />}
            testId="redeem-period-row"
          />
        </div>
        {c.isEdit && (
          <div className="add-product-status" data-testid="status-row">
            <ToggleRight {...ICON} />
            <span className="add-product-picker-label">{tr('status')}</span>
            <button type="button" role="switch" aria-checked={c.isActive} aria-label={tr('status')} className="add-product-switch tap-target" data-on={c.isActive || undefined} onClick={() => c.setActive(!c.isActive)} data-testid="status-switch">
              <span className="add-product-switch-track" aria-hidden>
                <span className="add-product-switch-thumb" />
              </span>
              <span className="add-product-switch-text">{tr(c.isActive ? 'active' : 'inactive')}</span>
            </button>
          </div>
        )}
      </div>
      <div className="add-product-footer">
        <CommonButton backgroundColor={AppColors.accentStrong} busy={c.submit.busy} latchReason={c.submit.latchReason} onPress={() => void c.submit()} testId="add-product-submit">
          <span className="add-product-submit-label">{tr(c.isEdit ? 'update' : 'add_new')}</span>
        </CommonButton>
      </div>
    </div>
  );
});
