import { container } from '../../../base/Container';
import { CountryCategoryController } from './CountryCategoryController';

export class CountryCategoryBinding {
  static dependencies(): void {
    container.lazyPut(CountryCategoryController, () => new CountryCategoryController());
  }
}
