import { container } from '../../base/Container';
import type { RouteContext } from '../../base/Navigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AccountVerificationController } from './AccountVerificationController';

/** Serves the verification page and the code page; they share one controller while either is open. */
export class AccountVerificationBinding {
  /** The argument (opened from the profile or not) changes nothing on the page. */
  static dependencies({ entry }: RouteContext): void {
    container.lazyPut(AccountVerificationController, () => new AccountVerificationController());
    // The verification page is left only by verifying: back never closes it.
    if (entry.name === RouteNames.accountVerificationScreenRoute) entry.canPop = false;
  }
}
