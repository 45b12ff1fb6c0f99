import { SellerProductListBranchBinding } from './SellerProductListBranchBinding';
import { SellerProductListBranchScreen } from './SellerProductListBranchScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const SellerProductListBranchRoute = { page: SellerProductListBranchScreen, binding: SellerProductListBranchBinding.dependencies };
