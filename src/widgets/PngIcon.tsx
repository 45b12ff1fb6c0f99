import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { Lazy } from '../base/Lazy';
import { Utilities } from '../core/utils/Utilities';
import { screenSize } from '../core/utils/AppDimension';
import { AppAssets, FAILED_ICON, missingAsset, type AssetPainter } from './AppAssets';

/** The assets of the pages after the first screen, in a chunk of their own (fetched ahead of use, or by the first icon that needs it). */
export const moreAssets = new Lazy(() => import('./MoreAssets').then((m) => m.MoreAssets));

/** Holds an asset's box while the chunk with its drawing comes. */
const pendingAsset: AssetPainter = () => null;

type Fit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

function painterFor(path: string | null | undefined): AssetPainter {
  const key = Utilities.isStringNullOrEmpty(path) ? FAILED_ICON : path;
  const more = moreAssets.current;
  return AppAssets[key] ?? (more ? (more[key] ?? missingAsset) : pendingAsset);
}

/** Fetches the other assets when a path is not in the first table. */
function useAsset(path: string | null | undefined): AssetPainter {
  const painter = painterFor(path);
  const pending = painter === pendingAsset;
  useEffect(() => {
    if (pending) void moreAssets.load().catch(() => undefined);
  }, [pending]);
  return painter;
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
export const PngIcon = observer(function PngIcon({ icon, width = 24, height, color, padding, className }: PngIconProps) {
  const h = height ?? width;
  const paint = useAsset(icon);
  return (
    <span className={className ? `png-icon ${className}` : 'png-icon'} data-asset={Utilities.isStringNullOrEmpty(icon) ? FAILED_ICON : icon} style={{ width, height: h, padding }}>
      {paint({ width, height: h, color })}
    </span>
  );
});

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
  const paint = useAsset(image);
  return (
    <span className={className ? `png-image ${className}` : 'png-image'} data-asset={image ?? ''} style={{ width: w, height: h }}>
      {paint({ width: w, height: h })}
    </span>
  );
});
