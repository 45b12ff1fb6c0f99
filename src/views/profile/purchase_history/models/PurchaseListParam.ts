import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of "/purchase/purchase-list"; "limit" stays null, so only the page is sent. */
export class PurchaseListParam implements Serializable {
  readonly limit: number | null = null;

  constructor(readonly page: number) {}

  toJson(): JsonMap {
    return { page: this.page, limit: this.limit };
  }
}
