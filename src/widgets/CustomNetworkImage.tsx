import { useState, type CSSProperties } from 'react';
import { Utilities } from '../core/utils/Utilities';
import { AppColors } from './AppColors';
import { FadingCircleSpinner } from './FadingCircleSpinner';
import { PngIcon } from './PngIcon';

export interface CustomNetworkImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** A CSS border, e.g. "1px solid #ddd". */
  border?: string;
  borderRadius?: number;
  className?: string;
}

/** Where a record has no picture: a quiet grey box with a picture sign, not the error of a broken one. */
export function MissingPicture({ style, className, iconSize = 24 }: { style?: CSSProperties; className?: string; iconSize?: number }) {
  return (
    <span className={className ? `network-image network-image-missing ${className}` : 'network-image network-image-missing'} data-testid="network-image-placeholder" style={style}>
      <PngIcon icon="assets/icons/product/product_image_icon.png" width={iconSize} color={AppColors.hint} />
    </span>
  );
}

/**
 * An image from the network (the WebView's HTTP cache keeps it) with a
 * spinner while it loads and an error box for a failed load. A record
 * without a web address has no picture: it shows the placeholder and is
 * never requested.
 */
export function CustomNetworkImage({ url, width, height, fit, border, borderRadius, className }: CustomNetworkImageProps) {
  const src = url ?? '';
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  // A new address starts over.
  const phase = state.src === src ? state.phase : 'loading';
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', borderRadius };

  if (!Utilities.hasValidUrl(src)) return <MissingPicture className={className} style={{ ...box, border: border ?? `1px solid ${AppColors.imageBorder}` }} />;
  if (phase === 'failed') {
    return (
      <span className={className ? `network-image network-image-error ${className}` : 'network-image network-image-error'} data-testid="network-image-error" style={{ ...box, border: border ?? `1px solid ${AppColors.imageBorder}` }}>
        <PngIcon icon="assets/icons/common/error_outline_icon.png" width={24} />
      </span>
    );
  }
  return (
    <span className={className ? `network-image ${className}` : 'network-image'} style={{ ...box, border }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ objectFit: fit, borderRadius, opacity: phase === 'loaded' ? 1 : 0 }}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
      {phase === 'loading' && (
        <span className="network-image-spinner">
          <FadingCircleSpinner color={AppColors.grey} size={24} durationMs={1200} />
        </span>
      )}
    </span>
  );
}
