import type { ScrollController } from '../../../base/ScrollController';

/** The standard easing curve, cubic-bezier(0.4, 0.0, 0.2, 1.0), as progress over time. */
export function standardEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is monotonic for this curve.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

const frame = (fn: (now: number) => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(() => fn(Date.now()), 16);
};
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Scrolls to `to` over `ms` on the standard curve; resolves when it is there. */
export function animateScrollTo(sc: ScrollController, to: number, ms = 600): Promise<void> {
  const from = sc.offset;
  if (!sc.hasClients || from === to) return Promise.resolve();
  const start = now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (now() - start) / ms);
      sc.jumpTo(from + (to - from) * standardEasing(t));
      if (t >= 1) resolve();
      else frame(step);
    };
    frame(step);
  });
}
