/*
 * Fills the shared sheet frame with a shop's name, a QR code and a copyable link. The caller
 * supplies both the link and the copy action, so this body neither builds the link nor touches the
 * clipboard itself.
 */
import { Copy } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../../base/Overlay';
import { SheetFrame } from '../../../../../common/CommonBottomSheet';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { AppColors } from '../../../../../widgets/AppColors';
import { CommonButton } from '../../../../../widgets/CommonButton';
import { QrCodeView } from '../../../../../widgets/QrCodeView';
import { TextStyles } from '../../../../../widgets/TextStyles';
import type { ShopShareArgs } from '../SellerProductListOverlays';

/** The share sheet: the shop's name, the link's QR code, the link in one line with its copy button, "Done". */
export const ShopShareSheetBody = observer(function ShopShareSheetBody({ args: { shopName, link, copy }, close }: OverlayProps<ShopShareArgs, void>) {
  // The QR code and the visible text take the same link value, so scanning and copying lead to the
  // same address. Tapping the link row runs copy and does not call close, which leaves the sheet
  // open for scanning.
  return (
    <SheetFrame
      args={{
        showCloseIcon: false,
        // The frame's close icon is switched off, so the Done button inside this content is the
        // visible way out. It and the frame's own close handler both call close without a value,
        // as the sheet has no result.
        content: () => (
          <div className="shop-share" data-testid="shop-share">
            <p className="shop-share-name" style={TextStyles.bold({ size: AppDimension.sp14 })}>
              {shopName ?? '-'}
            </p>
            <QrCodeView text={link} size={Math.round(AppDimension.width_50w)} label={link} level="L" quietZone={10} background="transparent" />
            <button type="button" className="shop-share-link" data-testid="shop-share-copy" aria-label={`${tr('copy')} ${link}`} onClick={copy}>
              <span className="shop-share-link-text" data-testid="shop-share-link" style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp11 })}>
                {link}
              </span>
              <Copy size={18} color={AppColors.accentStrong} aria-hidden />
            </button>
            <CommonButton testId="shop-share-done" backgroundColor={AppColors.accentStrong} onPress={() => close()}>
              <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('done')}</span>
            </CommonButton>
          </div>
        ),
      }}
      close={() => close()}
    />
  );
});
