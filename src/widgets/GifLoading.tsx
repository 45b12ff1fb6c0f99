/*
 * Draws a busy sign as inline SVG, a pale ring with an orange arc over it, inside a labelled
 * progressbar element.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';

/** The loading animation: an orange ring that turns, drawn in a square of `size`. */
export const GifLoading = observer(function GifLoading({ size }: { size: number }) {
  // Radius 20 gives a circumference near 125.7, so the 126-long dash pattern shows one arc.
  return (
    <span className="gif-loading" role="progressbar" aria-busy="true" aria-label={tr('loading')} style={{ width: size, height: size }}>
      <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden>
        <circle cx="50" cy="50" r="20" fill="none" stroke="rgba(255,255,255,0.85)" strokeWidth="7" />
        <circle className="gif-loading-arc" cx="50" cy="50" r="20" fill="none" stroke="#FF6A1E" strokeWidth="7" strokeLinecap="round" strokeDasharray="40 86" />
      </svg>
    </span>
  );
});
