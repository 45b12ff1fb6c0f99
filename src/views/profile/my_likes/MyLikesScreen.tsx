/*
 * Draws the page of liked products from a MyLikesController that BaseView supplies: an app bar, a
 * search field and a pull-to-refresh grid. The screen holds no data of its own, so typed text,
 * rows and paging state are read from the controller, and each tap, search or pull is handed back
 * to it. SearchField and LikedGrid are separate observers, so a change of the rows redraws the
 * grid without redrawing the field.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useScrollElement } from '../../../widgets/useScrollElement';
import { ProductGrid } from '../../../common/product/ProductGrid';
import { MyLikesController } from './MyLikesController';
import './MyLikes.css';

const SEARCH_ICON = 'assets/icons/common/search_icon.png';

/** Puts the keyboard away before a search. */
function blurField(): void {
  const active = document.activeElement;
  // The instanceof check covers a null activeElement as well as a focused element that is not an
  // HTMLElement, such as an SVG node.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The icon inside the field and the button after it run the same search. No text is passed along,
 * because the field writes into c.searchTextController, which belongs to the controller.
 */
const SearchField = observer(function SearchField({ c }: { c: MyLikesController }) {
  const search = () => {
    blurField();
    c.updateFilterParam();
  };
  return (
    <div className="my-likes-search">
      <CommonTextFieldWidget
        controller={c.searchTextController}
        hintText={tr('find_voucher_with_keywords')}
        isSearch
        onPrefixTap={search}
        bottomGap={false}
        testId="my-likes-search-field"
        suffix={
          <button type="button" className="my-likes-search-button tap-target" aria-label={tr('search')} data-testid="my-likes-search-button" onClick={search}>
            <PngIcon icon={SEARCH_ICON} width={20} />
          </button>
        }
      />
    </div>
  );
});

/**
 * The footer has two places. With rows it is handed to ProductGrid and scrolls below the cards;
 * with none it stands alone, still inside PullToRefresh, so an empty list can be pulled again.
 */
const LikedGrid = observer(function LikedGrid({ c }: { c: MyLikesController }) {
  // One element serves two parts: attach receives PullToRefresh's scroller, and scrollElement
  // passes that same node on to ProductGrid.
  const [scrollElement, attach] = useScrollElement(c.scrollController);
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} testId="my-likes-refresh">
      {c.productList.length > 0 && (
        <div className="my-likes-grid">
          <ProductGrid
            products={c.productList}
            scrollElement={scrollElement}
            onTap={(p) => c.openProduct(p)}
            onHeartTap={(p) => void c.unlike(p)}
            padding={18}
            gap={12}
            footer={<ListFooter list={c.products} className={{ more: 'my-likes-more' }} />}
          />
        </div>
      )}
      {c.productList.length === 0 && <ListFooter list={c.products} className={{ empty: 'my-likes-empty' }} />}
    </PullToRefresh>
  );
});

/** The liked products: search, then a grid of cards whose hearts unlike them. */
export const MyLikesScreen = BaseView(MyLikesController, (c) => (
  <div className="my-likes-page" id="my-likes-page" data-testid="my-likes-page">
    <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('my_likes')}</span>} />
    <SearchField c={c} />
    <LikedGrid c={c} />
  </div>
));
