import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ShrinkToFitTextProps {
  text: string;
  /** The most lines the text may take. */
  maxLines: number;
  /** The size the text starts at, in logical pixels. */
  fontSize: number;
  /** The smallest size it shrinks to; below that the text is cut at `maxLines`. */
  minFontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  className?: string;
  style?: CSSProperties;
  /** Told after each measure whether the text is cut even at the smallest size. */
  onOverflowChange?: (overflows: boolean) => void;
}

interface Fit {
  size: number;
  overflows: boolean;
}

// Sizes are tried in half pixels.
const STEP = 0.5;

/**
 * Text in at most `maxLines` lines, its font shrinking (down to `minFontSize`) until
 * it fits; what still does not fit is cut with an ellipsis and reported, so a caller
 * can offer the whole text only when it really overflows.
 */
export function ShrinkToFitText({ text, maxLines, fontSize, minFontSize, lineHeight = 1.35, className, style, onOverflowChange }: ShrinkToFitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ size: fontSize, overflows: false });
  const [width, setWidth] = useState(0);
  const report = useRef(onOverflowChange);
  useLayoutEffect(() => {
    report.current = onOverflowChange;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const w = entries[0]?.contentRect.width ?? 0;
      setWidth((old) => (Math.abs(old - w) < 0.5 ? old : w));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const next = measure(el, { maxLines, fontSize, minFontSize, lineHeight });
    setFit((old) => (old.size === next.size && old.overflows === next.overflows ? old : next));
    report.current?.(next.overflows);
  }, [text, maxLines, fontSize, minFontSize, lineHeight, width]);

  const clamp: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div ref={ref} className={className} style={{ ...style, ...clamp, fontSize: fit.size, lineHeight, overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

/** The largest size at which the text fits, by halving the range of sizes; measured unclamped. */
function measure(el: HTMLElement, { maxLines, fontSize, minFontSize, lineHeight }: { maxLines: number; fontSize: number; minFontSize: number; lineHeight: number }): Fit {
  const saved = { clamp: el.style.webkitLineClamp, display: el.style.display, size: el.style.fontSize };
  el.style.webkitLineClamp = 'unset';
  el.style.display = 'block';
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    // One pixel of slack for rounding of line boxes.
    return el.scrollHeight <= Math.ceil(size * lineHeight * maxLines) + 1;
  };
  let result: Fit;
  const smallest = Math.min(minFontSize, fontSize);
  if (fits(fontSize)) result = { size: fontSize, overflows: false };
  else if (!fits(smallest)) result = { size: smallest, overflows: true };
  else {
    // Sizes in steps above the smallest: `low` fits, `high` does not.
    let low = 0;
    let high = Math.ceil((fontSize - smallest) / STEP);
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (fits(smallest + mid * STEP)) low = mid;
      else high = mid;
    }
    result = { size: smallest + low * STEP, overflows: false };
  }
  el.style.webkitLineClamp = saved.clamp;
  el.style.display = saved.display;
  el.style.fontSize = saved.size;
  return result;
}
