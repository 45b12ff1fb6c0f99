/*
 * Lays out the general search page: an app bar that holds the search field, and below it a
 * pull-to-refresh area with one shop and the product grid. The parts are MobX observers that read
 * the controller directly, so a change to its observable state redraws them. Input goes back the
 * same way: the search icons call updateFilterParam at once, while the filter icon opens a sheet
 * whose button first closes it and then calls applyFilter. The field's focus is shared between the
 * page, its dialogs and the filter sheet, so the order of blur, dialog and focus request matters.
 */
import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type FocusEvent } from 'react';
import { BaseView } from '../../../base/BaseView';
import { navigation } from '../../../base/Navigator';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { CommonBottomSheet } from '../../../common/CommonBottomSheet';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AppDimension, px, screenSize } from '../../../core/utils/AppDimension';
import { useKeyboardVisible } from '../../../core/utils/useKeyboardVisible';
import { AppColors } from '../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import type { FocusNode } from '../../../widgets/TextEditingController';
import { ListFooter } from '../../../widgets/ListFooter';
import { LoadingMoreSpinner } from '../../../widgets/LoadingMoreSpinner';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useScrollElement } from '../../../widgets/useScrollElement';
import type { ProductList } from '../../../core/models/ProductList';
import { ProductGrid } from '../../../common/product/ProductGrid';
import { onHeartTapped, openProduct } from '../../../common/product/ProductLike';
import { SearchShopListArg } from '../search_shop_list/models/SearchShopListArg';
import { ShopCard } from '../search_shop_list/widgets/ShopCard';
import { GeneralSearchController } from './GeneralSearchController';
import { FilterSheetContent } from './widgets/FilterSheet';
import './GeneralSearch.css';

export const SEARCH_ICON = 'assets/icons/common/search_icon.png';
export const FILTER_ICON = 'assets/icons/common/filter_icon.png';
/** With the keyboard up, the sheet opens this long after the focus is taken away. */
const SHEET_AFTER_KEYBOARD_MS = 300;

/** The filter sheet, bound to the page's controller. */
export function triggerFilterBottomSheet(controller: GeneralSearchController): void {
  // The sheet edits the controller's live state, so chips and sliders take effect there before
  // "Apply" is pressed. Chosen categories go out with the next product request in any case, while
  // listParam adds price and discount only once isFilterApplied is true.
  void new CommonBottomSheet().openBottomSheet(
    () => (
      <FilterSheetContent
        controller={controller}
        onApply={() => {
          // The close is requested before the search starts, since applyFilter can call
          // showLoading before it returns: searchShopList does so ahead of its first await.
          new BaseCommonWidgets().hideBottomSheet();
          // The controller never sets isFilterApplied back to false, so later answers clamp the
          // buyer's range instead of resetting it: [0, 200] with a new maximum of 150 becomes [0,
          // 150].
          controller.applyFilter();
        }}
      />
    ),
    { title: tr('filter_and_sort'), showCloseIcon: true, enableDrag: false, isDismissible: false, testId: 'filter-bottom-sheet' },
  );
}

/**
 * The page is opened to type in: its field takes the focus as soon as no dialog holds it. A dialog
 * that opens meanwhile (the loading dialog of the first list) takes the focus and, closing, gives it
 * to nothing, so the field takes it back, until the user moves the focus elsewhere. Returns the
 * field's blur handler.
 */
function useFocusOnOpen(node: FocusNode): (e: FocusEvent) => void {
  const dialogOpen = navigation.isDialogOpen;
  // A ref, because changing it needs no redraw and the effect must read the latest value. Once
  // false it stays false while the component is mounted, so no later dialog pulls the focus back.
  const keep = useRef(true);
  // Runs after mounting, when the input is already attached to the node, and again on each change
  // of dialogOpen. A dialog that opens makes it run without effect; the closing one makes it
  // request the focus.
  useEffect(() => {
    if (keep.current && !dialogOpen) node.requestFocus();
  }, [dialogOpen, node]);
  // React's blur bubbles, so on the wrapper this also hears the two icon buttons. A move from the
  // input to one of them counts as leaving the field, and so does a blur with no new target.
  return (e) => {
    const to = e.relatedTarget;
    // A null relatedTarget fails the instanceof test, so closest is called on real elements only.
    if (!(to instanceof Element && to.closest('[role="dialog"], [role="alertdialog"]'))) keep.current = false;
  };
}

