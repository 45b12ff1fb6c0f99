/*
 * Draws the contents of the two purchase sheets, the confirmation before the order and the receipt
 * after it. Both use the same head and order lines, which works because the receipt's arguments
 * extend the confirmation's. Nothing here places an order or navigates: a button passes its answer
 * to `close`, and whoever opened the sheet acts on it.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { Amount } from '../../../../core/utils/Amount';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { PngIcon } from '../../../../widgets/PngIcon';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { PurchaseConfirmationArgs, PurchaseExit, PurchaseReceiptArgs } from './ProductPurchaseOverlays';
import './ProductPurchase.css';

export const PURCHASE_SUCCESS_ICON = 'assets/icons/product/purchase_success_icon.png';
export const COPY_ICON = 'assets/icons/product/copy_icon.png';

/** Money lines of the sheet: an absent value shows as 0.00. */
const money = (value: string | null) => `${Amount.show(value ?? '0')} USD`;

/**
 * Takes finished text, so formatting is up to the caller: `money` for amounts, a plain "x" prefix
 * for the quantity.
 */
function Line({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="purchase-sheet-line" style={TextStyles.medium({ size: 13 })}>
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/**
 * Shared by both sheets, so a change here alters the confirmation and the receipt alike. Paid
 * lines are keyed by position, since two wallets could carry the same name and the lines hold no
 * state of their own.
 */
const OrderLines = observer(function OrderLines({ args }: { args: PurchaseConfirmationArgs }) {
  // With a price of "120" and a null total, the lines read "120.00 USD" and "0.00 USD"; a null
  // quantity leaves just the "x".
  return (
    <>
      <Line label={tr('price')} value={money(args.price)} />
      <Line label={tr('quantity')} value={`x ${args.quantity ?? ''}`} />
      <hr className="purchase-sheet-divider" />
      <div style={TextStyles.medium({ size: 13 })}>{tr('paid_via')}</div>
      {args.paidVia.map((p, i) => (
        <Line key={i} label={p.display} value={money(p.amount)} testId="purchase-sheet-paid" />
      ))}
      <Line label={tr('total')} value={money(args.total)} testId="purchase-sheet-total" />
    </>
  );
});

/**
 * Only the title differs between the sheets; the picture is the same for both.
 */
function SheetHead({ title }: { title: string }) {
  return (
    <>
      <PngIcon icon={PURCHASE_SUCCESS_ICON} width={64} />
      <h2 className="purchase-sheet-title" style={TextStyles.bold({ size: 17 })}>
        {title}
      </h2>
    </>
  );
}

/** The confirmation: the order as it will be placed, and "Pay Now". */
export const PurchaseConfirmationBody = observer(function PurchaseConfirmationBody({ args, close }: OverlayProps<PurchaseConfirmationArgs, 'pay'>) {
  // 'pay' is the only answer given here. Dragging the sheet away or tapping outside closes it
  // without that answer, which must be taken as no order.
  return (
    <div className="purchase-sheet" data-testid="purchase-confirmation">
      <SheetHead title={tr('purchase_confirmation')} />
      <div className="purchase-sheet-box">
        <OrderLines args={args} />
      </div>
      <CommonButton onPress={() => close('pay')} backgroundColor={AppColors.accentStrong} testId="purchase-pay-now">
        <span style={TextStyles.bold({ size: 15, color: AppColors.white })}>{tr('pay_now')}</span>
      </CommonButton>
    </div>
  );
});

/** The receipt of a placed order, with its two ways out. */
export const PurchaseReceiptBody = observer(function PurchaseReceiptBody({ args, close }: OverlayProps<PurchaseReceiptArgs, PurchaseExit>) {
  // When the answer could not be read, a completion message replaces the order id and the lines,
  // so no empty or zero figures are shown for an order that was placed. Both exits stay outside
  // that choice, because the sheet cannot be dragged or tapped away and would otherwise trap the
  // buyer. Copying is left to the `copyOrderId` callback and does not close the sheet from here.
  return (
    <div className="purchase-sheet" data-testid="purchase-receipt">
      <SheetHead title={tr('purchase_completed')} />
      <div className="purchase-sheet-box">
        {args.readable ? (
          <>
            <div className="purchase-sheet-line" style={TextStyles.medium({ size: 13 })}>
              <span>{tr('order_id')}</span>
              <span className="purchase-order-id">
                <span data-testid="purchase-order-id">{args.orderId ?? ''}</span>
                <button type="button" className="purchase-copy" aria-label={tr('copy')} data-testid="purchase-copy" onClick={args.copyOrderId}>
                  <PngIcon icon={COPY_ICON} width={18} />
                </button>
              </span>
            </div>
            <OrderLines args={args} />
          </>
        ) : (
          <p style={TextStyles.medium({ size: 13 })}>{tr('purchase_completed_message')}</p>
        )}
      </div>
      <button type="button" className="purchase-link" data-testid="purchase-view-voucher" style={TextStyles.semiBold({ size: 14, color: AppColors.accentStrong })} onClick={() => close('viewMyVoucher')}>
        {tr('view_my_voucher')}
      </button>
      <CommonButton onPress={() => close('continueShopping')} backgroundColor={AppColors.accentStrong} testId="purchase-continue">
        <span style={TextStyles.bold({ size: 15, color: AppColors.white })}>{tr('continue_shopping')}</span>
      </CommonButton>
    </div>
  );
});
