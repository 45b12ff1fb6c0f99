import { LanguageBinding } from './LanguageBinding';
import { LanguageScreen } from './LanguageScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const LanguageRoute = { page: LanguageScreen, binding: LanguageBinding.dependencies };
