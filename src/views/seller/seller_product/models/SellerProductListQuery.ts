import { InventoryProductListParam } from '../../../../core/models/InventoryProductListParam';
import type { DropdownCategoryData } from '../../../../core/models/DropdownCategoryData';
import { appProductStatusFor, type SellerProductTab, type StatusIdLists } from '../SellerProductTabs';

/** The dropdown lists every seller list request asks for. */
export const SELLER_LIST_DROPDOWN = ['all_active_category', 'product_status'] as const;

/** What one request of the seller's product list depends on: a request builder's input, with the tab, status ids and pop-up flag (the shop page's query has the shop name instead). */
export interface SellerProductListQuery {
  page: number;
  tab: SellerProductTab;
  searchText: string;
  category: DropdownCategoryData | null;
  statusIds: StatusIdLists;
  /** The pop-up memos are still to be shown this session. */
  withPopUp: boolean;
}

/** The list request: page, category id as text, search text, the two dropdowns, the tab's status ids and the pop-up flag. */
export function sellerProductListParam(q: SellerProductListQuery): InventoryProductListParam {
  const categoryId = q.category?.id;
  return new InventoryProductListParam({
    page: q.page,
    category: categoryId === null || categoryId === undefined ? null : String(categoryId),
    productName: q.searchText,
    dropdown: [...SELLER_LIST_DROPDOWN],
    appProductStatus: appProductStatusFor(q.tab, q.statusIds),
    isPopup: q.withPopUp ? 1 : null,
  });
}
