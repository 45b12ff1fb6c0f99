import { container } from '../../../base/Container';
import { ControllerBase } from '../../../base/ControllerBase';
import { RegisterLoginController } from './RegisterLoginController';

/** Lives exactly as long as one open login route and tells the app-wide controller. */
export class RegisterLoginRouteScope extends ControllerBase {
  override onInit(): void {
    super.onInit();
    container.find(RegisterLoginController).onRouteOpened();
  }

  override onClose(): void {
    container.maybeFind(RegisterLoginController)?.onRouteLeft();
    super.onClose();
  }
}

export class RegisterLoginBinding {
  /** The permanent controller of the app binding serves; this factory only runs without it. */
  static dependencies(): void {
    container.lazyPut(RegisterLoginController, () => new RegisterLoginController());
    container.put(RegisterLoginRouteScope, new RegisterLoginRouteScope());
  }
}
