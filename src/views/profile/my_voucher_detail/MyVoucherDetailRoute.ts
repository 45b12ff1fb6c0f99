import { integer } from '../../../base/ArgumentReaders';
import { MyVoucherDetailBinding } from './MyVoucherDetailBinding';
import { MyVoucherDetailScreen } from './MyVoucherDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const MyVoucherDetailRoute = { page: MyVoucherDetailScreen, argument: integer, binding: MyVoucherDetailBinding.dependencies };
