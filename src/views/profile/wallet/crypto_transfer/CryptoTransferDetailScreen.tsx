/*
 * Draws the last look at a transfer before it is sent, reading everything from the controller the
 * form has filled, so it takes no data of its own. Name, amount and remark come straight from the
 * form's fields; an empty remark shows as "-". Fee and total are computed from the typed amount
 * and the fee rate of the last answer: 10 at a rate of 0.7 gives 0.07 USD and 10.07 USD. The
 * button starts step 3 through transferNow, whose busy state and latch reason it is given, so a
 * transfer with an unknown outcome can't be sent again from here.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonRowLabelValueDisplay } from '../../../../widgets/CommonRowLabelValueDisplay';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngImage } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CryptoTransferController } from './CryptoTransferController';
import '../Transfer.css';
import './CryptoTransfer.css';

/**
 * Shared by the three rows of the review and built once when the module loads, as it depends on
 * nothing in the controller.
 */
const label = TextStyles.regular({ size: AppDimension.sp11 });

/** The review of the form's transfer, and "Transfer Now". */
export const CryptoTransferDetailScreen = BaseView(CryptoTransferController, (c) => (
  <div className="crypto-transfer-page" data-testid="crypto-transfer-detail-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="crypto-transfer-title">{tr('transfer_details')}</h1>} />
    <div className="crypto-transfer-body">
      <PngImage image="assets/images/profile/tab_background.png" height={200} className="crypto-transfer-backdrop" />
      <div className="crypto-transfer-content">
        <h2 className="transfer-heading">{tr('transfer_to')}</h2>
        <div className="crypto-transfer-review-name">
          <span>{tr('username')}</span>
          <span className="crypto-transfer-review-value" data-testid="review-username">
            {c.username.text}
          </span>
        </div>
        <hr className="crypto-transfer-rule" />
        <div data-testid="transfer-review">
          <CommonRowLabelValueDisplay label={tr('you_sent')} labelStyle={label} value={`${c.amount.text} USD`} valueStyle={TextStyles.bold({ size: AppDimension.sp12, color: AppColors.accentStrong })} />
          <CommonRowLabelValueDisplay label={c.processingFeeLabel} labelStyle={label} value={c.processingFeeText} valueStyle={TextStyles.medium({ size: AppDimension.sp11 })} />
          <CommonRowLabelValueDisplay label={tr('total_deducted_amount')} labelStyle={label} value={c.totalDeductedText} valueStyle={TextStyles.bold({ size: AppDimension.sp11 })} />
        </div>
        <h2 className="transfer-heading crypto-transfer-remark-heading">{tr('remarks')}</h2>
        <p className="crypto-transfer-remark" data-testid="review-remark">
          {c.remarks.text === '' ? '-' : c.remarks.text}
        </p>
      </div>
    </div>
    <div className="transfer-footer">
      <CommonButton
        backgroundColor={AppColors.accentStrong}
        busy={c.transferNow.busy}
        latchReason={c.transferNow.latchReason}
        onPress={() => void c.transferNow()}
        testId="transfer-now"
      >
        <span className="transfer-button-label">{tr('transfer_now')}</span>
      </CommonButton>
    </div>
  </div>
));
