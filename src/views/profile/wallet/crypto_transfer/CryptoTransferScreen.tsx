/*
 * Draws the form in two stages, steered by the controller's last answer. At first it may show just
 * the user name; the amount, fee, total and remark appear once an answer has carried a VARDO name,
 * because fullNameIsNotEmpty is what reveals them. The name field locks on the separate bound
 * flag, so an answer can unlock it while the amount section stays. Confirm runs step 2 in both
 * stages: without an amount it binds the name and stays here, with one it goes on to the review
 * page. Fee and total follow the amount as it is typed.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowLabelValueDisplay } from '../../../../widgets/CommonRowLabelValueDisplay';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngImage } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CryptoTransferController, wholeAmount } from './CryptoTransferController';
import '../Transfer.css';
import './CryptoTransfer.css';

/**
 * Built once, so the field gets the same array at each render. The filter keeps a leading run of
 * at most 15 digits, so "12.5" becomes "12" and "0.5" becomes empty; paramFor can then turn the
 * text into a number without losing a digit.
 */
const AMOUNT_FILTER = [wholeAmount];
/**
 * Grey background of the user name field while the account is bound; it goes with enabled being
 * false, so both must follow the same flag.
 */
const LOCKED_FILL = '#EDEDED';

/** The transfer form: the bound (or to-be-bound) VARDO name, then the amount and remark. */
export const CryptoTransferScreen = BaseView(CryptoTransferController, (c) => (
  <div className="crypto-transfer-page" data-testid="crypto-transfer-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="crypto-transfer-title">{tr('transfer_credit')}</h1>} />
    <div className="crypto-transfer-body">
      <PngImage image="assets/images/profile/tab_background.png" height={200} className="crypto-transfer-backdrop" />
      <div className="crypto-transfer-content">
        <h2 className="transfer-heading">{tr('transfer_to')}</h2>
        <p className="crypto-transfer-balance" data-testid="transfer-balance">
          {`${tr('wallet_balance')} : ${c.balanceText}`}
        </p>
        <CommonTextFieldWidget field={c.username} label={tr('username')} enabled={!c.bound} fillColor={c.bound ? LOCKED_FILL : AppColors.white} testId="transfer-username" />
        <p className="crypto-transfer-bind-note">{tr('transfer_username_bind_message')}</p>
        <hr className="crypto-transfer-rule" />
        {c.fullNameIsNotEmpty && (
          <div data-testid="transfer-amount-section">
            <CommonTextFieldWidget
              field={c.amount}
              label={tr('transfer_amount')}
              isDigits
              inputFormatters={AMOUNT_FILTER}
              suffixText="USD"
              showSuffixDivider
              testId="transfer-amount"
            />
            <CommonRowLabelValueDisplay label={c.processingFeeLabel} labelStyle={TextStyles.regular({ size: AppDimension.sp11 })} value={c.processingFeeText} valueStyle={TextStyles.medium({ size: AppDimension.sp11 })} />
            <CommonRowLabelValueDisplay label={tr('total_deducted_amount')} labelStyle={TextStyles.regular({ size: AppDimension.sp11 })} value={c.totalDeductedText} valueStyle={TextStyles.bold({ size: AppDimension.sp11 })} />
            <CommonTextFieldWidget
              field={c.remarks}
              label={tr('remarks')}
              labelSuffix={` (${tr('optional')})`}
              labelSuffixColor={AppColors.greyStrong}
              hintText={tr('remarks_hint_text')}
              maxLength={150}
              maxLines={4}
              testId="transfer-remarks"
            />
          </div>
        )}
      </div>
    </div>
    <div className="transfer-footer">
      <CommonButton backgroundColor={AppColors.accentStrong} busy={c.confirm.busy} onPress={() => void c.confirm()} testId="transfer-confirm">
        <span className="transfer-button-label">{tr('confirm')}</span>
      </CommonButton>
    </div>
  </div>
));
