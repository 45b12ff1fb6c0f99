import { instanceOf } from '../../../../base/ArgumentReaders';
import { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { ReserveVoucherBinding } from './ReserveVoucherBinding';
import { ReserveVoucherScreen } from './ReserveVoucherScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const ReserveVoucherRoute = { page: ReserveVoucherScreen, argument: instanceOf(ProductDetail), binding: ReserveVoucherBinding.dependencies };
