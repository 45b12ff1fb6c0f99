/*
 * Drives the refresh area in its two ways: by a simulated mouse pull and from code through its
 * key. Both end in the same refresh function, so the second test's timing rules hold for pulls
 * too. Real timers come back after each test because the second one replaces them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';
import { RefreshIndicatorKey } from './RefreshIndicatorKey';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const turning = () => screen.getByTestId('refresh-indicator').getAttribute('data-refreshing');

/** A pull of `travel` finger pixels from the top of the scrolling area. */
function pull(travel: number): void {
  // The press must land on the scrolling element, but the move and the release are listened for on
  // the window.
  const scroller = document.querySelector('.pull-refresh-scroll')!;
  scroller.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100, bubbles: true }));
  window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1, clientY: 100 + travel }));
  window.dispatchEvent(new MouseEvent('mouseup'));
}

describe('PullToRefresh', () => {
  // Travel is halved before it is compared with the trigger of 56: 120 gives 60 and refreshes, 100
  // gives 50 and does not.
  it.each([
    ['a pull past the trigger', 120, 1],
    ['a short pull', 100, 0],
  ])('%s refreshes %i time(s)', async (_label, travel, refreshes) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<PullToRefresh onRefresh={onRefresh}>rows</PullToRefresh>);
    await act(async () => pull(travel));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('its key shows the indicator from code: it turns until the refresh settles and at least the shortest spin, and a show meanwhile runs nothing more', async () => {
    vi.useFakeTimers();
    const key = new RefreshIndicatorKey();
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const { unmount } = render(
      <PullToRefresh onRefresh={onRefresh} indicatorKey={key} minSpinMs={350}>
        rows
      </PullToRefresh>,
    );
    let shown = false;
    // The braces keep act from awaiting the show itself, which cannot finish before settle is
    // called.
    await act(async () => void key.show!().then(() => (shown = true)));
    await act(async () => void key.show!());
    expect([turning(), onRefresh.mock.calls.length]).toEqual(['true', 1]);
    await act(async () => settle());
    // The fake clock has not moved since the start, so the whole 350 ms are still left after
    // settling: at 349 it turns, one more ends it.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect([turning(), shown]).toEqual(['true', false]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([turning(), shown]).toEqual(['false', true]);
    unmount();
    expect(key.show).toBeNull();
  });
});
