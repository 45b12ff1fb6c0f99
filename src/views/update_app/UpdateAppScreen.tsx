/*
 * Draws the forced-update page from the state of UpdateAppController: icon, title, a text naming
 * the app, and the button. The name is put into the translated text at each drawing and is empty
 * until the controller has read it. The button shows the busy state of updateApp and starts it,
 * and updateApp itself ignores a tap while it runs.
 */
import { BaseView } from '../../base/BaseView';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../widgets/TextStyles';
import { UpdateAppController } from './UpdateAppController';
import './UpdateAppScreen.css';

/**
 * Used directly as an image source; the AppAssets table has no drawing for this path.
 */
export const APP_ICON = 'assets/icons/app_icon.png';

/** The forced-update page: nothing to go back to, one button. */
export const UpdateAppScreen = BaseView(UpdateAppController, (c) => {
  // One width serves both sides, so the icon stays square whatever the screen's proportions.
  const iconSize = AppDimension.width_28w;
  return (
    <div className="update-app" data-testid="update-app-screen">
      <CustomDefaultAppBar />
      <div className="update-app-body" style={{ padding: `${px(AppDimension.height_4h)} ${px(AppDimension.width_8w)}`, gap: px(AppDimension.height_2h) }}>
        <img className="update-app-icon" src={APP_ICON} alt="" width={iconSize} height={iconSize} />
        <h1 className="update-app-title" style={TextStyles.bold({ size: AppDimension.sp18 })}>
          {tr('upgrader_title')}
        </h1>
        <p className="update-app-text" data-testid="update-app-text" style={TextStyles.regular({ size: AppDimension.sp12, color: AppColors.greyStrong })}>
          {tr('upgrader_body_new').replaceAll('{{appName}}', c.appName)}
        </p>
        <CommonButton testId="update-app-button" busy={c.updateApp.busy} onPress={() => void c.updateApp()}>
          <span style={TextStyles.semiBold({ size: AppDimension.sp13, color: AppColors.white })}>{tr('update_app')}</span>
        </CommonButton>
      </div>
    </div>
  );
});
