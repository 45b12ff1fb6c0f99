/*
 * Hands the container factories for the tab shell's view model and the life cycle controller
 * instead of building either one here.
 */
import { container } from '../../base/Container';
import { AppsLifeCycleController } from '../../binding/AppsLifeCycleController';
import { BaseTabBarViewModel } from './BaseTabBarViewModel';

export class BaseTabBarBinding {
  static dependencies(): void {
    container.lazyPut(BaseTabBarViewModel, () => new BaseTabBarViewModel());
    container.lazyPut(AppsLifeCycleController, () => new AppsLifeCycleController());
  }
}
