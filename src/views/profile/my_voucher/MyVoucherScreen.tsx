/*
 * Draws the buyer's vouchers as two swipeable tabs, used both as the shell's centre tab and as a
 * route page. Both copies find the same MyVoucherController, so a tab chosen in one is chosen in
 * the other. The copy that is shown reads the lists and owns the tabs' scroll controllers, while a
 * hidden copy keeps the last state it drew. Rows flow from the controller's paged list through
 * that snapshot into a virtualised list; taps, swipes and pulls go back to the controller.
 */
import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { container } from '../../../base/Container';
import { useStackEntry } from '../../../base/EntryContext';
import { navigation, type StackEntry } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter, type ListFooterState } from '../../../widgets/ListFooter';
import { PngImage } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { useCarouselSelect } from '../../../widgets/useCarouselSelect';
import type { RedemptionList } from './models/RedemptionList';
import { MyVoucherController } from './MyVoucherController';
import { voucherDay } from './voucherDates';
import { VOUCHER_TAB_KEYS, voucherRowButton, type VoucherTabKey } from './voucherRow';
import './MyVoucher.css';

/**
 * The key sent to the server and the word on the tab differ for the second tab: previous is
 * labelled "used".
 */
const TAB_LABELS = { available: 'available', previous: 'used' } as const;

/** The page layer on top of the stack (dialogs and sheets above it do not cover it). */
function topPage(stack: readonly StackEntry[]): StackEntry | undefined {
  // Searches from the top down, so with a page, a second page and a dialog on the stack the second
  // page is returned. A stack without a page gives undefined.
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return stack[i];
  return undefined;
}

/** Whether this copy of the page is the one shown: the shell's copy is hidden while the route is open. */
function useShown(): boolean {
  // A copy with no stack entry counts as shown. Otherwise the entry must be the very object that
  // lies topmost among the pages.
  const entry = useStackEntry();
  return entry === null || topPage(navigation.stack) === entry;
}

function validPeriod(row: RedemptionList): string {
  return `${tr('valid_period')}: ${voucherDay(row.startAt)} - ${voucherDay(row.expiredAt)}`;
}

/**
 * The row's look comes from its position and status: the first row gets no divider, the last one
 * its own class, and voucherRowButton picks label and tone from tab and showStatus. The button
 * opens the detail whatever the status.
 */
const VoucherRow = observer(function VoucherRow({ row, tab, first, last, onOpen }: { row: RedemptionList; tab: VoucherTabKey; first: boolean; last: boolean; onOpen: (row: RedemptionList) => void }) {
  const button = voucherRowButton(tab, row.showStatus);
  return (
    <div className={`my-voucher-row${first ? '' : ' my-voucher-row-divided'}${last ? ' my-voucher-row-last' : ''}`} data-testid="my-voucher-row" data-status={row.showStatus ?? ''} data-id={row.orderDetailId ?? undefined}>
      <div className="my-voucher-row-text">
        <span className="my-voucher-row-line" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {row.shopName ?? ''}
        </span>
        <span className="my-voucher-row-line" style={TextStyles.regular({ size: AppDimension.sp11 })}>
          {row.productName ?? ''}
        </span>
        <span className="my-voucher-row-period" style={TextStyles.semiBold({ color: AppColors.accentStrong, size: AppDimension.sp9 })}>
          <UnbrokenDates text={validPeriod(row)} />
        </span>
      </div>
      <div className="my-voucher-row-action">
        <button type="button" className="my-voucher-row-button" data-tone={button.tone} data-testid="my-voucher-row-button" style={{ fontSize: AppDimension.sp11 }} onClick={() => onOpen(row)}>
          <span className="my-voucher-pill">{tr(button.label)}</span>
        </button>
      </div>
    </div>
  );
});

/** A row's height before it is measured. */
const ROW_ESTIMATE = 86;

/**
 * The rows of one tab, drawn from the rows it is given (never from the
 * controller, so a hidden copy stays as it was). Only the rows near the
 * viewport are in the page, so hundreds scroll as lightly as ten.
 */
