import type { ScanQrData } from './models/ScanQrData';

/** What the scan result page shows and redeems: the voucher a check accepted, with the code the back end returned. */
export class ScanResultArg {
  constructor(
    readonly redemptionCode: string,
    readonly scanData: ScanQrData,
  ) {}
}
