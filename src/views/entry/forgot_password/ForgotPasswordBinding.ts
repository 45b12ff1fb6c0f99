/*
 * Hands the container a factory for the controller instead of a ready-made one.
 */
import { container } from '../../../base/Container';
import { ForgotPasswordController } from './ForgotPasswordController';

export class ForgotPasswordBinding {
  static dependencies(): void {
    container.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
