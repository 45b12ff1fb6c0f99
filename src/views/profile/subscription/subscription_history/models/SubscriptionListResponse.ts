import { asJsonMap, isNullOrEmpty, read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../../core/models/CommonPaginationResponse';

/** One past subscription payment of the history list. */
export class SubscriptionList implements Serializable {
  id: number | null = null;
  planDisplay: string | null = null;
  /** Decimal text. */
  amount: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonMap): SubscriptionList {
    const s = new SubscriptionList();
    s.id = read.int(json, 'id');
    s.planDisplay = read.text(json, 'plan_display');
    s.amount = read.text(json, 'amount');
    s.createdAt = read.text(json, 'created_at');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id, plan_display: this.planDisplay, amount: this.amount, created_at: this.createdAt };
  }
}

/** The answer of "/subscription/list", read from the whole body. */
export class SubscriptionListResponse {
  list: SubscriptionList[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(body: JsonMap): SubscriptionListResponse {
    const r = new SubscriptionListResponse();
    const data = read.map(body, 'data');
    if (data === null) return r;
    r.list = read.models(data, 'list', SubscriptionList.fromJson);
    // An empty or "null" paging block is no block: the list keeps its last page.
    const pagination = data.pagination;
    r.pagination = isNullOrEmpty(pagination) ? null : CommonPaginationResponse.fromJson(asJsonMap(pagination, 'pagination'));
    return r;
  }
}
