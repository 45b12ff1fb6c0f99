/*
 * Shows the history's types in a pop-up placed by the anchor measured at the tap, and closes with
 * the type the user taps. It sits 4 px below the anchor and keeps at least 8 px from the window's
 * right edge: in a 400 px window an anchor ending at 380 gives 20, one ending at 396 gives 8
 * instead of 4.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayProps } from '../../../../../base/Overlay';
import { tr } from '../../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../../widgets/PngIcon';
import type { UserTransactionType } from '../models/UserTransactionTypeDropdown';
import type { TransactionTypeFilterArgs } from '../TransactionHistoryOverlays';

/** The filter's pop-up, below its label and aligned to its right edge: one entry per type, the chosen one checked. */
export const TransactionTypeFilterPopUp = observer(function TransactionTypeFilterPopUp({ args, close }: OverlayProps<TransactionTypeFilterArgs, UserTransactionType>) {
  const chosen = args.chosenName();
  return (
    <div className="history-filter-pop-up" style={{ top: args.anchor.bottom + 4, right: Math.max(8, window.innerWidth - args.anchor.right) }}>
      <p className="history-filter-title">{`${tr('filter_by')}:`}</p>
      <ul>
        {args.types().map((t, i) => {
          // Matched by name, not id, so types sharing a name would be checked together.
          const checked = t.name === chosen;
          return (
            <li key={`${t.id ?? ''}-${i}`}>
              <button type="button" className="history-filter-entry" aria-pressed={checked} data-testid="history-filter-entry" onClick={() => close(t)}>
                <span className="history-filter-entry-text">{t.display ?? '-'}</span>
                {checked && <PngIcon icon="assets/icons/common/checked_icon.png" width={18} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
