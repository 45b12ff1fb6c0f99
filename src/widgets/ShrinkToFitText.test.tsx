/*
 * Checks the font size that the text settles on and the overflow it reports, with a made-up layout
 * in place of a real one. The component reads scrollHeight while it tries sizes, so the fake
 * getter computes that height from the element's current font size.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShrinkToFitText } from './ShrinkToFitText';

// jsdom lays nothing out: a 200 px wide box where each character is half the font size wide.
const WIDTH = 200;
/**
 * At 14 px a character is 7 wide, so 28 fit a line and 50 characters take two lines, 37.8 px high.
 */
function laidOutHeight(this: Element): number {
  const { style } = this as HTMLElement;
  const size = Number.parseFloat(style.fontSize);
  const perLine = Math.floor(WIDTH / (size * 0.5));
  const lines = Math.ceil((this.textContent ?? '').length / perLine);
  return lines * size * Number.parseFloat(style.lineHeight || '1.35');
}
beforeEach(() => {
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(laidOutHeight);
});
afterEach(cleanup);

const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('ShrinkToFitText', () => {
  // For 64 characters the search between 10 and 14 tries 12 (fits), 13 (30 a line, three lines)
  // and 12.5 (32 a line, exactly two), and keeps 12.5.
  it.each([
    // 14 px gives 28 characters a line, 10 px gives 40.
    ['a text that fits keeps its size', 'x'.repeat(50), 14, false],
    ['a longer text shrinks to the largest half-pixel size that fits', 'x'.repeat(64), 12.5, false],
    ['a text too long even at the smallest size is cut and reported', 'x'.repeat(120), 10, true],
  ])('%s', (_label, text, size, overflows) => {
    const seen: boolean[] = [];
    const { container } = render(<ShrinkToFitText text={text} maxLines={2} fontSize={14} minFontSize={10} onOverflowChange={(o) => seen.push(o)} />);
    expect(box(container).style.fontSize).toBe(`${size}px`);
    // Measuring lifts the clamp for a moment, so this also shows that it was put back.
    expect(box(container).style.webkitLineClamp).toBe('2');
    expect(seen.at(-1)).toBe(overflows);
  });

  // Each measure starts again from the full font size, so a text shrunk to 10 px can grow back to
  // 14.
  it('measures again when the text changes', () => {
    const seen: boolean[] = [];
    const { container, rerender } = render(<ShrinkToFitText text={'x'.repeat(120)} maxLines={2} fontSize={14} minFontSize={10} onOverflowChange={(o) => seen.push(o)} />);
    rerender(<ShrinkToFitText text="short" maxLines={2} fontSize={14} minFontSize={10} onOverflowChange={(o) => seen.push(o)} />);
    expect(box(container).style.fontSize).toBe('14px');
    expect(seen.at(-1)).toBe(false);
  });
});
