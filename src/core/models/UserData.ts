import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** The name in the home page's greeting: "username" only (the transfer call's `UserData` also reads the VARDO binding). */
export class UserData implements Serializable {
  username: string | null = null;

  static fromJson(json: JsonMap): UserData {
    const u = new UserData();
    u.username = read.text(json, 'username');
    return u;
  }

  toJson(): JsonMap {
    return { username: this.username };
  }
}
