/*
 * Draws the seller's product page: the header, the search row with its category pop-over, the
 * status labels, one page per status tab and the add button. The components keep no state of their
 * own: they share one controller, read its observables while rendering and call its methods from
 * their handlers. A label, a tile or the search button changes the filter in the controller, which
 * loads page 1 again, and the observers redraw from the new rows. The tab pages all draw that one
 * row list, so they differ in scroll position and in which one is active, not in content.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type CSSProperties } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import type { ProductList } from '../../../core/models/ProductList';
import { CardImage } from '../../../common/product/CardImage';
import { gridColumns } from '../../../common/product/ProductGrid';
import { productPriceText } from '../../../common/product/ProductPriceRule';
import { SellerProductController } from './SellerProductController';
import { SELLER_TAB_LABEL_KEYS } from './SellerProductTabs';
import './SellerProductScreen.css';

type Props = { c: SellerProductController };

const SEARCH_ICON = 'assets/icons/common/search_icon.png';
const FILTER_ICON = 'assets/icons/common/filter_icon.png';
const TUTORIAL_ICON = 'assets/icons/entry/tutorial.png';
const EDIT_TAG_ICON = 'assets/icons/product/edit_tag_icon.png';
const ADD_PRODUCT_ICON = 'assets/icons/product/add_product_icon.png';

/** Side padding, gaps and the top padding of the grid. */
const GRID = { side: 18, rowGap: 6, columnGap: 12, top: 14 } as const;

const Header = observer(function Header({ c }: Props) {
  return (
    <CustomDefaultAppBar
      centerTitle
      title={
        <h1 className="seller-product-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {tr('product')}
        </h1>
      }
      actions={[
        <button key="tutorial" type="button" className="seller-product-tutorial" aria-label={tr('tutorial')} data-testid="seller-tutorial" onClick={() => c.goToSellerTutorialScreen()}>
          <PngIcon icon={TUTORIAL_ICON} width={35} />
        </button>,
      ]}
    />
  );
});

/**
 * Choosing a tile closes the pop-over first and then loads page 1 with that category, while the
 * search text stays. Tapping the tile that is already selected does not clear it; it loads the
 * same category again.
 */
const CategoryTile = observer(function CategoryTile({ c, category }: Props & { category: DropdownCategoryData }) {
  // Compared by id, not by object: an answer with a dropdown replaces the whole category list,
  // while the controller still holds the category object that was tapped.
  const selected = c.selectedCategory !== null && c.selectedCategory.id === category.id;
  return (
    <button
      type="button"
      className="seller-category-tile"
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      data-testid="seller-category-tile"
      onClick={() => void c.chooseCategory(category)}
    >
      <CustomNetworkImage url={category.iconDisplay ?? ''} width={36} height={36} fit="contain" />
      <span className="seller-category-label" style={TextStyles.medium({ size: AppDimension.sp9 })}>
        {category.display ?? '-'}
      </span>
    </button>
  );
});

/** The category pop-over under the filter icon; a tap outside or Escape closes it. */
const CategoryPopover = observer(function CategoryPopover({ c }: Props) {
  // Listens for Escape only while the pop-over is open. The open flag is a dependency, so opening
  // adds the listener and closing runs the cleanup.
  useEffect(() => {
    if (!c.isCategoryPopoverOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') c.closeCategoryPopover();
    };
    window.addEventListener('keydown', onKey);
    // Must remove the same function that was added, which is why the handler is held in a
    // constant. It runs on close and on unmount.
    return () => window.removeEventListener('keydown', onKey);
  }, [c, c.isCategoryPopoverOpen]);
  // Has to stay below the effect: React needs the same hooks on each render, so the closed state
  // may not return before them.
  if (!c.isCategoryPopoverOpen) return null;
  // The backdrop catches the tap outside. The category list is empty until an answer has brought a
  // dropdown, so opening the pop-over before that shows the no-record text.
  return (
    <>
      <div className="seller-category-backdrop" aria-hidden onClick={() => c.closeCategoryPopover()} />
      <div className="seller-category-popover" role="group" aria-label={tr('category')} data-testid="seller-category-popover">
        {c.activeCategoryList.length === 0 ? (
          <p className="seller-category-empty" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 })}>
            {tr('no_record')}
          </p>
        ) : (
          c.activeCategoryList.map((category, i) => <CategoryTile key={category.id ?? `i${i}`} c={c} category={category} />)
        )}
      </div>
    </>
  );
});

/**
 * The field's prefix icon and the search button both call the update without a category, which
 * clears the chosen one. With category 6 chosen and "tea" typed, a search asks for "tea" in no
 * category, and the filter icon loses its accent colour. Signed out, the filter still changes but
 * no list is loaded.
 */
const SearchRow = observer(function SearchRow({ c }: Props) {
  return (
    <div className="seller-product-search">
      <CommonTextFieldWidget
        controller={c.searchBarTextController}
        focusNode={c.searchFocusNode}
        hintText={tr('find_voucher_with_keywords')}
        isSearch
        onPrefixTap={() => void c.updateFilterParam()}
        bottomGap={false}
        testId="seller-search-field"
        suffix={
          <span className="seller-search-icons">
            <button type="button" className="seller-search-icon" aria-label={tr('search')} data-testid="seller-search-button" onClick={() => void c.updateFilterParam()}>
              <PngIcon icon={SEARCH_ICON} width={20} />
            </button>
            <span className="seller-search-divider" aria-hidden />
            <button
              type="button"
              className="seller-search-icon"
              aria-label={tr('category')}
              aria-expanded={c.isCategoryPopoverOpen}
              data-testid="seller-filter-button"
              onClick={() => (c.isCategoryPopoverOpen ? c.closeCategoryPopover() : c.openCategoryPopover())}
            >
              <PngIcon icon={FILTER_ICON} width={20} color={c.selectedCategory ? AppColors.accentStrong : undefined} />
            </button>
          </span>
        }
      />
      <CategoryPopover c={c} />
    </div>
  );
});

