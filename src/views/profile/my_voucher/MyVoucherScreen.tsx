import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { container } from '../../../base/Container';
import { useStackEntry } from '../../../base/EntryContext';
import { navigation, type StackEntry } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngImage } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { useCarouselSelect } from '../../../widgets/useCarouselSelect';
import type { RedemptionList } from './models/RedemptionList';
import { MyVoucherController } from './MyVoucherController';
import { voucherDay } from './voucherDates';
import { VOUCHER_TAB_KEYS, voucherRowButton, type VoucherTabKey } from './voucherRow';
import './MyVoucher.css';

const TAB_LABELS = { available: 'available', previous: 'used' } as const;

/** The page layer on top of the stack (dialogs and sheets above it do not cover it). */
function topPage(stack: readonly StackEntry[]): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return stack[i];
  return undefined;
}

/** Whether this copy of the page is the one shown: the shell's copy is hidden while the route is open. */
function useShown(): boolean {
  const entry = useStackEntry();
  return entry === null || topPage(navigation.stack) === entry;
}

function validPeriod(row: RedemptionList): string {
  return `${tr('valid_period')}: ${voucherDay(row.startAt)} - ${voucherDay(row.expiredAt)}`;
}

const VoucherRow = memo(function VoucherRow({ row, tab, last, onOpen }: { row: RedemptionList; tab: VoucherTabKey; last: boolean; onOpen: (row: RedemptionList) => void }) {
  const button = voucherRowButton(tab, row.showStatus);
  return (
    <div className={last ? 'my-voucher-row my-voucher-row-last' : 'my-voucher-row'} data-testid="my-voucher-row" data-status={row.showStatus ?? ''}>
      <div className="my-voucher-row-text">
        <span className="my-voucher-row-line" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {row.shopName ?? ''}
        </span>
        <span className="my-voucher-row-line" style={TextStyles.regular({ size: AppDimension.sp11 })}>
          {row.productName ?? ''}
        </span>
        <span className="my-voucher-row-line" style={TextStyles.semiBold({ color: AppColors.accentStrong, size: AppDimension.sp9 })}>
          {validPeriod(row)}
        </span>
      </div>
      <div className="my-voucher-row-action">
        <button type="button" className="my-voucher-row-button" data-tone={button.tone} data-testid="my-voucher-row-button" style={{ fontSize: AppDimension.sp11 }} onClick={() => onOpen(row)}>
          {tr(button.label)}
        </button>
      </div>
    </div>
  );
});

/** The rows of one tab; drawn from the rows it is given, never from the controller, so a hidden copy stays as it was. */
const VoucherRows = memo(function VoucherRows({ rows, tab, onOpen }: { rows: readonly RedemptionList[]; tab: VoucherTabKey; onOpen: (row: RedemptionList) => void }) {
  if (rows.length === 0) return null;
  return (
    <div className="my-voucher-rows" data-testid={`my-voucher-rows-${tab}`}>
      {rows.map((row, i) => (
        <div key={row.orderDetailId ?? `i${i}`}>
          {i > 0 && <hr className="my-voucher-divider" />}
          <VoucherRow row={row} tab={tab} last={i === rows.length - 1} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
});

const VoucherTabPage = observer(function VoucherTabPage({ c, tab, shown }: { c: MyVoucherController; tab: VoucherTabKey; shown: boolean }) {
  const list = c.lists[tab];
  const scroll = c.scrollControllerOf(tab);
  const element = useRef<HTMLElement | null>(null);
  const frozen = useRef<readonly RedemptionList[]>(list.rows);
  // Only the shown copy reads the rows: the hidden one keeps what it drew and does not redraw.
  if (shown) frozen.current = list.rows;
  const rows = frozen.current;
  const attach = useCallback(
    (el: HTMLElement | null) => {
      element.current = el;
      if (shown) scroll.attach(el);
    },
    [scroll, shown],
  );
  // The tab's scroll controller follows the copy that is shown.
  useEffect(() => {
    if (shown && element.current) scroll.attach(element.current);
  }, [scroll, shown]);
  const onOpen = useCallback((row: RedemptionList) => c.openDetail(row), [c]);
  return (
    <div className="my-voucher-tab-page" role="tabpanel" id={`my-voucher-panel-${tab}`} aria-label={tr(TAB_LABELS[tab])} data-testid={`my-voucher-page-${tab}`}>
      <PullToRefresh onRefresh={() => c.refreshTab(tab)} scrollRef={attach} testId={`my-voucher-refresh-${tab}`}>
        <VoucherRows rows={rows} tab={tab} onOpen={onOpen} />
        <ListFooter list={list} className={{ empty: 'my-voucher-empty' }} />
      </PullToRefresh>
    </div>
  );
});

const VoucherTabs = observer(function VoucherTabs({ c, shown }: { c: MyVoucherController; shown: boolean }) {
  const [viewport, api] = useEmblaCarousel({ loop: false, startIndex: c.currentTabIndex, watchDrag: true });
  const index = c.currentTabIndex;
  // Swipes choose the tab; the chosen tab moves the pages, in every copy.
  useCarouselSelect(api, useCallback((i: number) => c.setCurrentState(i), [c]));
  useEffect(() => {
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
            {tr(TAB_LABELS[tab])}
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

const ShownVoucherPage = observer(VoucherPage);

/** The buyer's vouchers as the shell's centre tab: centred title, no back button. */
export function MyVoucherScreen() {
  return <ShownVoucherPage asRoute={false} />;
}

/** The buyer's vouchers opened as a page over the shell, with its back button. */
export function MyVoucherRouteScreen() {
  return <ShownVoucherPage asRoute />;
}
