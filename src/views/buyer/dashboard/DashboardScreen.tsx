/*
 * Draws the buyer's home page from a DashboardController: a header with greeting, categories and
 * banners, then a bar with tabs and search, then the chosen tab's products, inside one
 * pull-to-refresh scroller. The parts are MobX observers that read the controller directly, so a
 * change redraws the parts that read it, and taps go back as controller calls. Scrolling is
 * handled in the page component, which turns the scroll controller's offsets into the bar's hidden
 * and scrolled-under flags and moves the scroller on a tab change. Until their data comes, unseen
 * boxes keep the place of the categories and the tabs.
 */
import { BookOpen, Globe, Search, SlidersHorizontal } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseView } from '../../../base/BaseView';
import { fill, tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { AppDimension, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { FadingCircleSpinner } from '../../../widgets/FadingCircleSpinner';
import { ListFooter } from '../../../widgets/ListFooter';
import { LoweredRectangleTabIndicator } from '../../../widgets/LoweredRectangleTabIndicator';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useScrollElement } from '../../../widgets/useScrollElement';
import { LazyCarousel } from '../../../widgets/LazyCarousel';
import { DashboardController } from './DashboardController';
import { openProduct } from '../../../common/product/ProductLike';
import { ProductGrid } from '../../../common/product/ProductGrid';
import './DashboardScreen.css';

type Props = { c: DashboardController };

/**
 * The guide button needs a signed-in user on the first layout, the same condition under which the
 * tab bar adds its promo tabs. The region button is there for everyone.
 */
const Intro = observer(function Intro({ c }: Props) {
  const session = UserManager.instance;
  // The name shows once its answer came; "-" stands in only after that answer failed.
  const greeting = c.isGreetingPending ? null : session.isLoggedIn ? fill(tr('hi_username'), { '[Value]': c.userData?.username ?? '-' }) : tr('welcome');
  // The guide button gets the badge too, but unseen: it takes the same room as the visible one, so
  // both buttons are equally tall and their icons line up. Passing undefined instead of false
  // leaves the attribute out.
  const regionBadge = (hidden: boolean) => (
    <span className="dash-region-badge" aria-hidden={hidden || undefined} style={{ ...TextStyles.medium({ color: AppColors.white, size: AppDimension.sp8 }), visibility: hidden ? 'hidden' : undefined }}>
      {tr('region')}
    </span>
  );
  return (
    <section className="dash-intro" data-testid="dashboard-intro">
      <div className="dash-greeting">
        <p data-testid="dashboard-greeting" aria-busy={greeting === null || undefined} style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp16 })}>
          {greeting ?? <span className="dash-greeting-pending" data-testid="dashboard-greeting-pending" aria-hidden />}
        </p>
        <p style={TextStyles.regular({ color: AppColors.white, size: AppDimension.sp11 })}>{tr('wanna_shop_for_today')}</p>
      </div>
      <div className="dash-intro-actions">
        {session.isLoggedIn && !session.isDashboardV2 && (
          <button type="button" className="dash-intro-button tap-target" data-testid="dashboard-tutorial" aria-label={tr('tutorial')} onClick={() => c.goToUserTutorialScreen()}>
            <span className="dash-intro-icon">
              <BookOpen size={20} color={AppColors.white} />
            </span>
            {regionBadge(true)}
          </button>
        )}
        <button type="button" className="dash-intro-button tap-target" data-testid="dashboard-region" aria-label={tr('region')} onClick={() => c.navigate()}>
          <span className="dash-intro-icon">
            <Globe size={20} color={AppColors.white} />
          </span>
          {regionBadge(false)}
        </button>
      </div>
    </section>
  );
});

const CATEGORY_GAP = 4;

/**
 * Items as wide as needed so that whole items fill the strip's visible width: none is cut at the
 * screen's edge while the strip rests (the scroll bar under it tells that more follow).
 */
function categoryItemWidth(least: number): number {
  const visible = screenSize.mediaWidth * 0.96; // the strip's start padding is 4vw
  // Counts how many items of the least width fit. With a screen of 400 and a least width of 84,
  // visible is 384 and (384 + 4) / (84 + 4) is about 4.4, so 4 items. The lower bound of 1 keeps
  // the division below from dividing by zero on a very narrow screen.
  const whole = Math.max(1, Math.floor((visible + CATEGORY_GAP) / (least + CATEGORY_GAP)));
  // Shares out what is left after one gap per item: (384 - 4 * 4) / 4 = 92. Rounding down keeps
  // the items and gaps together from growing wider than the strip.
  return Math.floor((visible - whole * CATEGORY_GAP) / whole);
}

