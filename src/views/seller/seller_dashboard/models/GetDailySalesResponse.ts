import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';

/** The figures of one day or month. Amounts stay the texts the back end sent. */
export class GetDailySalesData implements Serializable {
  /** Kept, never shown. */
  totalSales: string | null = null;
  totalRedemption: number | null = null;
  totalRedemptionAmount: string | null = null;

  static fromJson(json: JsonMap): GetDailySalesData {
    const d = new GetDailySalesData();
    d.totalSales = read.text(json, 'total_sales');
    d.totalRedemption = read.int(json, 'total_redemption');
    d.totalRedemptionAmount = read.text(json, 'total_redemption_amount');
    return d;
  }

  toJson(): JsonMap {
    return { total_sales: this.totalSales, total_redemption: this.totalRedemption, total_redemption_amount: this.totalRedemptionAmount };
  }
}

/** The answer of "/get-daily-sales" and of "/get-monthly-sales", read from the whole body. */
export class GetDailySalesResponse implements Serializable {
  data: GetDailySalesData | null = null;

  static fromJson(json: JsonMap): GetDailySalesResponse {
    const r = new GetDailySalesResponse();
    const data = read.map(json, 'data');
    r.data = data ? GetDailySalesData.fromJson(data) : null;
    return r;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
