import { container } from '../base/Container';
import { LanguageController } from '../views/language/LanguageController';

/** The app-wide controllers, registered once in this order when the root is set up. */
export class AppBinding {
  static dependencies(): void {
    // Start-up already registered the language controller; this one is dropped.
    container.put(LanguageController, new LanguageController(), { permanent: true });
  }
}
