/*
 * Shows the code entry, its error, the contact and the countdown, with a confirm button below. It
 * works on the same controller as the verification page, so the contact and the remaining time set
 * by step 1 there appear here too. The sections get no props from this page. "Confirm" calls
 * confirmOtp, which copies the entered digits into the code field and runs step 2 of
 * verifyAccount; while a step is already running it does nothing.
 */
import { BaseView } from '../../base/BaseView';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../widgets/TextStyles';
import { AccountVerificationController } from './AccountVerificationController';
import './AccountVerificationScreen.css';
import { CommonPinCodeSection, ErrorLabelDisplaySection, TimerLabelSection, VerificationLabelDisplaySection } from './sections/OtpSections';

/** The one-time-code page on the verification controller. */
export const OtpVerificationScreen = BaseView(
  AccountVerificationController,
  (c) => {
    // One element used three times: React elements are immutable descriptions, so each place gets
    // its own spacer in the DOM.
    const gap = <div style={{ height: px(AppDimension.height_1h) }} />;
    return (
      <div className="otp-screen" data-testid="otp-verification-screen">
        <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('enter_verification_code')}</span>} />
        <div className="otp-body" style={{ padding: `${px(AppDimension.height_2h)} ${px(AppDimension.width_5w)}` }}>
          <CommonPinCodeSection />
          {gap}
          <ErrorLabelDisplaySection />
          {gap}
          <VerificationLabelDisplaySection />
          {gap}
          <TimerLabelSection />
        </div>
        <div className="verify-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}` }}>
          <CommonButton testId="otp-confirm" busy={c.verifyAccount.current?.[0] === 2} onPress={() => void c.confirmOtp()}>
            <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('confirm')}</span>
          </CommonButton>
        </div>
      </div>
    );
  },
  'OtpVerificationScreen',
);
