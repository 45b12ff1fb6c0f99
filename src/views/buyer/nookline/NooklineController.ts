import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';

/** The Nookline tab. */
export class NooklineController extends BaseController {
  /** The animation's tap: the Home tab, reloaded as selecting it with the API call does. */
  async navigateToHome(): Promise<void> {
    await container.maybeFind(BaseTabBarViewModel)?.onItemTapped(1, { triggerAPICall: true });
    this.update();
  }
}
