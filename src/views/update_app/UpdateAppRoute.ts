import { UpdateAppBinding } from './UpdateAppBinding';
import { UpdateAppScreen } from './UpdateAppScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const UpdateAppRoute = { page: UpdateAppScreen, binding: UpdateAppBinding.dependencies };
