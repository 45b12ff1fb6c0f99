// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './FirstScreen';

/**
 * Tells whether `settled()` has resolved by now. Waiting on microtasks instead of a timer lets the
 * check run under fake timers, where a real delay would not elapse.
 */
const settledNow = async (s: FirstScreen) => {
  let done = false;
  void s.settled().then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => vi.useRealTimers());

describe('FirstScreen', () => {
  it('holds nothing back when no first screen is being drawn', async () => {
    const s = new FirstScreen();
    expect([s.settling, await settledNow(s)]).toEqual([false, true]);
  });

  it.each([
    ['its first cards have painted', (s: FirstScreen) => s.shown()],
    ['the cap has passed without them', () => vi.advanceTimersByTime(3000)],
  ])('settles once %s', async (_label, settle) => {
    vi.useFakeTimers();
    const s = new FirstScreen();
    s.begin(3000);
    // One millisecond short of the 3000 ms cap, so the gate must still hold; the cap case then
    // advances another 3000 ms and crosses it.
    vi.advanceTimersByTime(2999);
    expect([s.settling, await settledNow(s)]).toEqual([true, false]);
    settle(s);
    expect([s.settling, await settledNow(s)]).toEqual([false, true]);
  });

  it('begins once: a second begin does not hold the work back again', async () => {
    vi.useFakeTimers();
    const s = new FirstScreen();
    s.begin(3000);
    s.shown();
    // `begin` returns early because the promise of the first call is kept after release, so
    // `settling` stays false.
    s.begin(3000);
    expect([s.settling, await settledNow(s)]).toEqual([false, true]);
  });
});
