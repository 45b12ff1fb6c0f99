import { container } from '../../base/Container';
import { LanguageController } from './LanguageController';

export class LanguageBinding {
  /** Start-up already registered the app's one language controller; this only runs without it. */
  static dependencies(): void {
    container.lazyPut(LanguageController, () => new LanguageController());
  }
}
