import type { JsonMap, Serializable } from '../../../base/networking/Serializable';

/** The body of the login and registration calls; empty entries are removed before sending. */
export class LoginParam implements Serializable {
  username: string | null = null;
  name: string | null = null;
  password: string | null = null;
  passwordConfirmation: string | null = null;
  countryId: number | null = null;
  ipCountry: string | null = null;
  ip: string | null = null;

  constructor(fields: Partial<Omit<LoginParam, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      name: this.name,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      country_id: this.countryId,
      ip_country: this.ipCountry,
      ip: this.ip,
      // The partner-account fields are never offered.
      seller_flag: null,
      vardo_username: null,
    };
  }
}
