/*
 * Lays out the promo-code page as a view over RedemptionCodeController, which BaseView passes to
 * the render function. The text field is given the controller's redemptionCode, the same field
 * object that redeemCode validates and sends from. The button starts redeemCode and also takes its
 * busy and latchReason, so the state of the running call comes from the controller and is not kept
 * here. The promise is dropped with void because the outcome reaches the user through the
 * controller's notices and success sheet, not through a value returned to this view.
 */
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngImage } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { RedemptionCodeController } from './RedemptionCodeController';
import './RedemptionCode.css';

/**
 * SalesDetailPage writes the same path as its own literal, so changing it here leaves the backdrop
 * there as it was.
 */
export const TAB_BACKGROUND = 'assets/images/profile/tab_background.png';
/**
 * Drawn at 0.4 of mediaQueryWidth, for example 160 at a width of 400.
 */
const REDEMPTION_IMAGE = 'assets/images/profile/redemption_code_image.png';

/** The promo-code page: the code field, its description and "Redeem" at the bottom. */
export const RedemptionCodeScreen = BaseView(RedemptionCodeController, (c) => (
  <UnfocusOnTapOutsideFieldHandler>
    <div className="redemption-page" id="redemption-code-page" data-testid="redemption-code-page">
      <PngImage image={TAB_BACKGROUND} className="redemption-background" height={AppDimension.mediaQueryHeight} />
      <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('redemption_code')}</span>} />
      <div className="redemption-body" style={{ padding: `0 ${px(AppDimension.width_5w)}` }}>
        <div className="redemption-image" style={{ marginBottom: px(AppDimension.height_5h) }}>
          <PngImage image={REDEMPTION_IMAGE} width={AppDimension.mediaQueryWidth * 0.4} />
        </div>
        <CommonTextFieldWidget field={c.redemptionCode} label={tr('enter_your_redemption_code')} fillColor="#FFF6F2" bottomGap={false} testId="redemption-code-field" />
        <p className="redemption-desc" style={{ ...TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 }), marginTop: px(AppDimension.height_1h) }}>
          {tr('redemption_code_desc')}
        </p>
      </div>
      <div className="redemption-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}` }}>
        <CommonButton testId="redemption-redeem" busy={c.redeemCode.busy} latchReason={c.redeemCode.latchReason} onPress={() => void c.redeemCode()}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{tr('redeem')}</span>
        </CommonButton>
      </div>
    </div>
  </UnfocusOnTapOutsideFieldHandler>
));
