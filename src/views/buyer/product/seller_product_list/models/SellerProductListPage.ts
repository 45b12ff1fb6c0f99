import type { JsonMap } from '../../../../../base/networking/Serializable';
import { lastPageFrom } from '../../../../../core/models/CommonPaginationResponse';
import { DashboardCategoryDropdown } from '../../../../../core/models/DashboardCategoryDropdown';
import type { DropdownCategoryData } from '../../../../../core/models/DropdownCategoryData';
import { InventoryProductListParam } from '../../../../../core/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../../../../../core/models/InventoryProductListResponse';
import type { ProductList } from '../../../../../core/models/ProductList';

/** The dropdown list the shop page asks for with every page: the category chips. */
export const SHOP_CATEGORY_DROPDOWN = 'all_active_category';

/** What one page of a shop's products depends on: a request builder's input, with the shop name (the seller's own list's query has the tab, status ids and pop-up flag instead). */
export interface SellerProductListQuery {
  page: number;
  /** The shop; null or empty sends none. */
  shopName: string | null;
  searchText: string;
  category: DropdownCategoryData | null;
}

/** The request of one page of a shop's products; empty values are dropped before posting. */
export function sellerProductListParam({ page, shopName, searchText, category }: SellerProductListQuery): InventoryProductListParam {
  return new InventoryProductListParam({
    page,
    shopName: shopName === '' ? null : shopName,
    productName: searchText === '' ? null : searchText,
    category: category?.id === null || category?.id === undefined ? null : String(category.id),
    dropdown: [SHOP_CATEGORY_DROPDOWN],
  });
}

/** One page of a shop's products, as the answer gives it. */
export class SellerProductListPage {
  constructor(
    readonly rows: ProductList[],
    /** The last page, only when the answer carries a paging block; undefined keeps the known one. */
    readonly lastPage: number | undefined,
    /** The category chips, whenever the answer carries its dropdown map; null keeps the shown ones. */
    readonly categories: DropdownCategoryData[] | null,
  ) {}

  /** Reads the body and the envelope's dropdown map; throws on a value of the wrong JSON type. */
  static read(body: JsonMap | null, dropdown: JsonMap | null): SellerProductListPage {
    const answer = InventoryProductListResponse.fromJson(body ?? {});
    const categories = dropdown ? (DashboardCategoryDropdown.fromJson(dropdown).allActiveCategory ?? []) : null;
    return new SellerProductListPage(answer.list ?? [], lastPageFrom(answer.pagination), categories);
  }
}
