/*
 * Lays out the searchable product list and passes every tap on to the controller, keeping no state
 * of its own. Back, search and sort sit in the bar at the top; the search button and the field's
 * prefix icon both call submitSearch. Below it the rows are drawn from productList, while the
 * footer is given the products list object itself. With no products, the heading and the list are
 * left out and only the bar and the footer remain. A row's index is both its key and its position,
 * so the ranks follow the order of productList.
 */
import { BaseView } from '../../../../base/BaseView';
import { navigation } from '../../../../base/Navigator';
import { tr } from '../../../../core/localization/LocalizationService';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { ListFooter } from '../../../../widgets/ListFooter';
import { PngIcon } from '../../../../widgets/PngIcon';
import { PullToRefresh } from '../../../../widgets/PullToRefresh';
import { TopSellingRow } from '../widgets/TopSellingRow';
import '../SellerDashboard.css';
import './SellerDashboardViewAll.css';
import { SellerDashboardViewAllController } from './SellerDashboardViewAllController';

/** The whole top-selling list under a sticky search bar; the ranks count over the whole list. */
export const SellerDashboardViewAllScreen = BaseView(SellerDashboardViewAllController, (c) => (
  <div className="sd-all-page" id="seller-dashboard-view-all-page" data-testid="seller-dashboard-view-all-page">
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="top-products-refresh">
      <div className="sd-all-search">
        <button type="button" className="sd-all-back" aria-label={tr('back')} data-testid="top-products-back" onClick={() => void navigation.back()}>
          <PngIcon icon="assets/icons/common/back_icon.png" width={24} />
        </button>
        <div className="sd-all-field">
          <CommonTextFieldWidget
            controller={c.searchTextController}
            focusNode={c.searchFocusNode}
            hintText={tr('find_voucher_with_keywords')}
            isSearch
            onPrefixTap={() => c.submitSearch()}
            bottomGap={false}
            testId="top-products-search-field"
            suffix={
              <span className="sd-all-tools">
                <button type="button" className="sd-all-tool tap-target" aria-label={tr('search')} data-testid="top-products-search" onClick={() => c.submitSearch()}>
                  <PngIcon icon="assets/icons/common/search_icon.png" width={20} />
                </button>
                <span className="sd-all-divider" aria-hidden />
                <button
                  type="button"
                  className="sd-all-tool tap-target"
                  aria-label={tr('filter_and_sort')}
                  aria-haspopup="dialog"
                  data-testid="top-products-sort"
                  onClick={(e) => {
                    // Measured at the tap, from the button that owns the handler and not the icon
                    // that may have been hit. The rectangle is relative to the viewport, so the
                    // scroll offset is already in it.
                    const r = e.currentTarget.getBoundingClientRect();
                    // These two edges are all the menu needs to place itself: a button with bottom
                    // 60 and right 380 in a 400 pixel wide window puts the menu at top 64, 20
                    // pixels from the right.
                    void c.openSortMenu({ bottom: r.bottom, right: r.right });
                  }}
                >
                  <PngIcon icon="assets/icons/seller_dashboard/seller_filter_icon.png" width={20} />
                </button>
              </span>
            }
          />
        </div>
      </div>
      {c.productList.length > 0 && (
        <div className="sd-all-list">
          <h2 className="sd-all-heading">{tr('products')}</h2>
          <ul className="top-list" data-testid="top-products-list">
            {c.productList.map((p, i) => (
              <TopSellingRow key={i} product={p} position={i} />
            ))}
          </ul>
        </div>
      )}
      <ListFooter list={c.products} className={{ empty: 'sd-all-empty', more: 'sd-all-more' }} />
    </PullToRefresh>
  </div>
));
