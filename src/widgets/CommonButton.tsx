import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import { BusyRing } from './BusyLabel';

export interface CommonButtonProps {
  /** Logical pixels; absent or Infinity fills the space it is given. */
  width?: number;
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /** Drawn faded and announced as unavailable, while a tap still reaches `onPress` (which then does nothing). */
  inactive?: boolean;
  borderColor?: string;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  testId?: string;
  className?: string;
  /** Its work is running: a turning ring beside the label, and taps do nothing. */
  busy?: boolean;
}

/** The rounded button of the app, accent orange unless told otherwise. */
export const CommonButton = observer(function CommonButton({
  width,
  children,
  onPress,
  inactive = false,
  borderColor = 'transparent',
  backgroundColor = AppColors.accentStrong,
  padding = '16px 0',
  margin,
  testId,
  className,
  busy = false,
}: CommonButtonProps) {
  const fill = width === undefined || !Number.isFinite(width);
  return (
    <button
      type="button"
      className={className ? `common-button tap-target ${className}` : 'common-button tap-target'}
      data-testid={testId}
      disabled={!onPress}
      aria-busy={busy || undefined}
      aria-disabled={busy || inactive || undefined}
      data-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
      style={{
        width: fill ? '100%' : width,
        margin: margin ?? `${px(AppDimension.height_1h)} 0`,
        padding,
        border: `1px solid ${borderColor}`,
        background: backgroundColor,
      }}
    >
      {children}
      {busy && (
        <span className="common-button-busy">
          <BusyRing />
        </span>
      )}
    </button>
  );
});
