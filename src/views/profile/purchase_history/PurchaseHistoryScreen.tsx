/*
 * Draws the purchase history page: a top bar over a list that is pulled to refresh and loads more
 * as it is scrolled. The controller holds the rows and the paging; the components here read them
 * and pass on refreshes and taps. The scroll element serves both the controller's scroll tracking
 * and the virtualizer, so PurchaseRows obtains it and hands it down to the row list.
 */
import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { startTransition } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../widgets/ListFooter';
import { PngIcon } from '../../../widgets/PngIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { useScrollElement } from '../../../widgets/useScrollElement';
import { totalText } from '../purchase_history_detail/receiptTexts';
import type { PurchaseList } from './models/PurchaseListResponse';
import { PurchaseHistoryController } from './PurchaseHistoryController';
import './PurchaseHistory.css';

const ARROW_ICON = 'assets/icons/product/arrow_right_icon.png';

/** One purchase: shop and reference on the left, total and date on the right; a row with a reference opens its receipt. */
const PurchaseRow = observer(function PurchaseRow({ c, row }: { c: PurchaseHistoryController; row: PurchaseList }) {
  const content = (
    <>
      <span className="purchase-row-side">
        <span className="purchase-row-shop" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {row.shopName ?? ''}
        </span>
        <span className="purchase-row-small" data-testid="purchase-reference" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp9 })}>
          {row.referenceNumber ?? ''}
        </span>
      </span>
      <span className="purchase-row-side purchase-row-end">
        <span className="purchase-row-total" data-testid="purchase-total" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {totalText(row.totalPrice)}
        </span>
        <span className="purchase-row-small" style={TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp9 })}>
          <UnbrokenDates text={row.transactionDateTime ?? ''} />
        </span>
      </span>
    </>
  );
  // A row that openDetail would ignore is a plain div, not a button, so it offers no click or
  // keyboard focus. The empty span carries the arrow's class, so both kinds of row have the same
  // parts.
  if (!c.canOpen(row)) {
    return (
      <div className="purchase-row" data-testid="purchase-row">
        {content}
        <span className="purchase-row-arrow" />
      </div>
    );
  }
  return (
    <button type="button" className="purchase-row" data-testid="purchase-row" onClick={() => c.openDetail(row)}>
      {content}
      <PngIcon icon={ARROW_ICON} width={15} className="purchase-row-arrow" />
    </button>
  );
});

/** Height of a one-line row before it is measured. */
const ROW_ESTIMATE = 64;

/** The rows near the viewport only, so hundreds of purchases scroll as lightly as ten. */
const PurchaseRowList = observer(function PurchaseRowList({ c, scrollElement }: { c: PurchaseHistoryController; scrollElement: HTMLElement | null }) {
  const rows = c.purchaseList;
  const top = Math.round(AppDimension.height_1h);
  // Rows start at the estimated 64 and take their real height once measureElement has seen them.
  // initialRect gives a viewport to work with before the scroll element is measured, so the first
  // render can already have rows. With directDomUpdates the virtualizer writes the list's height
  // and the rows' positions into the elements itself, which is why no style here sets them and why
  // containerRef and measureElement must stay attached.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    paddingStart: top,
    paddingEnd: Math.round(AppDimension.height_2h),
    initialRect: { width: screenSize.mediaWidth, height: screenSize.mediaHeight },
    directDomUpdates: true,
    useFlushSync: false,
    // Scroll offsets are passed on inside a transition, so React may put off the re-render they
    // cause in favour of more urgent work.
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
  });
  return (
    <ul className="purchase-list" data-testid="purchase-list" data-count={rows.length} ref={virtualizer.containerRef}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index]!;
        // The index in the key keeps keys distinct when an id is missing or repeated: two rows
        // without one at 3 and 4 become row-3 and row-4. measureElement reads data-index to know
        // which row it measured.
        return (
          <li key={`${row.orderId ?? 'row'}-${item.index}`} data-index={item.index} ref={virtualizer.measureElement} className={item.index > 0 ? 'purchase-list-item purchase-list-divided' : 'purchase-list-item'}>
            <PurchaseRow c={c} row={row} />
          </li>
        );
      })}
    </ul>
  );
});

const PurchaseRows = observer(function PurchaseRows({ c }: { c: PurchaseHistoryController }) {
  // attach receives the scrolling element from PullToRefresh, and the element comes back as
  // scrollElement for the virtualizer. The row list is left out while there are no rows, but
  // ListFooter stays, as it also has the empty state to show.
  const [scrollElement, attach] = useScrollElement(c.scrollController);
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} testId="purchase-history-refresh">
      {c.purchaseList.length > 0 && <PurchaseRowList c={c} scrollElement={scrollElement} />}
      <ListFooter list={c.purchases} className={{ empty: 'purchase-empty', more: 'purchase-more' }} />
    </PullToRefresh>
  );
});

/** The buyer's past purchases. */
export const PurchaseHistoryScreen = BaseView(PurchaseHistoryController, (c) => (
  <div className="purchase-history-page" id="purchase-history-page" data-testid="purchase-history-page">
    <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('purchase_history')}</span>} />
    <PurchaseRows c={c} />
  </div>
));