/**
 * Draws the category strip with its own scroll bar. The native scroll position is the source, and
 * the thumb is derived from it on each scroll and after the list is replaced.
 */
const Category = observer(function Category({ c }: Props) {
  const strip = useRef<HTMLDivElement>(null);
  // Both values are fractions of the track, from 0 to 1. A width of 1 fills the track, which is
  // right for a strip that does not scroll and harmless before the first measurement.
  const [thumb, setThumb] = useState({ left: 0, width: 1 });
  // The thumb's width is the visible share of the content, and its left edge moves over the part
  // of the track that remains. With 300 visible of 1200, the width is 0.25; scrolled 450 of the
  // 900 possible, left is 0.5 * 0.75 = 0.375. At the end left is 0.75, so the thumb touches the
  // track's end. The callback keeps its identity, so the effect below does not run on each redraw.
  const measure = useCallback(() => {
    const el = strip.current;
    // The strip is not mounted while there are no categories, yet the effect still runs then.
    if (!el) return;
    // Without layout both widths are 0, and 0 / 0 would put NaN into the style.
    const width = el.scrollWidth > 0 ? Math.min(1, el.clientWidth / el.scrollWidth) : 1;
    const room = el.scrollWidth - el.clientWidth;
    // When the content fits there is no room to scroll, so the thumb stays at the left instead of
    // dividing by zero.
    setThumb({ width, left: room > 0 ? (el.scrollLeft / room) * (1 - width) : 0 });
  }, []);
  // Read once the layout has settled (a read before it would force the whole page's layout mid-task).
  useEffect(() => {
    const t = setTimeout(measure, 0);
    // Cancels a measurement still waiting when the list changes again or the page goes away.
    return () => clearTimeout(t);
  }, [measure, c.categoryList]);
  const size = AppDimension.width_14w;
  const itemWidth = categoryItemWidth(size + 28);
  // The early return has to stay below the hooks, because React needs them called in the same
  // order on each render.
  if (c.categoryList.length === 0) {
    // Until the answer that brings the categories (a guest's first list page, else the dashboard
    // call) the strip's place is kept, so the list under it does not jump when they come.
    const pending = UserManager.instance.isLoggedIn ? !c.hasDashboardAnswer : !c.shownList.hasLoaded;
    // The answer came and brought no categories, so the strip gives up its place.
    if (!pending) return null;
    // One item of the real size, with a blank label two lines high, gives the box its height.
    // Hiding by visibility keeps that height, which removing the element would not.
    return (
      <section className="dash-category" aria-hidden style={{ visibility: 'hidden' }}>
        <div className="dash-category-strip">
          <span className="dash-category-item" style={{ width: itemWidth }}>
            <span style={{ width: size, height: size }} />
            <span className="dash-category-label" style={TextStyles.medium({ size: AppDimension.sp9 })}>
              {'\u00a0'}
              <br />
              {'\u00a0'}
            </span>
          </span>
        </div>
        <div className="dash-category-track" />
      </section>
    );
  }
  return (
    <section className="dash-category" data-testid="dashboard-categories">
      <div className="dash-category-strip" ref={strip} onScroll={measure}>
        {c.categoryList.map((cat, i) => (
          <button key={cat.id ?? `c${i}`} type="button" className="dash-category-item" data-testid="dashboard-category" style={{ width: itemWidth }} onClick={() => c.handleVoucherScreenRouteNavigation(cat)}>
            <CustomNetworkImage url={cat.iconDisplay ?? ''} width={size} height={size} fit="cover" borderRadius={size / 3.5} />
            <span className="dash-category-label" style={TextStyles.medium({ size: AppDimension.sp9 })}>
              {cat.display ?? '-'}
            </span>
          </button>
        ))}
      </div>
      <div className="dash-category-track" aria-hidden>
        <span className="dash-category-thumb" style={{ width: `${thumb.width * 100}%`, left: `${thumb.left * 100}%` }} />
      </div>
    </section>
  );
});

/**
 * Kept outside the component so that each render passes the same object and the carousel is not
 * given new options on a redraw.
 */
const BANNER_CAROUSEL = { align: 'start', containScroll: 'trimSnaps', dragFree: true } as const;

