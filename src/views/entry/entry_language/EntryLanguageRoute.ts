import { EntryLanguageBinding } from './EntryLanguageBinding';
import { EntryLanguageScreen } from './EntryLanguageScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const EntryLanguageRoute = { page: EntryLanguageScreen, binding: EntryLanguageBinding.dependencies };
