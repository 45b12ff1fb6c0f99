import { IntroBinding } from './IntroBinding';
import { IntroScreen } from './IntroScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const IntroRoute = { page: IntroScreen, binding: IntroBinding.dependencies };
