import { observable, runInAction } from 'mobx';
import type { Result } from '../base/networking/Result';
import type { TextKey } from '../language/keys';
import { fill, tr } from '../core/localization/LocalizationService';
import { UserManager } from '../core/manager/UserManager';
import { BaseCommonWidgets } from './BaseCommonWidgets';

/** A guarded action: call it like the work; `busy` while the work runs (buttons show it). */
export interface ExclusiveAction<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  readonly busy: boolean;
  /** The arguments of the running call, so the button that started it can show it; null when idle. */
  readonly current: Readonly<A> | null;
}

/**
 * One run of a value-moving action, handed to its work. Every await of the
 * work goes through it: once the account changed (login, logout, session
 * expiry) or the page closed since the run started, nothing of the run goes on.
 */
export interface Run {
  /** Same account, page still open. */
  readonly live: boolean;
  /** Awaits a step (a call, an overlay's answer); never resolves once the run is no longer live. */
  call<T>(step: Promise<T>): Promise<T>;
  /**
   * Awaits the call that moves the value, as `call` does, and reads it as such a call is read:
   * a 502, 503 or 504 leaves its outcome unknown too. An unknown outcome latches the action.
   */
  send(call: Promise<Result>): Promise<Result>;
}

/** The page a value-moving action belongs to: its controller, closed at `onClose`. */
export interface RunPage {
  readonly isClosed: boolean;
}

export interface ValueMoving {
  /** The text key of the page where the user sees whether it went through ("purchase_history"). */
  checkIn: TextKey;
  page: RunPage;
  /** Runs when the user closes the outcome-unknown notice with Ok, while the run is still live: takes the user to check. */
  thenCheck?: (run: Run) => void;
}

/**
 * A value-moving action. After a run whose outcome is unknown it is latched: calls do nothing
 * and send nothing until the page reloads what it moves (`release`), the account changes or the
 * page closes (a new page has a new action).
 */
export interface ValueMovingAction<A extends unknown[], R> extends ExclusiveAction<A, R> {
  readonly latched: boolean;
  readonly checkIn: TextKey;
  /** Why the button is off while latched, and where to check; null when not latched. */
  readonly latchReason: string | null;
  /** The page has reloaded the state this action moves: the action may run again (not while it runs). */
  release(): void;
}

/** The notice after a value-moving call whose outcome is unknown; `thenCheck` runs when it is closed with Ok. */
function showOutcomeUnknown(checkIn: TextKey, thenCheck?: () => void) {
  return new BaseCommonWidgets().customShowAlert(thenCheck ?? (() => undefined), {
    isInfo: true,
    canPop: thenCheck === undefined,
    title: tr('outcome_unknown_title'),
    message: fill(tr('outcome_unknown_message'), { '[Value]': tr(checkIn) }),
  });
}

const ENDED = Symbol('ended');

class LiveRun implements Run {
  private readonly generation = UserManager.instance.accountGeneration;
  /** A `send` came back without a known outcome. */
  unknown = false;
  private resolveEnded!: (ended: typeof ENDED) => void;
  /** Settles when a step came back after the run stopped being live. */
  readonly ended = new Promise<typeof ENDED>((r) => (this.resolveEnded = r));

  constructor(private readonly page: RunPage) {}

  get live(): boolean {
    return !this.page.isClosed && UserManager.instance.accountGeneration === this.generation;
  }

  async call<T>(step: Promise<T>): Promise<T> {
    const value = await step;
    if (this.live) return value;
    this.resolveEnded(ENDED);
    // A fresh promise per ended step: one shared pending promise would keep every ended run's continuation alive.
    return new Promise<never>(() => undefined);
  }

  async send(call: Promise<Result>): Promise<Result> {
    const result = (await this.call(call)).readAsValueMoving();
    if (result.outcomeUnknown) this.unknown = true;
    return result;
  }
}

/**
 * The submit guard: a call while the work runs does nothing (resolves
 * undefined without starting it again). With `moving`, a value-moving action:
 * the work gets the run as its first argument, and the guard holds the rule of
 * an unknown outcome (the notice, the latch) and of a run that outlived its
 * account or page (nothing more happens; the call resolves undefined).
 */
export function exclusive<A extends unknown[], R>(work: (...args: A) => Promise<R>): ExclusiveAction<A, R>;
export function exclusive<A extends unknown[], R>(work: (run: Run, ...args: A) => Promise<R>, moving: ValueMoving): ValueMovingAction<A, R>;
export function exclusive<A extends unknown[], R>(
  work: ((...args: A) => Promise<R>) | ((run: Run, ...args: A) => Promise<R>),
  moving?: ValueMoving,
): ExclusiveAction<A, R> {
  const running = observable.box<A | null>(null, { deep: false });
  /** The account generation the latch was set under; null when not latched. */
  const latchedIn = observable.box<number | null>(null);
  const latched = () => latchedIn.get() !== null && latchedIn.get() === UserManager.instance.accountGeneration;

  const runMoving = async (args: A, m: ValueMoving): Promise<R | undefined> => {
    const run = new LiveRun(m.page);
    const value = await Promise.race([(work as (run: Run, ...args: A) => Promise<R>)(run, ...args), run.ended]);
    if (value === ENDED) return undefined;
    if (run.unknown && run.live) {
      runInAction(() => latchedIn.set(UserManager.instance.accountGeneration));
      const thenCheck = m.thenCheck;
      void showOutcomeUnknown(m.checkIn, thenCheck && (() => void (run.live && thenCheck(run))));
    }
    return value;
  };

  const action = async (...args: A): Promise<R | undefined> => {
    if (running.get() || latched()) return undefined;
    runInAction(() => running.set(args));
    try {
      return moving ? await runMoving(args, moving) : await (work as (...args: A) => Promise<R>)(...args);
    } finally {
      runInAction(() => running.set(null));
    }
  };

  Object.defineProperties(action, {
    busy: { get: () => running.get() !== null },
    current: { get: () => running.get() },
  });
  if (moving) {
    Object.defineProperties(action, {
      latched: { get: latched },
      checkIn: { value: moving.checkIn },
      latchReason: { get: () => (latched() ? fill(tr('action_not_confirmed'), { '[Value]': tr(moving.checkIn) }) : null) },
      release: {
        value: () => {
          // A reload the run makes itself does not count: the user hears of the unknown outcome first.
          if (running.get() === null) runInAction(() => latchedIn.set(null));
        },
      },
    });
  }
  return action as ExclusiveAction<A, R>;
}
