import { observer } from 'mobx-react-lite';
import { AppDimension } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import { TextStyles } from './TextStyles';

/**
 * The line under a value-moving action's button while the action is latched (its last outcome
 * is unknown): why the button is off and where to check. The button names it with
 * `aria-describedby`.
 */
export const LatchNote = observer(function LatchNote({ id, reason }: { id: string; reason: string }) {
  return (
    <p id={id} className="latch-note" role="status" data-testid="latch-note" style={TextStyles.regular({ color: AppColors.errorText, size: AppDimension.sp12 })}>
      {reason}
    </p>
  );
});
