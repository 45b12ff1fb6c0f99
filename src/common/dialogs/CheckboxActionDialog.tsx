import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { FAILED_ICON } from '../../widgets/AppAssets';
import { CommonButton } from '../../widgets/CommonButton';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';

export interface CheckboxActionDialogProps {
  title: string;
  message: string;
  /** Gets whether the box was ticked. */
  onConfirm: (checked: boolean) => void;
  checkboxLabel: string;
  showCheckbox?: boolean;
}

/** A confirmation with an optional checkbox; its button reports the box's state. */
export const CheckboxActionDialog = observer(function CheckboxActionDialog({ title, message, onConfirm, checkboxLabel, showCheckbox = true }: CheckboxActionDialogProps) {
  const [checked, setChecked] = useState(false);
  const id = useId();
  const flip = () => setChecked((c) => !c);
  return (
    <div className="alert-card" data-testid="checkbox-dialog">
      <PngIcon icon={FAILED_ICON} width={AppDimension.width_24w} className="alert-icon" />
      <p className="alert-title" style={TextStyles.bold()}>
        {title}
      </p>
      <p className="alert-middle" style={TextStyles.medium({ color: AppColors.greyStrong, size: AppDimension.sp12 })}>
        {message}
      </p>
      {showCheckbox && (
        <div className="checkbox-row">
          <input type="checkbox" className="app-checkbox" checked={checked} onChange={flip} id={id} data-testid="checkbox-action" />
          <label htmlFor={id} style={TextStyles.medium({ size: AppDimension.sp10 })}>
            {checkboxLabel}
          </label>
          {/* Same size as the box on the left, so the label stays centred. */}
          <input type="checkbox" className="app-checkbox" style={{ opacity: 0 }} checked={checked} onChange={flip} tabIndex={-1} aria-hidden />
        </div>
      )}
      <div className="alert-actions" style={{ marginTop: px(AppDimension.height_1h) }}>
        <div className="alert-action">
          <CommonButton testId="checkbox-dialog-ok" onPress={() => onConfirm(checked)} padding={`${px(AppDimension.height_1ah)} 0`}>
            <span style={TextStyles.medium({ color: AppColors.white, size: AppDimension.sp10 })}>{tr('ok')}</span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
});
