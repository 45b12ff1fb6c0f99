/*
 * Draws the bodies of two profile overlays, a sheet of support contacts and the account-deletion
 * dialog. Both are MobX observers, get a close callback through their overlay props and keep no
 * React state. The sheet gets its data from its arguments, while the dialog looks up
 * ProfileController and reads the text field, the checkbox and the button status from it. Taps in
 * the dialog call back into that controller, and its answers decide what is ticked, dimmed or
 * busy.
 */
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { container } from '../../base/Container';
import type { OverlayProps } from '../../base/Overlay';
import { tr } from '../../core/localization/LocalizationService';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../widgets/CommonTextFieldWidget';
import { ContactBottomSheetWidget } from '../../widgets/ContactBottomSheetWidget';
import { PngIcon } from '../../widgets/PngIcon';
import type { CustomerSupport } from '../../core/models/MyProfileResponse';
import { ProfileController } from './ProfileController';
import './ProfileScreen.css';

/** The support sheet's body: the contacts and "Done", which closes it. */
export const SupportSheetBody = observer(function SupportSheetBody({ args, close }: OverlayProps<{ customerSupport: () => CustomerSupport | null }, void>) {
  // The contacts arrive as a function and are read during render, so observables behind it are
  // tracked here and a later change can redraw the open sheet. The result may be null and is
  // handed to the widget as it is.
  return (
    <div className="sheet-frame">
      <div className="sheet-body">
        <ContactBottomSheetWidget onPressed={() => close()} buttonText={tr('done')} customerSupport={args.customerSupport()} />
      </div>
    </div>
  );
});

/** A tap on the dialog's background puts the keyboard away. */
function hideKeyboard(event: MouseEvent): void {
  // The active element may be null or an element without blur(); the instanceof test below rules
  // out both.
  const active = document.activeElement;
  // Clicks on the field or the checkbox bubble up to the dialog with another target. Without the
  // target test, tapping the field would take its focus away at once.
  if (event.target === event.currentTarget && active instanceof HTMLElement) active.blur();
}

/** The account-deletion dialog; its state lives in the profile controller and is reset when it closes. */
export const DeleteAccountDialogBody = observer(function DeleteAccountDialogBody({ close }: OverlayProps<void, void>) {
  const c = container.find(ProfileController);
  // Read once for both uses below: when false, the button gets the dim class and no press handler,
  // so the two cannot disagree. Confirming does not call close() here; only the close icon does.
  const enabled = c.deleteAccountButtonStatus;
  return (
    <div className="delete-dialog" data-testid="delete-dialog" onClick={hideKeyboard}>
      <button type="button" className="delete-dialog-close tap-target" data-testid="delete-dialog-close" aria-label={tr('close')} onClick={() => close()}>
        <X size={22} color={AppColors.black} aria-hidden />
      </button>
      <PngIcon icon="assets/icons/common/pop_up_info_icon.png" width={72} className="delete-dialog-icon" />
      <h2 className="delete-dialog-title">{tr('are_you_sure').toUpperCase()}</h2>
      <p className="delete-dialog-message">{tr('account_deletion_message')}</p>
      <CommonTextFieldWidget
        field={c.deleteAccountField}
        hintText={tr('account_deletion_hint_text')}
        showClearButton
        onClear={() => c.clearDeleteAccountTextController()}
        testId="delete-dialog-field"
      />
      <button type="button" role="checkbox" aria-checked={c.isAcknowledged} className="delete-dialog-ack" data-testid="delete-dialog-ack" onClick={() => c.updateAckStatusValue()}>
        <span className={c.isAcknowledged ? 'delete-dialog-box delete-dialog-box-on' : 'delete-dialog-box'} aria-hidden>
          {c.isAcknowledged && <PngIcon icon="assets/icons/product/country_checked_icon.png" width={18} />}
        </span>
        <span className="delete-dialog-ack-text">{tr('account_deletion_message2')}</span>
      </button>
      <CommonButton
        testId="delete-dialog-confirm"
        className={enabled ? 'delete-dialog-confirm' : 'delete-dialog-confirm delete-dialog-confirm-dim'}
        backgroundColor={AppColors.accentStrong}
        busy={c.deleteAccount.busy}
        latchReason={c.deleteAccount.latchReason}
        onPress={enabled ? () => void c.deleteAccount() : undefined}
      >
        <span className="delete-dialog-confirm-label">{tr('confirm')}</span>
      </CommonButton>
    </div>
  );
});
