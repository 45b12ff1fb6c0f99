import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';

/** "data" of a verification answer: how long the code stays valid and where it went. */
export class AccountVerificationData implements Serializable {
  otpValidTime: number | null = null;
  email: string | null = null;
  phoneNo: string | null = null;

  static fromJson(json: JsonMap): AccountVerificationData {
    const d = new AccountVerificationData();
    d.otpValidTime = read.int(json, 'otpValidTime');
    d.email = read.text(json, 'email');
    d.phoneNo = read.text(json, 'phone_no');
    return d;
  }

  toJson(): JsonMap {
    return { otpValidTime: this.otpValidTime, email: this.email, phone_no: this.phoneNo };
  }
}

/** The whole body of a verification answer. */
export class AccountVerificationResponse implements Serializable {
  data: AccountVerificationData | null = null;

  static fromJson(json: JsonMap): AccountVerificationResponse {
    const r = new AccountVerificationResponse();
    const data = read.map(json, 'data');
    r.data = data ? AccountVerificationData.fromJson(data) : null;
    return r;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
