import { container } from '../../../base/Container';
import { SellerSettingController } from './SellerSettingController';

/** The settings page and its four sub-pages: the first of them registers the one controller. */
export class SellerSettingBinding {
  static dependencies(): void {
    container.lazyPut(SellerSettingController, () => new SellerSettingController());
  }
}
