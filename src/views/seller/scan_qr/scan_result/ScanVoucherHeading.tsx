/*
 * Lays out a voucher's picture, product name and shop from scan data that may be null, so callers
 * need no check of their own.
 */
import { AppDimension } from '../../../../core/utils/AppDimension';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';
import { TextStyles } from '../../../../widgets/TextStyles';
import type { ScanQrData } from '../models/ScanQrData';
import { firstImage } from './scanResultRows';
import './ScanResult.css';

/** The product picture beside its name and shop, on the result card and in the description sheet. */
export function ScanVoucherHeading({ data }: { data: ScanQrData | null }) {
  // The picture falls back to "-" for an empty address too, but the two texts use `??`, which
  // replaces only null and undefined; an empty name stays blank.
  return (
    <div className="scan-result-product">
      <CustomNetworkImage url={firstImage(data)} width={80} height={80} fit="cover" borderRadius={10} />
      <div className="scan-result-product-text">
        <p style={TextStyles.bold({ size: AppDimension.sp13 })} data-testid="scan-result-product-name">
          {data?.productName ?? '-'}
        </p>
        <p style={TextStyles.regular({ size: AppDimension.sp10 })}>
          {data?.shopName ?? '-'}
        </p>
      </div>
    </div>
  );
}
