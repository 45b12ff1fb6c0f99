import { BaseViewModel } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonPinCode } from '../../../widgets/CommonPinCode';
import { TextStyles } from '../../../widgets/TextStyles';
import { AccountVerificationController } from '../AccountVerificationController';

/** The six-cell code entry. */
export const CommonPinCodeSection = BaseViewModel(
  AccountVerificationController,
  (c) => <CommonPinCode length={c.otpLength} keyboardType="tel" errorAnimation={c.errorController} hasError={c.isOtpInvalid} onChanged={(text) => c.onOtpChanged(text)} testId="otp-pin" />,
  'CommonPinCodeSection',
);

/** The invalid-code box, only while the code is marked invalid. */
export const ErrorLabelDisplaySection = BaseViewModel(
  AccountVerificationController,
  (c) =>
    c.isOtpInvalid ? (
      <div className="otp-error-box" data-testid="otp-invalid">
        <span style={TextStyles.medium({ color: AppColors.errorBorder, size: AppDimension.sp11 })}>{tr('invalid_otp_code')}</span>
      </div>
    ) : null,
  'ErrorLabelDisplaySection',
);

/** Where the code went. */
export const VerificationLabelDisplaySection = BaseViewModel(
  AccountVerificationController,
  (c) => (
    <p className="otp-line" data-testid="otp-sent-to" style={TextStyles.regular({ size: AppDimension.sp11 })}>
      {`${tr('send_otp_verification_message')} `}
      <span style={TextStyles.bold({ size: AppDimension.sp11 })}>{c.verificationTarget}</span>
    </p>
  ),
  'VerificationLabelDisplaySection',
);

/** The countdown and, once it has ended, "Resend Code". */
export const TimerLabelSection = BaseViewModel(
  AccountVerificationController,
  (c) => (
    <>
      <p className="otp-line" style={TextStyles.regular({ size: AppDimension.sp11 })}>
        {`${tr('code_expires_in')} `}
        <span data-testid="otp-page-countdown" style={TextStyles.bold({ color: AppColors.errorText, size: AppDimension.sp11 })}>
          {c.countdownText}
        </span>
      </p>
      <div style={{ height: px(AppDimension.height_1h) }} />
      <button
        type="button"
        className="otp-resend tap-target"
        data-testid="otp-resend"
        disabled={!c.isOtpExpired}
        onClick={() => void c.resendCode()}
        style={TextStyles.bold({ color: c.isOtpExpired ? AppColors.black : AppColors.fieldBorder, size: AppDimension.sp12 })}
      >
        {tr('resend_code')}
      </button>
    </>
  ),
  'TimerLabelSection',
);
