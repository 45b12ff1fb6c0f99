/*
 * Unwraps the voucher record from the answer's "data" and leaves its fields to
 * `RedemptionDetailsData`. A null `data` is kept as null and written back as null, so callers must
 * check it before use.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { RedemptionDetailsData } from './RedemptionDetailsData';

/** The answer of "/purchase/redemption-detail". */
export class BuyerRedemptionDetailResponse implements Serializable {
  /** Null when the answer has no "data". */
  data: RedemptionDetailsData | null = null;

  static fromJson(body: JsonMap): BuyerRedemptionDetailResponse {
    const r = new BuyerRedemptionDetailResponse();
    const data = read.map(body, 'data');
    r.data = data === null ? null : RedemptionDetailsData.fromJson(data);
    return r;
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
