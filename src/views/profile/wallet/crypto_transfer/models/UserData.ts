import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** The user's VARDO account as the transfer call reports it: "vardo_username" and "is_vardo_bind" beside the home greeting's "username". */
export class UserData implements Serializable {
  username: string | null = null;
  vardoUsername: string | null = null;
  /** 1 when the account is bound to `vardoUsername`. */
  isVardoBind: number | null = null;

  static fromJson(json: JsonMap): UserData {
    const u = new UserData();
    u.username = read.text(json, 'username');
    u.vardoUsername = read.text(json, 'vardo_username');
    u.isVardoBind = read.int(json, 'is_vardo_bind');
    return u;
  }

  toJson(): JsonMap {
    return { username: this.username, vardo_username: this.vardoUsername, is_vardo_bind: this.isVardoBind };
  }
}
