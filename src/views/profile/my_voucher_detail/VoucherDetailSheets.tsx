/*
 * Draws the contents of the voucher's three overlays: the enlarged QR code, the warning before
 * redeeming, and the list of map links. Each body gets its data through `args` or its way out
 * through `close`, and leaves the real work to whoever opened it. The two sheets end with an
 * answer, 'done' or 'redeem', while the link list reports each tap through `args.open` and doesn't
 * close itself.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../base/Overlay';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { PngIcon } from '../../../widgets/PngIcon';
import { QrCodeView } from '../../../widgets/QrCodeView';
import { TextStyles } from '../../../widgets/TextStyles';
import type { LocationLink } from './models/LocationLink';
import { voucherQrSize, VOUCHER_QR } from './voucherQr';
import './MyVoucherDetail.css';

/** The full-width button that ends a voucher sheet, above the safe area. */
function SheetButton({ label, testId, onPress }: { label: string; testId: string; onPress: () => void }) {
  // The spacer below the button is as high as the bottom inset, so each sheet that uses this
  // button needs no padding of its own there.
  return (
    <>
      <CommonButton testId={testId} backgroundColor={AppColors.accentStrong} onPress={onPress}>
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{label}</span>
      </CommonButton>
      <div style={{ height: px(AppDimension.mediaQueryBottomPadding) }} />
    </>
  );
}

/** The QR code at half the screen width, and "Done". */
export const VoucherQrSheetBody = observer(function VoucherQrSheetBody({ args, close }: OverlayProps<{ code: () => string | null }, 'done'>) {
  // `code` is called during the render of an observer, so MobX tracks what it reads and a renewed
  // code redraws the open sheet. Reading it once outside the render, or passing a plain string,
  // would leave the old code on screen.
  const code = args.code();
  // Unlike the page, no box size is passed here. The same value sets the minimum height and the
  // width of the blurred icon, so the sheet keeps its room when the code becomes null.
  const size = voucherQrSize(screenSize.mediaWidth);
  return (
    <div className="sheet-frame voucher-sheet" data-testid="voucher-qr-sheet-body">
      <h2 className="visually-hidden">{tr('voucher_code')}</h2>
      <div className="voucher-sheet-qr" style={{ minHeight: size }}>
        {code === null ? (
          <PngIcon icon="assets/icons/profile/blur_qr_code_icon.png" width={size} />
        ) : (
          <QrCodeView text={code} size={size} label={tr('voucher_code')} {...VOUCHER_QR} />
        )}
      </div>
      <div style={{ height: px(AppDimension.height_2h) }} />
      <SheetButton label={tr('done')} testId="voucher-qr-done" onPress={() => close('done')} />
    </div>
  );
});

/** The warning to be at the right place and time, then "Redeem". */
export const ConfirmRedeemSheetBody = observer(function ConfirmRedeemSheetBody({ close }: OverlayProps<void, 'redeem'>) {
  // Nothing is redeemed here: the button only closes the sheet with 'redeem'. "Cancel" closes it
  // without a value, so the opener must go on only when the answer is 'redeem'.
  return (
    <div className="sheet-frame voucher-sheet" data-testid="confirm-redeem-sheet-body">
      <div className="voucher-sheet-cancel-row">
        <button type="button" className="voucher-sheet-cancel" data-testid="confirm-redeem-cancel" onClick={() => close()}>
          {tr('cancel')}
        </button>
      </div>
      <PngIcon icon="assets/icons/profile/confirm_redeem_voucher_icon.png" width={100} />
      <div style={{ height: px(AppDimension.height_1h) }} />
      <h2 className="voucher-sheet-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
        {tr('confirm_redeem_voucher')}
      </h2>
      <p className="voucher-sheet-message" style={{ ...TextStyles.regular({ size: AppDimension.sp12 }), margin: `${px(AppDimension.height_3h)} 0` }}>
        {tr('confirm_redeem_voucher_message')}
      </p>
      <div className="voucher-sheet-warning">
        <PngIcon icon="assets/icons/profile/warning_icon.png" width={22} color={AppColors.accentStrong} />
        <span style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp11 })}>{tr('confirm_redeem_voucher_message2')}</span>
      </div>
      <div style={{ height: px(AppDimension.height_2h) }} />
      <SheetButton label={tr('redeem_now')} testId="confirm-redeem-button" onPress={() => close('redeem')} />
    </div>
  );
});

/** One entry per map link; each opens its link outside the app. */
export const LocationListDialogBody = observer(function LocationListDialogBody({ args }: OverlayProps<{ links: readonly LocationLink[]; open: (link: LocationLink) => void }, void>) {
  // The index is part of each key because a link's address may be null or occur twice. An entry
  // without a display text is still drawn, as a button with an empty label.
  return (
    <div className="voucher-dialog" style={{ width: AppDimension.width_1w * 80 }} data-testid="voucher-location-list">
      <h2 className="visually-hidden">{tr('lets_go_now')}</h2>
      <ul className="voucher-location-list" style={{ gap: px(AppDimension.height_0ah) }}>
        {args.links.map((link, i) => (
          <li key={`${link.locationLink ?? ''}-${i}`}>
            <button type="button" className="voucher-location-entry" data-testid="voucher-location-entry" onClick={() => args.open(link)}>
              <span style={TextStyles.semiBold({ size: AppDimension.sp12 })}>{link.locationDisplay ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
