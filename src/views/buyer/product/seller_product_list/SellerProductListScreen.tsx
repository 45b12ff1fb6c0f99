/*
 * Draws a shop's product page: a header with the back button and information card, a search row,
 * and a grid of products inside a pull-to-refresh scroller. The shared controller holds the search
 * text, the loaded products and the loading flag, and every tap except back goes to one of its
 * methods. The components are observers, so they redraw when the controller's observable values
 * that they read change. The scroller's element is captured once and handed on to the grid.
 */
import { ArrowLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { navigation } from '../../../../base/Navigator';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { ListFooter } from '../../../../widgets/ListFooter';
import { PngIcon } from '../../../../widgets/PngIcon';
import { PullToRefresh } from '../../../../widgets/PullToRefresh';
import { TextStyles } from '../../../../widgets/TextStyles';
import { useScrollElement } from '../../../../widgets/useScrollElement';
import { ProductGrid } from '../../../../common/product/ProductGrid';
import { SellerProductListController } from './SellerProductListController';
import { SellerInfoContainer } from './widgets/SellerInfoContainer';
import './SellerProductList.css';

const SEARCH_ICON = 'assets/icons/common/search_icon.png';
const FILTER_ICON = 'assets/icons/common/filter_icon.png';

/**
 * Takes focus off the search field, which also puts away a touch keyboard. Both optional steps
 * matter: activeElement can be null, and the cast does not prove that the element has a blur
 * method.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

type Props = { c: SellerProductListController };

/** The search field with its search and filter icons; the filter icon hangs the category pop-up under the field. */
const SearchRow = observer(function SearchRow({ c }: Props) {
  // The ref sits on the whole row and not on the filter icon, so the pop-up lines up with both
  // edges of the search field.
  const row = useRef<HTMLDivElement>(null);
  // Shared by the field's own prefix icon and the search button, so both start the same search.
  const search = () => {
    blurField();
    c.updateFilterParam();
  };
  const openCategories = () => {
    blurField();
    // Measured at each tap, because the rectangle is relative to the viewport and moves as the
    // page scrolls.
    const box = row.current?.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    // The right value is a margin from the viewport's right edge, not an x position. In a viewport
    // 390 wide, a row from 16 to 374 with its bottom at 196 gives top 200, left 16, right 16.
    // Without a measured row, the pop-up hangs at the top with margins of 16.
    void c.openCategoryPopUp(box ? { top: box.bottom + 4, left: box.left, right: width - box.right } : { top: 0, left: 16, right: 16 });
  };
  return (
    <div className="shop-search" ref={row}>
      <CommonTextFieldWidget
        controller={c.searchTextController}
        hintText={tr('find_voucher_with_keywords')}
        isSearch
        onPrefixTap={search}
        bottomGap={false}
        testId="shop-search-field"
        suffix={
          <span className="shop-search-icons">
            <button type="button" className="shop-icon-button" aria-label={tr('search')} data-testid="shop-search-button" onClick={search}>
              <PngIcon icon={SEARCH_ICON} width={20} />
            </button>
            <span className="shop-search-divider" aria-hidden />
            <button type="button" className="shop-icon-button" aria-label={tr('filter')} data-testid="shop-filter-button" onClick={openCategories}>
              <PngIcon icon={FILTER_ICON} width={22} />
            </button>
          </span>
        }
      />
    </div>
  );
});

const ShopBody = observer(function ShopBody({ c }: Props) {
  // The attach callback goes to the refresh wrapper and the resulting element to the product grid,
  // so the grid works with the element that really scrolls.
  const [scrollElement, attach] = useScrollElement(c.scrollController);
  // Built once because it has two places: inside the grid when there are products, or alone in the
  // grid's stead when the list is empty.
  const footer = <ListFooter list={c.products} pending={c.isLoadingRecord} className={{ more: 'shop-loading-more', empty: 'shop-empty' }} />;
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} testId="shop-refresh">
      <header className="shop-header" style={{ minHeight: px(AppDimension.mediaQueryHeight * 0.34) }}>
        <button type="button" className="shop-back" aria-label={tr('back')} data-testid="shop-back" onClick={() => navigation.back()}>
          <span className="shop-back-disc">
            <ArrowLeft size={22} color={AppColors.black} aria-hidden />
          </span>
        </button>
        <SellerInfoContainer c={c} />
      </header>
      <h2 className="shop-heading" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp13 })}>
        {tr('all_product')}
      </h2>
      <SearchRow c={c} />
      {c.productList.length > 0 ? (
        <div className="shop-grid" data-testid="shop-grid">
          <ProductGrid products={c.productList} scrollElement={scrollElement} onTap={(p) => c.openProduct(p)} onHeartTap={(p) => void c.toggleFavourite(p)} padding={AppDimension.width_4w} gap={12} rowGap={6} footer={footer} />
        </div>
      ) : (
        footer
      )}
    </PullToRefresh>
  );
});

/** A shop's products under its information card, with search, category chips and likes. */
export const SellerProductListScreen = BaseView(
  SellerProductListController,
  (c) => (
    <div className="shop-page" id="seller-product-list-page" data-testid="seller-product-list-page">
      <ShopBody c={c} />
    </div>
  ),
  { perEntry: true },
);
