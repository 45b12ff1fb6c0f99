import type { TextKey } from '../../../../language/keys';
import { isNullOrEmpty } from '../../../../base/networking/Serializable';
import { Utilities } from '../../../../core/utils/Utilities';
import type { ScanQrData } from '../models/ScanQrData';

/** The first picture's address, or "-" (the picture control's error box) when there is none. */
export function firstImage(data: ScanQrData | null): string {
  const first = data?.productImage?.[0];
  return isNullOrEmpty(first) ? '-' : first;
}

/** The four label-and-value rows of the voucher card, in order. */
export function scanResultRows(data: ScanQrData | null): { label: TextKey; value: string }[] {
  const price = Utilities.toDecimalPoints(data?.redemptionAmount ?? '0', 2);
  return [
    { label: 'redemption_code', value: data?.redemptionCode ?? '-' },
    { label: 'product_id', value: data?.productCode ?? '-' },
    { label: 'quantity', value: data?.quantity === null || data?.quantity === undefined ? '-' : String(data.quantity) },
    { label: 'price', value: `${price} USD` },
  ];
}
