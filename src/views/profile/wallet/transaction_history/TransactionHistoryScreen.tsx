/*
 * Draws one wallet's history from the controller's observable state, choosing between a blank
 * page, a plain page and the full page. The parts are observers, so a change in the rows, wallet
 * or loading flags redraws them without any call from here. User actions go the other way: pulling
 * down calls `onRefresh`, and the scroll element is attached to the controller's scroll
 * controller, through which later pages are requested. The blank and plain pages attach no scroll
 * element, so only the full page can page on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { ListFooter } from '../../../../widgets/ListFooter';
import { PngImage } from '../../../../widgets/PngIcon';
import { PullToRefresh } from '../../../../widgets/PullToRefresh';
import { RoundBackButton } from '../../../../widgets/RoundBackButton';
import { StatusBarTint } from '../../../../widgets/StatusBarTint';
import { TransactionHistoryController } from './TransactionHistoryController';
import { TransactionList } from './widgets/TransactionList';
import { TransactionHistoryLabel } from './widgets/TransactionHistoryLabel';
import { WalletBalanceSetting } from './widgets/WalletBalanceSetting';
import './TransactionHistory.css';

type Props = { c: TransactionHistoryController };

/** The plain page of a history without rows: the default bar and a pull-to-refresh area. */
const PlainPage = observer(function PlainPage({ c, empty }: Props & { empty: boolean }) {
  return (
    <div className="history-page" data-testid="transaction-history-page">
      <CustomDefaultAppBar showBackButton />
      <PullToRefresh onRefresh={() => c.onRefresh()} color={AppColors.accent} testId="history-refresh">
        {empty && (
          <div className="history-empty">
            <CommonNoResultDisplay />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
});

const FullPage = observer(function FullPage({ c }: Props) {
  // Kept in state and not in a ref, because the list needs a new render once the element exists;
  // until then it receives null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = (el: HTMLElement | null) => {
    // Null is passed on as well, so neither the scroll controller nor the list keeps an element
    // that has gone.
    c.scrollController?.attach(el);
    setScroller(el);
    // The rows hold nothing to focus: the list itself takes the focus, so a keyboard can scroll it.
    if (el) {
      el.tabIndex = 0;
      // A region counts as a landmark only when it has a name, so the role and the label belong
      // together.
      el.setAttribute('role', 'region');
      el.setAttribute('aria-label', tr('transaction_history'));
    }
  };
  // One value tints both the status bar and the header, so they match. A "usdt" wallet gives
  // #D9F0EF; an unknown code or no wallet gives white.
  const color = c.walletColor;
  return (
    <div className="history-page" data-testid="transaction-history-page">
      <StatusBarTint color={color} />
      <header className="history-header" style={{ background: color }}>
        <RoundBackButton className="history-back" testId="history-back" />
        <h1 className="history-title">{c.wallet?.display ?? ''}</h1>
      </header>
      <WalletBalanceSetting c={c} />
      <hr className="history-rule" />
      <TransactionHistoryLabel c={c} />
      <div className="history-list-area">
        <PngImage image="assets/images/profile/tab_background.png" height={160} className="history-backdrop" />
        <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={attach} color={AppColors.accent} testId="history-refresh">
          <TransactionList rows={c.transactionList} scrollElement={scroller} />
          <ListFooter list={c.transactions} className={{ more: 'history-more' }} />
        </PullToRefresh>
      </div>
    </div>
  );
});

/**
 * A wallet's movements. Before the first page arrives the page is blank under the
 * loading dialog; a failed first load leaves the back bar (and a pull to try again).
 */
export const TransactionHistoryScreen = BaseView(TransactionHistoryController, (c) => {
  // `hasTransactions` must be tested first: `isEmpty` is also false when nothing was taken in, so
  // a failed first load would otherwise fall through to the full page.
  if (!c.hasTransactions) return c.transactions.isFirstLoading || !c.transactions.hasLoaded ? <div className="history-page" data-testid="transaction-history-page" /> : <PlainPage c={c} empty={false} />;
  // `isEmpty` is false while a first page is loading, so the "no result" display waits for that
  // load to end.
  if (c.isEmpty) return <PlainPage c={c} empty />;
  return <FullPage c={c} />;
});
