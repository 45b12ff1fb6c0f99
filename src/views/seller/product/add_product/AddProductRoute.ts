import { instanceOf } from '../../../../base/ArgumentReaders';
import { AddProductArg } from './models/AddProductArg';
import { AddProductBinding } from './AddProductBinding';
import { AddProductScreen } from './AddProductScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const AddProductRoute = { page: AddProductScreen, argument: instanceOf(AddProductArg), binding: AddProductBinding.dependencies };
