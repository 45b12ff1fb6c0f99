import { container } from '../../base/Container';
import { navigation } from '../../base/Navigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AccountVerificationController } from './AccountVerificationController';

/** Serves the verification page and the code page; they share one controller while either is open. */
export class AccountVerificationBinding {
  static dependencies(): void {
    container.lazyPut(AccountVerificationController, () => new AccountVerificationController());
    // The verification page is left only by verifying: back never closes it.
    const entry = navigation.top;
    if (entry?.kind === 'page' && entry.name === RouteNames.accountVerificationScreenRoute) entry.canPop = false;
  }
}
