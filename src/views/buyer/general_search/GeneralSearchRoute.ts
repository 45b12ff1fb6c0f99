import { GeneralSearchBinding } from './GeneralSearchBinding';
import { GeneralSearchScreen } from './GeneralSearchScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const GeneralSearchRoute = { page: GeneralSearchScreen, binding: GeneralSearchBinding.dependencies };
