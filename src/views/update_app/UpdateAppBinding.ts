import { container } from '../../base/Container';
import { UpdateAppController } from './UpdateAppController';

export class UpdateAppBinding {
  /** Keeps the instance registered at start-up; registers one only when there is none. */
  static dependencies(): void {
    container.lazyPut(UpdateAppController, () => new UpdateAppController());
  }
}
