/*
 * Builds the password form on the controller's own FormField objects, so typing, validation and
 * the values sent share one state. Editing the new password also calls onNewPasswordChanged,
 * because the retype check compares with that field and its visible message depends on both texts.
 * The button reads busy and latchReason from updatePassword itself, so it follows the state of the
 * very call it starts. A press goes through submit, which waits for the controller's result before
 * it opens anything.
 */
import { BaseView } from '../../../base/BaseView';
import { successBottomSheet } from '../../../common/CommonBottomSheet';
import { navigation } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { ChangePasswordController } from './ChangePasswordController';
import './ChangePassword.css';

const PASSWORD_ICON = 'assets/icons/entry/password_icon.png';

/** "Update New Password": once the page has closed, the success sheet opens over the profile; its button closes only the sheet. */
async function submit(c: ChangePasswordController): Promise<void> {
  // A true result arrives after closePage has run, so the sheet opens when the form has already
  // left the stack. Opening it earlier would put it above a page that is still to be removed.
  // False covers failed validation, a refusal and an unknown outcome; the controller reports a
  // refusal itself, so nothing is shown here. The sheet's own result is not awaited, so submit
  // ends while it may still be open.
  if (await c.updatePassword()) void successBottomSheet(tr('confirm'), () => navigation.back(), tr('password_update_successful'));
}

/** The password change: current, new and re-typed password, each hidden with a show toggle. */
export const ChangePasswordScreen = BaseView(ChangePasswordController, (c) => (
  <UnfocusOnTapOutsideFieldHandler>
    <div className="change-password-page" id="change-password-page" data-testid="change-password-page">
      <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('change_password')}</span>} />
      <div className="change-password-body" style={{ padding: `${px(AppDimension.height_2h)} ${px(AppDimension.width_5w)}` }}>
        <CommonTextFieldWidget field={c.currentPassword} label={tr('current_password')} hintText={tr('current_password')} isPassword prefixIcon={PASSWORD_ICON} testId="current-password" />
        <hr className="change-password-divider" />
        <CommonTextFieldWidget
          field={c.newPassword}
          label={tr('new_password')}
          hintText={tr('new_password')}
          isPassword
          prefixIcon={PASSWORD_ICON}
          onChanged={() => c.onNewPasswordChanged()}
          testId="new-password"
        />
        <CommonTextFieldWidget field={c.retypePassword} label={tr('retype_new_password')} hintText={tr('retype_new_password')} isPassword prefixIcon={PASSWORD_ICON} testId="retype-password" />
      </div>
      <div className="change-password-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}` }}>
        <CommonButton testId="change-password-submit" busy={c.updatePassword.busy} latchReason={c.updatePassword.latchReason} onPress={() => void submit(c)}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('submit_and_update_new_password')}</span>
        </CommonButton>
      </div>
    </div>
  </UnfocusOnTapOutsideFieldHandler>
));
