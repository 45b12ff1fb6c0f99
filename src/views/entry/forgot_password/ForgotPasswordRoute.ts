import { ForgotPasswordBinding } from './ForgotPasswordBinding';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const ForgotPasswordRoute = { page: ForgotPasswordScreen, binding: ForgotPasswordBinding.dependencies };
