/*
 * Unwraps a product-list answer into typed products, pagination, flags and memos, and writes them
 * back through each model's own toJson. Reading and writing are not mirror images: the map from
 * toJson has no "data" key, so passing it straight to fromJson gives an empty model; it has to be
 * wrapped as { data: map } first.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { CommonPaginationResponse } from './CommonPaginationResponse';
import { Memo } from './Memo';
import { ProductList } from './ProductList';

/** The answer of every product list, read from the body's "data". */
export class InventoryProductListResponse implements Serializable {
  list: ProductList[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  maxPrice: number | null = null;
  isExpiring: number | null = null;
  isOverdue: number | null = null;
  memo: Memo[] | null = null;

  /** Takes the whole answer body; without "data" the model stays empty. */
  static fromJson(body: JsonMap): InventoryProductListResponse {
    const r = new InventoryProductListResponse();
    const data = read.map(body, 'data');
    if (!data) return r;
    r.list = read.models(data, 'list', ProductList.fromJson);
    const pagination = read.map(data, 'pagination');
    r.pagination = pagination ? CommonPaginationResponse.fromJson(pagination) : null;
    // This key is camelCase in the answer, unlike its neighbours, and toJson must spell it the
    // same way.
    r.maxPrice = read.int(data, 'maxPrice');
    r.isExpiring = read.int(data, 'is_expiring');
    r.isOverdue = read.int(data, 'is_overdue');
    r.memo = read.models(data, 'memo', Memo.fromJson);
    return r;
  }

  /** A flat map (no "data" wrapper). */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((p) => p.toJson());
    if (this.pagination) out.pagination = this.pagination.toJson();
    out.maxPrice = this.maxPrice;
    out.is_expiring = this.isExpiring;
    out.is_overdue = this.isOverdue;
    if (this.memo) out.memo = this.memo.map((m) => m.toJson());
    return out;
  }
}
