/*
 * Draws the question of the confirmation sheet and turns its two buttons into calls: "Confirm"
 * runs `args.confirm`, the icon runs `close` and sends nothing. Confirming does not close the
 * sheet from here; the controller does that through its own handle, at once after a success or an
 * unknown outcome and after a delay when the transfer is refused.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../base/Overlay';
import { tr } from '../../../core/localization/LocalizationService';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import type { BalanceTransferConfirmArgs } from './BalanceTransferOverlays';
import '../wallet/Transfer.css';
import './BalanceTransfer.css';

/** "Transfer Confirmation": the warning and "Confirm". */
export const BalanceTransferConfirmBody = observer(function BalanceTransferConfirmBody({ args, close }: OverlayProps<BalanceTransferConfirmArgs, void>) {
  // `args.busy()` is called while rendering because MobX tracks only what an observer reads during
  // its render. A plain boolean taken when the sheet opened would keep the value of that moment.
  return (
    <div className="balance-confirm" data-testid="balance-transfer-confirm">
      <div className="balance-confirm-close-row">
        <button type="button" className="sheet-close tap-target" aria-label={tr('close')} data-testid="balance-confirm-close" onClick={() => close()}>
          <PngIcon icon="assets/icons/common/close_icon.png" width={22} />
        </button>
      </div>
      <PngIcon icon="assets/icons/profile/transfer_confirmation_icon.png" width={80} />
      <h2 className="transfer-success-title" style={TextStyles.bold({ size: 17 })}>
        {tr('transfer_confirmation')}
      </h2>
      <p className="transfer-success-text" style={TextStyles.medium({ size: 13, color: AppColors.greyStrong })}>
        {tr('transfer_confirmation_message')}
      </p>
      <div className="transfer-warning">
        <PngIcon icon="assets/icons/profile/warning_icon.png" width={18} />
        <span>{tr('transfer_confirmation_warning')}</span>
      </div>
      <CommonButton backgroundColor={AppColors.accentStrong} busy={args.busy()} onPress={args.confirm} testId="balance-confirm">
        <span className="transfer-button-label">{tr('confirm')}</span>
      </CommonButton>
    </div>
  );
});
