import { instanceOf } from '../../../base/ArgumentReaders';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { VoucherBinding } from './VoucherBinding';
import { VoucherScreen } from './VoucherScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const VoucherRoute = { page: VoucherScreen, argument: instanceOf(DropdownCategoryData), binding: VoucherBinding.dependencies };
