import { SellerDashboardViewAllBinding } from './SellerDashboardViewAllBinding';
import { SellerDashboardViewAllScreen } from './SellerDashboardViewAllScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const SellerDashboardViewAllRoute = { page: SellerDashboardViewAllScreen, binding: SellerDashboardViewAllBinding.dependencies };
