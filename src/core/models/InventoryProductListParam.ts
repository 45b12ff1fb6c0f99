/*
 * Gathers the filters, sorting, paging and export options of a product list and turns them into a
 * request map. Callers hand the constructor just the fields they need; toJson then lists every key
 * in a fixed order, whether it was given or not.
 */
import type { JsonMap, Serializable } from '../../base/networking/Serializable';

/**
 * The request of every product list. Unset keys are written as null and
 * dropped before posting.
 */
export class InventoryProductListParam implements Serializable {
  productName?: string | null;
  /** A category id as decimal text. */
  category?: string | null;
  /** A country id as decimal text. */
  countryId?: string | null;
  status?: unknown;
  createdFrom?: unknown;
  createdTo?: unknown;
  orderBy?: unknown;
  orderSort?: unknown;
  limit?: unknown;
  page?: number | null;
  seeAll?: unknown;
  export?: unknown;
  exportData?: unknown;
  listKey?: unknown;
  fileName?: unknown;
  dropdown?: string[] | null;
  shopName?: string | null;
  newRelease?: number | null;
  appProductStatus?: number[] | null;
  promoSetting?: number | null;
  /**
   * Goes out as category_id, a list of numbers, apart from the single text id sent as category;
   * setting one does not fill the other.
   */
  categoryId?: number[] | null;
  fromPrice?: number | null;
  toPrice?: number | null;
  fromDiscount?: number | null;
  toDiscount?: number | null;
  isPopup?: number | null;

  constructor(fields: Partial<InventoryProductListParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    // Only undefined becomes null. Zero, false and empty text pass unchanged, so isPopup 0 goes
    // out as is_popup 0; a truthiness test here would lose it.
    const v = (x: unknown) => (x === undefined ? null : x);
    return {
      product_name: v(this.productName),
      category: v(this.category),
      country_id: v(this.countryId),
      status: v(this.status),
      created_from: v(this.createdFrom),
      created_to: v(this.createdTo),
      order_by: v(this.orderBy),
      order_sort: v(this.orderSort),
      limit: v(this.limit),
      page: v(this.page),
      see_all: v(this.seeAll),
      export: v(this.export),
      export_data: v(this.exportData),
      list_key: v(this.listKey),
      file_name: v(this.fileName),
      dropdown: v(this.dropdown),
      shop_name: v(this.shopName),
      new_release: v(this.newRelease),
      app_product_status: v(this.appProductStatus),
      promo_setting: v(this.promoSetting),
      category_id: v(this.categoryId),
      from_price: v(this.fromPrice),
      to_price: v(this.toPrice),
      from_discount: v(this.fromDiscount),
      to_discount: v(this.toDiscount),
      is_popup: v(this.isPopup),
    };
  }
}
