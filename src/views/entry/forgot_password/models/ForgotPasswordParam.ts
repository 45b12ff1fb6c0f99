import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of the password-reset call; empty entries are removed before sending. */
export class ForgotPasswordParam implements Serializable {
  constructor(
    public step: number,
    public username: string,
    public otpCode: number | null = null,
    public password: string | null = null,
    public passwordConfirmation: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { step: this.step, username: this.username, otp_code: this.otpCode, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}
