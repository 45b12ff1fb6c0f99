import { overlayKey } from '../../../../base/Overlay';

/** "sales" lists by units sold, "stock" by stock left. */
export type TopProductsSort = 'sales' | 'stock';

export const SORT_ENTRIES: readonly { key: 'sort_by_name' | 'sort_by_stock_number'; sort: TopProductsSort }[] = [
  { key: 'sort_by_name', sort: 'sales' },
  { key: 'sort_by_stock_number', sort: 'stock' },
];

export interface SortMenuArgs {
  /** Where the sort icon sits on screen, in CSS pixels: the menu opens below it, aligned to its right edge. */
  anchor: { bottom: number; right: number };
}

/** The sort menu below its icon; closes with the sort chosen, or none (back, a tap outside). */
export const TopProductsSortMenu = overlayKey<SortMenuArgs, TopProductsSort>('topProductsSortMenu', {
  kind: 'dialog',
  name: 'Top Products Sort Menu',
  options: { className: 'dialog-anchored', barrierColor: 'transparent', testId: 'top-products-sort-menu' },
});
