import { asJsonMap, isNullOrEmpty, read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';
import { RedemptionList } from './RedemptionList';

/** The answer of "/purchase/redemption-list": one page of one tab, rows read as `RedemptionList` (the seller's list differs by its rows). */
export class RedemptionListResponse implements Serializable {
  /** Null when the answer has no "data" or no "list". */
  list: RedemptionList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(body: JsonMap): RedemptionListResponse {
    const r = new RedemptionListResponse();
    const data = read.map(body, 'data');
    if (data === null) return r;
    r.list = read.models(data, 'list', RedemptionList.fromJson);
    // An empty text or "null" counts as no paging block.
    const pagination = data.pagination;
    r.pagination = isNullOrEmpty(pagination) ? null : CommonPaginationResponse.fromJson(asJsonMap(pagination, 'pagination'));
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list?.map((r) => r.toJson()) ?? null, pagination: this.pagination?.toJson() ?? null };
  }
}
