import { useState } from 'react';
import { Utilities } from '../../core/utils/Utilities';
import { AppColors } from '../../widgets/AppColors';
import { MissingPicture } from '../../widgets/CustomNetworkImage';
import { PngIcon } from '../../widgets/PngIcon';

/**
 * A card's picture in a fixed square: loaded lazily, a quiet placeholder
 * while it loads and for a product without a picture, the error box for a
 * failed load. Lighter than the general network image (no spinner per card),
 * for long grids.
 */
export function CardImage({ url, size }: { url: string | null | undefined; size: number }) {
  const src = url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (!Utilities.hasValidUrl(src)) return <MissingPicture className="card-image" style={{ ...box, border: `1px solid ${AppColors.imageBorder}` }} />;
  if (failed === src) {
    return (
      <span className="network-image network-image-error card-image" data-testid="network-image-error" style={{ ...box, border: `1px solid ${AppColors.imageBorder}` }}>
        <PngIcon icon="assets/icons/common/error_outline_icon.png" width={24} />
      </span>
    );
  }
  return (
    <span className="network-image card-image" style={box}>
      <img src={src} alt="" loading="lazy" decoding="async" draggable={false} width={size} height={size} style={{ objectFit: 'cover' }} onError={() => setFailed(src)} />
    </span>
  );
}
