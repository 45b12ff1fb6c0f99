/*
 * Draws one label and value pair as a row. Both texts use the regular style, the value slightly
 * larger, and the value goes through `UnbrokenDates`, so a period of two dates can wrap between
 * them but not inside one.
 */
import { observer } from 'mobx-react-lite';
import { AppDimension, px } from '../core/utils/AppDimension';
import { TextStyles } from './TextStyles';
import { UnbrokenDates } from './UnbrokenDates';
import './VoucherDetailRow.css';

export interface VoucherDetailRowProps {
  label: string;
  /**
   * Plain text; dates are recognised by their pattern, so the caller does not mark them.
   */
  value: string;
}

/** A label on the left and its value centred in a white rounded box on the right, 2 : 3. */
export const VoucherDetailRow = observer(function VoucherDetailRow({ label, value }: VoucherDetailRowProps) {
  return (
    <div className="voucher-detail-row" style={{ marginTop: px(4), marginBottom: px(4) }}>
      <span className="voucher-detail-row-label" style={TextStyles.regular({ size: AppDimension.sp9 })}>
        {label}
      </span>
      <span
        className="voucher-detail-row-value"
        style={{ ...TextStyles.regular({ size: AppDimension.sp10 }), borderRadius: px(20), paddingLeft: px(AppDimension.width_2w), paddingRight: px(AppDimension.width_2w) }}
      >
        <UnbrokenDates text={value} />
      </span>
    </div>
  );
});
