/*
 * Registers a factory for the search page's controller, which takes no route argument.
 */
import { container } from '../../../base/Container';
import { GeneralSearchController } from './GeneralSearchController';

export class GeneralSearchBinding {
  static dependencies(): void {
    container.lazyPut(GeneralSearchController, () => new GeneralSearchController());
  }
}
