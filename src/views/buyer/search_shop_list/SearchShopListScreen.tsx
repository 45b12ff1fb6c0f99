import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { LoadingMoreSpinner } from '../../../widgets/LoadingMoreSpinner';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { SearchShopListController } from './SearchShopListController';
import { ShopCard } from './widgets/ShopCard';
import './SearchShopList.css';

export const SEARCH_ICON = 'assets/icons/common/search_icon.png';

/** The shop-search list. */
export const SearchShopListScreen = BaseView(SearchShopListController, (c) => (
  <div className="shop-list-page" id="search-shop-list-page" data-testid="search-shop-list-page">
    <CustomDefaultAppBar
      showBackButton
      title={
        <div className="search-app-bar-field">
          <CommonTextFieldWidget
            controller={c.searchBarTextController}
            hintText={tr('find_voucher_with_keywords')}
            isSearch
            onPrefixTap={() => c.submitSearch()}
            bottomGap={false}
            testId="shop-search-field"
            suffix={
              <button type="button" className="search-icon-button tap-target" aria-label={tr('search')} data-testid="shop-search-button" onClick={() => c.submitSearch()}>
                <PngIcon icon={SEARCH_ICON} width={20} />
              </button>
            }
          />
        </div>
      }
    />
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="shop-list-refresh">
      {c.shopList.length > 0 ? (
        <div className="shop-list" data-testid="shop-list">
          {c.shopList.map((shop, i) => (
            <div key={i}>
              <ShopCard shop={shop} />
              {c.isLoadingMore && i === c.shopList.length - 1 && (
                <div className="shop-list-more">
                  <LoadingMoreSpinner />
                </div>
              )}
            </div>
          ))}
        </div>
      ) : (
        <div className="shop-list-empty">
          <CommonNoResultDisplay />
        </div>
      )}
    </PullToRefresh>
  </div>
));
