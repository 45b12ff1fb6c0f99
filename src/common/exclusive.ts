import { observable, runInAction } from 'mobx';
import type { TextKey } from '../language/keys';
import { fill, tr } from '../core/localization/LocalizationService';
import { BaseCommonWidgets } from './BaseCommonWidgets';

/** What a value-moving action's work answers with: its call's `Result` (or anything that says the same). */
export interface OutcomeCarrier {
  readonly outcomeUnknown: boolean;
}

export interface ExclusiveOptions {
  /**
   * Value-moving actions: where the user sees whether it went through (the
   * text key of that page, such as "purchase_history"). When the work answers
   * with a call whose outcome is unknown (time-out, lost connection), the user
   * is told so and sent there, not invited to try again.
   */
  checkIn?: TextKey;
  /** Replaces the "outcome unknown" notice. */
  onOutcomeUnknown?: () => void;
}

/** A guarded action: call it like the work; `busy` while the work runs (buttons show it). */
export interface ExclusiveAction<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  readonly busy: boolean;
  /** The arguments of the running call, so the button that started it can show it; null when idle. */
  readonly current: Readonly<A> | null;
}

function carriesUnknownOutcome(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Partial<OutcomeCarrier>).outcomeUnknown === true;
}

/** The notice after a value-moving call whose outcome is unknown. */
export function showOutcomeUnknown(checkIn: TextKey): void {
  new BaseCommonWidgets().customShowAlert(() => undefined, {
    isInfo: true,
    title: tr('outcome_unknown_title'),
    message: fill(tr('outcome_unknown_message'), { '[Value]': tr(checkIn) }),
  });
}

/**
 * The submit guard: a call while the work runs does nothing (resolves
 * undefined without starting it again).
 */
export function exclusive<A extends unknown[], R>(work: (...args: A) => Promise<R>, options: ExclusiveOptions = {}): ExclusiveAction<A, R> {
  const running = observable.box<A | null>(null, { deep: false });
  const run = async (...args: A): Promise<R | undefined> => {
    if (running.get()) return undefined;
    runInAction(() => running.set(args));
    try {
      const value = await work(...args);
      if (carriesUnknownOutcome(value)) {
        if (options.onOutcomeUnknown) options.onOutcomeUnknown();
        else if (options.checkIn) showOutcomeUnknown(options.checkIn);
      }
      return value;
    } finally {
      runInAction(() => running.set(null));
    }
  };
  Object.defineProperties(run, {
    busy: { get: () => running.get() !== null },
    current: { get: () => running.get() },
  });
  return run as ExclusiveAction<A, R>;
}
