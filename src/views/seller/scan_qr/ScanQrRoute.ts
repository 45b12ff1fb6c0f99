import { ScanQrBinding } from './ScanQrBinding';
import { ScanQrScreen } from './ScanQrScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const ScanQrRoute = { page: ScanQrScreen, binding: ScanQrBinding.dependencies };
