import { AddProductBinding } from './AddProductBinding';
import { RedeemPeriodScreen } from './RedeemPeriodScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const RedeemPeriodRoute = { page: RedeemPeriodScreen, binding: AddProductBinding.pickers };
