import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonNoResultDisplay } from './CommonNoResultDisplay';
import { LoadingMoreSpinner } from './LoadingMoreSpinner';
import './ListFooter.css';

/** What the footer reads of a paged list. */
export interface ListFooterState {
  readonly rows: readonly unknown[];
  readonly isEmpty: boolean;
  readonly isFirstLoading: boolean;
  readonly isLoadingMore: boolean;
}

export interface ListFooterProps {
  list: ListFooterState;
  /** A reload is on its way although no request has left yet (the list shows loading meanwhile). */
  pending?: boolean;
  /** The turning sign; the grey circle by default. */
  spinner?: ReactNode;
  /** The empty display; the no-result display with its default texts by default. */
  empty?: ReactNode;
  /** Extra classes of the rows, so a screen keeps its spacing. */
  className?: { empty?: string; more?: string };
}

/**
 * The end of a paged list: the spinner while the next page loads; for a list
 * without rows, the loading sign while its first page is on its way and the
 * empty display only once it is loaded. Nothing for a list not asked for yet.
 */
export const ListFooter = observer(function ListFooter({ list, pending = false, spinner, empty, className = {} }: ListFooterProps) {
  const turning = spinner ?? <LoadingMoreSpinner />;
  if (list.rows.length > 0) {
    return list.isLoadingMore ? (
      <div className={`list-footer-more ${className.more ?? ''}`} data-testid="list-loading-more">
        {turning}
      </div>
    ) : null;
  }
  if (list.isFirstLoading || list.isLoadingMore || pending) {
    return (
      <div className={`list-footer-loading ${className.empty ?? ''}`} data-testid="list-loading" aria-busy="true">
        {turning}
      </div>
    );
  }
  if (!list.isEmpty) return null;
  return <div className={`list-footer-empty ${className.empty ?? ''}`}>{empty ?? <CommonNoResultDisplay />}</div>;
});
