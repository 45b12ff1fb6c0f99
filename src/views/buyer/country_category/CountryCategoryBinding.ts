/*
 * Registers the region picker's controller with the page's own stack entry, which lets it close
 * exactly that page.
 */
import { container } from '../../../base/Container';
import type { RouteContext } from '../../../base/Navigator';
import { CountryCategoryController } from './CountryCategoryController';

export class CountryCategoryBinding {
  static dependencies({ entry }: RouteContext): void {
    container.lazyPut(CountryCategoryController, () => new CountryCategoryController(entry));
  }
}
