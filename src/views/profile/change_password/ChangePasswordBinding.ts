/*
 * Hands the container a factory for the change password controller rather than a finished
 * instance.
 */
import { container } from '../../../base/Container';
import { ChangePasswordController } from './ChangePasswordController';

export class ChangePasswordBinding {
  static dependencies(): void {
    container.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
