import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadingCircleSpinner } from './FadingCircleSpinner';

/** CSS ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), at `x` in [0, 1]. */
function easeInOut(x: number): number {
  const curve = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return curve((lo + hi) / 2, 0, 1);
}

/** One dot's opacity in its cycle ("0%, 39%, 100% { opacity: 0 } 40% { opacity: 1 }", ease-in-out). */
const dotOpacityAt = (phase: number) => (phase < 0.4 ? 0 : 1 - easeInOut((phase - 0.4) / 0.6));

/** The drawn discs: each one's place (in twelfths of a turn, clockwise from the top) and opacity. */
function drawnDots(color: string): Map<number, number> {
  const { container } = render(<FadingCircleSpinner color={color} size={30} />);
  const dots = container.querySelector<HTMLElement>('.fading-circle-dots')!;
  const alphas = [...dots.style.backgroundImage.matchAll(/radial-gradient\(closest-side, rgba\(\d+, \d+, \d+, ([\d.]+)\)/g)].map((m) => Number(m[1]));
  const places = dots.style.backgroundPosition.split(',').map((p) => {
    // A position p % puts the disc's left edge at p % of the 85 % left over; its centre is 7.5 % further.
    const [x, y] = p.trim().split(' ').map((v) => (Number.parseFloat(v) / 100) * 85 + 7.5 - 50);
    return Math.round(((Math.atan2(x!, -y!) / (2 * Math.PI)) * 12 + 12) % 12);
  });
  expect(places).toHaveLength(alphas.length);
  return new Map(places.map((place, i) => [place, alphas[i]!]));
}

describe('the fading-circle spinner', () => {
  it('shows, at each twelfth of a cycle, the dots of the fading cycle, turning clockwise', () => {
    const dots = drawnDots('#939393');
    // Dot j starts its cycle j twelfths late. After k steps of a twelfth of a turn clockwise, the
    // place of dot j shows what is drawn at place j - k (no disc: a dark dot).
    for (let k = 0; k < 12; k++) {
      for (let j = 0; j < 12; j++) {
        const shown = dots.get((j - k + 12) % 12) ?? 0;
        expect(shown).toBeCloseTo(dotOpacityAt((((k - j) % 12) + 12) % 12 / 12), 2);
      }
    }
  });

  it('draws the dots in the colour asked for', () => {
    const { container } = render(<FadingCircleSpinner color="#fff" />);
    expect(container.querySelector<HTMLElement>('.fading-circle-dots')!.style.backgroundImage).toContain('rgba(255, 255, 255, 0.999)');
  });
});
