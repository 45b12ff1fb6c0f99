import { container } from '../../base/Container';
import { ProfileController } from './ProfileController';

/** The all-wallets page's binding: the app registers the profile controller at start, so this one is only a fallback. */
export class ProfileBinding {
  static dependencies(): void {
    container.lazyPut(ProfileController, () => new ProfileController());
  }
}
