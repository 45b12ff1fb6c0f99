/*
 * Registers a factory for the conversion page's controller, passing it the route's argument and a
 * wallet reload that looks up ProfileController only when called, after a conversion has
 * succeeded.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { ProfileController } from '../../ProfileController';
import type { CryptoConvertArg } from '../WalletRouteArgs';
import { CryptoConvertController } from './CryptoConvertController';

export class CryptoConvertBinding {
  static dependencies({ argument }: RouteContext<CryptoConvertArg | undefined>): void {
    container.lazyPut(CryptoConvertController, () => new CryptoConvertController(argument, { reloadWallets: () => container.find(ProfileController).getCreditWalletList() }));
  }
}
