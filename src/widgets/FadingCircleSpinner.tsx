import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';

/**
 * The lit dots when a cycle starts, clockwise from the top: where each disc (15 % of the spinner
 * across, its centre 42.5 % from the middle) sits as a background position, and its opacity.
 * Each dot lights at 40 % of its cycle and fades out (ease-in-out) by its end, a twelfth behind the
 * dot before it; so every twelfth of a cycle the twelve dots show this same picture turned by one
 * dot. The spinner draws it once and turns it in twelve steps: one element moving on the
 * compositor instead of twelve fading ones.
 */
export const LIT_DOTS: readonly (readonly [place: string, opacity: number])[] = [
  ['75% 6.7%', 0.039],
  ['93.3% 25%', 0.16],
  ['100% 50%', 0.359],
  ['93.3% 75%', 0.595],
  ['75% 93.3%', 0.806],
  ['50% 100%', 0.944],
  ['25% 93.3%', 0.999],
];

/** `color` at an opacity; a "#RGB" or "#RRGGBB" colour is written out, any other is mixed by the browser. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  return `rgba(${[0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)).join(', ')}, ${opacity})`;
}

/** The dots' picture in a colour, as soft-edged background discs (no image to fetch or decode); made once per colour. */
const pictures = new Map<string, { backgroundImage: string; backgroundPosition: string }>();
function dotsPicture(color: string): { backgroundImage: string; backgroundPosition: string } {
  let picture = pictures.get(color);
  if (picture === undefined) {
    picture = {
      backgroundImage: LIT_DOTS.map(([, opacity]) => `radial-gradient(closest-side, ${withOpacity(color, opacity)} 92%, ${withOpacity(color, 0)})`).join(', '),
      backgroundPosition: LIT_DOTS.map(([place]) => place).join(', '),
    };
    pictures.set(color, picture);
  }
  return picture;
}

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
      <span className="fading-circle-dots" style={{ ...dotsPicture(color), animationDuration: `${durationMs}ms` }} />
    </span>
  );
});
