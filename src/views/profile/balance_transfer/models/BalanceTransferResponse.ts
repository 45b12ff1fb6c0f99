/*
 * Converts between the answer's JSON and the wallet rows that replace the page's list.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { BalanceTransferData } from './BalanceTransferData';

/** The answer of "/credit/transfer-balance", read from the whole body. */
export class BalanceTransferResponse implements Serializable {
  /**
   * Null when the body has no "data"; the controller treats that like an empty list.
   */
  data: BalanceTransferData[] | null = null;

  static fromJson(json: JsonMap): BalanceTransferResponse {
    const r = new BalanceTransferResponse();
    r.data = read.models(json, 'data', BalanceTransferData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
