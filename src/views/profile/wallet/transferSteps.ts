import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import type { Run } from '../../../common/exclusive';
import { reportThrown } from '../../../common/FailureReporter';
import { RouteNames } from '../../../core/routes/RouteNames';
import { TransferSuccessSheet } from './TransferOverlays';

/** How a step of a transfer ended; `outcomeUnknown` when no answer came to a transfer that may have gone through. */
export interface StepOutcome {
  readonly ok: boolean;
  readonly outcomeUnknown: boolean;
}

const DONE: StepOutcome = { ok: true, outcomeUnknown: false };
const FAILED: StepOutcome = { ok: false, outcomeUnknown: false };
const UNKNOWN: StepOutcome = { ok: false, outcomeUnknown: true };

/**
 * Applies the answer of one step. A refusal goes to `onRefused`; on the step that moves the
 * money, a call without a known outcome is left to `exclusive` (which says so), and an answer with status true is done even when its body does not read, so
 * no notice invites a second transfer. On the other steps a body that does not read is
 * reported under "Attention Required".
 */
export function applyStep(result: Result, { moves, apply, onRefused }: { moves: boolean; apply: () => void; onRefused: () => void }): StepOutcome {
  if (result.status !== true) {
    if (moves && result.outcomeUnknown) return UNKNOWN;
    onRefused();
    return FAILED;
  }
  try {
    apply();
  } catch (e) {
    if (moves) return DONE;
    reportThrown(e, { as: 'snackBar' });
    return FAILED;
  }
  return DONE;
}

/**
 * The end of every transfer that went through: the success sheet, and on its "Done" the
 * new balances everywhere and a fresh shell, each step within the transfer's run (another
 * account or a closed page stops it). Not awaited by the sender: the sheet waits for the user.
 */
export async function showTransferDone(run: Run, reloadWallets: () => Promise<unknown>, nav: Navigator = navigation): Promise<void> {
  // "No choice" only when something else cleared the stack: nothing to do then.
  if ((await run.call(nav.open(TransferSuccessSheet))) !== 'done') return;
  // Whatever the reload gives (it reports its own failures), the transfer is done.
  await run.call(reloadWallets().catch(() => undefined));
  void nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
}
