/*
 * Draws the reservation page from the controller's state and holds none of its own. The stepper
 * buttons call the controller directly, and the observer then redraws the quantity and the
 * buttons' enabled state. Opening the calendar and confirming go out through callbacks instead, so
 * the parent decides which overlay opens and what surrounds the request.
 */
import { CalendarCheck2, CalendarDays, Minus, Package, Plus, TriangleAlert } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { ReserveVoucherController } from './ReserveVoucherController';
import './ReserveVoucher.css';

export interface ReserveVoucherBodyProps {
  /**
   * Read during render for the date text, the quantity, `canIncrement` and the latch reason of
   * `confirm`.
   */
  c: ReserveVoucherController;
  onOpenCalendar: () => void;
  /**
   * The button calls this and never `c.confirm` itself, so the parent has to start the request.
   */
  onConfirm: () => void;
  /**
   * Handed to the button as given; it is not derived from `c.confirm` here, so the parent must
   * keep it in step with the running request.
   */
  busy: boolean;
}

/** The reservation page: the question, the day, the quantity, three notices and "Confirm". */
export const ReserveVoucherBody = observer(function ReserveVoucherBody({ c, onOpenCalendar, onConfirm, busy }: ReserveVoucherBodyProps) {
  // Shared by the labels of the date and quantity rows; `notice` below serves the three notice
  // lines.
  const label = TextStyles.semiBold({ size: AppDimension.sp12 });
  const notice = TextStyles.regular({ color: AppColors.accentStrong, size: AppDimension.sp11 });
  // The minus button is disabled at 1, so the page cannot ask for a quantity below that; the upper
  // end is left to `canIncrement`, since the limit depends on the product's stock. Both stepper
  // buttons show only an icon, so the sign added to their `aria-label` is what tells them apart
  // for a screen reader, and `aria-live` has a changed quantity read out. The confirm button gets
  // `latchReason` besides `busy` because the two differ: `busy` covers a request under way, while
  // a latch remains after it, as when a time-out leaves the outcome unknown.
  return (
    <div className="reserve-page" data-testid="reserve-page">
      <CustomDefaultAppBar showBackButton centerTitle title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('my_reservation')}</span>} />
      <div className="reserve-scroll">
        <div className="reserve-question">
          <CalendarCheck2 size={72} color={AppColors.accentStrong} strokeWidth={1.6} aria-hidden />
          <h1 style={TextStyles.bold({ size: AppDimension.sp16 })}>{tr('confirm_reserve_voucher')}</h1>
          <p style={TextStyles.regular({ size: AppDimension.sp12 })}>{tr('confirm_proceed_to_reserve_voucher')}</p>
        </div>
        <div className="reserve-row">
          <CalendarDays size={22} aria-hidden />
          <span style={label}>{tr('date')}</span>
          <span className="reserve-row-value" data-testid="reserve-date" style={TextStyles.bold({ size: AppDimension.sp12 })}>
            {c.reserveDateText}
          </span>
          <button type="button" className="reserve-icon-button" aria-label={tr('date')} data-testid="reserve-open-calendar" onClick={onOpenCalendar}>
            <CalendarDays size={24} color={AppColors.accentStrong} aria-hidden />
          </button>
        </div>
        <div className="reserve-row">
          <Package size={22} aria-hidden />
          <span style={label}>{tr('quantity')}</span>
          <span className="reserve-stepper">
            <button type="button" className="reserve-step tap-target" aria-label={`${tr('quantity')} −`} data-testid="reserve-decrement" disabled={c.quantity <= 1} onClick={() => c.decrementQuantity()}>
              <Minus size={18} aria-hidden />
            </button>
            <span className="reserve-quantity" data-testid="reserve-quantity" aria-live="polite" style={TextStyles.bold({ size: AppDimension.sp12 })}>
              {c.quantity}
            </span>
            <button type="button" className="reserve-step tap-target" aria-label={`${tr('quantity')} +`} data-testid="reserve-increment" disabled={!c.canIncrement} onClick={() => c.incrementQuantity()}>
              <Plus size={18} aria-hidden />
            </button>
          </span>
        </div>
        <div className="reserve-notice" data-testid="reserve-notice">
          <p className="reserve-notice-head" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp12 })}>
            <TriangleAlert size={18} aria-hidden />
            {tr('notice')}
          </p>
          <p style={notice}>{tr('reserve_notice_1')}</p>
          <p style={notice}>{tr('reserve_notice_2')}</p>
          <p style={notice}>{tr('reserve_notice_3')}</p>
        </div>
      </div>
      <div className="reserve-bottom">
        <CommonButton testId="reserve-confirm" backgroundColor={AppColors.accentStrong} latchReason={c.confirm.latchReason} busy={busy} onPress={onConfirm}>
          <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('confirm')}</span>
        </CommonButton>
      </div>
    </div>
  );
});
