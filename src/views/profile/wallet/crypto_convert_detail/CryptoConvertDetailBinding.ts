/*
 * Registers the receipt's controller in the container, with a factory that hands it the route's
 * argument.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { CryptoConvertDetailArg } from '../WalletRouteArgs';
import { CryptoConvertDetailController } from './CryptoConvertDetailController';

export class CryptoConvertDetailBinding {
  static dependencies({ argument }: RouteContext<CryptoConvertDetailArg | undefined>): void {
    // The controller tests its record with === null, so undefined must become null here.
    container.lazyPut(CryptoConvertDetailController, () => new CryptoConvertDetailController(argument ?? null));
  }
}
