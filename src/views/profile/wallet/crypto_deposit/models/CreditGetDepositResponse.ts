/*
 * Reads the deposit answer into typed objects and can write them back.
 * CreditGetDepositResponse.fromJson builds the whole tree: the channels through readOptions, their
 * currencies through Option, and the list of choices through DepositOption. A member of the wrong
 * type throws out of the outermost call, so the caller gets either a complete answer or none. The
 * deposit page's controller uses only the channels and shows the first, which is why their order
 * is kept.
 */
import { asJsonMap, isNullOrEmpty, keysInWrittenOrder, read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** A currency a deposit channel takes. */
export class CurrencyList implements Serializable {
  currency: string | null = null;
  /**
   * The limits are kept as text and aren't compared or computed with here.
   */
  min: string | null = null;
  max: string | null = null;
  symbol: string | null = null;

  static fromJson(json: JsonMap): CurrencyList {
    const c = new CurrencyList();
    c.currency = read.text(json, 'currency');
    c.min = read.text(json, 'min');
    c.max = read.text(json, 'max');
    c.symbol = read.text(json, 'symbol');
    return c;
  }

  toJson(): JsonMap {
    return { currency: this.currency, min: this.min, max: this.max, symbol: this.symbol };
  }
}

/** One deposit channel; its key is the member name it came under. */
export class Option implements Serializable {
  key: string | null = null;
  bankName: string | null = null;
  bankAccountName: string | null = null;
  bankAccountNumber: string | null = null;
  optionDisplay: string | null = null;
  imageUrl: string | null = null;
  /**
   * Holds the raw text, which may be "" or "null"; test hasAddress before using it.
   */
  walletAddress: string | null = null;
  type: number | null = null;
  currencyList: CurrencyList[] | null = null;

  /** True when there is an address to show, copy and encode (absent, empty and "null" are none). */
  get hasAddress(): boolean {
    return !isNullOrEmpty(this.walletAddress);
  }

  /**
   * The key comes from the caller, since the channel's own object doesn't carry it; a "key" member
   * in the JSON is ignored.
   */
  static fromJson(json: JsonMap, key: string | null = null): Option {
    const o = new Option();
    o.key = key;
    o.bankName = read.text(json, 'bank_name');
    o.bankAccountName = read.text(json, 'bank_account_name');
    o.bankAccountNumber = read.text(json, 'bank_account_number');
    o.optionDisplay = read.text(json, 'option_display');
    o.imageUrl = read.text(json, 'image_url');
    o.walletAddress = read.text(json, 'wallet_address');
    o.type = read.int(json, 'type');
    // The static method is passed unbound, which works because it names its class instead of using
    // this.
    o.currencyList = read.models(json, 'currency_list', CurrencyList.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      bank_name: this.bankName,
      bank_account_name: this.bankAccountName,
      bank_account_number: this.bankAccountNumber,
      option_display: this.optionDisplay,
      image_url: this.imageUrl,
      wallet_address: this.walletAddress,
      type: this.type,
      currency_list: this.currencyList ? this.currencyList.map((c) => c.toJson()) : null,
    };
  }
}

/** A deposit choice. */
export class DepositOption implements Serializable {
  value: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): DepositOption {
    const d = new DepositOption();
    d.value = read.text(json, 'value');
    d.display = read.text(json, 'display');
    return d;
  }

  toJson(): JsonMap {
    return { value: this.value, display: this.display };
  }
}

/**
 * "option": channels by key, in the order the answer wrote them. Keys are often ids
 * ("7", "3"), which a JS object would list in ascending order instead.
 */
function readOptions(json: JsonMap): Option[] | null {
  // An absent "option" gives null, while an empty one gives an empty list; the controller treats
  // both as no options.
  const raw = read.map(json, 'option');
  if (raw === null) return null;
  // The path, such as "option.7", names the channel being converted. One that isn't an object
  // fails the whole answer.
  return keysInWrittenOrder(raw).map((key) => Option.fromJson(asJsonMap(raw[key], `option.${key}`), key));
}

/** The "data" of the deposit answer. */
export class CreditGetDepositResponse implements Serializable {
  option: Option[] | null = null;
  minFundin: string | null = null;
  fundinCharge: string | null = null;
  balance: string | null = null;
  depositOption: DepositOption[] | null = null;

  static fromJson(json: JsonMap): CreditGetDepositResponse {
    const r = new CreditGetDepositResponse();
    r.option = readOptions(json);
    // These two keys are spelled with a hyphen, unlike their neighbours. A bare number is refused:
    // 2 throws, "2" is read.
    r.minFundin = read.text(json, 'min-fundin');
    r.fundinCharge = read.text(json, 'fundin-charge');
    r.balance = read.text(json, 'balance');
    // Must be a list; an object here throws even when the channels are valid.
    r.depositOption = read.models(json, 'deposit_option', DepositOption.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Turns the list back into an object by key, with the position standing in for a null key.
    // Keys that look like integers are listed in ascending order by JS, so "7", "3" comes out as
    // "3", "7"; channels sharing a key would collapse into the last one.
    const option: JsonMap | null = this.option ? Object.fromEntries(this.option.map((o, i) => [o.key ?? String(i), o.toJson()])) : null;
    return {
      option,
      'min-fundin': this.minFundin,
      'fundin-charge': this.fundinCharge,
      balance: this.balance,
      deposit_option: this.depositOption ? this.depositOption.map((d) => d.toJson()) : null,
    };
  }
}
