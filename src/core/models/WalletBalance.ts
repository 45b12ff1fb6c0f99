import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A setting of a dashboard wallet: credit_id, name and reference (the wallet list's `CreditSetting` also reads "value" and "member" and carries the action fields). */
export class CreditSetting implements Serializable {
  creditId: number | null = null;
  name: string | null = null;
  reference: string | null = null;

  static fromJson(json: JsonMap): CreditSetting {
    const c = new CreditSetting();
    c.creditId = read.int(json, 'credit_id');
    c.name = read.text(json, 'name');
    c.reference = read.text(json, 'reference');
    return c;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, name: this.name, reference: this.reference };
  }
}

/** A wallet of the dashboard answer; stored as received. The wallet list's `WalletData` adds "tax", "on_hold_amount" and the client-chosen background. */
export class WalletBalance implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  balance: string | null = null;
  iso: string | null = null;
  isCoin: number | null = null;
  decimal: number | null = null;
  imageUrl: string | null = null;
  creditSetting: CreditSetting[] | null = null;

  static fromJson(json: JsonMap): WalletBalance {
    const w = new WalletBalance();
    w.id = read.int(json, 'id');
    w.name = read.text(json, 'name');
    w.display = read.text(json, 'display');
    w.balance = read.text(json, 'balance');
    w.iso = read.text(json, 'iso');
    w.isCoin = read.int(json, 'is_coin');
    w.decimal = read.int(json, 'decimal');
    w.imageUrl = read.text(json, 'image_url');
    w.creditSetting = read.models(json, 'credit_setting', CreditSetting.fromJson);
    return w;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      name: this.name,
      display: this.display,
      balance: this.balance,
      iso: this.iso,
      is_coin: this.isCoin,
      decimal: this.decimal,
      image_url: this.imageUrl,
    };
    if (this.creditSetting) out.credit_setting = this.creditSetting.map((c) => c.toJson());
    return out;
  }
}
