import { container } from '../base/Container';
import { DashboardController } from '../views/buyer/dashboard/DashboardController';
import { BaseTabBarViewModel } from '../views/base_tab_bar/BaseTabBarViewModel';
import { RegisterLoginController } from '../views/entry/register_login/RegisterLoginController';
import { LanguageController } from '../views/language/LanguageController';
import { AppsLifeCycleController } from './AppsLifeCycleController';

let othersLoad: Promise<void> | null = null;

/**
 * The app-wide controllers, registered once in this order when the root is set up: those up to the
 * home tab's at once, for the first screen; the others after them, in their own chunk (`putOthers`).
 */
export class AppBinding {
  static dependencies(): void {
    const permanent = { permanent: true };
    container.put(BaseTabBarViewModel, new BaseTabBarViewModel(), permanent);
    container.put(AppsLifeCycleController, new AppsLifeCycleController(), permanent);
    container.put(LanguageController, new LanguageController(), permanent);
    container.put(RegisterLoginController, new RegisterLoginController(), permanent);
    container.put(DashboardController, new DashboardController(), permanent);
  }

  /** Fetches the other app-wide controllers and registers them, in order after the first ones; once (again after a failed fetch). */
  static putOthers(): Promise<void> {
    othersLoad ??= import('./OtherAppBindings').then(
      (m) => m.OtherAppBindings.dependencies(),
      (e: unknown) => {
        othersLoad = null;
        throw e;
      },
    );
    return othersLoad;
  }
}
