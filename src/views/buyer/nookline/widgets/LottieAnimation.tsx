import { useEffect, useRef } from 'react';

/**
 * A packaged Lottie animation, repeated. The player (a large library) is loaded when the box first
 * comes into view, not while its tab is hidden; an animation file that cannot be read leaves the box empty.
 */
export function LottieAnimation({ path, loop = true, testId }: { path: string; loop?: boolean; testId?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const start = async () => {
      try {
        const [{ default: lottie }, res] = await Promise.all([import('lottie-web/build/player/lottie_light'), fetch(path)]);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const animationData: unknown = await res.json();
        if (cancelled) return;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, animationData });
        // Plays only while the box is on screen (a hidden tab costs nothing).
        const seen = typeof IntersectionObserver === 'function' ? new IntersectionObserver(([e]) => (e?.isIntersecting ? animation.play() : animation.pause())) : null;
        seen?.observe(container);
        destroy = () => {
          seen?.disconnect();
          animation.destroy();
        };
      } catch {
        // A missing or unreadable file shows nothing; the box keeps its place.
      }
    };
    if (typeof IntersectionObserver !== 'function') {
      void start();
    } else {
      const firstSight = new IntersectionObserver(([e]) => {
        if (!e?.isIntersecting) return;
        firstSight.disconnect();
        void start();
      });
      firstSight.observe(container);
      destroy = () => firstSight.disconnect();
    }
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop]);
  return <div ref={box} className="lottie-box" data-testid={testId} />;
}
