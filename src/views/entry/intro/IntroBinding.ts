/*
 * Tells the container how to make the intro controller, without making one.
 */
import { container } from '../../../base/Container';
import { IntroController } from './IntroController';

export class IntroBinding {
  static dependencies(): void {
    container.lazyPut(IntroController, () => new IntroController());
  }
}
