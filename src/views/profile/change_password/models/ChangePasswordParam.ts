import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/user/change-pwd": the three fields exactly as typed. */
export class ChangePasswordParam implements Serializable {
  constructor(
    readonly currentPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonMap {
    return { current_password: this.currentPassword, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
