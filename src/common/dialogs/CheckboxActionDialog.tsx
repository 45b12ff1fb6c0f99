/*
 * Shows a confirmation card whose OK button reports whether a checkbox was ticked. The texts and
 * the choice to show the box come in through the args, the tick lives in the component's own
 * state, and pressing OK hands that state to `close`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OverlayProps } from '../../base/Overlay';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { FAILED_ICON } from '../../widgets/AppAssets';
import { CommonButton } from '../../widgets/CommonButton';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';
import type { CheckboxActionArgs } from '../CommonOverlays';

/** A confirmation with an optional checkbox; its button closes it with the box's state. */
export const CheckboxActionDialog = observer(function CheckboxActionDialog({ args, close }: OverlayProps<CheckboxActionArgs, { checked: boolean }>) {
  // `showCheckbox` hides the whole row, label included. The result keeps its shape: without the
  // box, OK still closes with `{ checked: false }`.
  const { title, message, checkboxLabel, showCheckbox } = args;
  // Starts unticked on every mount and is reported by OK alone, so a tick is lost if the dialog
  // goes away by another route.
  const [checked, setChecked] = useState(false);
  // The updater form flips the latest state, so two flips queued before a render cancel out
  // instead of both writing the same value.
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
          <label className="checkbox-row-label tap-target">
            <input type="checkbox" className="app-checkbox" checked={checked} onChange={flip} data-testid="checkbox-action" />
            <span style={TextStyles.medium({ size: AppDimension.sp10 })}>{checkboxLabel}</span>
          </label>
        </div>
      )}
      <div className="alert-actions" style={{ marginTop: px(AppDimension.height_1h) }}>
        <div className="alert-action">
          <CommonButton testId="checkbox-dialog-ok" onPress={() => close({ checked })} padding={`${px(AppDimension.height_1ah)} 0`}>
            <span style={TextStyles.medium({ color: AppColors.white, size: AppDimension.sp10 })}>{tr('ok')}</span>
          </CommonButton>
        </div>
      </div>
    </div>
  );
});
