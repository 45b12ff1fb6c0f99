/*
 * Draws the page where a user proves an e-mail address or a phone number with a one-time code. The
 * parts are small observers over one AccountVerificationController, so a countdown tick redraws
 * the code field's end and not the whole page. "Send" runs step 1 of verifyAccount, which starts
 * the countdown on success; "Submit" runs step 2, which leaves for the home page. The parts keep
 * no state of their own: tab, country, texts and remaining time all live in the controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../base/BaseView';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../widgets/UnfocusOnTapOutsideFieldHandler';
import { BusyLabel } from '../../widgets/BusyLabel';
import { AccountVerificationController } from './AccountVerificationController';
import './AccountVerificationScreen.css';
import { SegmentedTabBar } from '../entry/shared/SegmentedTabBar';

/** The code field's end: "Send" while no countdown runs, else the remaining time. */
const OtpSuffix = observer(function OtpSuffix({ c }: { c: AccountVerificationController }) {
  // The first argument of the running call is its step, so "Send" looks busy only during step 1
  // and "Submit" only during step 2, though both share verifyAccount.
  const sending = c.verifyAccount.current?.[0] === 1;
  // True for an empty text (nothing started, or the tab was switched) and for "00:00" (run out).
  if (c.otpTimeStatus()) {
    return (
      <button
        type="button"
        className="otp-send tap-target"
        data-testid="otp-send"
        aria-busy={sending || undefined}
        onClick={() => void c.verifyAccount(1)}
        style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp10 })}
      >
        <BusyLabel busy={sending}>{tr('send')}</BusyLabel>
      </button>
    );
  }
  // While time remains the text takes the button's place, so this page offers no second code
  // before the first has run out.
  return (
    <span data-testid="otp-countdown" style={TextStyles.bold({ color: AppColors.errorText, size: AppDimension.sp11 })}>
      {c.countdownText}
    </span>
  );
});

/**
 * A tap goes through tabController, whose listener sets tabIndex, resets the form and stops the
 * countdown. Setting tabIndex directly would carry the typed contact and the old countdown over to
 * the other tab.
 */
const TabBar = observer(function TabBar({ c }: { c: AccountVerificationController }) {
  return (
    <SegmentedTabBar
      labels={[tr('email'), tr('mobile')]}
      selected={c.tabIndex}
      onSelect={(i) => c.tabController.animateTo(i)}
      className="verify-tab"
      testIdPrefix="verify-tab"
      unselectedColor={AppColors.greyStrong}
    />
  );
});

const TabPage = observer(function TabPage({ c }: { c: AccountVerificationController }) {
  // Index 1 is the phone tab here and in buildParam; the two must agree, or the page would show
  // one kind of contact and send the other.
  const phone = c.tabIndex === 1;
  // Both variants edit the same c.verification field. Their different keys make React build a new
  // input on a tab change instead of reusing the old one with its focus and inner state. The code
  // field below has no such switch and stays mounted.
  return (
    <div className="verify-page" data-testid={phone ? 'verify-phone-page' : 'verify-email-page'}>
      {phone ? (
        <CommonTextFieldWidget
          key="phone"
          label={tr('mobile')}
          hintText={tr('mobile')}
          isPhone
          prefixIcon={c.selectedCountry?.isoCode ?? null}
          dialCode={c.dialCodeLabel}
          onPrefixTap={() => void c.showCountryListDialog()}
          field={c.verification}
          testId="verification-field"
        />
      ) : (
        <CommonTextFieldWidget
          key="email"
          label={tr('email')}
          hintText={tr('email')}
          field={c.verification}
          testId="verification-field"
        />
      )}
      <CommonTextFieldWidget
        label={tr('otp_code')}
        hintText={tr('otp_code')}
        isDecimal
        field={c.otp}
        suffix={<OtpSuffix c={c} />}
        testId="otp-field"
      />
    </div>
  );
});

const SubmitButton = observer(function SubmitButton({ c }: { c: AccountVerificationController }) {
  // Needs some text in both fields: a contact without a code keeps the button off. verifyAccount
  // checks only the contact, so this condition is what holds back a submit with an empty code.
  const enabled = c.getSubmitButtonStatus();
  return (
    <CommonButton
      testId="verify-submit"
      busy={c.verifyAccount.current?.[0] === 2}
      backgroundColor={enabled ? AppColors.accentStrong : AppColors.hint}
      // Grey and inactive until both fields are filled: a disabled button, so it is announced as such.
      onPress={enabled ? () => void c.verifyAccount(2) : undefined}
    >
      <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('submit')}</span>
    </CommonButton>
  );
});

/** Account verification by e-mail or phone; there is no way back from it but verifying. */
export const AccountVerificationScreen = BaseView(
  AccountVerificationController,
  (c) => (
    <UnfocusOnTapOutsideFieldHandler>
      <div className="verify-screen" data-testid="account-verification-screen">
        <CustomDefaultAppBar title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('acc_verification')}</span>} />
        <div className="verify-body" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)}` }}>
          <p className="verify-description" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 })}>
            {tr('acc_verification_method_description')}
          </p>
          <TabBar c={c} />
          <TabPage c={c} />
        </div>
        <div className="verify-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}` }}>
          <SubmitButton c={c} />
        </div>
      </div>
    </UnfocusOnTapOutsideFieldHandler>
  ),
  'AccountVerificationScreen',
);
