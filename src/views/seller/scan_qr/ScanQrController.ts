import { BaseController } from '../../../base/BaseController';

/** The redemption scanner. The camera comes with the scanner page; until then there is no scanner to start. */
export class ScanQrController extends BaseController {
  isStarted = false;

  async startCamera(): Promise<void> {}

  stopCamera(): void {
    this.isStarted = false;
  }
}
