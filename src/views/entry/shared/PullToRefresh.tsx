/*
 * Turns a downward touch drag at the top of a scrolling area into a refresh: the touch handlers
 * record the start and the pull height, and the release either starts `onRefresh` or lets the
 * indicator collapse.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '../../../widgets/AppColors';
import './PullToRefresh.css';

/**
 * Finger travel needed for a refresh; the indicator moves at half that speed, so 70 here means a
 * pull height of 35.
 */
const TRIGGER_PX = 70;
/**
 * Limit of the indicator's height, reached after 220 px of finger travel.
 */
const MAX_PULL_PX = 110;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top; the
 * indicator stays until the refresh has settled. `scrollRef` gets the element.
 */
export function PullToRefresh({ onRefresh, scrollRef, children, testId }: { onRefresh: () => Promise<unknown>; scrollRef?: (el: HTMLElement | null) => void; children: ReactNode; testId?: string }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const element = useRef<HTMLDivElement | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    // `start` stays null here, so the later move and end events are ignored and the touch remains
    // an ordinary scroll.
    if (refreshing || (element.current?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    // `pull` is already halved, so the trigger is halved too.
    const reached = pull >= TRIGGER_PX * 0.5;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    // Runs after success and failure alike, so a failed refresh cannot leave the indicator
    // spinning.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? 44 : pull;
  return (
    <div className="pull-refresh">
      <div className="pull-refresh-indicator" aria-hidden={!refreshing} data-testid={testId ? `${testId}-indicator` : undefined} style={{ height: shown, opacity: shown > 0 ? 1 : 0 }}>
        <span className={refreshing ? 'pull-refresh-ring spinning' : 'pull-refresh-ring'} style={{ borderColor: `${AppColors.accent} transparent ${AppColors.accent} ${AppColors.accent}`, transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }} />
      </div>
      <div
        className="pull-refresh-scroll"
        data-testid={testId}
        ref={(el) => {
          element.current = el;
          scrollRef?.(el);
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}
