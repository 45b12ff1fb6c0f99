// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppDimension, screenSize } from './AppDimension';

describe('AppDimension', () => {
  it('derives units from the shorter side and the height', () => {
    screenSize.set(360, 640);
    // 12 × 360 / 300 is 14.4, the same as 4% of 360 on the next line.
    expect(AppDimension.sp12).toBeCloseTo(14.4);
    expect(AppDimension.width_4w).toBeCloseTo(14.4);
    expect(AppDimension.width_50w).toBeCloseTo(180);
    // Half a percent of 640; the top padding below is 2% of it, 12.8.
    expect(AppDimension.height_0ah).toBeCloseTo(3.2);
    expect(AppDimension.contentPadding.top).toBeCloseTo(12.8);
    // Landscape swaps the sides.
    screenSize.set(640, 360);
    expect(AppDimension.width_50w).toBeCloseTo(180);
  });

  // The limit of 600 is inclusive.
  it.each([
    [600, 900, true],
    [599, 900, false],
  ])('width %i in portrait is a tablet: %s', (w, h, tablet) => {
    screenSize.set(w, h);
    expect(AppDimension.isTablet).toBe(tablet);
  });

  it('computes the visible height from the insets', () => {
    screenSize.set(400, 800, { top: 24, right: 0, bottom: 16, left: 0 });
    // 800 less the insets 24 and 16 and twice 56 leaves 648.
    expect(AppDimension.visibleScreenHeight).toBe(648);
  });
});
