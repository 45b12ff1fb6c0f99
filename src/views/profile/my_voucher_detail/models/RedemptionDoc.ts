import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** The redemption guide of a voucher: its stored name and its address. */
export class RedemptionDoc implements Serializable {
  raw: string | null = null;
  /** The guide document's URL. */
  display: string | null = null;

  static fromJson(json: JsonMap): RedemptionDoc {
    const d = new RedemptionDoc();
    d.raw = read.text(json, 'raw');
    d.display = read.text(json, 'display');
    return d;
  }

  toJson(): JsonMap {
    return { raw: this.raw, display: this.display };
  }
}
