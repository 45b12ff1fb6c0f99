/*
 * Draws the voucher page: an app bar titled with the chosen category above a pull-to-refresh body
 * with the search header and the product grid. The products, the categories, the choice and the
 * search text live in the controller; the components keep just the pop-up's open state and the
 * scroll element. The search button and the chips both call `updateFilterParam`, which sets the
 * category and loads page 1, and the observers redraw from the result. The refresh container and
 * the grid share one scroll element, tied to the scroll controller that does the paging.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { ListFooter } from '../../../widgets/ListFooter';
import { LoweredRectangleTabIndicator } from '../../../widgets/LoweredRectangleTabIndicator';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useScrollElement } from '../../../widgets/useScrollElement';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { ProductGrid } from '../../../common/product/ProductGrid';
import { openProduct } from '../../../common/product/ProductLike';
import { VoucherController } from './VoucherController';
import './Voucher.css';

export const SEARCH_ICON = 'assets/icons/common/search_icon.png';
export const FILTER_ICON = 'assets/icons/common/filter_icon.png';

/** The pop-up of category chips under the filter icon. */
const CategoryPopup = observer(function CategoryPopup({ controller: c, onChoose }: { controller: VoucherController; onChoose: (category: DropdownCategoryData) => void }) {
  // Two units wider than the 40-unit image inside the chip.
  const chip = AppDimension.sp1 * 42;
  // A category without an id takes its index as key, such as `i3`; the prefix keeps it apart from
  // a category whose id is 3.
  return (
    <div className="voucher-popup" data-testid="category-popup" role="dialog" aria-label={tr('category')}>
      {c.categoryList.map((category, i) => (
        <button
          key={category.id ?? `i${i}`}
          type="button"
          className="voucher-chip"
          data-testid="category-chip"
          aria-pressed={c.isSelected(category)}
          style={{ width: px(chip), background: c.isSelected(category) ? 'rgba(255, 106, 30, 0.1)' : 'transparent' }}
          onClick={() => onChoose(category)}
        >
          <CustomNetworkImage url={category.iconDisplay} width={AppDimension.sp1 * 40} height={AppDimension.sp1 * 36} fit="contain" />
          <span className="voucher-chip-label" style={TextStyles.medium({ size: AppDimension.sp8 })}>
            {category.display ?? '-'}
          </span>
        </button>
      ))}
    </div>
  );
});

/** The header: the one tab, the search field and the category switch. */
const ProductListTabBar = observer(function ProductListTabBar({ controller: c }: { controller: VoucherController }) {
  const [popupOpen, setPopupOpen] = useState(false);
  // Wraps the whole header, so the filter button and the pop-up both count as inside when a press
  // is tested.
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The document listener exists just while the pop-up is open; the cleanup below removes it on
    // closing and on unmounting.
    if (!popupOpen) return;
    const close = (e: PointerEvent) => {
      // A press on the filter button must not close the pop-up here: the click that follows would
      // then toggle it open again. The `Node` test is needed because an event target need not be a
      // node, and `contains` accepts only nodes.
      if (box.current && e.target instanceof Node && !box.current.contains(e.target)) setPopupOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [popupOpen]);
  const openPopup = () => {
    // Takes the focus from the search field, which also puts away an on-screen keyboard that would
    // cover the chips.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Toggles from the latest state, so a second tap on the filter button closes the pop-up.
    setPopupOpen((open) => !open);
  };
  // The search button passes no category, so a search drops the current choice and covers all
  // categories; the text is read from the controller's field when the request is built.
  return (
    <div className="voucher-header" ref={box}>
      <div className="voucher-tabs" role="tablist">
        <span className="voucher-tab" role="tab" aria-selected style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp12 })}>
          {tr('recommended')}
          <LoweredRectangleTabIndicator />
        </span>
      </div>
      <div className="voucher-search">
        <CommonTextFieldWidget
          controller={c.searchBarTextController}
          hintText={tr('find_voucher_with_keywords')}
          bottomGap={false}
          testId="voucher-search-field"
          suffix={
            <span className="voucher-search-icons">
              <button type="button" className="voucher-icon-button tap-target" aria-label={tr('search')} data-testid="voucher-search-button" onClick={() => c.updateFilterParam()}>
                <PngIcon icon={SEARCH_ICON} width={20} />
              </button>
              <span className="voucher-divider" />
              <button type="button" className="voucher-icon-button tap-target" aria-label={tr('filter')} aria-expanded={popupOpen} data-testid="voucher-filter-button" onClick={openPopup}>
                <PngIcon icon={FILTER_ICON} width={22} />
              </button>
            </span>
          }
        />
      </div>
      {popupOpen && (
        <CategoryPopup
          controller={c}
          onChoose={(category) => {
            // Closes the pop-up along with the choice, as nothing else does so for a press inside
            // the header. Text already typed stays in the field and is sent together with the new
            // category.
            setPopupOpen(false);
            c.updateFilterParam({ data: category });
          }}
        />
      )}
    </div>
  );
});

/**
 * The footer is drawn once in either case: inside the grid below the rows, or alone when there are
 * none. The grid is not mounted for an empty list, so the footer has to stand outside it then.
 */
const VoucherBody = observer(function VoucherBody({ controller: c }: { controller: VoucherController }) {
  // `attach` receives the scrolling element from the refresh container; the element itself goes on
  // to the grid, which needs to know what it scrolls in.
  const [scrollElement, attach] = useScrollElement(c.productListScrollController);
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} testId="voucher-refresh">
      <ProductListTabBar controller={c} />
      {c.productList.length > 0 && (
        <div className="voucher-grid">
          <ProductGrid
            products={c.productList}
            scrollElement={scrollElement}
            onTap={openProduct}
            onHeartTap={() => undefined}
            gap={6}
            footer={<ListFooter list={c.products} className={{ more: 'voucher-loading-more' }} />}
          />
        </div>
      )}
      {c.productList.length === 0 && <ListFooter list={c.products} className={{ empty: 'voucher-empty' }} />}
    </PullToRefresh>
  );
});

/** One category's product list. */
export const VoucherScreen = BaseView(VoucherController, (c) => (
  <div className="voucher-page" id="voucher-page" data-testid="voucher-page">
    <CustomDefaultAppBar
      showBackButton
      title={
        <span data-testid="voucher-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
          {c.selectedCategory?.display ?? ''}
        </span>
      }
    />
    <VoucherBody controller={c} />
  </div>
));
