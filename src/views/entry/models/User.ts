import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';

/** The signed-in user; stored as JSON under "userData". */
export class User implements Serializable {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  memberId: string | null = null;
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
    const u = new User();
    u.id = read.int(json, 'id');
    u.name = read.text(json, 'name');
    u.username = read.text(json, 'username');
    u.memberId = read.text(json, 'member_id');
    u.phoneNo = read.any(json, 'phone_no');
    u.email = read.any(json, 'email');
    u.countryId = read.int(json, 'country_id');
    u.countryName = read.text(json, 'country_name');
    u.countryCode = read.text(json, 'country_code');
    u.countryDialCode = read.text(json, 'country_dial_code');
    u.countryDisplay = read.text(json, 'country_display');
    u.remark = read.any(json, 'remark');
    u.userType = read.int(json, 'user_type');
    u.userTypeName = read.text(json, 'user_type_name');
    u.isSeller = read.int(json, 'is_seller');
    u.sellerLevel = read.int(json, 'seller_level');
    u.status = read.text(json, 'status');
    u.statusDisplay = read.text(json, 'status_display');
    u.verifiedMethod = read.any(json, 'verified_method');
    u.verifiedMethodName = read.any(json, 'verified_method_name');
    u.verifiedMethodDisplay = read.any(json, 'verified_method_display');
    u.createdAt = read.text(json, 'created_at');
    u.dToken = read.any(json, 'd_token');
    return u;
  }

  toJson(): JsonMap {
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
