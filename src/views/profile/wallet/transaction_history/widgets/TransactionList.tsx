import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { memo, startTransition } from 'react';
import { isNullOrEmpty } from '../../../../../base/networking/Serializable';
import { AppDimension } from '../../../../../core/utils/AppDimension';
import { AppColors } from '../../../../../widgets/AppColors';
import { CommonRowLabelValueDisplay } from '../../../../../widgets/CommonRowLabelValueDisplay';
import { TextStyles } from '../../../../../widgets/TextStyles';
import { shownAmount } from '../../walletAmounts';
import type { CreditTransactionData } from '../models/CreditTransactionListResponse';

/** A row's height before it is measured (two lines and their padding). */
const ROW_ESTIMATE = 68;
/**
 * Rows are drawn in blocks of a page: scrolling redraws once per block that enters
 * or leaves instead of once per row, which keeps fast flings light.
 */
const BLOCK = 10;

const INCOMING_COLOR = AppColors.incoming;
const OUTGOING_COLOR = AppColors.errorText;
const DATE_COLOR = AppColors.greyStrong;

/** One movement: subject and signed amount, then the counterpart (VARDO user, else reference) and the date. */
export const TransactionRow = memo(function TransactionRow({ t }: { t: CreditTransactionData }) {
  const incoming = t.isIncoming;
  const amount = `${incoming ? '+' : '-'}${shownAmount(t.amount)} USD`;
  const counterpart = !isNullOrEmpty(t.vardoUsername) ? t.vardoUsername : !isNullOrEmpty(t.reference) ? t.reference : '';
  return (
    <div className="history-row" data-testid="history-row" data-direction={incoming ? 'in' : 'out'}>
      <CommonRowLabelValueDisplay
        label={t.subject}
        labelStyle={TextStyles.bold({ size: AppDimension.sp11 })}
        value={amount}
        valueStyle={TextStyles.bold({ size: AppDimension.sp11, color: incoming ? INCOMING_COLOR : OUTGOING_COLOR })}
        bottomSpacing={4}
      />
      <CommonRowLabelValueDisplay
        label={counterpart}
        labelStyle={TextStyles.regular({ size: AppDimension.sp9, color: '#3A3D45' })}
        value={t.createdAt}
        valueStyle={TextStyles.regular({ size: AppDimension.sp9, color: DATE_COLOR })}
        bottomSpacing={0}
      />
    </div>
  );
});

/**
 * The movements, separated by thin rules. Only the blocks of rows near the viewport are
 * drawn, so a history of hundreds of rows scrolls and grows as lightly as one page.
 */
export function TransactionList({ rows, scrollElement }: { rows: readonly CreditTransactionData[]; scrollElement: HTMLElement | null }) {
  const virtualizer = useVirtualizer({
    count: Math.ceil(rows.length / BLOCK),
    getScrollElement: () => scrollElement,
    estimateSize: () => ROW_ESTIMATE * BLOCK,
    overscan: 1,
    initialRect: { width: AppDimension.mediaQueryWidth, height: AppDimension.mediaQueryHeight },
    // Scrolling moves the blocks in place; React redraws only when a block enters or leaves.
    directDomUpdates: true,
    useFlushSync: false,
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => startTransition(() => cb(offset, scrolling))),
  });
  return (
    <div className="history-list" data-testid="history-list" data-count={rows.length} ref={virtualizer.containerRef} style={{ position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="history-row-block" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {rows.slice(item.index * BLOCK, item.index * BLOCK + BLOCK).map((t, i) => (
            <TransactionRow key={i} t={t} />
          ))}
        </div>
      ))}
    </div>
  );
}
