import { integer } from '../../../../base/ArgumentReaders';
import { SellerRedemptionDetailBinding } from './SellerRedemptionDetailBinding';
import { SellerRedemptionDetailScreen } from './SellerRedemptionDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const SellerRedemptionDetailRoute = { page: SellerRedemptionDetailScreen, argument: integer, binding: SellerRedemptionDetailBinding.dependencies };
