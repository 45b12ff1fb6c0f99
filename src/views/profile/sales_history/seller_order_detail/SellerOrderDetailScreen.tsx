/*
 * Lays out the order held by the controller as labelled rows in a shared detail page, with an
 * optional band for a cancelled order. The page only reads: the controller loads the order and
 * derives the category text, the payment check and the copy check, while the text helpers format
 * amounts and the refund time. Before the order arrives the same rows are drawn without values.
 * The copy button is the one place where control goes back to the controller.
 */
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { TextStyles } from '../../../../widgets/TextStyles';
import { CancelledBand, CopyPhoneButton, DetailRow, SalesDetailPage } from '../SalesDetailPage';
import { cancelledText, usd } from '../SalesTexts';
import { SellerOrderDetailController } from './SellerOrderDetailController';

/**
 * A function, so the style is built during rendering and not once at import.
 */
const paymentStyle = () => TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 });

/** One sold order: who bought it and when, what, how it was paid, and whether it was cancelled. */
export const SellerOrderDetailScreen = BaseView(SellerOrderDetailController, (c) => {
  // Null until the order is loaded, hence the optional chaining below. Missing values differ by
  // row: the fee reads "- USD" because it skips the amount formatter, while the total reads "0.00
  // USD". A quantity of 0 still shows as "0", since only null and undefined count as missing. The
  // band needs the exact status name "cancelled"; the display text is not consulted.
  const d = c.orderDetail;
  return (
    <SalesDetailPage
      testId="seller-order-detail-page"
      title={`${tr('order_id')}: ${c.productID}`}
      top={
        <>
          <DetailRow label={tr('transaction_date')} value={d?.transactionDateTime} />
          <DetailRow label={tr('buyer_id')} value={d?.buyerId} />
          <DetailRow label={tr('phone_number')} value={d?.buyerPhoneNo} after={c.canCopyPhone && <CopyPhoneButton onCopy={() => void c.copyPhone()} />} />
          <DetailRow label={tr('platform')} value={d?.socialPlatformDisplay} />
        </>
      }
      rest={
        <>
          <DetailRow label={tr('product_name')} value={d?.productName} />
          <DetailRow label={tr('product_category')} value={c.categoryText} testId="sales-detail-category" />
          <DetailRow label={tr('quantity')} value={d?.quantity == null ? null : String(d.quantity)} testId="sales-detail-quantity" />
          {c.paymentArrayIsReady && (
            <div data-testid="sales-detail-payments">
              <DetailRow label={tr('paid_via')} value="" />
              {d?.paymentAry?.map((p, i) => (
                <div key={i} className="sales-detail-row sales-detail-sub" data-testid="sales-detail-payment">
                  <span className="sales-detail-label" style={paymentStyle()}>
                    {p.paymentDisplay ?? '-'}
                  </span>
                  <span className="sales-detail-value" style={paymentStyle()}>
                    {usd(p.amount)}
                  </span>
                </div>
              ))}
            </div>
          )}
          <DetailRow label={tr('fernwick_tax_processing_fee')} value={`${d?.processingFee ?? '-'} USD`} testId="sales-detail-fee" />
          <DetailRow label={tr('total_payment')} value={usd(d?.totalPrice)} testId="sales-detail-total" valueStyle={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp11 })} />
          <DetailRow label={tr('remark')} value={d?.remark} />
        </>
      }
      band={d?.statusName === 'cancelled' && <CancelledBand text={cancelledText(d.refundAt)} />}
    />
  );
});
