/*
 * Turns the window size into the lengths the screens use. `watchScreenSize` measures the window
 * and the safe-area insets and hands them to `screenSize.set`, which stores them in a MobX record.
 * The `AppDimension` getters compute from that record at each read, so a reaction or observer that
 * reads one runs again after a resize. Until the first `set`, they work from the default 390 by
 * 844 with no insets.
 */
import { action, makeObservable, observable } from 'mobx';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen-size record, set by the root layout and on every resize. */
class ScreenSize {
  /** Shorter side of the screen (portrait width). */
  width = 390;
  /** Longer side of the screen. */
  height = 844;
  isTablet = false;
  /** The current page's size and system insets. */
  mediaWidth = 390;
  /**
   * Follows the layout as it is, so in landscape it is the shorter side, whereas `height` stays
   * the longer one.
   */
  mediaHeight = 844;
  padding: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

  constructor() {
    // `padding` is observed by reference: observers notice a new object, not a changed side of the
    // old one. With `set` as an action, they run after all the fields are written and never see a
    // half-updated size.
    makeObservable(this, { width: observable, height: observable, isTablet: observable, mediaWidth: observable, mediaHeight: observable, padding: observable.ref, set: action });
  }

  /**
   * Leaving out `padding` keeps the insets of the previous call.
   */
  set(layoutWidth: number, layoutHeight: number, padding: Insets = this.padding): void {
    // A square layout counts as portrait.
    const portrait = layoutHeight >= layoutWidth;
    this.width = portrait ? layoutWidth : layoutHeight;
    this.height = portrait ? layoutHeight : layoutWidth;
    this.isTablet = (portrait ? this.width : layoutWidth) >= 600;
    this.mediaWidth = layoutWidth;
    this.mediaHeight = layoutHeight;
    this.padding = padding;
  }
}

export const screenSize = new ScreenSize();

/**
 * Percent of the shorter side, so rotating the screen does not change it: `w(4)` is 15.6 at a
 * width of 390.
 */
const w = (n: number) => (screenSize.width * n) / 100;
const h = (n: number) => (screenSize.height * n) / 100;
/**
 * Three hundredths make one percent: at a width of 390, `sp(12)` is 15.6, equal to `w(4)`. The
 * height plays no part.
 */
const sp = (n: number) => (screenSize.width * n) / 300;
/**
 * Same order of sides as the CSS padding shorthand.
 */
const insets = (top: number, right: number, bottom: number, left: number): Insets => ({ top, right, bottom, left });

/** Screen-relative sizes in logical pixels, read afresh from the current screen size. */
export class AppDimension {
  /**
   * These must stay getters: a static field would be computed once at load and keep the default
   * size.
   */
  static get width_1w() { return w(1); }
  static get width_2w() { return w(2); }
  static get width_3w() { return w(3); }
  static get width_4w() { return w(4); }
  static get width_5w() { return w(5); }
  static get width_6w() { return w(6); }
  static get width_7w() { return w(7); }
  static get width_8w() { return w(8); }
  static get width_14w() { return w(14); }
  static get width_16w() { return w(16); }
  static get width_20w() { return w(20); }
  static get width_24w() { return w(24); }
  static get width_28w() { return w(28); }
  static get width_36w() { return w(36); }
  static get width_38w() { return w(38); }
  static get width_42w() { return w(42); }
  static get width_50w() { return w(50); }
  static get width_64w() { return w(64); }

  static get height_1h() { return h(1); }
  static get height_2h() { return h(2); }
  static get height_3h() { return h(3); }
  static get height_4h() { return h(4); }
  static get height_5h() { return h(5); }
  static get height_6h() { return h(6); }
  static get height_8h() { return h(8); }
  static get height_10h() { return h(10); }
  static get height_28h() { return h(28); }
  /**
   * In the `ah` names the digit is followed by an extra half percent: `height_2ah` is 2.5%, or
   * 21.1 at a height of 844.
   */
  static get height_0ah() { return h(0.5); }
  static get height_1ah() { return h(1.5); }
  static get height_2ah() { return h(2.5); }
  static get height_5ah() { return h(5.5); }

  static get sp1() { return sp(1); }
  static get sp2() { return sp(2); }
  static get sp3() { return sp(3); }
  static get sp4() { return sp(4); }
  static get sp5() { return sp(5); }
  static get sp6() { return sp(6); }
  static get sp7() { return sp(7); }
  static get sp8() { return sp(8); }
  static get sp9() { return sp(9); }
  static get sp10() { return sp(10); }
  static get sp11() { return sp(11); }
  static get sp12() { return sp(12); }
  static get sp13() { return sp(13); }
  static get sp14() { return sp(14); }
  static get sp16() { return sp(16); }
  static get sp18() { return sp(18); }
  static get sp28() { return sp(28); }
  static get sp32() { return sp(32); }
  static get sp36() { return sp(36); }
  static get fontSizeSP() { return sp(12); }

  /**
   * Each read builds a new object, so compare insets by their sides and not by identity.
   */
  static get contentPadding(): Insets { return insets(h(2), w(4), h(2), w(4)); }
  static get horizontal_4w(): Insets { return insets(0, w(4), 0, w(4)); }
  static get horizontal_2w(): Insets { return insets(0, w(2), 0, w(2)); }
  static get verticalOnly_2h(): Insets { return insets(h(2), 0, h(2), 0); }

  static get mediaQueryWidth() { return screenSize.mediaWidth; }
  static get mediaQueryHeight() { return screenSize.mediaHeight; }
  static get mediaQueryTopPadding() { return screenSize.padding.top; }
  static get mediaQueryBottomPadding() { return screenSize.padding.bottom; }
  /**
   * Takes off the top inset and 56 once. `visibleScreenHeight` also takes off the bottom inset and
   * a second 56: for a height of 800 with insets 24 and 16, this gives 720 and that one 648.
   */
  static get mediaQueryVisibleView() { return screenSize.mediaHeight - 56 - screenSize.padding.top; }
  static get visibleScreenHeight() { return screenSize.mediaHeight - screenSize.padding.bottom - screenSize.padding.top - 56 - 56; }

  static get isTablet() { return screenSize.isTablet; }
}

/** CSS length of a number of logical pixels. */
export const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/** Keeps the screen-size record in step with the window and the safe-area insets. */
export function watchScreenSize(): () => void {
  // Script cannot read `env()` values directly, so a hidden element takes them as padding and its
  // computed style gives them back in pixels.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  // The computed padding is only available while the element is in the document, so
  // `document.body` must exist before this function is called.
  document.body.appendChild(probe);
  const measure = () => {
    const cs = getComputedStyle(probe);
    // "24px" reads as 24; an empty or unreadable value becomes 0 instead of NaN, which would
    // spread into the heights.
    const n = (v: string) => Number.parseFloat(v) || 0;
    screenSize.set(window.innerWidth, window.innerHeight, { top: n(cs.paddingTop), right: n(cs.paddingRight), bottom: n(cs.paddingBottom), left: n(cs.paddingLeft) });
  };
  // Resize events report later changes only, so the first size has to be taken here.
  measure();
  window.addEventListener('resize', measure);
  // Each call adds its own probe and listener, and the function returned removes just those. It
  // needs the same `measure` reference to detach the listener.
  return () => {
    window.removeEventListener('resize', measure);
    probe.remove();
  };
}
