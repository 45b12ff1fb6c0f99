/*
 * Builds inline style objects for text. Each public style passes its weight to `style`, which
 * fills in the font, size and colour, and then spreads the result and adds its own line
 * properties.
 */
import type { CSSProperties } from 'react';
import { AppDimension, px } from '../core/utils/AppDimension';
import '../styles/controls.css';

export type TextDecoration = 'underline' | 'line-through' | 'overline' | 'none';

const FAMILY = "'Plus Jakarta Sans', system-ui, sans-serif";

interface StyleArgs {
  color?: string;
  /** Logical pixels; 12 sp when absent. */
  size?: number;
}

/**
 * Defaults apply only to absent values: a size of 0 is kept, and a missing colour becomes black.
 */
function style(weight: number, { color, size }: StyleArgs): CSSProperties {
  return { fontFamily: FAMILY, fontWeight: weight, fontSize: px(size ?? AppDimension.sp12), color: color ?? '#000000', letterSpacing: 0 };
}

/** The four text styles of the app, one font family in four weights. */
export const TextStyles = {
  regular({ color, size, decoration }: StyleArgs & { decoration?: TextDecoration } = {}): CSSProperties {
    // The line takes the colour passed in. With none passed the property stays undefined, and CSS
    // then draws the line in the text's own colour.
    return { ...style(400, { color, size }), textDecorationLine: decoration, textDecorationColor: decoration ? color : undefined };
  },
  medium({ color, size, height, decoration }: StyleArgs & { height?: number; decoration?: TextDecoration } = {}): CSSProperties {
    // `height` is a plain number, which React leaves without a unit, so 1.5 means one and a half
    // times the font size.
    return { ...style(500, { color, size }), lineHeight: height, textDecorationLine: decoration };
  },
  semiBold(args: StyleArgs = {}): CSSProperties {
    return style(600, args);
  },
  bold({ color, size, decoration }: StyleArgs & { decoration?: TextDecoration } = {}): CSSProperties {
    // Unlike `regular`, the line has a fixed colour that does not follow the text.
    return { ...style(700, { color, size }), textDecorationLine: decoration, textDecorationColor: decoration ? '#6495ED' : undefined };
  },
};
