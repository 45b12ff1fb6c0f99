/*
 * Draws the password reset from the controller's state and keeps none of its own. The user name
 * field is there from the start, the code field joins it once `isUsernameVerified` is set, and the
 * password fields once `isOtpRequested` is set. The three buttons call `c.forgotPassword` with 1,
 * 2 and 3, and the arguments of the running call decide which of them shows as busy. The countdown
 * text is read only inside `SendOrCountdown`, an observer of its own, so a tick need not redraw
 * the whole page.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { BusyLabel } from '../../../widgets/BusyLabel';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { ForgotPasswordController } from './ForgotPasswordController';
import './ForgotPasswordScreen.css';

/** The description with its "SMS/Email" part in bold. */
const Description = observer(function Description() {
  const text = tr('forgot_password_desc_1');
  const bold = tr('forgot_password_desc_2');
  // The bold part is cut out of the sentence and put back between the pieces: "by SMS/Email now"
  // split at "SMS/Email" gives "by " and " now", with one bold piece after the first. If the
  // sentence does not contain it, there is one piece and nothing bold. An empty bold text is kept
  // away from `split`, which would cut the sentence into single characters.
  const parts = bold === '' ? [text] : text.split(bold);
  const style = TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 });
  return (
    <p className="forgot-description" style={style}>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 && <strong style={TextStyles.bold({ color: AppColors.greyStrong, size: AppDimension.sp10 })}>{bold}</strong>}
        </span>
      ))}
    </p>
  );
});

/**
 * Sends step 1, and can do so again after a success. It is turned off once a code was requested,
 * together with the user name field, so the name sent with step 3 is still the one the code was
 * requested for.
 */
const VerifyButton = observer(function VerifyButton({ c }: { c: ForgotPasswordController }) {
  const active = !c.isOtpRequested;
  return (
    <button
      type="button"
      className="forgot-small-button tap-target"
      data-testid="forgot-verify"
      disabled={!active}
      style={{ ...TextStyles.bold({ color: AppColors.white, size: AppDimension.sp10 }), background: active ? AppColors.accentStrong : AppColors.grey }}
      aria-busy={c.forgotPassword.current?.[0] === 1 || undefined}
      onClick={() => void c.forgotPassword(1)}
    >
      <BusyLabel busy={c.forgotPassword.current?.[0] === 1}>{tr('verify')}</BusyLabel>
    </button>
  );
});

/**
 * Takes turns in the code field's suffix: the send button while the countdown text is empty or
 * "00:00", the remaining time while it reads, say, "01:59". A further code can therefore be
 * requested from here only after the last countdown has run out.
 */
const SendOrCountdown = observer(function SendOrCountdown({ c }: { c: ForgotPasswordController }) {
  // `current` holds the arguments of the step in flight, so its first entry is the step number;
  // with no step running the comparison gives false.
  const sending = c.forgotPassword.current?.[0] === 2;
  if (c.otpTimeStatus()) {
    return (
      <button
        type="button"
        className="forgot-small-button tap-target"
        data-testid="forgot-send"
        aria-busy={sending || undefined}
        style={{ ...TextStyles.bold({ color: AppColors.white, size: AppDimension.sp10 }), background: AppColors.accentStrong }}
        onClick={() => void c.forgotPassword(2)}
      >
        <BusyLabel busy={sending}>{tr('send')}</BusyLabel>
      </button>
    );
  }
  return (
    <span data-testid="forgot-countdown" style={TextStyles.bold({ color: AppColors.errorText, size: AppDimension.sp11 })}>
      {c.countdownText}
    </span>
  );
});

/** The password reset, growing with each step that succeeds. */
export const ForgotPasswordScreen = BaseView(
  ForgotPasswordController,
  (c) => (
    <UnfocusOnTapOutsideFieldHandler>
      <div className="forgot-screen" data-testid="forgot-password-screen">
        <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('forgot_password')}</span>} />
        <div className="forgot-body" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)}` }}>
          <Description />
          <CommonTextFieldWidget
            label={tr('username')}
            hintText={tr('username_placeholder')}
            field={c.username}
            enabled={!c.isOtpRequested}
            suffix={<VerifyButton c={c} />}
            testId="forgot-username"
          />
          {c.isUsernameVerified && (
            <CommonTextFieldWidget
              label={tr('otp_code')}
              hintText={tr('otp_code')}
              isDecimal
              field={c.otp}
              suffix={<SendOrCountdown c={c} />}
              testId="forgot-otp"
            />
          )}
          {c.isOtpRequested && (
            <>
              <CommonTextFieldWidget
                label={tr('password')}
                hintText={tr('password')}
                isPassword
                prefixIcon="assets/icons/entry/password_icon.png"
                field={c.password}
                bottomGap={false}
                testId="forgot-password"
              />
              <p className="forgot-hint" style={TextStyles.regular({ color: '#707070', size: AppDimension.sp8 })}>
                {tr('password_validation_sentence')}
              </p>
              <CommonTextFieldWidget
                label={tr('retype_password')}
                hintText={tr('retype_password')}
                isPassword
                prefixIcon="assets/icons/entry/password_icon.png"
                field={c.passwordRetype}
                testId="forgot-retype-password"
              />
            </>
          )}
        </div>
        <div className="forgot-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}`, opacity: c.canConfirm ? 1 : 0.5 }}>
          <CommonButton
            testId="forgot-confirm"
            busy={c.forgotPassword.current?.[0] === 3}
            inactive={!c.canConfirm}
            onPress={() => {
              // Checked again at the press, so step 3 is not sent before a code was requested,
              // whatever `CommonButton` does with a press while `inactive`.
              if (c.canConfirm) void c.forgotPassword(3);
            }}
          >
            <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('confirm')}</span>
          </CommonButton>
        </div>
      </div>
    </UnfocusOnTapOutsideFieldHandler>
  ),
  'ForgotPasswordScreen',
);
