import { CountryCategoryBinding } from './CountryCategoryBinding';
import { CountryCategoryScreen } from './CountryCategoryScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const CountryCategoryRoute = { page: CountryCategoryScreen, binding: CountryCategoryBinding.dependencies };
