import { container } from '../../../base/Container';
import { TutorialController } from './TutorialController';

export class TutorialBinding {
  static dependencies(): void {
    container.lazyPut(TutorialController, () => new TutorialController());
  }
}
