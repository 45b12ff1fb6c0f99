/*
 * Draws one guide as a row and passes its attachment to `onDownload` when the icon button is
 * clicked. It keeps no state; the parent supplies the number, since the guide carries none.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import type { Tutorial } from './models/TutorialResponse';

/** One guide: its number, its title and the download icon, the only part that acts. */
export const TutorialListTile = observer(function TutorialListTile({ tutorial, number, onDownload }: { tutorial: Tutorial; number: number; onDownload: (attachment: string | null) => void }) {
  // Only a null title becomes "-"; an empty one stays empty. The attachment is handed on even when
  // null, and the controller turns that into empty text.
  return (
    <div className="tutorial-tile" data-testid="tutorial-row">
      <span style={TextStyles.semiBold({ size: AppDimension.sp11 })}>{`${number}.`}</span>
      <span className="tutorial-title" style={TextStyles.medium({ size: AppDimension.sp11 })}>
        {tutorial.title ?? '-'}
      </span>
      <button type="button" className="tutorial-download" aria-label={tr('tutorial')} data-testid="tutorial-download" onClick={() => onDownload(tutorial.attachment)}>
        <PngIcon icon="assets/icons/common/download_icon.png" width={22} />
      </button>
    </div>
  );
});