/**
 * The position of a label is its tab number, so the label keys must stay in the order of the tab
 * values; swapping two would load the wrong statuses under a label. A tap keeps the search text
 * and category, and a tap on the current label loads page 1 again.
 */
const StatusLabels = observer(function StatusLabels({ c }: Props) {
  return (
    <div className="seller-status-labels" role="tablist" aria-label={tr('product')}>
      {SELLER_TAB_LABEL_KEYS.map((key, i) => {
        // The controller sets the index before it starts loading, so the highlight moves at once
        // and does not wait for the answer.
        const selected = c.selectedTabIndex === i;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`seller-status-${i}`}
            className="seller-status-label"
            style={selected ? TextStyles.bold({ size: AppDimension.sp11 }) : TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp11 })}
            onClick={() => void c.selectTab(i)}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
});

/** One product: picture, name, price and the edit tag; the whole card opens the form on it. */
const SellerProductCard = memo(function SellerProductCard({ product, width, onOpen }: { product: ProductList; width: number; onOpen: (id: number | null) => void }) {
  // The edit tag is decoration inside the card's one button, hence hidden from screen readers. A
  // card without a product id can still be tapped, but the controller returns early on null and
  // opens no form.
  return (
    <button type="button" className="seller-card" data-testid="seller-product-card" data-product-id={product.productId ?? ''} style={{ width }} onClick={() => onOpen(product.productId)}>
      <span className="seller-card-image">
        <CardImage url={product.pictureUrl ?? '-'} size={width} />
        <span className="seller-card-edit" aria-hidden>
          <PngIcon icon={EDIT_TAG_ICON} width={30} height={22} />
        </span>
      </span>
      <span className="seller-card-name">{product.productName ?? '-'}</span>
      <span className="seller-card-price" data-testid="seller-product-price">
        {productPriceText(product)}
      </span>
    </button>
  );
});

/** One status tab's page: its own scroll position and pull-to-refresh, the shared grid and the list footer. */
const TabPage = observer(function TabPage({ c, tab }: Props & { tab: number }) {
  const active = c.selectedTabIndex === tab;
  const columns = gridColumns();
  // Takes both side paddings and the gaps between columns off the screen width, then shares out
  // the rest. At width 375 with 2 columns: 375 - 36 - 12 = 327, halved and floored to 163.
  // Rounding down keeps the row within the screen; 164 would need 376.
  const cardWidth = Math.floor((screenSize.mediaWidth - GRID.side * 2 - GRID.columnGap * (columns - 1)) / columns);
  const products = c.productList;
  // React adds px to the plain numbers of the gaps but passes custom properties on unchanged, so a
  // length among those needs its unit already. The cast is there because CSSProperties has no keys
  // for custom properties.
  const style = {
    '--grid-columns': columns,
    '--card-ratio': columns === 4 ? 0.7 : 0.6,
    '--card-sp10': px(AppDimension.sp10),
    padding: `${GRID.top}px ${GRID.side}px ${GRID.rowGap}px`,
    rowGap: GRID.rowGap,
    columnGap: GRID.columnGap,
  } as CSSProperties;
  // Inactive pages stay mounted, so each keeps its scroll position, and inert keeps focus and taps
  // out of them. A pull clears the search text and category but stays on the tab. The footer sits
  // outside the length check, so it is drawn for an empty list too.
  return (
    <div className="seller-tab-page" data-testid={`seller-tab-page-${tab}`} data-active={active ? 'true' : 'false'} aria-hidden={!active || undefined} inert={!active}>
      <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.tabScrollControllers[tab]?.attach} testId={`seller-product-refresh-${tab}`}>
        {products.length > 0 && (
          <div className="seller-product-grid" data-testid="seller-product-grid" data-columns={columns} data-count={products.length} style={style}>
            {products.map((p, i) => (
              <SellerProductCard key={p.productId ?? `i${i}`} product={p} width={cardWidth} onOpen={(id) => void c.openProduct(id)} />
            ))}
          </div>
        )}
        <ListFooter list={c.products} className={{ empty: 'seller-product-empty', more: 'seller-product-more' }} />
        {/* The last cards scroll clear of the "+" button. */}
        <div className="seller-product-fab-room" aria-hidden />
      </PullToRefresh>
    </div>
  );
});

/**
 * Labels and pages are mapped from the same keys, which pairs label i with page i. The add button
 * sits outside the pages, so an inert page does not disable it.
 */
const SellerProductPage = observer(function SellerProductPage({ c }: Props) {
  return (
    <div className="seller-product-page" data-testid="seller-product-page">
      <Header c={c} />
      <SearchRow c={c} />
      <StatusLabels c={c} />
      <div className="seller-tab-pages">
        {SELLER_TAB_LABEL_KEYS.map((key, tab) => (
          <TabPage key={key} c={c} tab={tab} />
        ))}
      </div>
      <button type="button" className="seller-add-product" aria-label={tr('add_product')} data-testid="seller-add-product" onClick={() => c.addProduct()}>
        <PngIcon icon={ADD_PRODUCT_ICON} width={80} />
      </button>
    </div>
  );
});

/** Tab 1 of the seller shell: the seller's own products. */
export const SellerProductScreen = BaseView(SellerProductController, (c) => <SellerProductPage c={c} />, 'SellerProductScreen');
