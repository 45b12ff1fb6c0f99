import { readCryptoConvertDetailArg } from '../WalletRouteArgs';
import { CryptoConvertDetailBinding } from './CryptoConvertDetailBinding';
import { CryptoConvertDetailScreen } from './CryptoConvertDetailScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const CryptoConvertDetailRoute = { page: CryptoConvertDetailScreen, argument: readCryptoConvertDetailArg, binding: CryptoConvertDetailBinding.dependencies };
