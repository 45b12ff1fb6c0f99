import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure } from '../../../common/FailureReporter';
import { exclusive } from '../../../common/exclusive';
import { Form } from '../../../core/forms/Form';
import { FormField, required } from '../../../core/forms/FormField';
import { RouteNames } from '../../../core/routes/RouteNames';
import { ChangePasswordParam } from './models/ChangePasswordParam';

/** The password change: the current password, the new one twice, sent as typed. */
export class ChangePasswordController extends BaseController {
  readonly currentPassword = new FormField(required);
  readonly newPassword = new FormField(required);
  /** Two empty texts are equal, so an empty pair passes here. */
  readonly retypePassword = new FormField((text) => (text !== this.newPassword.text ? 'password_not_match' : null));
  readonly form = new Form([this.currentPassword, this.newPassword, this.retypePassword]);

  constructor(private readonly nav: Navigator = navigation) {
    super();
  }

  /** The new password changed: a "not match" shown under the retyped one follows it. */
  onNewPasswordChanged(): void {
    this.retypePassword.retranslate();
  }

  /** Every field shows its state at once; true when all three pass. */
  validateAllField(): boolean {
    return this.form.validateAll();
  }

  /**
   * "Update New Password": true once the back end took the new password and
   * the page has closed (the screen then shows the success sheet over the
   * profile). A refusal keeps the fields as typed; a tap while it runs does
   * nothing, and none goes after a change whose outcome is unknown (logging in
   * with the new password tells).
   */
  readonly updatePassword = exclusive(
    async (run): Promise<boolean> => {
      if (!this.validateAllField()) return false;
      const param = new ChangePasswordParam(this.currentPassword.text, this.newPassword.text, this.retypePassword.text);
      const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.changePasswordRepo(param)));
      if (result.outcomeUnknown) return false;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
        return false;
      }
      this.closePage();
      return true;
    },
    { checkIn: 'login', page: this },
  );

  /** Passwords typed for the previous account do not stay in the fields. */
  override onAccountChanged(): void {
    this.form.reset();
  }

  /** Closes this page, even under a notice that opened meanwhile. */
  private closePage(): void {
    const page = this.nav.stack.findLast((e) => e.kind === 'page' && e.name === RouteNames.changePasswordScreenRoute);
    if (page) this.nav.remove(page);
  }
}
