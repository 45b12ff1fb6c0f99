import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { AppDimension, px } from '../core/utils/AppDimension';
import { AppColors } from './AppColors';
import { BusyRing } from './BusyLabel';
import { LatchNote } from './LatchNote';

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
  /**
   * Its value-moving action is latched (`action.latchReason`): the button is off, drawn as
   * unavailable, and this text under it says why and where to check.
   */
  latchReason?: string | null;
  /** False: drawn latched without its own note (another button of the same action shows it). */
  showLatchReason?: boolean;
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
  latchReason = null,
  showLatchReason = true,
}: CommonButtonProps) {
  const fill = width === undefined || !Number.isFinite(width);
  const noteId = useId();
  const latched = latchReason !== null && latchReason !== '';
  const button = (
    <button
      type="button"
      className={className ? `common-button tap-target ${className}` : 'common-button tap-target'}
      data-testid={testId}
      disabled={!onPress || latched}
      aria-describedby={latched && showLatchReason ? noteId : undefined}
      data-latched={latched || undefined}
      aria-busy={busy || undefined}
      aria-disabled={busy || inactive || undefined}
      data-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
      style={{
        width: fill ? '100%' : width,
        margin: margin ?? `${px(AppDimension.height_1h)} 0`,
        padding,
        border: `1px solid ${borderColor}`,
        background: latched ? AppColors.hint : backgroundColor,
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
  if (!latched || !showLatchReason) return button;
  return (
    <>
      {button}
      <LatchNote id={noteId} reason={latchReason} />
    </>
  );
});
