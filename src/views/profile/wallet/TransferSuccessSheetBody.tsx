/*
 * Shows the success icon, title and text of a finished transfer above a single button. Pressing it
 * calls close with 'done', the one result the sheet's key allows, and whoever opened the sheet
 * decides what follows. The sheet is set up to ignore back, drags and outside taps, so without
 * this button the user would be stuck on it.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../base/Overlay';
import { tr } from '../../../core/localization/LocalizationService';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import './Transfer.css';

/** "Submission Complete" and its one way out. */
export const TransferSuccessSheetBody = observer(function TransferSuccessSheetBody({ close }: OverlayProps<void, 'done'>) {
  return (
    <div className="transfer-success" data-testid="transfer-success">
      <PngIcon icon="assets/icons/common/pop_up_success_icon.png" width={100} />
      <h2 className="transfer-success-title" style={TextStyles.bold({ size: 17 })}>
        {tr('transfer_successful')}
      </h2>
      <p className="transfer-success-text" style={TextStyles.medium({ size: 13, color: AppColors.greyStrong })}>
        {tr('transfer_successful_message')}
      </p>
      <CommonButton backgroundColor={AppColors.accentStrong} onPress={() => close('done')} testId="transfer-success-done">
        <span style={TextStyles.bold({ size: 15, color: AppColors.white })}>{tr('done')}</span>
      </CommonButton>
    </div>
  );
});
