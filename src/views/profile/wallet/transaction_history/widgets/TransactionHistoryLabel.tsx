/*
 * Draws the heading row of the history page, with a filter button as long as the controller holds
 * at least one type. A tap passes the button's bottom and right edges to `openFilter`, which needs
 * them to place the pop-up.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../../widgets/PngIcon';
import type { TransactionHistoryController } from '../TransactionHistoryController';

/** "Transaction History" and, when there are types, the filter that opens below its label. */
export const TransactionHistoryLabel = observer(function TransactionHistoryLabel({ c }: { c: TransactionHistoryController }) {
  return (
    <div className="history-label-row">
      <h2 className="history-label">{tr('transaction_history')}</h2>
      {c.transactionTypes.length > 0 && (
        <button
          type="button"
          className="history-filter"
          data-testid="history-filter"
          aria-haspopup="dialog"
          onClick={(e) => {
            // Measured at the tap, since scrolling or resizing moves the button; both edges are
            // viewport coordinates.
            const r = e.currentTarget.getBoundingClientRect();
            void c.openFilter({ bottom: r.bottom, right: r.right });
          }}
        >
          <span>{tr('filter')}</span>
          <PngIcon icon="assets/icons/common/transaction_history_filter_icon.png" width={18} />
        </button>
      )}
    </div>
  );
});
