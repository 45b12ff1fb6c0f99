/*
 * Registers with the container how to build the shop-search controller, keeping the opened route's
 * argument in the factory so that it reaches the constructor.
 */
import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import type { SearchShopListArg } from './models/SearchShopListArg';
import { SearchShopListController } from './SearchShopListController';

export class SearchShopListBinding {
  static dependencies({ argument }: RouteContext<SearchShopListArg | undefined>): void {
    container.lazyPut(SearchShopListController, () => new SearchShopListController(argument));
  }
}
