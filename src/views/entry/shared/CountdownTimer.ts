/** Remaining time as minutes (not wrapped at 60) and seconds, two digits each: 120000 ms gives "02:00". */
export function formatCountdown(remainingMs: number): string {
  const ms = Math.max(0, remainingMs);
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export interface CountdownCallbacks {
  /** The remaining milliseconds, at start and at every whole second. */
  onChange?: (remainingMs: number) => void;
  /** The remaining whole seconds, whenever that number changes. */
  onSecond?: (seconds: number) => void;
}

/**
 * A count-down against a deadline: the remaining time is read from the clock
 * at each tick, so a late or throttled timer never makes it drift. Ticks fall
 * on whole seconds of the remaining time; it stops by itself at zero.
 */
export class CountdownTimer {
  private remaining: number;
  private deadline = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSecond = -1;

  constructor(
    readonly presetMs: number,
    private readonly callbacks: CountdownCallbacks = {},
    private readonly now: () => number = () => Date.now(),
  ) {
    this.remaining = Math.max(0, presetMs);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get remainingMs(): number {
    return this.isRunning ? Math.max(0, this.deadline - this.now()) : this.remaining;
  }

  start(): void {
    if (this.isRunning) return;
    this.deadline = this.now() + this.remaining;
    // The first tick always reports its second, so a timer started at zero still ends.
    this.lastSecond = -1;
    this.tick();
  }

  /** Keeps the remaining time; `start` goes on from it. */
  stop(): void {
    if (!this.isRunning) return;
    this.remaining = this.remainingMs;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Back to the preset; a running timer is stopped first. */
  reset(): void {
    this.stop();
    this.remaining = Math.max(0, this.presetMs);
  }

  private tick = (): void => {
    const left = Math.max(0, this.deadline - this.now());
    this.callbacks.onChange?.(left);
    const second = Math.floor(left / 1000);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.callbacks.onSecond?.(second);
    }
    if (left <= 0) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.remaining = 0;
      return;
    }
    // Wake at the next whole second of the remaining time.
    const next = left % 1000 || 1000;
    this.timer = setTimeout(this.tick, next);
  };
}
