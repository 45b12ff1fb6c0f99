import { BalanceTransferBinding } from './BalanceTransferBinding';
import { BalanceTransferScreen } from './BalanceTransferScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const BalanceTransferRoute = { page: BalanceTransferScreen, binding: BalanceTransferBinding.dependencies };
