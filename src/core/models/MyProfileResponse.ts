import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { Dropdown } from './Dropdown';
import { User } from './User';

/** One support contact: the text shown and the address a tap opens. */
export class CustomerSupportItem implements Serializable {
  display: string | null = null;
  link: string | null = null;

  static fromJson(json: JsonMap): CustomerSupportItem {
    const i = new CustomerSupportItem();
    i.display = read.text(json, 'display');
    i.link = read.text(json, 'link');
    return i;
  }

  toJson(): JsonMap {
    return { display: this.display, link: this.link };
  }
}

/** The support contacts of the profile; a missing list is an empty one. */
export class CustomerSupport implements Serializable {
  whatsapp: CustomerSupportItem[] = [];
  telegram: CustomerSupportItem[] = [];
  email: CustomerSupportItem[] = [];

  static fromJson(json: JsonMap): CustomerSupport {
    const c = new CustomerSupport();
    c.whatsapp = read.models(json, 'whatsapp', CustomerSupportItem.fromJson) ?? [];
    c.telegram = read.models(json, 'telegram', CustomerSupportItem.fromJson) ?? [];
    c.email = read.models(json, 'email', CustomerSupportItem.fromJson) ?? [];
    return c;
  }

  toJson(): JsonMap {
    return {
      whatsapp: this.whatsapp.map((i) => i.toJson()),
      telegram: this.telegram.map((i) => i.toJson()),
      email: this.email.map((i) => i.toJson()),
    };
  }
}

/** The profile record: the user's 23 keys, then the support contacts and the coin-redemption flag (the check-out's `Data` is an order). */
export class Data extends User {
  customerSupport: CustomerSupport | null = null;
  /** 0 shows the Quillet redemption entry; any other value hides it. */
  hideCoinRedemption: number | null = null;

  static override fromJson(json: JsonMap): Data {
    const d = new Data().readUser(json);
    const support = read.map(json, 'customer_support');
    d.customerSupport = support ? CustomerSupport.fromJson(support) : null;
    d.hideCoinRedemption = read.int(json, 'hide_coin_redemption');
    return d;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      customer_support: this.customerSupport ? this.customerSupport.toJson() : null,
      hide_coin_redemption: this.hideCoinRedemption,
    };
  }
}

/** The whole body of the profile answer. */
export class MyProfileResponse implements Serializable {
  data: Data | null = null;
  dropdown: Dropdown | null = null;

  static fromJson(json: JsonMap): MyProfileResponse {
    const r = new MyProfileResponse();
    const data = read.map(json, 'data');
    r.data = data ? Data.fromJson(data) : null;
    const dropdown = read.map(json, 'dropdown');
    r.dropdown = dropdown ? Dropdown.fromJson(dropdown) : null;
    return r;
  }

  toJson(): JsonMap {
    return {
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.dropdown ? { dropdown: this.dropdown.toJson() } : {}),
    };
  }
}