const Highlight = observer(function Highlight({ c }: Props) {
  // State and not a ref object: when React attaches the element, setting it causes another render,
  // and that render hands the carousel its viewport. On the first render it is still null.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  if (c.bannerList.length === 0) return null;
  return (
    <section className="dash-highlight" data-testid="dashboard-banners">
      <h2 style={TextStyles.bold({ size: AppDimension.sp13 })}>{tr('highlight')}</h2>
      <LazyCarousel viewport={viewport} options={BANNER_CAROUSEL} />
      <div className="dash-banner-viewport" ref={setViewport}>
        <div className="dash-banner-track">
          {c.bannerList.map((b, i) => (
            <button key={`${b.mobileImage ?? ''}-${i}`} type="button" className="dash-banner" data-testid="dashboard-banner" aria-label={b.title ?? undefined} onClick={() => c.onBannerTapped(b)}>
              <CustomNetworkImage url={b.mobileImage ?? ''} fit="cover" borderRadius={14} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
});

/**
 * The labels are built here while the number of tabs comes from the tab controller, so the two
 * must follow the same order: recommended, new release, then the promos as listed.
 */
const TabBar = observer(function TabBar({ c, scrolledUnder, hidden }: Props & { scrolledUnder: boolean; hidden: boolean }) {
  const session = UserManager.instance;
  const tabs = c.tabController;
  const labels = [tr('recommended'), tr('new_release')];
  // Promo number 0 becomes tab 2, and that index is what a tap passes to the controller. The list
  // is later cut to the controller's length, so promos that the controller does not count yet get
  // no tab.
  if (session.isLoggedIn && !session.isDashboardV2) for (const p of c.appPromoSettingList) labels.push(p.display ?? '-');
  return (
    <div className="dash-tabbar" data-testid="dashboard-tabbar" data-scrolled-under={scrolledUnder ? 'true' : 'false'} data-hidden={hidden ? 'true' : 'false'}>
      {!tabs && (
        // Holds the tabs' place until they come, so the search bar and the list below do not jump.
        <div className="dash-tabs" aria-hidden style={{ visibility: 'hidden' }}>
          <span className="dash-tab" style={TextStyles.bold({ size: AppDimension.sp11 })}>
            {tr('recommended')}
          </span>
        </div>
      )}
      {tabs && (
        <div className="dash-tabs" role="tablist">
          {labels.slice(0, tabs.length).map((label, i) => {
            // Follows the controller's index, so a tab chosen by code is marked just like a tapped
            // one.
            const selected = i === c.selectedTabIndex;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={`dashboard-tab-${i}`}
                className="dash-tab"
                style={selected ? TextStyles.bold({ size: AppDimension.sp11 }) : TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp11 })}
                onClick={() => c.onTabBarTapped(i)}
              >
                {label}
                {selected && <LoweredRectangleTabIndicator />}
              </button>
            );
          })}
        </div>
      )}
      <div
        className="dash-search tap-target"
        role="button"
        tabIndex={0}
        data-testid="dashboard-search"
        aria-label={tr('find_voucher_with_keywords')}
        onClick={() => c.goToGeneralSearchScreen()}
        onKeyDown={(e) => {
          // A div with a button role gets no click from the keyboard by itself, so Enter makes the
          // same call. The text field inside is disabled, which leaves the div as the element that
          // takes the focus.
          if (e.key === 'Enter') c.goToGeneralSearchScreen();
        }}
      >
        <CommonTextFieldWidget
          controller={c.searchBarTextController}
          hintText={tr('find_voucher_with_keywords')}
          enabled={false}
          bottomGap={false}
          suffix={
            <span className="dash-search-icons">
              <Search size={18} color={AppColors.black} />
              <span className="dash-search-divider" />
              <SlidersHorizontal size={18} color={AppColors.black} />
            </span>
          }
        />
      </div>
    </div>
  );
});

/**
 * Shows one tab's list at a time. Without a tab controller there is no tab to show, so it draws
 * nothing, not even the no-result display.
 */
const TabPages = observer(function TabPages({ c, scrollElement }: Props & { scrollElement: HTMLElement | null }) {
  if (!c.tabController) return null;
  const index = c.selectedTabIndex;
  const list = c.shownList;
  // One footer serves the empty page and the end of the grid. Passing the pending reload lets it
  // show the loading sign while a cleared list waits, instead of claiming that there are no
  // products.
  const footer = <ListFooter list={list} pending={c.isReloadPending} spinner={<FadingCircleSpinner color={AppColors.accent} size={26} />} className={{ more: 'dash-more' }} />;
  // With no rows the grid is left out, and the footer alone tells loading from an empty result.
  if (list.rows.length === 0) {
    return (
      <div className="dash-empty" data-tab={index}>
        {footer}
      </div>
    );
  }
  // The grid is keyed by the tab index, so a tab change mounts a new one and nothing it remembers
  // about the former tab's rows carries over. The scroll element is the page's own, as the grid
  // does not scroll by itself.
  return (
    <div className="dash-tab-page" data-tab={index}>
      <ProductGrid key={index} products={list.rows} scrollElement={scrollElement} padding={AppDimension.width_4w} gap={AppDimension.width_3w} onTap={openProduct} onHeartTap={(p) => void c.toggleFavourite(p)} footer={footer} />
    </div>
  );
});

/** Where the tab bar sits when the page is not scrolled: right under the header. */
const barTop = (header: HTMLElement | null) => (header ? header.offsetTop + header.offsetHeight : 0);

/**
 * Joins the parts to one scroller. One effect hides and shows the bar from scroll offsets, the
 * other moves the scroller after a tab change; both use the header's bottom edge as the bar's
 * resting place.
 */
const DashboardPage = observer(function DashboardPage({ c }: Props) {
  // The element is null until the refresh widget hands it to attach, so the code below has to cope
  // with a first render without it.
  const [scrollElement, attach] = useScrollElement(c.productListScrollController);
  const header = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState({ scrolledUnder: false, hidden: false });
  // Kept in a ref so that the effect, when it runs again, starts from the last known position and
  // not from 0.
  const barRest = useRef(0);
  // Tells the first showing of a tab, which must not move the page, from a later change.
  const tabShownOnce = useRef(false);

  // The bar scrolls away going down and floats back as soon as the page goes up.
  useEffect(() => {
    const sc = c.productListScrollController;
    // Starts at the present offset, so the first report is compared with the real position and not
    // taken for a long way down.
    let last = sc.offset;
    // Where the bar rests, kept up to date without reading the layout on every scroll; read when the
    // header's size is told, after layout, so the first draw forces no layout of its own.
    let top = barRest.current;
    // Runs again when the header grows, for example as banners arrive, so the resting place
    // follows it.
    const ro = new ResizeObserver(() => {
      top = barTop(header.current);
      barRest.current = top;
    });
    // Observing also reports the size once at the start, which gives the first resting place.
    if (header.current) ro.observe(header.current);
    const listener = () => {
      const offset = sc.offset;
      // The 1 px of slack keeps a fractional offset at the resting place from counting as scrolled
      // under.
      const under = offset > top + 1;
      // Steps of 2 px or less count as neither direction, so small jitter does not make the bar
      // flicker.
      const goingDown = offset > last + 2;
      const goingUp = offset < last - 2;
      last = offset;
      setBar((b) => {
        // Above the resting place the bar is always visible; below it the direction decides, and
        // without one the old value stays. With top at 300, going from 400 to 450 hides the bar,
        // 451 keeps it hidden, 440 shows it again.
        const hidden = !under ? false : goingDown ? true : goingUp ? false : b.hidden;
        // Handing back the same object makes React skip the redraw, which matters as scroll
        // reports come in quick succession.
        return b.hidden === hidden && b.scrolledUnder === under ? b : { hidden, scrolledUnder: under };
      });
    };
    sc.addListener(listener);
    // Without this a replaced controller would keep calling a listener that belongs to the old
    // effect.
    return () => {
      sc.removeListener(listener);
      ro.disconnect();
    };
  }, [c]);

  // A tab change shows the new tab from its first row.
  const shownTab = c.selectedTabIndex;
  useEffect(() => {
    const el = scrollElement;
    // The first tab shows from the top already.
    if (!el || !tabShownOnce.current) {
      // Stays false as long as there is no element, so the first run that has one just sets the
      // mark and leaves the page where it is.
      tabShownOnce.current = el !== null;
      return;
    }
    // At the page's top there is nothing to move, and reading the header here would force a layout.
    if (c.productListScrollController.offset <= 0) return;
    // Moves up only as far as the bar's resting place: with the header's bottom at 120, a scroller
    // at 900 goes to 120, while one at 60 stays and keeps its part of the header in view.
    const top = barTop(header.current);
    if (el.scrollTop > top) el.scrollTop = top;
  }, [shownTab, c.tabController, scrollElement, c.productListScrollController]);

  // The bar comes right after the header in the same scroller, which is why the header's bottom
  // edge is also where the bar rests.
  return (
    <div className="dashboard-page" id="dashboard-screen" data-testid="dashboard-screen">
      {/* The refresh returns at once and reloads later: the indicator still turns a moment. */}
      <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} indicatorKey={c.refreshIndicatorKey} minSpinMs={350}>
        <div className="dash-header" ref={header}>
          <Intro c={c} />
          <Category c={c} />
          <Highlight c={c} />
        </div>
        <TabBar c={c} scrolledUnder={bar.scrolledUnder} hidden={bar.hidden} />
        <TabPages c={c} scrollElement={scrollElement} />
      </PullToRefresh>
    </div>
  );
});

/** The home tab's page. */
export const DashboardScreen = BaseView(DashboardController, (c) => <DashboardPage c={c} />, 'DashboardScreen');
