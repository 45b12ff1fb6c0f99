import { container } from '../../../base/Container';
import { SearchShopListController } from './SearchShopListController';

export class SearchShopListBinding {
  static dependencies(): void {
    container.lazyPut(SearchShopListController, () => new SearchShopListController());
  }
}
