/*
 * Registers a factory for the voucher page's controller; the numeric route argument, possibly
 * undefined, is captured now and used when the factory runs.
 */
import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { SellerRedemptionDetailController } from './SellerRedemptionDetailController';

export class SellerRedemptionDetailBinding {
  static dependencies({ argument }: RouteContext<number | undefined>): void {
    container.lazyPut(SellerRedemptionDetailController, () => new SellerRedemptionDetailController(argument));
  }
}
