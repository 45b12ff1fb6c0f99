import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';

const DOTS = 12;

/** CSS ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), at `x` in [0, 1]. */
function easeInOut(x: number): number {
  const curve = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return curve((lo + hi) / 2, 0, 1);
}

/** A dot's opacity at a point of its cycle: dark until 40 %, then lit and fading out to the end. */
export function dotOpacityAt(phase: number): number {
  return phase < 0.4 ? 0 : 1 - easeInOut((phase - 0.4) / 0.6);
}

/**
 * Dot i runs its cycle a twelfth behind dot i - 1, so at any twelfth of a cycle the dots show one
 * picture, turned by one dot from the previous twelfth. The spinner draws that picture once and
 * turns it in twelve steps: one element moving on the compositor instead of twelve fading ones.
 */
const DOT_OPACITY = Array.from({ length: DOTS }, (_, i) => Number(dotOpacityAt(((DOTS - i) % DOTS) / DOTS).toFixed(3)));

export interface FadingCircleSpinnerProps {
  color?: string;
  size?: number;
  /** One full cycle. */
  durationMs?: number;
}

/** `color` at an opacity; a "#RGB" or "#RRGGBB" colour is written out, any other is mixed by the browser. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The dots' picture in a colour, as background layers (one soft-edged disc per lit dot); made once
 * per colour. Plain gradients: no image to fetch or decode before the first frame.
 */
const pictures = new Map<string, { backgroundImage: string; backgroundPosition: string }>();
function dotsPicture(color: string): { backgroundImage: string; backgroundPosition: string } {
  let picture = pictures.get(color);
  if (picture === undefined) {
    const lit = DOT_OPACITY.map((opacity, i) => ({ opacity, angle: (2 * Math.PI * i) / DOTS })).filter((d) => d.opacity > 0);
    // A dot is 15 % of the spinner across, its centre 42.5 % from the middle; a layer's position p %
    // puts its left edge at p % of the 85 % left over.
    const at = (centre: number) => `${(((centre - 7.5) / 85) * 100).toFixed(2)}%`;
    picture = {
      backgroundImage: lit.map((d) => `radial-gradient(closest-side, ${withOpacity(color, d.opacity)} 92%, ${withOpacity(color, 0)})`).join(', '),
      backgroundPosition: lit.map((d) => `${at(50 + 42.5 * Math.sin(d.angle))} ${at(50 - 42.5 * Math.cos(d.angle))}`).join(', '),
    };
    pictures.set(color, picture);
  }
  return picture;
}

/** Twelve dots around a circle, each fading in turn. */
export const FadingCircleSpinner = observer(function FadingCircleSpinner({ color = '#939393', size = 24, durationMs = 1200 }: FadingCircleSpinnerProps) {
  return (
    <span className="fading-circle" role="progressbar" aria-busy="true" aria-label={tr('loading')} style={{ width: size, height: size }}>
      <span className="fading-circle-dots" style={{ ...dotsPicture(color), animationDuration: `${durationMs}ms` }} />
    </span>
  );
});
