import type { DropdownProductStatusData } from '../../../core/models/DropdownProductStatusData';

/** The status tabs of the seller's product list, in label order. */
export const SellerProductTab = { all: 0, onSale: 1, inactive: 2 } as const;
export type SellerProductTab = (typeof SellerProductTab)[keyof typeof SellerProductTab];

/** The text keys of the three status labels, by tab. */
export const SELLER_TAB_LABEL_KEYS = ['all', 'on_sales', 'inactive'] as const;

/** A tab index from anything (a stale caller, a wrong index): 0, 1 or 2, else null. */
export function asSellerProductTab(index: number): SellerProductTab | null {
  return index === 0 || index === 1 || index === 2 ? index : null;
}

/** The status ids each filtered tab sends, from the last "product_status" dropdown. */
export interface StatusIdLists {
  onSale: number[];
  inactive: number[];
}

/** The tab a status name belongs to: "active" and "sold-out" are on sale, "inactive" and "suspended" inactive; any other, none. */
export function tabOfStatusName(name: string | null): SellerProductTab | null {
  switch (name) {
    case 'active':
    case 'sold-out':
      return SellerProductTab.onSale;
    case 'inactive':
    case 'suspended':
      return SellerProductTab.inactive;
    default:
      return null;
  }
}

/** Both id lists rebuilt from a status dropdown, in its order; a status without an id counts as 0. */
export function statusIdLists(statuses: readonly DropdownProductStatusData[]): StatusIdLists {
  const lists: StatusIdLists = { onSale: [], inactive: [] };
  for (const s of statuses) {
    const tab = tabOfStatusName(s.name);
    if (tab === SellerProductTab.onSale) lists.onSale.push(s.id ?? 0);
    else if (tab === SellerProductTab.inactive) lists.inactive.push(s.id ?? 0);
  }
  return lists;
}

/**
 * What a tab sends as "app_product_status": the tab's ids (an empty list
 * before any dropdown came, which the request cleaning keeps), none for "All".
 */
export function appProductStatusFor(tab: SellerProductTab, lists: StatusIdLists): number[] | null {
  if (tab === SellerProductTab.onSale) return [...lists.onSale];
  if (tab === SellerProductTab.inactive) return [...lists.inactive];
  return null;
}
