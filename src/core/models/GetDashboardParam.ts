import type { JsonMap, Serializable } from '../../base/networking/Serializable';

/** The request of "/get-dashboard"; unset keys are written as null and dropped before posting. */
export class GetDashboardParam implements Serializable {
  dropdown?: string[] | null;
  /** "1" from the seller portal, else "0". */
  isSellerPortal?: string | null;
  limit?: number | null;
  type?: string | null;
  productName?: string | null;
  page?: number | null;

  constructor(fields: Partial<GetDashboardParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      dropdown: this.dropdown ?? null,
      is_seller_portal: this.isSellerPortal ?? null,
      limit: this.limit ?? null,
      type: this.type ?? null,
      product_name: this.productName ?? null,
      page: this.page ?? null,
    };
  }
}
