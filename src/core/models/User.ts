/*
 * Turns the user record into an object and back, so that the stored copy can be read again with
 * the same code. `fromJson` creates the instance and leaves the reading to `readUser`, which a
 * subclass can call for the same keys before it reads its own. `toJson` writes the same set of
 * keys, so a key added to one of the two has to be added to the other or it is lost on the way
 * through storage.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The signed-in user; stored as JSON under "userData". */
export class User implements Serializable {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  memberId: string | null = null;
  /**
   * Typed `unknown` and read with `read.any`, as are the other `unknown` fields below: the value
   * has no promised type here, so a caller must narrow it before using it as text or a number.
   */
  phoneNo: unknown = null;
  email: unknown = null;
  countryId: number | null = null;
  countryName: string | null = null;
  countryCode: string | null = null;
  countryDialCode: string | null = null;
  countryDisplay: string | null = null;
  remark: unknown = null;
  userType: number | null = null;
  userTypeName: string | null = null;
  /**
   * A number and not a boolean, so compare it with a number; `=== true` would not even compile.
   */
  isSeller: number | null = null;
  sellerLevel: number | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  verifiedMethod: unknown = null;
  verifiedMethodName: unknown = null;
  verifiedMethodDisplay: unknown = null;
  createdAt: string | null = null;
  dToken: unknown = null;

  static fromJson(json: JsonMap): User {
    // `readUser` returns `this`, which lets the new instance be filled and returned in one
    // expression.
    return new User().readUser(json);
  }

  /** Reads the 23 keys of the user record into this instance (shared with the profile record). */
  protected readUser(json: JsonMap): this {
    this.id = read.int(json, 'id');
    this.name = read.text(json, 'name');
    this.username = read.text(json, 'username');
    this.memberId = read.text(json, 'member_id');
    this.phoneNo = read.any(json, 'phone_no');
    this.email = read.any(json, 'email');
    this.countryId = read.int(json, 'country_id');
    this.countryName = read.text(json, 'country_name');
    this.countryCode = read.text(json, 'country_code');
    this.countryDialCode = read.text(json, 'country_dial_code');
    this.countryDisplay = read.text(json, 'country_display');
    this.remark = read.any(json, 'remark');
    this.userType = read.int(json, 'user_type');
    this.userTypeName = read.text(json, 'user_type_name');
    this.isSeller = read.int(json, 'is_seller');
    this.sellerLevel = read.int(json, 'seller_level');
    this.status = read.text(json, 'status');
    this.statusDisplay = read.text(json, 'status_display');
    this.verifiedMethod = read.any(json, 'verified_method');
    this.verifiedMethodName = read.any(json, 'verified_method_name');
    this.verifiedMethodDisplay = read.any(json, 'verified_method_display');
    this.createdAt = read.text(json, 'created_at');
    this.dToken = read.any(json, 'd_token');
    return this;
  }

  toJson(): JsonMap {
    // Fields that are null are written as null, so the key set is the same for a fully and a
    // sparsely filled user.
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      member_id: this.memberId,
      phone_no: this.phoneNo,
      email: this.email,
      country_id: this.countryId,
      country_name: this.countryName,
      country_code: this.countryCode,
      country_dial_code: this.countryDialCode,
      country_display: this.countryDisplay,
      remark: this.remark,
      user_type: this.userType,
      user_type_name: this.userTypeName,
      is_seller: this.isSeller,
      seller_level: this.sellerLevel,
      status: this.status,
      status_display: this.statusDisplay,
      verified_method: this.verifiedMethod,
      verified_method_name: this.verifiedMethodName,
      verified_method_display: this.verifiedMethodDisplay,
      created_at: this.createdAt,
      d_token: this.dToken,
    };
  }
}
