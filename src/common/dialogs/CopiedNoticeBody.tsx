/*
 * Shows a check icon beside a label handed in by whoever opens the notice.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../base/Overlay';
import { AppDimension } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { PngIcon } from '../../widgets/PngIcon';
import { TextStyles } from '../../widgets/TextStyles';

/** The small dark "copied" notice. */
export const CopiedNoticeBody = observer(function CopiedNoticeBody({ args: { label } }: OverlayProps<{ label: string }, void>) {
  // The label is drawn as given, so it must arrive translated. `close` is not taken from the
  // props: nothing inside the notice can end it.
  return (
    <div className="copied-notice" data-testid="copied-notice">
      <PngIcon icon="assets/icons/common/selected_language_check_icon.png" width={18} />
      <span style={TextStyles.regular({ color: AppColors.white, size: AppDimension.sp11 })}>{label}</span>
    </div>
  );
});
