/*
 * Draws the contents of three voucher sheets: the full description, the confirmation and the
 * success notice. The bodies hold no state and send no request; they report the user's choice
 * through `close`, and the value passed there is the sheet's answer. The types of `args` and
 * `close` mirror the overlay keys in ScanResultOverlays, so a changed answer has to change in both
 * places.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { PngIcon } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { ScanQrData } from '../models/ScanQrData';
import { ScanVoucherHeading } from './ScanVoucherHeading';
import './ScanResult.css';

/**
 * The closing button shared by the three sheets. The spacer belongs to it, so a sheet that ends
 * with this button gets its bottom padding without adding any.
 */
function SheetButton({ label, testId, onPress }: { label: string; testId: string; onPress: () => void }) {
  return (
    <>
      <CommonButton testId={testId} onPress={onPress}>
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{label}</span>
      </CommonButton>
      <div style={{ height: px(AppDimension.mediaQueryBottomPadding) }} />
    </>
  );
}

/** The picture, name and shop, the whole description, and "Back". */
export const ScanDescriptionSheetBody = observer(function ScanDescriptionSheetBody({ args, close }: OverlayProps<{ data: ScanQrData }, void>) {
  // `args.data` cannot be null here, unlike the data on the result page. `??` replaces a null or
  // undefined description with "-", but an empty one stays a blank paragraph. The hidden heading
  // gives screen readers a title that the sheet does not show.
  return (
    <div className="sheet-frame scan-sheet" data-testid="scan-description-body">
      <h2 className="visually-hidden">{tr('details')}</h2>
      <div className="scan-sheet-start">
        <ScanVoucherHeading data={args.data} />
      </div>
      <p className="scan-sheet-description" style={TextStyles.regular({ size: AppDimension.sp12 })}>
        {args.data.productDescription ?? '-'}
      </p>
      <SheetButton label={tr('back')} testId="scan-description-back" onPress={() => close()} />
    </div>
  );
});

/** "Cancel", the last look at the voucher's details, and "Redeem". */
export const ScanConfirmSheetBody = observer(function ScanConfirmSheetBody({ close }: OverlayProps<void, 'redeem'>) {
  // The two buttons differ in what they pass: "Cancel" calls `close()` with nothing, the lower one
  // `close('redeem')`. A drag also answers nothing, so an opener may go on only when it receives
  // 'redeem', not merely because the sheet has closed.
  return (
    <div className="sheet-frame scan-sheet" data-testid="scan-confirm-body">
      <div className="scan-sheet-cancel-row">
        <button type="button" className="scan-sheet-cancel" data-testid="scan-confirm-cancel" onClick={() => close()}>
          {tr('cancel')}
        </button>
      </div>
      <PngIcon icon="assets/icons/profile/confirm_redeem_voucher_icon.png" width={100} />
      <div style={{ height: px(AppDimension.height_1h) }} />
      <h2 className="scan-sheet-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
        {tr('confirm_redeem_voucher')}
      </h2>
      <p style={{ ...TextStyles.regular({ size: AppDimension.sp12 }), margin: `${px(AppDimension.height_2h)} 0` }}>{tr('confirm_redeem_voucher_message')}</p>
      <div className="scan-sheet-warning">
        <PngIcon icon="assets/icons/profile/warning_icon.png" width={22} color={AppColors.accentStrong} />
        <span style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp11 })}>{tr('please_double_check_message')}</span>
      </div>
      <div style={{ height: px(AppDimension.height_2h) }} />
      <SheetButton label={tr('redeem_now')} testId="scan-confirm-redeem" onPress={() => close('redeem')} />
    </div>
  );
});

/** The redemption went through; "Done" is the only way on. */
export const ScanSuccessSheetBody = observer(function ScanSuccessSheetBody({ close }: OverlayProps<void, 'done'>) {
  // ScanSuccessSheet turns off popping, the barrier and dragging, so the user depends on this
  // button to leave. Without its call to `close` the sheet would stay on screen.
  return (
    <div className="sheet-frame scan-sheet" data-testid="scan-success-body">
      <div style={{ height: px(AppDimension.height_2h) }} />
      <PngIcon icon="assets/icons/common/pop_up_success_icon.png" width={100} />
      <h2 className="scan-sheet-title" style={{ ...TextStyles.bold({ size: AppDimension.sp14 }), marginTop: px(AppDimension.height_2h) }}>
        {tr('voucher_redeem_success')}
      </h2>
      <p style={{ ...TextStyles.regular({ size: AppDimension.sp12 }), margin: `${px(AppDimension.height_2h)} 0` }}>{tr('voucher_successfully_redeemed')}</p>
      <SheetButton label={tr('done')} testId="scan-success-done" onPress={() => close('done')} />
    </div>
  );
});
