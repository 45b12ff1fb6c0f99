// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, formatCountdown } from './CountdownTimer';

describe('formatCountdown', () => {
  // Part seconds are dropped, not rounded: 119001 ms is one minute and 59.001 s, so it reads
  // 01:59. Minutes run past 60, and negative input counts as zero.
  it.each<[number, string]>([
    [120_000, '02:00'],
    [119_001, '01:59'],
    [61_000, '01:01'],
    [300_000, '05:00'],
    [7_200_000, '120:00'],
    [999, '00:00'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  // The fake timers also replace Date, so the timer's default clock and its timeouts move
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a timer that records both callbacks; each test starts it itself.
  const run = (presetMs: number) => {
    const texts: string[] = [];
    const seconds: number[] = [];
    const timer = new CountdownTimer(presetMs, { onChange: (ms) => texts.push(formatCountdown(ms)), onSecond: (s) => seconds.push(s) });
    return { timer, texts, seconds };
  };

  it('reports the preset at start, each whole second, and stops by itself at zero', () => {
    const { timer, texts, seconds } = run(3000);
    timer.start();
    expect(texts).toEqual(['00:03']);
    // Goes two seconds past the end to show that nothing is reported after zero.
    vi.advanceTimersByTime(5000);
    expect(texts).toEqual(['00:03', '00:02', '00:01', '00:00']);
    expect(seconds).toEqual([3, 2, 1, 0]);
    expect(timer.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the clock, not the number of ticks: a late wake-up lands on the true remaining time', () => {
    const { timer, texts } = run(120_000);
    timer.start();
    // The page was asleep for 50 s without any timer running.
    vi.setSystemTime(Date.now() + 50_000);
    // The pending one-second timeout fires now: 120 s less 50 s asleep less 1 s leaves 69 s.
    // Counting ticks would give 01:59.
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('01:09');
  });

  it('stop keeps the remaining time and start goes on from it; reset returns to the preset', () => {
    const { timer, texts } = run(10_000);
    timer.start();
    vi.advanceTimersByTime(4000);
    timer.stop();
    // A minute passes while stopped and must not reduce the 6000 ms left.
    vi.advanceTimersByTime(60_000);
    expect(timer.remainingMs).toBe(6000);
    timer.start();
    expect(texts.at(-1)).toBe('00:06');
    timer.reset();
    expect([timer.isRunning, timer.remainingMs]).toEqual([false, 10_000]);
  });

  it('a timer preset to zero still reports its end', () => {
    const { timer, seconds } = run(0);
    timer.start();
    expect(seconds).toEqual([0]);
    expect(timer.isRunning).toBe(false);
  });
});
