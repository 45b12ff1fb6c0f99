import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';

const DOTS = 12;

export interface FadingCircleSpinnerProps {
  color?: string;
  size?: number;
  /** One full cycle. */
  durationMs?: number;
}

/** Twelve dots around a circle, each fading in turn. */
export const FadingCircleSpinner = observer(function FadingCircleSpinner({ color = '#939393', size = 24, durationMs = 1200 }: FadingCircleSpinnerProps) {
  return (
    <span className="fading-circle" role="progressbar" aria-busy="true" aria-label={tr('loading')} style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} className="fading-circle-dot" style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <span
            style={{
              background: color,
              animationDuration: `${durationMs}ms`,
              animationDelay: `${(durationMs / DOTS) * i - durationMs}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
});
