/*
 * Hands the container a factory for the balance transfer controller.
 */
import { container } from '../../../base/Container';
import { ProfileController } from '../ProfileController';
import { BalanceTransferController } from './BalanceTransferController';

export class BalanceTransferBinding {
  static dependencies(): void {
    // ProfileController is looked up at each reload, not when the binding runs.
    container.lazyPut(BalanceTransferController, () => new BalanceTransferController({ reloadWallets: () => container.find(ProfileController).getCreditWalletList() }));
  }
}
