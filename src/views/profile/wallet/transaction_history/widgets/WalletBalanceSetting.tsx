/*
 * Shows the wallet's available balance, a second figure for the held amount when there is one, and
 * the wallet's action buttons. The figures come from the controller's wallet and show 0.00 while
 * it is absent; a tapped button hands its setting to `walletNavigation`. The action that opens the
 * transaction history is left out, as the user is already there.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../core/localization/LocalizationService';
import { AppColors } from '../../../../../widgets/AppColors';
import { PngIcon } from '../../../../../widgets/PngIcon';
import { isShowTransactionHistory } from '../../../WalletActions';
import { isHolding, shownAmount as amount } from '../../walletAmounts';
import type { TransactionHistoryController } from '../TransactionHistoryController';


/**
 * Formats the raw amount text itself, so callers pass the wallet's value unchanged, null included.
 */
function Figure({ label, value, testId }: { label: string; value: string | null | undefined; testId: string }) {
  return (
    <div className="history-figure" data-testid={testId}>
      <span className="history-figure-label">{label}</span>
      <span className="history-figure-value">
        <span className="history-figure-amount">{amount(value)}</span> USD
      </span>
    </div>
  );
}

/** The wallet's balance (and holding, when it has one) and its action buttons. */
export const WalletBalanceSetting = observer(function WalletBalanceSetting({ c }: { c: TransactionHistoryController }) {
  const onHold = c.wallet?.onHoldAmount;
  // Decided on the text: "0.00" or no amount hides the second figure, but "0" would show it. The
  // same flag picks the two-column class, so layout and content agree.
  const holding = isHolding(onHold);
  return (
    <section className="history-balance" aria-label={tr('available_balance')}>
      <div className={holding ? 'history-figures history-figures-two' : 'history-figures'}>
        <Figure label={tr('available_balance')} value={c.wallet?.balance} testId="history-balance" />
        {holding && <Figure label={tr('holding')} value={onHold} testId="history-holding" />}
      </div>
      {c.showsActions && (
        <div className="history-actions" data-testid="history-actions">
          {c.actionSettings
            .filter((s) => !isShowTransactionHistory(s.name))
            .map((s, i) => (
              <button type="button" key={`${s.name}${i}`} className="history-action" data-testid={`history-action-${s.name}`} onClick={() => c.walletNavigation(s)}>
                <PngIcon icon={s.actionIcon} width={26} color={AppColors.accentStrong} />
                <span>{s.actionTitle ?? '-'}</span>
              </button>
            ))}
        </div>
      )}
    </section>
  );
});
