import { observer } from 'mobx-react-lite';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import { TextStyles } from './TextStyles';

/** The red line under a field in error. `mainAxisSize` is accepted and has no effect. */
export const CommonErrorLabelDisplay = observer(function CommonErrorLabelDisplay({ message }: { message: string; mainAxisSize?: 'min' | 'max' }) {
  return (
    <div className="error-label" role="alert" data-testid="field-error" style={{ borderRadius: px(AppDimension.sp8) }}>
      <span style={TextStyles.regular({ color: AppColors.errorText, size: AppDimension.sp10 })}>{message}</span>
    </div>
  );
});
