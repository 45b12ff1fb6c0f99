/*
 * Draws the icon, title and description centred on an empty result, taking translated default
 * texts for whichever of the two the caller leaves out.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import { PngIcon } from './PngIcon';
import { TextStyles } from './TextStyles';

/** The empty-list view: an icon, a title and a description. */
export const CommonNoResultDisplay = observer(function CommonNoResultDisplay({ title, description }: { title?: string; description?: string }) {
  // The defaults replace only an undefined text: an empty `title` or `description` is kept and
  // leaves its line blank, and each one falls back independently of the other.
  return (
    <div className="no-result" data-testid="no-result">
      <PngIcon icon="assets/icons/common/no_result_icon.png" width={AppDimension.width_28w} />
      <p style={{ ...TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 }), marginTop: px(AppDimension.height_2h) }}>{title ?? tr('no_record_title')}</p>
      <p style={{ ...TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp11 }), marginTop: px(AppDimension.height_1h) }}>{description ?? tr('no_record_description')}</p>
    </div>
  );
});
