/*
 * Draws a redeemed voucher's details by filling the `top`, `rest` and `band` slots of the
 * `SalesDetailPage` layout. Plain rows take their text straight from the detail object, while
 * anything that needs a decision, such as the chip's text and colours or whether the phone can be
 * copied, is read ready-made from the controller. The render function keeps no state of its own.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CancelledBand, CopyPhoneButton, DetailRow, SalesDetailPage } from '../SalesDetailPage';
import { cancelledText, orDash } from '../SalesTexts';
import { SellerRedemptionDetailController } from './SellerRedemptionDetailController';

/** One redeemed voucher: who bought it, when it was redeemed, its code, product and status. */
export const SellerRedemptionDetailScreen = BaseView(SellerRedemptionDetailController, (c) => {
  // May be empty: each row reads through `d?.`, so without a detail the rows get undefined and the
  // page still renders.
  const d = c.redemptionDetail;
  // `band` gets an element only when `isRefunded` is true. A chip without colours falls back to an
  // empty `data-colour` and a transparent background.
  return (
    <SalesDetailPage
      testId="seller-redemption-detail-page"
      title={tr('voucher_details')}
      top={
        <>
          <DetailRow label={tr('transaction_date')} value={d?.transactionDate} />
          <DetailRow label={tr('buyer_id')} value={d?.buyerId} />
          <DetailRow label={tr('phone_number')} value={d?.buyerPhoneNo} after={c.canCopyPhone && <CopyPhoneButton onCopy={() => void c.copyPhone()} />} />
          <DetailRow label={tr('platform')} value={d?.socialPlatformDisplay} />
          <DetailRow label={tr('redeemed_date')} value={d?.redeemedAt} />
        </>
      }
      rest={
        <>
          <DetailRow label={tr('voucher_code')} value={d?.redemptionCode} />
          <DetailRow label={tr('product_name')} value={d?.productName} />
          <DetailRow label={tr('product_category')} value={c.categoryText} testId="sales-detail-category" />
          <div className="sales-detail-row sales-detail-status">
            <span className="sales-detail-label" style={TextStyles.bold({ size: AppDimension.sp11 })}>
              {tr('status')}
            </span>
            <span
              className="sales-detail-chip"
              data-testid="sales-detail-chip"
              data-colour={c.statusColor ?? ''}
              style={{ ...TextStyles.semiBold({ color: c.chipTone?.text, size: AppDimension.sp10 }), background: c.statusBackgroundColor ?? 'transparent' }}
            >
              {orDash(c.chipText)}
            </span>
          </div>
        </>
      }
      band={d?.isRefunded && <CancelledBand text={cancelledText(d.refundAt)} />}
    />
  );
});
