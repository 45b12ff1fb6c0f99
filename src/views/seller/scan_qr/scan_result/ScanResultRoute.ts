import { instanceOf } from '../../../../base/ArgumentReaders';
import { ScanResultArg } from '../ScanResultArg';
import { ScanResultBinding } from './ScanResultBinding';
import { ScanResultScreen } from './ScanResultScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const ScanResultRoute = { page: ScanResultScreen, argument: instanceOf(ScanResultArg), binding: ScanResultBinding.dependencies };
