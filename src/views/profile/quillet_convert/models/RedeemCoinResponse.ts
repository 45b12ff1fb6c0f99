/*
 * Maps the redeem-coin answer between JSON and typed fields: fromJson passes "data" through
 * RedeemCoinData.fromJson and takes "total_redeemable" as text, and toJson writes both back under
 * the same keys.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { RedeemCoinData } from './RedeemCoinData';

/** The answer of "/credit/redeem-coin", read from the whole body. */
export class RedeemCoinResponse implements Serializable {
  data: RedeemCoinData[] | null = null;
  /** Decimal text. */
  totalRedeemable: string | null = null;

  static fromJson(json: JsonMap): RedeemCoinResponse {
    const r = new RedeemCoinResponse();
    r.data = read.models(json, 'data', RedeemCoinData.fromJson);
    r.totalRedeemable = read.text(json, 'total_redeemable');
    return r;
  }

  toJson(): JsonMap {
    // A null list stays null here and does not become an empty one.
    return { data: this.data?.map((d) => d.toJson()) ?? null, total_redeemable: this.totalRedeemable };
  }
}
