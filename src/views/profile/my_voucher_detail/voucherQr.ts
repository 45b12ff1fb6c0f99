import type { QrLevel } from '../../../widgets/QrCodeView';

/** How a voucher's code is drawn: the lowest correction level, no logo, clear light modules, 10 units of quiet zone. */
export const VOUCHER_QR: { level: QrLevel; quietZone: number; background: string } = { level: 'L', quietZone: 10, background: 'transparent' };

/** Half the screen width, capped by the box the code sits in (none in the sheet). */
export function voucherQrSize(screenWidth: number, box = Infinity): number {
  return Math.floor(Math.min(screenWidth / 2, box));
}
