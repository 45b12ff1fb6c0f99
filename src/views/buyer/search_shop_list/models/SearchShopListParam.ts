/*
 * Carries the search text, page size and page number of one request and writes them under the keys
 * of the request body.
 */
import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/user/shop-list". */
export class SearchShopListParam implements Serializable {
  shopName: string | null;
  /**
   * This and the other two unknown fields have no constructor parameter, so they stay null unless
   * set afterwards.
   */
  orderBy: unknown = null;
  orderSort: unknown = null;
  limit: number;
  page: number;
  seeAll: unknown = null;

  constructor({ shopName = null, limit, page }: { shopName?: string | null; limit: number; page: number }) {
    this.shopName = shopName;
    this.limit = limit;
    this.page = page;
  }

  toJson(): JsonMap {
    return {
      shop_name: this.shopName,
      order_by: this.orderBy,
      order_sort: this.orderSort,
      limit: this.limit,
      page: this.page,
      see_all: this.seeAll,
    };
  }
}
