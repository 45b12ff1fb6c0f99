/*
 * Draws a shop's contacts as an editable list on top of the settings controller. The page maps the
 * controller's `contactRows` to rows of two text fields and hands the taps for clear, remove, add
 * and save back to the controller; the screen holds no state of its own. Adding or removing an
 * entry therefore shows up through a change to `contactRows`, not through anything set here.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../../widgets/PngIcon';
import { UnfocusOnTapOutsideFieldHandler } from '../../../../widgets/UnfocusOnTapOutsideFieldHandler';
import type { ContactRow } from '../ContactRow';
import { SellerSettingController } from '../SellerSettingController';
import '../SellerSetting.css';

/**
 * Wrapped in `observer` on its own, so observable values read in here redraw this row without
 * redrawing the page. The list keys rows by position: with A, B and C, removing B hands C to the
 * component that drew B. Anything that belongs to one contact must therefore live in its
 * `ContactRow`, not in local state here. Removal passes the row object rather than its index, so
 * it does not depend on the position.
 */
const Row = observer(function Row({ c, row }: { c: SellerSettingController; row: ContactRow }) {
  return (
    <div className="seller-setting-contact" data-testid="contact-row">
      <div className="seller-setting-contact-fields">
        <CommonTextFieldWidget field={row.title} hintText={tr('title')} showClearButton showError onClear={() => c.clearTextController(row.title)} testId="contact-title" />
        <CommonTextFieldWidget field={row.value} hintText={tr('value')} showClearButton showError onClear={() => c.clearTextController(row.value)} testId="contact-value" />
      </div>
      <button type="button" className="seller-setting-delete tap-target" aria-label={tr('remove_contact')} data-testid="contact-remove" onClick={() => c.removeContactField(row)}>
        <PngIcon icon="assets/icons/seller_setting/delete_icon.png" width={22} />
      </button>
    </div>
  );
});

/** The shop's contact entries, each a title and a value, all required. */
export const ContactUsScreen = BaseView(SellerSettingController, (c) => (
  <UnfocusOnTapOutsideFieldHandler>
    <div className="seller-setting-page" data-testid="contact-us-page">
      <CustomDefaultAppBar
        showBackButton
        title={<h1 className="seller-setting-title">{tr('contact_us')}</h1>}
        actions={[
          <button key="add" type="button" className="seller-setting-add" aria-label={tr('add_new')} data-testid="contact-add" onClick={() => c.addContactField()}>
            <PngIcon icon="assets/icons/seller_setting/add_contact_icon.png" width={26} />
          </button>,
        ]}
      />
      <div className="seller-setting-body">
        {c.contactRows.map((row, i) => (
          <Row key={i} c={c} row={row} />
        ))}
      </div>
      <div className="seller-setting-footer">
        <CommonButton onPress={() => c.saveContactUs()} testId="contact-save">
          <span className="seller-setting-button-label">{tr('save')}</span>
        </CommonButton>
      </div>
    </div>
  </UnfocusOnTapOutsideFieldHandler>
));
