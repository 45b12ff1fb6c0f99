import { container } from '../../../base/Container';
import { ScanQrController } from './ScanQrController';

/** The scanner's own route; the app-wide controller registered at start is the one in use. */
export class ScanQrBinding {
  static dependencies(): void {
    container.lazyPut(ScanQrController, () => new ScanQrController());
  }
}
