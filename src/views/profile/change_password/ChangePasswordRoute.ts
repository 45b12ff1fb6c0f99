import { ChangePasswordBinding } from './ChangePasswordBinding';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const ChangePasswordRoute = { page: ChangePasswordScreen, binding: ChangePasswordBinding.dependencies };
