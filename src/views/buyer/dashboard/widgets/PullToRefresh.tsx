/*
 * Wraps page content with a pull-down gesture and a spinner that shows while a refresh runs. Touch
 * and mouse listeners feed the same three steps, begin, move and end, and a long enough pull ends
 * in run. The same run is lent to the indicator key, so code can start a refresh without a
 * gesture. The busy ref is shared by both ways in and keeps refreshes from overlapping.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RefreshIndicatorKey } from '../RefreshIndicatorKey';

/**
 * Compared with the damped distance, so the finger must travel 128 px to reach 64.
 */
const TRIGGER = 64;
const MAX_PULL = 96;
/** The spinner stays at least this long, so a quick refresh is still seen. */
const MIN_SHOW_MS = 350;

export interface PullToRefreshProps {
  /** The element whose top the pull starts from. */
  scrollElement: HTMLElement | null;
  onRefresh: () => Promise<void>;
  indicatorKey?: RefreshIndicatorKey;
  children: ReactNode;
}

/** Pull down at the top of the page to refresh; also shown from code through its key. */
export function PullToRefresh({ scrollElement, onRefresh, indicatorKey, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // run is created once and lives on; through this ref it calls the onRefresh of the latest
  // render, not the first one.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  // A ref and not state, because a second call must see the change at once, before React renders
  // again.
  const busy = useRef(false);

  const run = useRef(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const started = Date.now();
    try {
      await refreshRef.current();
    } finally {
      // Waits out the rest of the minimum: a refresh of 100 ms waits 250 more, one of 500 ms waits
      // 0. Being in finally, the reset also happens when onRefresh fails.
      await new Promise((r) => setTimeout(r, Math.max(0, MIN_SHOW_MS - (Date.now() - started))));
      busy.current = false;
      setRefreshing(false);
      setPull(0);
    }
  }).current;

  useEffect(() => {
    if (!indicatorKey) return;
    indicatorKey.show = run;
    return () => {
      // Clears the key only if it still holds this run, so another indicator that has taken the
      // key over keeps its own.
      if (indicatorKey.show === run) indicatorKey.show = null;
    };
  }, [indicatorKey, run]);

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // A null startY marks "no pull under way"; move and end then do nothing.
      startY = !busy.current && el.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // startY is kept, so the same gesture can pull down again after going back up.
        if (distance !== 0) setPull((distance = 0));
        return;
      }
      // Stops the browser's own scrolling or overscroll during the pull.
      if (e.cancelable) e.preventDefault();
      // Half the finger's travel, capped: 100 px gives 50, and from 192 px on it stays at 96.
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= TRIGGER) void run();
      else setPull(0);
      distance = 0;
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      // A move without the primary button means its release was missed, so the pull ends here.
      if (e.buttons & 1) move(e.clientY, e);
      else end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in move would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Listens on the window so that a drag leaving the element is still followed.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollElement, run]);

  const offset = refreshing ? TRIGGER * 0.75 : pull;
  return (
    <div className="pull-to-refresh">
      <div
        className="pull-to-refresh-indicator"
        data-testid="refresh-indicator"
        data-refreshing={refreshing ? 'true' : 'false'}
        aria-hidden={!refreshing}
        style={{ transform: `translate(-50%, ${offset - 44}px)`, opacity: offset > 0 ? 1 : 0, transition: pull > 0 && !refreshing ? 'none' : undefined }}
      >
        <span className="pull-to-refresh-spinner" style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }} data-spinning={refreshing ? 'true' : 'false'} />
      </div>
      {children}
    </div>
  );
}
