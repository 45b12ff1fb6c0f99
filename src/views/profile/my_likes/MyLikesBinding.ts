/*
 * Registers a factory for MyLikesController with the container, for lazy creation.
 */
import { container } from '../../../base/Container';
import { MyLikesController } from './MyLikesController';

export class MyLikesBinding {
  static dependencies(): void {
    container.lazyPut(MyLikesController, () => new MyLikesController());
  }
}
