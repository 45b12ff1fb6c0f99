import { readCryptoDepositArg } from '../WalletRouteArgs';
import { CryptoDepositBinding } from './CryptoDepositBinding';
import { CryptoDepositScreen } from './CryptoDepositScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const CryptoDepositRoute = { page: CryptoDepositScreen, argument: readCryptoDepositArg, binding: CryptoDepositBinding.dependencies };
