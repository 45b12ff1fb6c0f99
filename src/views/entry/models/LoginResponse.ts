/*
 * Reads the login data into typed fields and writes it back under the same keys. A missing user
 * becomes null and is left out on writing, while the token entries are written even when null.
 */
import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';
import { User } from '../../../core/models/User';

/** "data" of the login and registration answers. */
export class LoginResponse implements Serializable {
  accessToken: string | null = null;
  tokenType: string | null = null;
  expiresIn: number | null = null;
  user: User | null = null;
  /** Each element kept as it came; never null. */
  permission: unknown[] = [];
  isDashboardV2: number | null = null;

  static fromJson(json: JsonMap): LoginResponse {
    const r = new LoginResponse();
    r.accessToken = read.text(json, 'access_token');
    r.tokenType = read.text(json, 'token_type');
    r.expiresIn = read.int(json, 'expires_in');
    const user = read.map(json, 'user');
    r.user = user ? User.fromJson(user) : null;
    // The fallback covers an absent list as well as a null one, so readers can loop over it
    // without a check.
    r.permission = read.list(json, 'permission') ?? [];
    r.isDashboardV2 = read.int(json, 'is_dashboard_v2');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { access_token: this.accessToken, token_type: this.tokenType, expires_in: this.expiresIn };
    if (this.user) out.user = this.user.toJson();
    out.permission = this.permission;
    out.is_dashboard_v2 = this.isDashboardV2;
    return out;
  }
}