const SearchBar = observer(function SearchBar({ controller: c }: { controller: GeneralSearchController }) {
  const keyboard = useKeyboardVisible();
  const onBlur = useFocusOnOpen(c.searchFocusNode);
  const openFilter = () => {
    // Without the keyboard the sheet opens within the same tap. A blur caused by unfocus has no
    // dialog as its target, so it also ends the focus keeping, and closing the sheet does not
    // bring the field's focus back.
    if (keyboard) {
      c.searchFocusNode.unfocus();
      setTimeout(() => triggerFilterBottomSheet(c), SHEET_AFTER_KEYBOARD_MS);
    } else {
      triggerFilterBottomSheet(c);
    }
  };
  // The ref callback looks the input up inside the wrapper and hands it to the focus node. Being a
  // new function on each render, it is called with null and then with the element again, and with
  // null on unmounting, so attach must accept both.
  return (
    <div className="search-bar" ref={(el) => c.searchFocusNode.attach(el?.querySelector('input') ?? null)} onBlur={onBlur}>
      <CommonTextFieldWidget
        controller={c.searchBarTextController}
        hintText={tr('find_voucher_with_keywords')}
        isSearch
        onPrefixTap={() => c.updateFilterParam()}
        bottomGap={false}
        testId="general-search-field"
        suffix={
          <span className="search-bar-icons">
            <button type="button" className="search-bar-button tap-target" aria-label={tr('search')} data-testid="general-search-button" onClick={() => c.updateFilterParam()}>
              <PngIcon icon={SEARCH_ICON} width={20} />
            </button>
            <span className="search-bar-divider" />
            <button type="button" className="search-bar-button tap-target" aria-label={tr('filter')} data-testid="general-search-filter" onClick={openFilter}>
              <PngIcon icon={FILTER_ICON} width={22} />
            </button>
          </span>
        }
      />
    </div>
  );
});

/** The first shop found for the text, with "More Shop" when there are more. */
const ShopSection = observer(function ShopSection({ controller: c }: { controller: GeneralSearchController }) {
  // Undefined when the list is empty, which hides the section. One shop gives the card alone; two,
  // the number the search asks for, also give the link, though only the first is drawn.
  const first = c.shopList[0];
  if (!first || !UserManager.instance.isLoggedIn) return null;
  // The link reads the field at the moment of the tap, so it passes on the present text even if
  // that has changed since these shops were found.
  return (
    <div className="general-search-shops" data-testid="general-search-shops">
      {c.shopList.length >= 2 ? (
        <div className="general-search-more">
          <button
            type="button"
            data-testid="more-shop"
            onClick={() => void navigation.toNamed(RouteNames.searchShopListScreenRoute, { arguments: new SearchShopListArg(c.searchBarTextController.text) })}
          >
            <span style={TextStyles.medium({ color: AppColors.accentStrong, size: AppDimension.sp10 })}>{tr('more_shop')}</span>
            <ChevronRight size={px(AppDimension.sp12)} color={AppColors.accentStrong} />
          </button>
        </div>
      ) : (
        <div className="general-search-more-space" />
      )}
      <div style={{ height: 10 }} />
      <ShopCard shop={first} />
    </div>
  );
});

const SearchResults = observer(function SearchResults({ controller: c }: { controller: GeneralSearchController }) {
  // The element attached by PullToRefresh is the one handed to ProductGrid, so both work on the
  // same scrolling container.
  const [scrollElement, attach] = useScrollElement(c.scrollController);
  const onHeart = (p: ProductList) => void onHeartTapped(p, (id, status) => c.setFavouriteList(id, status));
  // The 56 is the app bar's preferredSize below and must change with it. With a media height of
  // 800, paddings of 24 and 0 and a height_1h of 8, this gives 800 - 24 - 56 - 160 = 560; results
  // under 200 are raised to 200 where it is used.
  const emptyHeight = screenSize.mediaHeight - screenSize.padding.top - screenSize.padding.bottom - 56 - AppDimension.height_1h * 20;
  // Both branches sit inside PullToRefresh, so an empty result can be refreshed too, and the shop
  // section shows even when no product was found.
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} testId="general-search-refresh">
      <ShopSection controller={c} />
      <div style={{ height: 10 }} />
      {c.productList.length > 0 ? (
        <ProductGrid
          products={c.productList}
          scrollElement={scrollElement}
          onTap={openProduct}
          onHeartTap={onHeart}
          padding={18}
          gap={6}
          footer={
            <>
              <div style={{ height: 20 }} />
              <ListFooter list={c.products} spinner={<LoadingMoreSpinner size={AppDimension.sp1 * 28} />} className={{ more: 'general-search-loading-more' }} />
            </>
          }
        />
      ) : (
        <div className="general-search-empty" style={{ marginTop: 100, height: Math.max(emptyHeight, 200) }}>
          <ListFooter list={c.products} />
        </div>
      )}
    </PullToRefresh>
  );
});

/** The general search: products by text and filters, and the shops of that text. */
export const GeneralSearchScreen = BaseView(GeneralSearchController, (c) => (
  <div className="general-search-page" id="general-search-page" data-testid="general-search-page">
    <CustomDefaultAppBar showBackButton preferredSize={56} title={<SearchBar controller={c} />} />
    <SearchResults controller={c} />
  </div>
));
