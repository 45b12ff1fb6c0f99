import { overlayKey } from '../../../../base/Overlay';
import type { UserTransactionType } from './models/UserTransactionTypeDropdown';

/** Where the filter label sits on screen, in CSS pixels: the pop-up opens below it, aligned to its right edge. */
export interface FilterAnchor {
  bottom: number;
  right: number;
}

export interface TransactionTypeFilterArgs {
  types: () => readonly UserTransactionType[];
  /** The chosen type's name: its entry carries the check mark. */
  chosenName: () => string | null;
  anchor: FilterAnchor;
}

/** The type filter's pop-up under its label; it closes with the chosen type, or with none (back, a tap outside). */
export const TransactionTypeFilter = overlayKey<TransactionTypeFilterArgs, UserTransactionType>('transactionTypeFilter', {
  kind: 'dialog',
  name: 'Transaction Type Filter',
  options: { className: 'dialog-anchored', barrierColor: 'transparent', testId: 'transaction-filter-pop-up' },
});
