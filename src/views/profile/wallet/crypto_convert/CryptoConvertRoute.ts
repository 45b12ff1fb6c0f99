import { readCryptoConvertArg } from '../WalletRouteArgs';
import { CryptoConvertBinding } from './CryptoConvertBinding';
import { CryptoConvertScreen } from './CryptoConvertScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const CryptoConvertRoute = { page: CryptoConvertScreen, argument: readCryptoConvertArg, binding: CryptoConvertBinding.dependencies };
