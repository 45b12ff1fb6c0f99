import { RegisterLoginBinding } from './RegisterLoginBinding';
import { RegisterLoginScreen } from './RegisterLoginScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const RegisterLoginRoute = { page: RegisterLoginScreen, binding: RegisterLoginBinding.dependencies };
