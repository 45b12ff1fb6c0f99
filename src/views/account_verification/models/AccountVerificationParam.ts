import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the verification call; empty entries are removed before sending. */
export class AccountVerificationParam implements Serializable {
  constructor(
    public step: number,
    public type: 'email' | 'phone_no',
    public email: string | null = null,
    public phoneNo: string | null = null,
    public otpCode: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { step: this.step, type: this.type, email: this.email, phone_no: this.phoneNo, otp_code: this.otpCode };
  }
}
