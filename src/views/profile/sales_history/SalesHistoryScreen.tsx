/*
 * Draws the seller's two sales lists as tabs over a swipeable carousel, with all state held by the
 * controller. The selected index lives in its tab control: a tab button or a finished swipe
 * changes it through selectTab, and the carousel then follows. Rows come from the two paged lists,
 * get their chip colours from the controller and hand clicks back to it to open the details. The
 * code here asks for a load only through pull-to-refresh; first and next pages are started by the
 * controller.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { BaseView } from '../../../base/BaseView';
import type { PagedList } from '../../../base/PagedList';
import type { ScrollController } from '../../../base/ScrollController';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngIcon, PngImage } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useCarouselSelect } from '../../../widgets/useCarouselSelect';
import { useScrollElement } from '../../../widgets/useScrollElement';
import { VirtualRowBlocks } from '../../../widgets/VirtualRowBlocks';
import type { SellerOrderList } from './models/OrderListResponse';
import type { SellerRedemptionList } from './models/RedemptionListResponse';
import { chipBackground, type ChipTone } from './SalesChips';
import { SalesHistoryController, SalesTab } from './SalesHistoryController';
import { orDash, usd } from './SalesTexts';
import './SalesHistory.css';

type Props = { c: SalesHistoryController };

const CHEVRON = 'assets/icons/profile/arrow_right_icon.png';
/** A row's height before it is measured. */
const ROW_ESTIMATE = 74;
/** Rows enter the page a block at a time: one redraw per block instead of one per row. */
const ROWS_PER_BLOCK = 10;
/**
 * Each key is both the tab's translation key and, by its position, its SalesTab value: 'orders' at
 * 0, 'redeemed' at 1. Reordering them without the enum and the slides would put a label over the
 * wrong list.
 */
const TAB_KEYS = ['orders', 'redeemed'] as const;

/** The status chip: its text on its colour at 10 %, cut with an ellipsis when too long. */
function StatusChip({ text, tone, testId }: { text: string | null; tone: ChipTone; testId: string }) {
  // data-colour carries the tone's plain colour, so it can be read without parsing the style. A
  // null text still draws a chip, with the dash.
  return (
    <span className="sales-status-chip" data-testid={testId} data-colour={tone.color} style={{ ...TextStyles.semiBold({ color: tone.text, size: AppDimension.sp10 }), background: chipBackground(tone) }}>
      {orDash(text)}
    </span>
  );
}

function RowText({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <span className="sales-row-text">
      <span className="sales-row-title" style={TextStyles.bold({ size: AppDimension.sp11 })}>
        {title}
      </span>
      <span className="sales-row-subtitle" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 })}>
        {subtitle}
      </span>
    </span>
  );
}

/**
 * memo compares the props by reference. It spares the row a redraw because the row object, the
 * shared tone and the callback stay the same between renders; a field changed inside the same row
 * object would not be noticed.
 */
const OrderRow = memo(function OrderRow({ row, tone, onOpen }: { row: SellerOrderList; tone: ChipTone; onOpen: (row: SellerOrderList) => void }) {
  // A null reference leaves data-id out altogether, while a null status name keeps data-status as
  // an empty value.
  return (
    <button type="button" className="sales-row" data-testid="sales-order-row" data-id={row.referenceNumber ?? undefined} data-status={row.statusName ?? ''} onClick={() => onOpen(row)}>
      <RowText title={`${tr('order_id')}: ${orDash(row.referenceNumber)}`} subtitle={orDash(row.transactionDateTime)} />
      <span className="sales-row-side sales-order-side">
        <StatusChip text={row.statusDisplay} tone={tone} testId="sales-order-chip" />
        <span className="sales-row-amount" data-testid="sales-order-amount" style={TextStyles.bold({ size: AppDimension.sp11 })}>
          {usd(row.totalPrice)}
        </span>
      </span>
      <PngIcon icon={CHEVRON} width={18} />
    </button>
  );
});

/**
 * The chip's text and data-status can differ: a voucher whose showStatus is "refunded" may read
 * "Partially Refunded", because its text then comes from the payment status.
 */
const VoucherRow = memo(function VoucherRow({ row, text, tone, onOpen }: { row: SellerRedemptionList; text: string | null; tone: ChipTone; onOpen: (row: SellerRedemptionList) => void }) {
  return (
    <button type="button" className="sales-row" data-testid="sales-voucher-row" data-id={row.orderDetailId ?? undefined} data-status={row.showStatus ?? ''} onClick={() => onOpen(row)}>
      <RowText title={orDash(row.productName)} subtitle={`${tr('expire')}: ${orDash(row.expiredAt)}`} />
      <span className="sales-row-side sales-voucher-side">
        <StatusChip text={text} tone={tone} testId="sales-voucher-chip" />
      </span>
      <PngIcon icon={CHEVRON} width={18} />
    </button>
  );
});

