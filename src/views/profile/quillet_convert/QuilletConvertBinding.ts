/*
 * Registers how the controller is built; its wallet reload looks up `ProfileController` only when
 * it runs, not at registration.
 */
import { container } from '../../../base/Container';
import { ProfileController } from '../ProfileController';
import { QuilletConvertController } from './QuilletConvertController';

export class QuilletConvertBinding {
  static dependencies(): void {
    container.lazyPut(QuilletConvertController, () => new QuilletConvertController({ reloadWallets: () => container.find(ProfileController).getCreditWalletList() }));
  }
}
