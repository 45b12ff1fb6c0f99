/*
 * Draws the conversion form: the source balance, an editable From field, a read-only To field, the
 * fee with the total, and the button that sends the request. The figures come ready to show from
 * the controller's getters. An edit in From goes to onFromChanged, which may lower it to the
 * balance and then copies it into To; fee and total are worked out from the same From text. The
 * button only reflects the busy state and latch reason of convertCredit, which itself drops a
 * second tap made during a running conversion.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowLabelValueDisplay } from '../../../../widgets/CommonRowLabelValueDisplay';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { InputFormatters } from '../../../../widgets/TextEditingController';
import { PngIcon, PngImage } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CryptoConvertController } from './CryptoConvertController';
import './CryptoConvert.css';

/**
 * Kept outside the component so that the field gets the same array on each render; an array
 * written in the JSX would be a new one every time. The filter works before onChanged, so
 * onFromChanged can count on filtered text: 12.345 arrives as 12.34, and 1,5 as 1. It knows
 * nothing of the balance, which is why the cap is a separate step.
 */
const AMOUNT_FILTER = [InputFormatters.amount];

/** Converts an amount of this wallet into the wallet its setting names. */
export const CryptoConvertScreen = BaseView(CryptoConvertController, (c) => (
  <div className="convert-page" data-testid="crypto-convert-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="convert-title">{tr('convert')}</h1>} />
    <div className="convert-body">
      <PngImage image="assets/images/profile/tab_background.png" height={200} className="convert-backdrop" />
      <div className="convert-balance">
        <PngIcon icon="assets/icons/profile/wallet/convert_icon.png" width={56} />
        <span className="convert-balance-label">{tr('wallet_balance')}</span>
        <span className="convert-balance-value" data-testid="convert-balance">
          {c.balanceText}
        </span>
      </div>
      <hr className="convert-rule" />
      <div className="convert-form">
        <CommonTextFieldWidget
          field={c.from}
          label={tr('from')}
          isDecimal
          inputFormatters={AMOUNT_FILTER}
          onChanged={(text) => c.onFromChanged(text)}
          suffixText={c.source?.display ?? ''}
          showSuffixDivider
          testId="convert-from"
        />
        <div className="convert-arrow">
          <PngIcon icon="assets/icons/profile/wallet/arrow_down_circle_icon.png" width={32} />
        </div>
        <CommonTextFieldWidget controller={c.to} label={tr('to')} enabled={false} suffixText={c.targetName} showSuffixDivider testId="convert-to" />
        <div className="convert-figures">
          <CommonRowLabelValueDisplay
            label={c.processingFeeLabel}
            labelStyle={TextStyles.regular({ size: AppDimension.sp11 })}
            value={c.processingFeeText}
            valueStyle={TextStyles.bold({ size: AppDimension.sp11 })}
          />
          <CommonRowLabelValueDisplay
            label={tr('total_deducted_amount')}
            labelStyle={TextStyles.regular({ size: AppDimension.sp11 })}
            value={c.totalDeductedText}
            valueStyle={TextStyles.bold({ size: AppDimension.sp12, color: AppColors.accentStrong })}
          />
        </div>
      </div>
    </div>
    <div className="convert-footer">
      <CommonButton
        backgroundColor={AppColors.accentStrong}
        busy={c.convertCredit.busy}
        latchReason={c.convertCredit.latchReason}
        onPress={() => void c.convertCredit()}
        testId="convert-now"
      >
        <span className="convert-now-label">{tr('convert_now')}</span>
      </CommonButton>
    </div>
  </div>
));
