import { AddProductBinding } from './AddProductBinding';
import { WalletGroupScreen, CountryListScreen, CategoryListScreen, BranchListScreen } from './ProductFormPickers';

/** These routes' pages and binding, in one chunk fetched at the first opening of one of them. */
export const WalletGroupRoute = { page: WalletGroupScreen, binding: AddProductBinding.pickers };
export const CountryListRoute = { page: CountryListScreen, binding: AddProductBinding.pickers };
export const CategoryListRoute = { page: CategoryListScreen, binding: AddProductBinding.pickers };
export const BranchListRoute = { page: BranchListScreen, binding: AddProductBinding.pickers };
