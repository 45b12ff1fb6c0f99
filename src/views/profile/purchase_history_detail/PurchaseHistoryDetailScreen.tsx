/*
 * Draws the receipt page from the controller's `detail`. While that is null the body shows no
 * receipt; a page opened without a reference number shows the no-record message instead. Once
 * `detail` is set, `Receipt` takes it as the non-null `d`, and `CancelledBar` joins it at the
 * bottom when the status says so. Dates and amounts stay as the back end's texts until the render,
 * where the `receiptTexts` functions format them. A failed load leaves `detail` as it was, so the
 * failure is told by the snack bar and not by this page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import type { PurchaseDetailsData } from './models/PurchaseDetailResponse';
import { PurchaseHistoryDetailController } from './PurchaseHistoryDetailController';
import { paymentAmountText, receiptDate, REFUND_DATE, totalText, VALID_DATE } from './receiptTexts';
import './PurchaseHistoryDetail.css';

/**
 * Heads the receipt of a cancelled purchase too: `Receipt` does not look at the status, and the
 * bar below is what tells the two apart.
 */
const SUCCESS_ICON = 'assets/icons/common/purchase_success_icon.png';
/**
 * Sized by the screen, not by a fixed number: a fifth of its width by a tenth of its height, so 80
 * by 80 on a screen of 400 by 800.
 */
const CANCELLED_ICON = 'assets/icons/profile/cancelled_voucher_icon.png';

/**
 * One label with its value. `value` is a node rather than a text because the purchase date comes
 * wrapped in `UnbrokenDates`. Callers turn a null into '', so a row keeps its label and its place
 * when the back end gave no value.
 */
function Row({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  // Without a `testId` the attribute is undefined, and React then leaves it out of the page.
  return (
    <div className="receipt-row" data-testid={testId}>
      <span style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp11 })}>{label}</span>
      <span className="receipt-row-value" style={TextStyles.medium({ size: AppDimension.sp11 })}>
        {value}
      </span>
    </div>
  );
}

/**
 * Takes the controller beside the data because the payment lines come from `c.paymentList`, which
 * reads the same `detail` that `d` is. Those lines can be keyed by index: they hold no state of
 * their own, and the list is replaced together with the whole `detail`.
 */
const Receipt = observer(function Receipt({ c, d }: { c: PurchaseHistoryDetailController; d: PurchaseDetailsData }) {
  const small = TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp10 });
  // Missing values show differently by place: a null quantity leaves a bare "x" (2 gives "x2"), a
  // null total gives "0.00 USD", and a payment without an amount stays blank. The validity dates
  // are rewritten, "01/02/2025 00:00:00" to "01-02-2025", while the purchase date is shown as it
  // came.
  return (
    <div className="receipt" data-testid="receipt">
      <PngIcon icon={SUCCESS_ICON} width={100} />
      <h2 className="receipt-title" style={TextStyles.bold({ size: AppDimension.sp16 })}>
        {tr('purchase_completed')}
      </h2>
      <p className="receipt-message" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp11 })}>
        {tr('purchase_completed_message')}
      </p>
      <section className="receipt-card">
        <p className="receipt-reference" data-testid="receipt-reference" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
          {d.orderReference ?? ''}
        </p>
        <p className="receipt-valid" data-testid="receipt-valid" style={small}>
          <UnbrokenDates text={`${tr('valid_period')}: ${receiptDate(d.startAt, VALID_DATE)} - ${receiptDate(d.expiredAt, VALID_DATE)}`} />
        </p>
        <div className="receipt-rows">
          <Row label={tr('seller_id')} value={d.sellerId ?? ''} />
          <Row label={tr('store_name')} value={d.shopName ?? ''} />
          <Row label={tr('product_name')} value={d.productName ?? ''} />
          <Row label={tr('purchase_date')} value={<UnbrokenDates text={d.transactionDateTime ?? ''} />} />
          <Row label={tr('quantity')} value={`x${d.quantity ?? ''}`} testId="receipt-quantity" />
        </div>
        <hr className="receipt-divider" />
        <p className="receipt-heading" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {tr('paid_via')}
        </p>
        <ul className="receipt-payments" data-testid="receipt-payments" style={{ gap: px(AppDimension.height_1h) }}>
          {c.paymentList.map((p, i) => (
            <li key={i} className="receipt-row" data-testid="receipt-payment">
              <span style={TextStyles.regular({ size: AppDimension.sp10 })}>{p.paymentDisplay ?? ''}</span>
              <span className="receipt-row-value" style={TextStyles.medium({ size: AppDimension.sp10 })}>
                {paymentAmountText(p.amount)}
              </span>
            </li>
          ))}
        </ul>
        <div className="receipt-row receipt-total" data-testid="receipt-total">
          <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{tr('total')}</span>
          <span className="receipt-row-value" style={TextStyles.bold({ size: AppDimension.sp12 })}>
            {totalText(d.totalPrice)}
          </span>
        </div>
      </section>
    </div>
  );
});

/** The grey bar of a cancelled purchase, with when it was refunded. */
const CancelledBar = observer(function CancelledBar({ d }: { d: PurchaseDetailsData }) {
  // The padding adds 12 to the screen's bottom inset, so an inset of 34 gives 46 and the text
  // stays clear of it. Without a refund date the word for cancelled stands alone, since
  // `receiptDate` gives '' for an absent text.
  return (
    <div className="receipt-cancelled" data-testid="receipt-cancelled" style={{ paddingBottom: px(AppDimension.mediaQueryBottomPadding + 12) }}>
      <PngIcon icon={CANCELLED_ICON} width={AppDimension.mediaQueryWidth * 0.2} height={AppDimension.mediaQueryHeight * 0.1} />
      <span data-testid="receipt-cancelled-text" style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>
        <UnbrokenDates text={`${tr('cancelled')} ${receiptDate(d.refundAt, REFUND_DATE)}`} />
      </span>
    </div>
  );
});

/** The receipt of one purchase; a cancelled one has the grey bar at the bottom. */
export const PurchaseHistoryDetailScreen = BaseView(PurchaseHistoryDetailController, (c) => (
  <div className="receipt-page" id="purchase-history-detail-page" data-testid="purchase-history-detail-page">
    <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('purchase_history')}</span>} />
    <div className="receipt-body">
      {c.detail && <Receipt c={c} d={c.detail} />}
      {!c.hasReference && <CommonNoResultDisplay title={tr('no_record_found')} description="" />}
    </div>
    {c.detail?.isCancelled && <CancelledBar d={c.detail} />}
  </div>
));
