import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { NotificationController } from './NotificationController';
import './Notification.css';

/** The notification tab: nothing to list yet; pulling only redraws. */
export const NotificationScreen = BaseView(NotificationController, (c) => (
  <div className="notification-page" id="notification-page" data-testid="notification-page">
    <CustomDefaultAppBar
      centerTitle
      backgroundColor={AppColors.accentLight}
      title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp1 * 16 })}>{tr('bottom_menu_notification_title')}</span>}
    />
    <PullToRefresh variant="liquid" onRefresh={() => c.onRefresh()} testId="notification-refresh">
      <div className="notification-empty">
        <CommonNoResultDisplay />
      </div>
    </PullToRefresh>
  </div>
));
