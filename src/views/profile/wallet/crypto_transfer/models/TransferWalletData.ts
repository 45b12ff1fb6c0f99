import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** The wallet a transfer leaves, as the transfer call reports it. */
export class TransferWalletData implements Serializable {
  creditId: number | null = null;
  creditName: string | null = null;
  creditDisplay: string | null = null;
  /** Decimal text. */
  balance: string | null = null;
  /** The fee in percent, a decimal text. */
  feeRate: string | null = null;

  static fromJson(json: JsonMap): TransferWalletData {
    const w = new TransferWalletData();
    w.creditId = read.int(json, 'credit_id');
    w.creditName = read.text(json, 'credit_name');
    w.creditDisplay = read.text(json, 'credit_display');
    w.balance = read.text(json, 'balance');
    w.feeRate = read.text(json, 'fee_rate');
    return w;
  }

  toJson(): JsonMap {
    return { credit_id: this.creditId, credit_name: this.creditName, credit_display: this.creditDisplay, balance: this.balance, fee_rate: this.feeRate };
  }
}