const VoucherRows = memo(function VoucherRows({ rows, tab, scrollElement, onOpen }: { rows: readonly RedemptionList[]; tab: VoucherTabKey; scrollElement: HTMLElement | null; onOpen: (row: RedemptionList) => void }) {
  // With directDomUpdates the virtualizer writes positions and total height into the page itself.
  // That is why the slots below carry no offset, and why containerRef, measureElement and
  // data-index must stay in place.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    // Used until a row is measured: ten unmeasured rows count as 860 pixels.
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    // Keying by voucher id lets a measured height stay with its voucher when the rows move. A row
    // without an id falls back to its position, such as i3; the prefix keeps that apart from a
    // numeric id.
    getItemKey: (i) => rows[i]?.orderDetailId ?? `i${i}`,
    initialRect: { width: screenSize.mediaWidth, height: screenSize.mediaHeight },
    directDomUpdates: true,
    useFlushSync: false,
    // Wraps the library's own scroll observer so that redraws caused by scrolling run as
    // transitions, which React may interrupt for more urgent updates such as a tap.
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
  });
  // This return has to stay below useVirtualizer, since hooks must run in the same order on each
  // render, with or without rows.
  if (rows.length === 0) return null;
  return (
    <div className="my-voucher-rows" data-testid={`my-voucher-rows-${tab}`} data-count={rows.length}>
      <div ref={virtualizer.containerRef} style={{ position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="my-voucher-slot" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
              <VoucherRow row={row} tab={tab} first={item.index === 0} last={item.index === rows.length - 1} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

const VoucherTabPage = observer(function VoucherTabPage({ c, tab, shown }: { c: MyVoucherController; tab: VoucherTabKey; shown: boolean }) {
  const list = c.lists[tab];
  const scroll = c.scrollControllerOf(tab);
  const element = useRef<HTMLElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Holds what was last drawn, for rows and footer alike. It starts as null so that a copy first
  // mounted while hidden still takes one snapshot instead of having nothing to draw.
  const frozen = useRef<(ListFooterState & { rows: readonly RedemptionList[] }) | null>(null);
  // Only the shown copy reads the list: the hidden one keeps what it drew and does not redraw.
  if (shown || frozen.current === null) frozen.current = { rows: list.rows, isEmpty: list.isEmpty, isFirstLoading: list.isFirstLoading, isLoadingMore: list.isLoadingMore };
  const state = frozen.current;
  const rows = state.rows;
  const attach = useCallback(
    (el: HTMLElement | null) => {
      // The node is kept twice on purpose: the ref lets the effect below read it at any time, and
      // the state causes the redraw that hands it to the virtualizer.
      element.current = el;
      setScrollElement(el);
      // A hidden copy must not attach, or it would take the shared scroll controller away from the
      // copy the buyer is scrolling.
      if (shown) scroll.attach(el);
    },
    [scroll, shown],
  );
  // The tab's scroll controller follows the copy that is shown.
  useEffect(() => {
    // Covers a copy that becomes shown again with its element already mounted, for example when
    // the route above the shell closes. Effects run after refs are set, so this attach comes after
    // those made by ref callbacks in the same commit.
    if (shown && element.current) scroll.attach(element.current);
  }, [scroll, shown]);
  // A stable function matters here: VoucherRows is memoised, and a new callback on each render
  // would redraw it each time.
  const onOpen = useCallback((row: RedemptionList) => c.openDetail(row), [c]);
  return (
    <div className="my-voucher-tab-page" role="tabpanel" id={`my-voucher-panel-${tab}`} aria-label={tr(TAB_LABELS[tab])} data-testid={`my-voucher-page-${tab}`}>
      <PullToRefresh onRefresh={() => c.refreshTab(tab)} scrollRef={attach} testId={`my-voucher-refresh-${tab}`}>
        <VoucherRows rows={rows} tab={tab} scrollElement={scrollElement} onOpen={onOpen} />
        <ListFooter list={state} className={{ empty: 'my-voucher-empty' }} />
      </PullToRefresh>
    </div>
  );
});

const VoucherTabs = observer(function VoucherTabs({ c, shown }: { c: MyVoucherController; shown: boolean }) {
  // The carousel opens on the tab already selected, so a route opened while the used tab is chosen
  // starts there.
  const [viewport, api] = useEmblaCarousel({ loop: false, startIndex: c.currentTabIndex, watchDrag: true });
  const index = c.currentTabIndex;
  // Swipes choose the tab; the chosen tab moves the pages, in every copy.
  useCarouselSelect(api, useCallback((i: number) => c.setCurrentState(i), [c]));
  useEffect(() => {
    // The comparison stops an echo: after a swipe the carousel already stands on the chosen page,
    // so nothing scrolls. After a tap on the second tab the index is 1 and the snap 0, so the
    // shown copy glides there, while the hidden one jumps because its second argument is true.
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, !shown);
  }, [api, index, shown]);
  return (
    <>
      <div className="my-voucher-tabs" role="tablist" aria-label={tr('my_voucher')}>
        {VOUCHER_TAB_KEYS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="my-voucher-tab"
            aria-selected={index === i}
            aria-controls={`my-voucher-panel-${tab}`}
            data-testid={`my-voucher-tab-${tab}`}
            style={{ fontSize: AppDimension.sp12 }}
            onClick={() => c.setCurrentState(i)}
          >
            <span className="my-voucher-pill">{tr(TAB_LABELS[tab])}</span>
          </button>
        ))}
      </div>
      <div className="my-voucher-pages" ref={viewport}>
        <div className="my-voucher-pages-track">
          {VOUCHER_TAB_KEYS.map((tab) => (
            <VoucherTabPage key={tab} c={c} tab={tab} shown={shown} />
          ))}
        </div>
      </div>
    </>
  );
});

/**
 * Both copies can be mounted at once, so the page id depends on asRoute. The flag also decides the
 * back button and the centred title; everything else is the same.
 */
function VoucherPage({ asRoute }: { asRoute: boolean }) {
  const c = container.find(MyVoucherController);
  const shown = useShown();
  return (
    <div className="my-voucher-page" id={asRoute ? 'my-voucher-route-page' : 'my-voucher-page'} data-testid="my-voucher-page">
      <div className="my-voucher-page-background">
        <PngImage image="assets/images/profile/tab_background.png" height={260} />
      </div>
      <CustomDefaultAppBar
        showBackButton={asRoute}
        centerTitle={!asRoute}
        title={
          <h1 className="my-voucher-title" style={{ ...TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 }), margin: 0 }}>
            {tr('my_voucher')}
          </h1>
        }
      />
      <VoucherTabs c={c} shown={shown} />
    </div>
  );
}

/**
 * The observer is needed because useShown reads navigation.stack during this render; it lets the
 * page redraw when a route opens or closes above it and pass the new shown value down.
 */
const ShownVoucherPage = observer(VoucherPage);

/** The buyer's vouchers as the shell's centre tab: centred title, no back button. */
export function MyVoucherScreen() {
  return <ShownVoucherPage asRoute={false} />;
}

/** The buyer's vouchers opened as a page over the shell, with its back button. */
export function MyVoucherRouteScreen() {
  return <ShownVoucherPage asRoute />;
}
