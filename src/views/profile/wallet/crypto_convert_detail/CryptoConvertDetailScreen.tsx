/*
 * Draws a finished conversion as a read-only page: the conversion's code in the title, a success
 * picture, five rows of label and value, and a close button. BaseView pairs it with
 * CryptoConvertDetailController, whose getters already return display text, so nothing here
 * formats an amount or tests for a missing record. Without a record the page still draws in full,
 * with "-" in the title and in the rows. Closing goes back through the navigator without waiting
 * for the result, and the layout classes come from the convert page's stylesheet.
 */
import { BaseView } from '../../../../base/BaseView';
import { navigation } from '../../../../base/Navigator';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowLabelValueDisplay } from '../../../../widgets/CommonRowLabelValueDisplay';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon, PngImage } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CryptoConvertDetailController } from './CryptoConvertDetailController';
import '../crypto_convert/CryptoConvert.css';

/**
 * Built once for the module and shared by all five rows, so a change here alters every label.
 */
const label = TextStyles.regular({ size: AppDimension.sp11, color: '#6B6F7A' });
/**
 * Serves the first four rows; the amount received has its own sp12 style in the accent colour.
 */
const value = TextStyles.bold({ size: AppDimension.sp11 });

/** The receipt of a conversion, over the shell. */
export const CryptoConvertDetailScreen = BaseView(CryptoConvertDetailController, (c) => (
  <div className="convert-page" data-testid="crypto-convert-detail-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="convert-title">{`${tr('convert_id')} ${c.code}`}</h1>} />
    <div className="convert-body">
      <PngImage image="assets/images/profile/tab_background.png" height={200} className="convert-backdrop" />
      <div className="convert-balance">
        <PngIcon icon="assets/icons/common/purchase_success_icon.png" width={64} />
        <span className="convert-submitted">{tr('convert_submitted')}</span>
      </div>
      <hr className="convert-rule" />
      <div className="convert-form" data-testid="convert-receipt">
        <CommonRowLabelValueDisplay label={tr('convert_date_time')} labelStyle={label} value={c.createdAt} valueStyle={value} />
        <CommonRowLabelValueDisplay label={tr('convert_id')} labelStyle={label} value={c.code} valueStyle={value} />
        <CommonRowLabelValueDisplay label={tr('total_deducted_amount')} labelStyle={label} value={c.deductedAmount} valueStyle={value} />
        <CommonRowLabelValueDisplay label={tr('processing_fees')} labelStyle={label} value={c.taxAmount} valueStyle={value} />
        <CommonRowLabelValueDisplay
          label={tr('cash_bean_receivable_amount')}
          labelStyle={label}
          value={c.toAmount}
          valueStyle={TextStyles.bold({ size: AppDimension.sp12, color: AppColors.accentStrong })}
        />
      </div>
    </div>
    <div className="convert-footer">
      <CommonButton backgroundColor={AppColors.accentStrong} onPress={() => void navigation.back()} testId="convert-receipt-close">
        <span className="convert-now-label">{tr('close')}</span>
      </CommonButton>
    </div>
  </div>
));
