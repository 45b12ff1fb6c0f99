/*
 * Registers the deposit page's controller in the container; the argument may be undefined, which
 * the controller itself turns into a null wallet.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { CryptoDepositArg } from '../WalletRouteArgs';
import { CryptoDepositController } from './CryptoDepositController';

export class CryptoDepositBinding {
  static dependencies({ argument }: RouteContext<CryptoDepositArg | undefined>): void {
    container.lazyPut(CryptoDepositController, () => new CryptoDepositController(argument));
  }
}
