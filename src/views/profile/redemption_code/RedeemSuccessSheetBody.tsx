/*
 * Draws what the user sees after a code is redeemed. The raw amount text and the wallet name
 * arrive in args, redeemSuccessSentence turns them into runs, and each run becomes one element: a
 * strong in the accent colour when highlighted, a plain span otherwise. React inserts the runs as
 * text, so a name holding "<b>" shows those characters. The button calls close with no value, in
 * line with the sheet's void result.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../base/Overlay';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { redeemSuccessSentence } from './redeemSentence';
import type { RedeemSuccessArgs } from './RedemptionCodeOverlays';
import './RedemptionCode.css';

/** What a code credited: "Hooray!", the sentence with the amount and the wallet in orange, and "Done". */
export const RedeemSuccessSheetBody = observer(function RedeemSuccessSheetBody({ args, close }: OverlayProps<RedeemSuccessArgs, void>) {
  // With the English template, "1500.00" and "USDT" give the runs "You've earned ", "1,500", " ",
  // "USDT" and the rest; a null amount shows as "0". The runs hold no state of their own, so their
  // index is enough as the key below.
  const parts = redeemSuccessSentence(tr('redeem_success_message2'), args.amount, args.walletName);
  return (
    <div className="sheet-frame">
      <div className="sheet-body redeem-success" data-testid="redeem-success">
        <PngIcon icon="assets/icons/profile/redeem_code_success_icon.png" width={100} />
        <p className="redeem-success-title" style={TextStyles.bold({ size: AppDimension.sp16 })}>
          {tr('hooray')}
        </p>
        <p className="redeem-success-line" style={TextStyles.medium({ color: AppColors.greyStrong, size: AppDimension.sp11 })}>
          {tr('redeem_success_message1')}
        </p>
        <p className="redeem-success-sentence" data-testid="redeem-success-sentence" style={TextStyles.medium({ color: AppColors.greyStrong, size: AppDimension.sp11 })}>
          {parts.map((part, i) =>
            part.highlighted ? (
              <strong key={i} className="redeem-success-highlight" style={{ color: AppColors.accentStrong }}>
                {part.text}
              </strong>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </p>
        <CommonButton testId="redeem-success-done" onPress={() => close()}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('done')}</span>
        </CommonButton>
        <div style={{ height: px(AppDimension.mediaQueryBottomPadding) }} />
      </div>
    </div>
  );
});
