import { text } from '../../../../base/ArgumentReaders';
import { SellerOrderDetailBinding } from './SellerOrderDetailBinding';
import { SellerOrderDetailScreen } from './SellerOrderDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const SellerOrderDetailRoute = { page: SellerOrderDetailScreen, argument: text, binding: SellerOrderDetailBinding.dependencies };
