import { BaseController } from '../../../base/BaseController';
import { shellTabs } from '../../../core/shell/ShellTabs';

/** The Nookline tab. */
export class NooklineController extends BaseController {
  /** The animation's tap: the Home tab, reloaded as selecting it with the API call does. */
  async navigateToHome(): Promise<void> {
    await shellTabs.shell?.onItemTapped(1, { triggerAPICall: true });
  }
}
