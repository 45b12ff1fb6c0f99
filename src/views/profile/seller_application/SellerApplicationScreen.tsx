/*
 * Draws the seller application page from one controller, which holds the form fields, the picture
 * slots and the review status. Body and Footer both branch on that state: a failed load shows a
 * notice that can be pulled to reload and no button, a null status shows an empty body, and any
 * other status shows the form. The footer then offers submitting for a first application and
 * resubmitting for a rejected one. Each part is an observer, so it redraws when the controller
 * values it read change. The one piece of state kept here is whether a size tip is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { BaseView } from '../../../base/BaseView';
import { fill, tr } from '../../../core/localization/LocalizationService';
import type { TextKey } from '../../../language/keys';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonErrorLabelDisplay } from '../../../widgets/CommonErrorLabelDisplay';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { ApplicationPictureSlot } from './ApplicationPictureSlot';
import { ApplicationStatus } from './enum/ApplicationStatus';
import { dialPrefix, SellerApplicationController } from './SellerApplicationController';
import './SellerApplication.css';

type Props = { c: SellerApplicationController };

// The review colours, darkened where white text on them would fall under 4.5:1.
const BANNER_COLOURS: Record<ApplicationStatus, string> = {
  [ApplicationStatus.pending]: '#946600',
  [ApplicationStatus.approved]: '#008100',
  [ApplicationStatus.rejected]: '#811900',
  [ApplicationStatus.firstTime]: 'transparent',
};
const RESUBMIT_GREEN = '#0A7A00';

const Banner = observer(function Banner({ c }: Props) {
  const status = c.applicationStatus;
  // A first application has no review to report, and a null status means none is known yet. The
  // transparent entry in BANNER_COLOURS is therefore not drawn; it is there because the Record
  // type demands a colour for each status.
  if (status === null || status === ApplicationStatus.firstTime) return null;
  const data = c.applicationData;
  return (
    <div className="seller-application-banner" data-testid="seller-application-banner" data-status={status} style={{ background: BANNER_COLOURS[status] }}>
      <span className="seller-application-banner-status">{data?.statusDisplay ?? ''}</span>
      {data?.remark ? <span className="seller-application-banner-remark" data-testid="seller-application-remark">{data.remark}</span> : null}
    </div>
  );
});

/** The size tip of a picture section, opened by its information icon and closed by a tap anywhere. */
const SectionHeading = observer(function SectionHeading({ label }: { label: TextKey }) {
  const [open, setOpen] = useState(false);
  const tipId = useId();
  const row = useRef<HTMLDivElement | null>(null);
  // The document listener exists only while the tip is open. The cleanup removes it when the tip
  // closes or the heading unmounts, so closed headings do no work on a tap.
  useEffect(() => {
    if (!open) return;
    const close = (e: PointerEvent) => {
      // Presses inside the row are left to the click handlers. Without this test, a press on the
      // icon while the tip is open would close it here, and the click that follows would toggle it
      // open again.
      if (!(e.target instanceof Node && row.current?.contains(e.target))) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  // The size is a fixed text put in place of the "[Value]" marker, so it does not follow a change
  // of the crop size elsewhere.
  const tip = fill(tr('picture_tip_one'), { '[Value]': '1500 × 1500' });
  return (
    <div className="seller-application-heading" ref={row}>
      <span>{tr(label)}</span>
      <button type="button" className="seller-application-info" aria-label={tip} aria-expanded={open} aria-describedby={open ? tipId : undefined} onClick={() => setOpen((o) => !o)}>
        <PngIcon icon="assets/icons/product/info_icon.png" width={18} />
      </button>
      {open && (
        <div className="seller-application-tip" role="tooltip" id={tipId} onClick={() => setOpen(false)}>
          {tip}
        </div>
      )}
    </div>
  );
});

const Label = observer(function Label({ text, required }: { text: TextKey; required?: boolean }) {
  return (
    <div className="seller-application-label">
      <span>{tr(text)}</span>
      {required && <span className="seller-application-required">*</span>}
    </div>
  );
});

/**
 * The category is chosen on a page of its own, so the field is a button showing the chosen text.
 * `f.isError || undefined` drops the data-error attribute when there is no error, where a plain
 * false would be written out as "false". The trim takes off the space left after the label while
 * nothing is chosen.
 */
const CategoryField = observer(function CategoryField({ c }: Props) {
  const f = c.category;
  return (
    <div>
      <Label text="category" required />
      <button
        type="button"
        className="seller-application-category"
        data-testid="seller-application-category"
        data-error={f.isError || undefined}
        aria-label={`${tr('category')} ${f.text}`.trim()}
        disabled={!c.isEditable}
        onClick={() => c.openCategoryList()}
      >
        {f.text}
      </button>
      {f.isError && <CommonErrorLabelDisplay message={f.message} />}
    </div>
  );
});

/**
 * The controller decides which slots exist, pictures and the add slot alike. A picture's key joins
 * its position with its address, because the same address may occur twice; removing a picture
 * therefore gives the later ones new keys and mounts them afresh. The add slot has one constant
 * key, so the list must hold no more than one. Removal passes the slot's own index, not the
 * position in this loop.
 */
const ProductPictures = observer(function ProductPictures({ c }: Props) {
  return (
    <section>
      <SectionHeading label="product_image" />
      <div className="seller-application-row" data-testid="seller-application-products">
        {c.productSlots.map((slot, i) => (
          <ApplicationPictureSlot
            key={slot.kind === 'add' ? 'add' : `${i}-${slot.picture.slot.kind === 'stored' ? slot.picture.slot.url : slot.picture.slot.objectUrl}`}
            slot={slot}
            name={`${tr('product_image')} ${i + 1}`}
            testId="product-picture"
            onAdd={() => void c.selectImage('product')}
            onRemove={() => slot.kind === 'picture' && c.removeProductImage(slot.index)}
          />
        ))}
      </div>
      {c.productImageCheck.isError && <CommonErrorLabelDisplay message={c.productImageCheck.message} />}
    </section>
  );
});

/**
 * There is one QR picture at most, so a single slot stands for both the empty and the filled state
 * and removal needs no index.
 */
const QrPicture = observer(function QrPicture({ c }: Props) {
  return (
    <section>
      <SectionHeading label="wechat_qr" />
      <div className="seller-application-row">
        <ApplicationPictureSlot slot={c.qrSlot} name={tr('wechat_qr')} testId="qr-picture" onAdd={() => void c.selectImage('qr')} onRemove={() => c.removeImage()} />
      </div>
      {c.qrCheck.isError && <CommonErrorLabelDisplay message={c.qrCheck.message} />}
    </section>
  );
});

const ApplicationForm = observer(function ApplicationForm({ c }: Props) {
  // The flag locks the text fields here, and CategoryField reads the same one. The picture
  // sections are not handed it: what they offer follows from the slots the controller builds.
  const editable = c.isEditable;
  // Until a country is chosen this is null, and the phone field shows a bare "+" with no country
  // code. The country's own error is held back while the number has an error, so the two messages
  // do not stack under one field.
  const country = c.selectedCountry;
  return (
    <div className="seller-application-form" data-testid="seller-application-form">
      <Banner c={c} />
      <CommonTextFieldWidget field={c.picName} label={tr('pic_name')} isRequired enabled={editable} focusNode={c.picName.focusNode} testId="seller-application-name" />
      <CommonTextFieldWidget
        field={c.contactNo}
        label={tr('contact_number')}
        isPhone
        prefixIcon={country?.isoCode ?? undefined}
        dialCode={country ? dialPrefix(country.dialCode) : '+'}
        onPrefixTap={() => void c.showCountryListDialog()}
        enabled={editable}
        testId="seller-application-contact"
      />
      {c.countryCheck.isError && !c.contactNo.isError && <CommonErrorLabelDisplay message={c.countryCheck.message} />}
      <CommonTextFieldWidget field={c.email} label={tr('email')} isRequired enabled={editable} testId="seller-application-email" />
      {c.isVardoShown && <CommonTextFieldWidget field={c.vardoUsername} label={tr('vardo_username')} enabled={editable} testId="seller-application-vardo" />}
      <CategoryField c={c} />
      <ProductPictures c={c} />
      <QrPicture c={c} />
    </div>
  );
});

const Body = observer(function Body({ c }: Props) {
  // Failure is tested before the status, so the notice replaces the form even if a status from an
  // earlier load is still held.
  if (c.loadFailed) {
    // The wrapper awaits the reload, so the promise given to PullToRefresh settles when the reload
    // ends, and it drops the call's result.
    return (
      <PullToRefresh onRefresh={async () => void (await c.getMySellerApplication())} className="seller-application-body" testId="seller-application-failed">
        <div className="seller-application-failed">
          <CommonNoResultDisplay title={tr('error')} description={tr('please_refresh_and_try_again')} />
        </div>
      </PullToRefresh>
    );
  }
  return <div className="seller-application-body">{c.applicationStatus !== null && <ApplicationForm c={c} />}</div>;
});

const Footer = observer(function Footer({ c }: Props) {
  // Without a loaded application it is unknown which action applies, so no button is offered.
  if (c.loadFailed) return null;
  // `apply` carries its own busy and latchReason values, which the button takes so that it can
  // reflect a submission under way.
  if (c.applicationStatus === ApplicationStatus.firstTime) {
    return (
      <div className="seller-application-footer">
        <CommonButton busy={c.apply.busy} latchReason={c.apply.latchReason} onPress={() => void c.apply()} testId="seller-application-apply">
          <span className="seller-application-button-label">{tr('submit_application')}</span>
        </CommonButton>
      </div>
    );
  }
  // Resubmitting is a plain call with no promise to wait for, so this button gets no busy state.
  if (c.applicationStatus === ApplicationStatus.rejected) {
    return (
      <div className="seller-application-footer">
        <CommonButton backgroundColor={RESUBMIT_GREEN} onPress={() => c.resubmit()} testId="seller-application-resubmit">
          <span className="seller-application-button-label">{tr('resubmit')}</span>
        </CommonButton>
      </div>
    );
  }
  // Pending and approved applications, and a status not yet known, leave the user nothing to send.
  return null;
});

/** The seller application: an empty form to file, or the filed application under its review banner. */
export const SellerApplicationScreen = BaseView(SellerApplicationController, (c) => (
  <UnfocusOnTapOutsideFieldHandler>
    <div className="seller-application-page" data-testid="seller-application-page">
      <CustomDefaultAppBar showBackButton title={<h1 className="seller-application-title">{tr('seller_application')}</h1>} />
      <Body c={c} />
      <Footer c={c} />
    </div>
  </UnfocusOnTapOutsideFieldHandler>
));
