import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** What a redeemed code credited: the amount (decimal text) and the wallet it went to. */
export class RedeemPromoVoucherData implements Serializable {
  amount: string | null = null;
  creditType: string | null = null;
  creditTypeDisplay: string | null = null;

  static fromJson(json: JsonMap): RedeemPromoVoucherData {
    const d = new RedeemPromoVoucherData();
    d.amount = read.text(json, 'amount');
    d.creditType = read.text(json, 'credit_type');
    d.creditTypeDisplay = read.text(json, 'credit_type_display');
    return d;
  }

  toJson(): JsonMap {
    return { amount: this.amount, credit_type: this.creditType, credit_type_display: this.creditTypeDisplay };
  }
}

/** The answer of "/credit/redeem-promo-voucher", read from the whole body. */
export class RedeemPromoVoucherResponse implements Serializable {
  data: RedeemPromoVoucherData | null = null;

  static fromJson(body: JsonMap): RedeemPromoVoucherResponse {
    const r = new RedeemPromoVoucherResponse();
    const data = read.map(body, 'data');
    r.data = data ? RedeemPromoVoucherData.fromJson(data) : null;
    return r;
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
