import { instanceOf } from '../../../../base/ArgumentReaders';
import { SellerProductListArg } from './SellerProductListArg';
import { SellerProductListBinding } from './SellerProductListBinding';
import { SellerProductListScreen } from './SellerProductListScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const SellerProductListRoute = { page: SellerProductListScreen, argument: instanceOf(SellerProductListArg), binding: SellerProductListBinding.dependencies };
