/*
 * Registers a factory for the guide controller, so the route's argument reaches its constructor
 * when the controller is built.
 */
import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import type { TutorialArg } from './TutorialArg';
import { TutorialController } from './TutorialController';

export class TutorialBinding {
  static dependencies({ argument }: RouteContext<TutorialArg | undefined>): void {
    container.lazyPut(TutorialController, () => new TutorialController(argument));
  }
}
