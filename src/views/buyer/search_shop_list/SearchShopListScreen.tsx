/*
 * Lays out the shop search: a search field in the app bar above a list that can be pulled to
 * refresh. The field writes into the controller's text controller, so the prefix tap and the
 * search button just call submitSearch, which reads the text from there. The scroll element is
 * attached to the controller's scroll controller, on which loading further pages depends. Rows are
 * drawn when there are some, while the footer gets the paged list itself and stands inside the
 * pull area as well, so an empty result can still be refreshed.
 */
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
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
      {c.shopList.length > 0 && (
        <div className="shop-list" data-testid="shop-list">
          {c.shopList.map((shop, i) => (
            <ShopCard key={i} shop={shop} />
          ))}
        </div>
      )}
      <ListFooter list={c.shops} className={{ empty: 'shop-list-empty', more: 'shop-list-more' }} />
    </PullToRefresh>
  </div>
));
