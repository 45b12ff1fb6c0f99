/*
 * Lists the user's wallets under a header with the total balance and, where there is one, the
 * total on hold. The page walks the controller's action lists, takes the wallet at the same index
 * for each, and hands both to a row. The row decides whether it can be pressed and wraps the same
 * content either way. Header and row parts are observers, so each can render again by itself when
 * observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import { tr } from '../../../../core/localization/LocalizationService';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { PngIcon, PngImage } from '../../../../widgets/PngIcon';
import { RoundBackButton } from '../../../../widgets/RoundBackButton';
import { ShrinkToFitText } from '../../../../widgets/ShrinkToFitText';
import { StatusBarTint } from '../../../../widgets/StatusBarTint';
import type { CreditSetting, WalletData } from '../../models/CreditWalletListResponse';
import { ProfileController } from '../../ProfileController';
import { isHolding, shownAmount as amount } from '../walletAmounts';
import './AllWallet.css';

/** The colour the header's picture starts with, carried up under the status bar. */
const HEADER_COLOR = '#A33600';


type Props = { c: ProfileController };

/**
 * The unit stands in its own span, so only the amount shrinks, from size 30 down to 16, when a
 * long total does not fit. The holding line is left out completely when `isHolding` says no.
 */
const Header = observer(function Header({ c }: Props) {
  return (
    <header className="all-wallet-header" data-testid="all-wallet-header">
      <PngImage image="assets/images/profile/wallet/all_wallet_bg_image.png" className="all-wallet-header-bg" />
      <RoundBackButton className="all-wallet-back" testId="all-wallet-back" />
      <div className="all-wallet-totals">
        <span className="all-wallet-total-label">{tr('total_balance')}</span>
        <div className="all-wallet-total" data-testid="all-wallet-total">
          <ShrinkToFitText text={amount(c.totalAmount)} maxLines={1} fontSize={30} minFontSize={16} className="all-wallet-total-amount" />
          <span className="all-wallet-total-unit">USD</span>
        </div>
        {isHolding(c.totalOnHoldAmount) && (
          <ShrinkToFitText text={`${amount(c.totalOnHoldAmount)} (${tr('holding')})`} maxLines={1} fontSize={14} minFontSize={10} className="all-wallet-total-holding" />
        )}
      </div>
    </header>
  );
});

/**
 * The unit moves with the holding: beside the balance when a holding takes the second line,
 * otherwise on the second line itself. Either way the row reads as "1,234.56 USD", followed by
 * "12.50 (Holding)" when 12.5 is held. A code without an icon leaves the icon's span empty but in
 * place.
 */
const WalletRowContent = observer(function WalletRowContent({ c, wallet }: Props & { wallet: WalletData }) {
  const holding = isHolding(wallet.onHoldAmount);
  const icon = c.getWalletIcon(wallet.name ?? '');
  return (
    <>
      <span className="all-wallet-icon">{icon !== null && <PngIcon icon={icon} width={36} />}</span>
      <span className="all-wallet-name">{wallet.display ?? ''}</span>
      <span className="all-wallet-amounts">
        <span className="all-wallet-line">
          <ShrinkToFitText text={amount(wallet.balance)} maxLines={1} fontSize={15} minFontSize={10} className="all-wallet-balance" />
          {holding && <span className="all-wallet-unit">USD</span>}
        </span>
        {holding ? (
          <ShrinkToFitText text={`${amount(wallet.onHoldAmount)} (${tr('holding')})`} maxLines={1} fontSize={11} minFontSize={8} className="all-wallet-holding" />
        ) : (
          <span className="all-wallet-unit">USD</span>
        )}
      </span>
      <PngIcon icon="assets/icons/profile/arrow_right_icon.png" width={18} />
    </>
  );
});

/** One wallet; it opens its history only when its actions end with the history. */
const WalletRow = observer(function WalletRow({ c, wallet, actions }: Props & { wallet: WalletData; actions: CreditSetting[] }) {
  // Only the last action counts: a list of transfer then history opens, while history then
  // transfer would not. The length check also keeps a wallet without actions a plain row.
  const opens = actions.length > 0 && c.isShowTransactionHistory(actions[actions.length - 1]?.name);
  return opens ? (
    <button type="button" className="all-wallet-row" data-testid="all-wallet-row" data-wallet={wallet.name ?? ''} onClick={() => c.handleTransactionHistoryNavigation(wallet, actions)}>
      <WalletRowContent c={c} wallet={wallet} />
    </button>
  ) : (
    <div className="all-wallet-row" data-testid="all-wallet-row" data-wallet={wallet.name ?? ''}>
      <WalletRowContent c={c} wallet={wallet} />
    </div>
  );
});

/** Every wallet with its balance and holding, under the totals. */
export const AllWalletScreen = BaseView(ProfileController, (c) => {
  // The header carries the usual back button, and it is not drawn without wallets, so this branch
  // brings an app bar with its own way back.
  if (c.walletList.length === 0) {
    return (
      <div className="all-wallet-page" data-testid="all-wallet-page">
        <CustomDefaultAppBar showBackButton />
      </div>
    );
  }
  return (
    <div className="all-wallet-page" data-testid="all-wallet-page">
      <StatusBarTint color={HEADER_COLOR} />
      <Header c={c} />
      <ul className="all-wallet-list" data-testid="all-wallet-list">
        {c.walletActionList.map((actions, i) => {
          // The two lists are matched by index and must be kept in step. An action list without a
          // wallet draws nothing, and a wallet without an action list does not appear. The index
          // in the key keeps rows apart when ids are null or repeated.
          const wallet = c.walletList[i];
          return wallet ? (
            <li key={`${wallet.id ?? ''}-${i}`}>
              <WalletRow c={c} wallet={wallet} actions={actions} />
            </li>
          ) : null;
        })}
      </ul>
    </div>
  );
});
