/*
 * Draws one form that serves both adding and editing a branch, with the controller's isEditBranch
 * choosing the title and the buttons. The fields belong to the controller, which clears them, and
 * for an edit loads the branch into them, before it navigates here. A button press passes the link
 * check, sends the request and, on success, returns to the settings page and reloads it.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import type { FormField } from '../../../../core/forms/FormField';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../../widgets/PngIcon';
import { UnfocusOnTapOutsideFieldHandler } from '../../../../widgets/UnfocusOnTapOutsideFieldHandler';
import type { MapLinkType } from '../models/MapLinkTypes';
import { SellerSettingController } from '../SellerSettingController';
import '../SellerSetting.css';

/**
 * The paste button replaces the field's text only when the clipboard holds a link; otherwise a
 * notice appears and the text stays. Typed text is not checked here but when a branch button is
 * pressed, where an empty field passes and is left out of the request.
 */
const LinkField = observer(function LinkField({ c, service, field }: { c: SellerSettingController; service: MapLinkType; field: FormField }) {
  // Shared by the field and the paste button's aria-label: that button holds only an icon, and
  // without the service's name the paste buttons of all link fields would be announced alike.
  const label = tr(service.labelKey);
  return (
    <CommonTextFieldWidget
      field={field}
      label={label}
      labelSuffix={` (${tr('link')})`}
      labelSuffixColor={AppColors.errorText}
      hintText={tr(service.hintKey)}
      testId={`branch-link-${service.locationName}`}
      suffix={
        <button
          type="button"
          className="seller-setting-paste tap-target tap-end"
          aria-label={`${tr('paste')} ${label}`}
          data-testid={`branch-paste-${service.locationName}`}
          onClick={() => void c.pasteFromClipboard(field)}
        >
          <PngIcon icon="assets/icons/common/copy_icon.png" width={20} />
        </button>
      }
    />
  );
});

/**
 * All three actions go through the one branchAction guard, so a running save also holds back a
 * removal, even though only the pressed button shows as busy.
 */
const Buttons = observer(function Buttons({ c }: { c: SellerSettingController }) {
  // The first argument of the running call is its kind, and nothing is running when it is
  // undefined. During branchAction('remove') this is 'remove', so the remove button is busy and
  // the save button is not.
  const running = c.branchAction.current?.[0];
  // One reason covers every kind of action, because a request with an unknown outcome blocks them
  // all. It is null when nothing is blocked; a successful load of the settings releases it.
  const latchReason = c.branchAction.latchReason;
  // The mode is settled before the page opens: openAddBranch sets it to false, and opening a
  // branch row sets it to true only after the branch has loaded. An add sends neither id nor
  // status.
  if (!c.isEditBranch) {
    return (
      <CommonButton busy={running === 'add'} latchReason={latchReason} onPress={() => void c.branchAction('add')} testId="branch-add">
        <span className="seller-setting-button-label">{tr('add_new_branch')}</span>
      </CommonButton>
    );
  }
  // Both buttons send the whole form as an edit of the opened branch and differ in the status they
  // look up by name: "active" for save, "inactive" for remove. If no "inactive" status was loaded,
  // a removal sends nothing and shows a notice.
  return (
    <>
      {/* While latched, the note under the save button speaks for both. */}
      <CommonButton
        busy={running === 'remove'}
        backgroundColor={AppColors.white}
        borderColor={latchReason === null ? AppColors.accentStrong : 'transparent'}
        latchReason={latchReason}
        showLatchReason={false}
        onPress={() => void c.branchAction('remove')}
        testId="branch-remove"
      >
        <span className="seller-setting-button-label" data-outline>
          {tr('remove_branch')}
        </span>
      </CommonButton>
      <CommonButton busy={running === 'save'} latchReason={latchReason} onPress={() => void c.branchAction('save')} testId="branch-save">
        <span className="seller-setting-button-label">{tr('save_changes')}</span>
      </CommonButton>
    </>
  );
});

/** Adds a branch to the shop, or edits or removes one. */
export const AddBranchScreen = BaseView(SellerSettingController, (c) => (
  <UnfocusOnTapOutsideFieldHandler>
    <div className="seller-setting-page" data-testid="add-branch-page">
      <CustomDefaultAppBar
        showBackButton
        title={
          <h1 className="seller-setting-title" data-testid="add-branch-title">
            {tr(c.isEditBranch ? 'edit_branch' : 'add_branch')}
          </h1>
        }
      />
      <div className="seller-setting-body">
        <CommonTextFieldWidget field={c.branchName} label={tr('store_name')} hintText={tr('store_name')} showClearButton onClear={() => c.clearTextController(c.branchName)} testId="branch-name" />
        <h2 className="seller-setting-heading">{tr('contact_us')}</h2>
        <CommonTextFieldWidget field={c.contactTitle} hintText={tr('title')} showClearButton onClear={() => c.clearTextController(c.contactTitle)} testId="branch-contact-title" />
        <CommonTextFieldWidget field={c.contactValue} hintText={tr('value')} showClearButton onClear={() => c.clearTextController(c.contactValue)} testId="branch-contact-value" />
        <CommonTextFieldWidget
          field={c.location}
          focusNode={undefined}
          label={tr('location')}
          hintText={tr('location')}
          maxLines={3}
          showClearButton
          onClear={() => c.clearTextController(c.location)}
          testId="branch-location"
        />
        {[...c.mapLinks].map(([service, field]) => (
          <LinkField key={service.type} c={c} service={service} field={field} />
        ))}
      </div>
      <div className="seller-setting-footer">
        <Buttons c={c} />
      </div>
    </div>
  </UnfocusOnTapOutsideFieldHandler>
));
