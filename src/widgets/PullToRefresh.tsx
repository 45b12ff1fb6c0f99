import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from './AppColors';
import type { RefreshIndicatorKey } from './RefreshIndicatorKey';
import './PullToRefresh.css';

/** How far the indicator must come down (half the finger's travel) before a release refreshes. */
export const PULL_TRIGGER_PX = 56;
const PULL_MAX_PX = 110;
/** Finger travel to indicator travel. */
const PULL_RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /** Awaited; the indicator turns until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Ref callback of the scrolling element, e.g. a `ScrollController`'s `attach`. */
  scrollRef?: (element: HTMLElement | null) => void;
  color?: string;
  /** "liquid" draws a soft drop behind the indicator. */
  variant?: 'plain' | 'liquid';
  className?: string;
  testId?: string;
  /** Lets code show the indicator and run the refresh (a second tap on a tab). */
  indicatorKey?: RefreshIndicatorKey;
  /** The indicator turns at least this long, so a refresh that returns at once is still seen. */
  minSpinMs?: number;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The area is
 * always scrollable, so a short or empty list can be pulled too.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, color = AppColors.accent, variant = 'plain', className, testId, indicatorKey, minSpinMs = 0 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef({ startY: null as number | null, pull: 0, refreshing: false, mounted: true, onRefresh, minSpinMs });
  live.current.onRefresh = onRefresh;
  live.current.minSpinMs = minSpinMs;

  /** Turns the indicator until the refresh settles; a start while one runs does nothing. */
  const refresh = useRef(async (): Promise<void> => {
    const state = live.current;
    if (state.refreshing) return;
    state.refreshing = true;
    setRefreshing(true);
    const started = Date.now();
    await Promise.resolve()
      .then(() => state.onRefresh())
      .catch(() => undefined);
    const left = state.minSpinMs - (Date.now() - started);
    if (left > 0) await new Promise((settled) => setTimeout(settled, left));
    state.refreshing = false;
    if (state.mounted) setRefreshing(false);
  }).current;

  useEffect(() => {
    if (!indicatorKey) return;
    indicatorKey.show = refresh;
    return () => {
      if (indicatorKey.show === refresh) indicatorKey.show = null;
    };
  }, [indicatorKey, refresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const state = live.current;
    state.mounted = true;
    const begin = (y: number) => {
      state.startY = !state.refreshing && el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (state.startY === null) return;
      const dy = y - state.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (state.pull !== 0) setPull((state.pull = 0));
        return;
      }
      if (event.cancelable) event.preventDefault();
      setPull((state.pull = Math.min(PULL_MAX_PX, dy * PULL_RESISTANCE)));
    };
    const end = () => {
      if (state.startY === null) return;
      state.startY = null;
      const trigger = state.pull >= PULL_TRIGGER_PX;
      setPull((state.pull = 0));
      if (trigger) void refresh();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      state.mounted = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [refresh]);

  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    scrollRef?.(el);
  };
  const shown = refreshing ? 48 : pull;
  const progress = Math.min(1, pull / PULL_TRIGGER_PX);

  return (
    <div className={className ? `pull-refresh ${className}` : 'pull-refresh'} data-testid={testId} data-refreshing={refreshing ? 'true' : undefined}>
      <div
        className={`pull-refresh-indicator pull-refresh-${variant}`}
        data-testid="refresh-indicator"
        data-refreshing={refreshing ? 'true' : 'false'}
        aria-hidden={!refreshing}
        style={{ transform: `translate(-50%, ${shown - 44}px)`, opacity: refreshing || pull > 4 ? 1 : 0, transition: pull > 0 ? 'none' : undefined }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" className={refreshing ? 'pull-refresh-spin' : undefined} style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}>
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeDasharray={`${refreshing ? 40 : Math.max(4, progress * 48)} 100`} />
        </svg>
        {refreshing && <span className="visually-hidden" role="status">…</span>}
      </div>
      <div ref={setScroller} className="pull-refresh-scroll" style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
        <div className="pull-refresh-content">{children}</div>
      </div>
    </div>
  );
}
