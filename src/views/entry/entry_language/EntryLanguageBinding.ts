/*
 * Registers the factory that creates the entry language page's controller, which takes no
 * argument.
 */
import { container } from '../../../base/Container';
import { EntryLanguageController } from './EntryLanguageController';

export class EntryLanguageBinding {
  static dependencies(): void {
    container.lazyPut(EntryLanguageController, () => new EntryLanguageController());
  }
}
