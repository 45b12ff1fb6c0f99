import { RedemptionCodeBinding } from './RedemptionCodeBinding';
import { RedemptionCodeScreen } from './RedemptionCodeScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const RedemptionCodeRoute = { page: RedemptionCodeScreen, binding: RedemptionCodeBinding.dependencies };
