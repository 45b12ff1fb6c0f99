import { overlayKey } from '../../../../base/Overlay';
import type { DropdownCategoryData } from '../../../../core/models/DropdownCategoryData';

export interface ShopShareArgs {
  shopName: string | null;
  link: string;
  /** Copies the link and says so. */
  copy: () => void;
}

/** The shop's share link as text and QR code. */
export const ShopShareSheet = overlayKey<ShopShareArgs, void>('shopShareSheet', {
  kind: 'sheet',
  name: 'Share',
  barrierDismissible: false,
  options: { testId: 'shop-share-sheet' },
});

export interface CategoryPopUpArgs {
  categories: readonly DropdownCategoryData[];
  selectedId: number | null;
  /** Where the pop-up hangs: the bottom edge and the side margins of the filter icon's row, in viewport pixels. */
  anchor: { top: number; left: number; right: number };
}

/** The category chips under the filter icon; answers the chosen chip. A tap outside closes it. */
export const CategoryPopUp = overlayKey<CategoryPopUpArgs, DropdownCategoryData>('shopCategoryPopUp', {
  kind: 'dialog',
  name: 'Category',
  // Outside taps reach the pop-up's own clear barrier, which fades it out first.
  barrierDismissible: false,
  options: { className: 'category-pop-up-layer', barrierColor: 'transparent', testId: 'category-popup' },
});
