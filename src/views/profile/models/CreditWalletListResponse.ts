import { read, type JsonMap, type Serializable } from '../../../base/networking/Serializable';
import { tr } from '../../../core/localization/LocalizationService';
import type { TextKey } from '../../../language/keys';

/**
 * What an action button hands its route: [wallet] for top up and transfer,
 * [wallet, target wallet code, all wallets of the same answer] for conversion.
 */
export type WalletActionArguments = [WalletData] | [WalletData, string | null, WalletData[]];

/** One setting of a wallet; the action fields are filled by the client when the list is read (the dashboard's `CreditSetting` reads only credit_id, name and reference). */
export class CreditSetting implements Serializable {
  creditId: number | null = null;
  /** "is-wallet", "is-fundinable", "is-transferable", "is-convertible" or "show-transaction-history". */
  name: string | null = null;
  /** "1" switches the setting on; anything else is off. */
  value: string | null = null;
  member: number | null = null;
  /** For "is-convertible": the code of the wallet converted into. */
  reference: string | null = null;

  /** Key of the button's label; the label follows the current language. */
  actionTitleKey: TextKey | null = null;
  actionIcon: string | null = null;
  /** The route the button opens; "" when this wallet does not offer the action yet. */
  actionRoute: string | null = null;
  actionArguments: WalletActionArguments | null = null;

  get actionTitle(): string | null {
    return this.actionTitleKey === null ? null : tr(this.actionTitleKey);
  }

  static fromJson(json: JsonMap): CreditSetting {
    const s = new CreditSetting();
    s.creditId = read.int(json, 'credit_id');
    s.name = read.text(json, 'name');
    s.value = read.text(json, 'value');
    s.member = read.int(json, 'member');
    s.reference = read.text(json, 'reference');
    return s;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, name: this.name, value: this.value, member: this.member, reference: this.reference };
  }
}

/** One credit wallet of the user: the dashboard's `WalletBalance` plus "tax", "on_hold_amount" and the client-chosen background. */
export class WalletData implements Serializable {
  id: number | null = null;
  /** The wallet's code: "fb", "sfb", "cb", "scb", "usdt", "excl". */
  name: string | null = null;
  display: string | null = null;
  /** Decimal text. */
  balance: string | null = null;
  iso: string | null = null;
  isCoin: number | null = null;
  decimal: number | null = null;
  imageUrl: string | null = null;
  creditSetting: CreditSetting[] | null = null;
  /** Conversion fee in percent, a decimal text. */
  tax: string | null = null;
  /** Decimal text. */
  onHoldAmount: string | null = null;

  /** Asset path of the card background, chosen by code when the list is read. */
  backgroundImage: string | null = null;

  static fromJson(json: JsonMap): WalletData {
    const w = new WalletData();
    w.id = read.int(json, 'id');
    w.name = read.text(json, 'name');
    w.display = read.text(json, 'display');
    w.balance = read.text(json, 'balance');
    w.iso = read.text(json, 'iso');
    w.isCoin = read.int(json, 'is_coin');
    w.decimal = read.int(json, 'decimal');
    w.imageUrl = read.text(json, 'image_url');
    w.creditSetting = read.models(json, 'credit_setting', CreditSetting.fromJson);
    w.tax = read.text(json, 'tax');
    w.onHoldAmount = read.text(json, 'on_hold_amount');
    return w;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      display: this.display,
      balance: this.balance,
      iso: this.iso,
      is_coin: this.isCoin,
      decimal: this.decimal,
      image_url: this.imageUrl,
      ...(this.creditSetting ? { credit_setting: this.creditSetting.map((s) => s.toJson()) } : {}),
      tax: this.tax,
      on_hold_amount: this.onHoldAmount,
    };
  }
}

/** The "data" of the wallet-list answer. */
export class CreditWalletListResponse implements Serializable {
  walletData: WalletData[] | null = null;
  /** Decimal text, in USD. */
  totalAmount: string | null = null;
  /** Decimal text, in USD. */
  totalOnHoldAmount: string | null = null;

  static fromJson(json: JsonMap): CreditWalletListResponse {
    const r = new CreditWalletListResponse();
    r.walletData = read.models(json, 'wallet_data', WalletData.fromJson);
    r.totalAmount = read.text(json, 'total_amount');
    r.totalOnHoldAmount = read.text(json, 'total_on_hold_amount');
    return r;
  }

  toJson(): JsonMap {
    return {
      ...(this.walletData ? { wallet_data: this.walletData.map((w) => w.toJson()) } : {}),
      total_amount: this.totalAmount,
      total_on_hold_amount: this.totalOnHoldAmount,
    };
  }
}
