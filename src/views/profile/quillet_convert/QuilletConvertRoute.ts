import { QuilletConvertBinding } from './QuilletConvertBinding';
import { QuilletConvertScreen } from './QuilletConvertScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const QuilletConvertRoute = { page: QuilletConvertScreen, binding: QuilletConvertBinding.dependencies };
