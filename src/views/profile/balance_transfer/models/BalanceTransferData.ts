import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/**
 * A wallet offered for the transfer. In the list of chosen amounts the same shape
 * carries the amount typed for the wallet in `balance`.
 */
export class BalanceTransferData implements Serializable {
  creditId: number | null = null;
  /** The wallet's code. */
  name: string | null = null;
  display: string | null = null;
  /** Decimal text. */
  balance: string | null = null;

  static of(creditId: number, display: string, balance: string): BalanceTransferData {
    return Object.assign(new BalanceTransferData(), { creditId, display, balance });
  }

  static fromJson(json: JsonMap): BalanceTransferData {
    const d = new BalanceTransferData();
    d.creditId = read.int(json, 'credit_id');
    d.name = read.text(json, 'name');
    d.display = read.text(json, 'display');
    d.balance = read.text(json, 'balance');
    return d;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, name: this.name, display: this.display, balance: this.balance };
  }
}
