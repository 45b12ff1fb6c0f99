import { instanceOf } from '../../../base/ArgumentReaders';
import { SearchShopListArg } from './models/SearchShopListArg';
import { SearchShopListBinding } from './SearchShopListBinding';
import { SearchShopListScreen } from './SearchShopListScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const SearchShopListRoute = { page: SearchShopListScreen, argument: instanceOf(SearchShopListArg), binding: SearchShopListBinding.dependencies };
