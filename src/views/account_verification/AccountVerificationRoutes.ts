import { AccountVerificationBinding } from './AccountVerificationBinding';
import { AccountVerificationScreen } from './AccountVerificationScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';

/** These routes' pages and binding (and readers of their arguments), in one chunk fetched at the first opening of one of them. */
export const AccountVerificationRoute = { page: AccountVerificationScreen, argument: (raw: unknown) => raw === true, binding: AccountVerificationBinding.dependencies };
export const OtpVerificationRoute = { page: OtpVerificationScreen, binding: AccountVerificationBinding.dependencies };
