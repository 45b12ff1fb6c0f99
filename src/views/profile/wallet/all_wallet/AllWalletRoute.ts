import { ProfileBinding } from '../../ProfileBinding';
import { AllWalletScreen } from './AllWalletScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const AllWalletRoute = { page: AllWalletScreen, binding: ProfileBinding.dependencies };
