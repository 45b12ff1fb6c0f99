/*
 * Reads one page of found shops together with its paging block, and writes both back. Either part
 * may be null, and the controller then takes no rows.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';
import { Shop } from './Shop';

/** The "data" of a "/user/shop-list" answer. */
export class SearchShopListResponse implements Serializable {
  list: Shop[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(json: JsonMap): SearchShopListResponse {
    const r = new SearchShopListResponse();
    // The reader is passed without its class, which works because Shop.fromJson does not use
    // "this".
    r.list = read.models(json, 'list', Shop.fromJson);
    const pagination = read.map(json, 'pagination');
    r.pagination = pagination === null ? null : CommonPaginationResponse.fromJson(pagination);
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list ? this.list.map((s) => s.toJson()) : null, pagination: this.pagination ? this.pagination.toJson() : null };
  }
}
