import { MyVoucherBinding } from './MyVoucherBinding';
import { MyVoucherRouteScreen } from './MyVoucherScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const MyVoucherRoute = { page: MyVoucherRouteScreen, binding: MyVoucherBinding.dependencies };
