import { portalIdOf, TutorialArg } from './TutorialArg';
import { TutorialBinding } from './TutorialBinding';
import { TutorialScreen } from './TutorialScreen';

/** A `TutorialArg`, or any object with the same integer `portalId` (another caller's own shape). */
function readTutorialArg(raw: unknown): TutorialArg | undefined {
  const portalId = portalIdOf(raw);
  return portalId === null ? undefined : new TutorialArg(portalId);
}

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const TutorialRoute = { page: TutorialScreen, argument: readTutorialArg, binding: TutorialBinding.dependencies };
