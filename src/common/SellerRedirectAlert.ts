import { navigation, withName, type Navigator } from '../base/Navigator';
import type { Result } from '../base/networking/Result';
import { isJsonMap, isNullOrEmpty } from '../base/networking/Serializable';
import { tr } from '../core/localization/LocalizationService';
import { RouteNames } from '../core/routes/RouteNames';
import { shellTabs } from '../core/shell/ShellTabs';
import { BaseCommonWidgets } from './BaseCommonWidgets';

export interface RedirectAlertDeps {
  nav?: Navigator;
  widgets?: BaseCommonWidgets;
}

/**
 * The failure report of home's list answers and of the seller's screens: an
 * error map whose first key asks for the shop settings or a subscription
 * opens an alert that leads there, above the shell on its Profile tab;
 * anything else shows the snack-bar alert.
 */
export function sellerSettingRedirectAlert(result: Result, { nav = navigation, widgets = new BaseCommonWidgets(nav) }: RedirectAlertDeps = {}): void {
  const error = result.error;
  const firstKey = isJsonMap(error) ? Object.keys(error)[0] : undefined;
  if (isJsonMap(error) && (firstKey === 'sellerSettingRedirect' || firstKey === 'subscribeRedirect')) {
    const toSettings = firstKey === 'sellerSettingRedirect';
    const raw = error.errMessage;
    const message = isNullOrEmpty(raw) ? tr('error_message') : typeof raw === 'string' ? raw : JSON.stringify(raw);
    const route = toSettings ? RouteNames.sellerSettingScreenRoute : RouteNames.subscriptionScreenRoute;
    widgets.customShowAlert(
      () => {
        widgets.hideDialog();
        shellTabs.shell?.selectTab(4);
        void nav.offNamedUntil(route, withName(RouteNames.baseTabBarScreenRoute));
      },
      { message, textConfirm: tr(toSettings ? 'go_to_seller_setting' : 'go_to_subscription'), canPop: false },
    );
    return;
  }
  if (isNullOrEmpty(error)) widgets.customSnackBarShowAlert({ message: result.message });
  else widgets.customSnackBarShowAlert({ errorMessages: error });
}
