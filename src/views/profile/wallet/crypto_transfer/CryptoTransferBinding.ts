import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { sellerSettingRedirectAlert } from '../../../../common/SellerRedirectAlert';
import { ProfileController } from '../../ProfileController';
import type { CryptoTransferArg } from '../WalletRouteArgs';
import { CryptoTransferController } from './CryptoTransferController';

/** Serves the form and its review page: both work on the form's controller while either is open. */
export class CryptoTransferBinding {
  static dependencies({ argument }: RouteContext<CryptoTransferArg | undefined>): void {
    container.lazyPut(
      CryptoTransferController,
      () =>
        new CryptoTransferController(argument, {
          reloadWallets: () => container.find(ProfileController).getCreditWalletList(),
          redirectAlert: (result) => sellerSettingRedirectAlert(result),
        }),
    );
  }

  /** The review page takes no argument; it finds the form's controller. */
  static reviewDependencies(context: RouteContext): void {
    CryptoTransferBinding.dependencies({ ...context, argument: undefined });
  }
}
