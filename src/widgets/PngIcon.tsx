import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Utilities } from '../core/utils/Utilities';
import { screenSize } from '../core/utils/AppDimension';
import { AppAssets, FAILED_ICON, missingAsset } from './AppAssets';

type Fit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

function painterFor(path: string | null | undefined) {
  const key = Utilities.isStringNullOrEmpty(path) ? FAILED_ICON : path;
  return AppAssets[key] ?? missingAsset;
}

export interface PngIconProps {
  icon: string | null | undefined;
  /** Logical pixels, 24 when absent. */
  width?: number;
  /** The width when absent. */
  height?: number;
  color?: string;
  padding?: CSSProperties['padding'];
  fit?: Fit;
  className?: string;
}

/** An icon from the asset table; an empty path draws the failed icon. */
export function PngIcon({ icon, width = 24, height, color, padding, className }: PngIconProps) {
  const h = height ?? width;
  return (
    <span className={className ? `png-icon ${className}` : 'png-icon'} data-asset={Utilities.isStringNullOrEmpty(icon) ? FAILED_ICON : icon} style={{ width, height: h, padding }}>
      {painterFor(icon)({ width, height: h, color })}
    </span>
  );
}

export interface PngImageProps {
  image: string | null | undefined;
  /** Logical pixels; the screen width when absent. */
  width?: number;
  /** The width when absent. */
  height?: number;
  fit?: Fit;
  className?: string;
}

/** A picture from the asset table, as wide as the screen unless told otherwise. */
export const PngImage = observer(function PngImage({ image, width, height, className }: PngImageProps) {
  const w = width ?? screenSize.mediaWidth;
  const h = height ?? w;
  return (
    <span className={className ? `png-image ${className}` : 'png-image'} data-asset={image ?? ''} style={{ width: w, height: h }}>
      {painterFor(image)({ width: w, height: h })}
    </span>
  );
});
