import { SellerApplicationBinding } from './SellerApplicationBinding';
import { SellerApplicationScreen } from './SellerApplicationScreen';
import { SellerApplicationCategoryListScreen } from './SellerApplicationCategoryListScreen';

/** These routes' pages and binding, in one chunk fetched at the first opening of one of them. */
export const SellerApplicationRoute = { page: SellerApplicationScreen, binding: SellerApplicationBinding.dependencies };
export const SellerApplicationCategoryListRoute = { page: SellerApplicationCategoryListScreen, binding: SellerApplicationBinding.dependencies };
