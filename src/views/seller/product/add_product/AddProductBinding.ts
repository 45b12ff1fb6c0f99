import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { AddProductController } from './AddProductController';
import type { AddProductArg } from './models/AddProductArg';

/** The form and its five pickers: the form's route registers the one controller; the pickers find it. */
export class AddProductBinding {
  static dependencies({ argument, entry }: RouteContext<AddProductArg | undefined>): void {
    container.lazyPut(AddProductController, () => new AddProductController(argument, entry));
  }

  static pickers(): void {
    container.lazyPut(AddProductController, () => new AddProductController());
  }
}
