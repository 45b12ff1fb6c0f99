import { readCryptoTransferArg } from '../WalletRouteArgs';
import { CryptoTransferBinding } from './CryptoTransferBinding';
import { CryptoTransferScreen } from './CryptoTransferScreen';
import { CryptoTransferDetailScreen } from './CryptoTransferDetailScreen';

/** These routes' pages and binding (and readers of their arguments), in one chunk fetched at the first opening of one of them. */
export const CryptoTransferRoute = { page: CryptoTransferScreen, argument: readCryptoTransferArg, binding: CryptoTransferBinding.dependencies };
export const CryptoTransferDetailRoute = { page: CryptoTransferDetailScreen, binding: CryptoTransferBinding.reviewDependencies };