/** One list's page: its own scroll position and pull-to-refresh, rows drawn as they come into view. */
const ListPage = observer(function ListPage<T>({
  c,
  tab,
  list,
  scroll,
  onRefresh,
  renderRow,
}: Props & { tab: SalesTab; list: PagedList<T>; scroll: ScrollController; onRefresh: () => Promise<unknown>; renderRow: (row: T, index: number) => ReactNode }) {
  // One scroll element serves three users: the controller's scroll position, the pull gesture and
  // the virtual rows, which need it to know what is in view.
  const [scrollElement, attach] = useScrollElement(scroll);
  // Read during render, so the observer redraws both panels when the tab changes and swaps which
  // one is active.
  const shown = c.selectedTab === tab;
  // The hidden panel stays mounted, which keeps its scroll position. Since it is still in the
  // page, inert takes it out of focus and clicks, and aria-hidden hides it from screen readers;
  // `|| undefined` drops that attribute on the shown panel. With no rows only the footer is drawn,
  // inside the pull area, so an empty list can still be refreshed.
  return (
    <div
      className="sales-page-slide"
      role="tabpanel"
      id={`sales-panel-${tab}`}
      aria-labelledby={`sales-tab-${tab}`}
      data-testid={`sales-panel-${tab}`}
      data-active={shown ? 'true' : 'false'}
      aria-hidden={!shown || undefined}
      inert={!shown}
    >
      <PullToRefresh onRefresh={onRefresh} scrollRef={attach} testId={`sales-refresh-${tab}`}>
        {list.rows.length > 0 && <VirtualRowBlocks rows={list.rows} scrollElement={scrollElement} rowEstimate={ROW_ESTIMATE} block={ROWS_PER_BLOCK} className="sales-list" testId={`sales-list-${tab}`} renderRow={renderRow} />}
        <ListFooter list={list} className={{ empty: 'sales-list-empty', more: 'sales-list-more' }} />
      </PullToRefresh>
    </div>
  );
});

const Tabs = observer(function Tabs({ c }: Props) {
  // The ids pair up by index: sales-tab-0 controls sales-panel-0, and that panel names the tab as
  // its label. Both sides have to change together.
  return (
    <div className="sales-tabs" role="tablist" aria-label={tr('sales_history')}>
      {TAB_KEYS.map((key, tab) => {
        // The array index is compared directly with the enum's number.
        const selected = c.selectedTab === tab;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            id={`sales-tab-${tab}`}
            aria-controls={`sales-panel-${tab}`}
            aria-selected={selected}
            className="sales-tab"
            data-testid={`sales-tab-${tab}`}
            style={selected ? TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 }) : TextStyles.semiBold({ color: AppColors.greyStrong, size: AppDimension.sp12 })}
            onClick={() => c.selectTab(tab)}
          >
            <span className="sales-tab-pill">{tr(key)}</span>
          </button>
        );
      })}
    </div>
  );
});

/** The two list pages side by side; a swipe or a tab moves between them, each keeping its place. */
const Pages = observer(function Pages({ c }: Props) {
  // Both values are read in the render, so the observer runs again on a change of either and the
  // effect below gets the new pair.
  const index = c.tabController.index;
  const animated = c.tabController.animated;
  // Starting at the current index lets a page opened after showRedeemedTab begin on the vouchers
  // instead of sliding there from the orders.
  const [viewport, api] = useEmblaCarousel({ startIndex: index, containScroll: 'trimSnaps', skipSnaps: false });
  // A swipe reports the slide it settled on. selectTab ignores the tab already shown, so a slide
  // reached through the effect below does not come back as a new change.
  useCarouselSelect(api, useCallback((i: number) => c.selectTab(i === 1 ? SalesTab.redeemed : SalesTab.orders), [c]));
  // Moves the carousel after the controller, for a tapped tab or one set from elsewhere. `api` is
  // undefined until the viewport is mounted, so it is a dependency and the effect runs again once
  // it exists.
  useEffect(() => {
    // After a swipe the carousel is already at the index and nothing is scrolled. The second
    // argument of scrollTo means jump: with animated false, as after showRedeemedTab, the slide is
    // skipped.
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, !animated);
  }, [api, index, animated]);
  // Kept stable across renders; a new function each time would defeat the memo on every visible
  // row.
  const openOrder = useCallback((row: SellerOrderList) => c.openOrder(row), [c]);
  const openVoucher = useCallback((row: SellerRedemptionList) => c.openRedemption(row), [c]);
  // Embla takes the first child of the viewport as its track and that element's children as
  // slides, so nothing may be put around or before them. The slide order has to match SalesTab,
  // because slide 1 is read as the redeemed list.
  return (
    <div className="sales-pages" ref={viewport}>
      <div className="sales-pages-track">
        <ListPage
          c={c}
          tab={SalesTab.orders}
          list={c.orderList}
          scroll={c.orderListScrollController}
          onRefresh={() => c.refreshOrders()}
          renderRow={(row, i) => <OrderRow key={i} row={row} tone={c.orderTone(row)} onOpen={openOrder} />}
        />
        <ListPage
          c={c}
          tab={SalesTab.redeemed}
          list={c.redemptionList}
          scroll={c.redemptionListScrollController}
          onRefresh={() => c.refreshRedemptions()}
          renderRow={(row, i) => {
            // voucherChip builds a new object on each call, so its text and tone are passed
            // separately; handing over the object itself would make the memoized row redraw every
            // time.
            const chip = c.voucherChip(row);
            return <VoucherRow key={i} row={row} text={chip.text} tone={chip.tone} onOpen={openVoucher} />;
          }}
        />
      </div>
    </div>
  );
});

/** The seller's sales history: sold orders and redeemed vouchers. */
export const SalesHistoryScreen = BaseView(SalesHistoryController, (c) => (
  <div className="sales-history-page" data-testid="sales-history-page">
    <PngImage image="assets/images/profile/tab_background.png" height={200} className="sales-backdrop" />
    <CustomDefaultAppBar
      centerTitle
      backgroundColor="transparent"
      title={
        <h1 className="sales-title" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {tr('sales_history')}
        </h1>
      }
    />
    <Tabs c={c} />
    <Pages c={c} />
  </div>
));
