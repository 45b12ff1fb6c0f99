/*
 * Shows an amount field for each wallet, then the receiver's field, and a footer button that leads
 * to the confirmation. The screen keeps no state of its own: rows come from `c.wallets`, and an
 * edit passes the amount filter before `onAmountChanged` caps and records it. While the state is
 * LOADING the rows and the receiver are not rendered, but their texts survive because the text
 * controllers belong to the page's controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { State } from '../../../base/State';
import { tr } from '../../../core/localization/LocalizationService';
import { Amount } from '../../../core/utils/Amount';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { InputFormatters } from '../../../widgets/TextEditingController';
import { getWalletIcon } from '../WalletActions';
import { BalanceTransferController } from './BalanceTransferController';
import type { BalanceTransferData } from './models/BalanceTransferData';
import '../wallet/Transfer.css';
import './BalanceTransfer.css';

/**
 * Created once outside the component, so every render passes the same array.
 */
const AMOUNT_FILTER = [InputFormatters.amount];

/** The grey line with the send badge between what is sent and who receives it. */
export function SendSeparator() {
  // Pure decoration, so it is hidden from screen readers.
  return (
    <div className="transfer-send-separator" aria-hidden>
      <span className="transfer-send-badge">
        <PngIcon icon="assets/icons/common/quillet_coin_send_icon.png" width={28} />
      </span>
    </div>
  );
}

/** The two notes under the receiver's field. */
export const ReceiverNotes = observer(function ReceiverNotes({ note }: { note: string }) {
  // The first note is passed in already translated; the warning below it is the same for every
  // caller.
  return (
    <>
      <p className="transfer-note">
        <PngIcon icon="assets/icons/common/quillet_warning_icon.png" width={16} />
        <span>{note}</span>
      </p>
      <div className="transfer-warning">
        <PngIcon icon="assets/icons/profile/warning_icon.png" width={18} />
        <span>{tr('quillet_warning')}</span>
      </div>
    </>
  );
});

/**
 * `index` must be the wallet's position in `c.wallets`, because the controller pairs its amount
 * fields with the wallets by position alone. A sorted or filtered list here would cap and record
 * amounts against the wrong wallet.
 */
const WalletRow = observer(function WalletRow({ c, wallet, index }: { c: BalanceTransferController; wallet: BalanceTransferData; index: number }) {
  // The field was already created when the wallets were applied, so asking for it here adds
  // nothing to the controller during a render. A wallet without a balance is shown with 0, and the
  // controller caps it at "0.0": typing 5 turns into 0.0.
  return (
    <div className="balance-row" data-testid="balance-row" data-credit={wallet.creditId ?? ''}>
      <p className="balance-row-name">{wallet.display ?? ''}</p>
      <p className="balance-row-balance">{`${tr('balance')} ${Amount.show(wallet.balance ?? '0')}`}</p>
      <CommonTextFieldWidget
        controller={c.getWalletController(index)}
        ariaLabel={wallet.display ?? tr('balance')}
        isDecimal
        textAlign="right"
        prefixIcon={getWalletIcon(wallet.name)}
        inputFormatters={AMOUNT_FILTER}
        onChanged={() => c.onAmountChanged(index)}
        testId="balance-amount"
      />
    </div>
  );
});

/** Amounts of several wallets to one VARDO account. */
export const BalanceTransferScreen = BaseView(BalanceTransferController, (c) => (
  <div className="balance-page" data-testid="balance-transfer-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="transfer-title">{tr('balance_transfer')}</h1>} />
    <div className="balance-body">
      {c.state !== State.LOADING && (
        <>
          {c.wallets.map((w, i) => (
            <WalletRow key={i} c={c} wallet={w} index={i} />
          ))}
          <SendSeparator />
          <CommonTextFieldWidget field={c.username} label={tr('send_to')} testId="balance-username" />
          <ReceiverNotes note={tr('balance_transfer_desc')} />
        </>
      )}
    </div>
    <div className="transfer-footer">
      <CommonButton backgroundColor={AppColors.accentStrong} latchReason={c.confirmTransfer.latchReason} onPress={() => c.transferNow()} testId="balance-transfer-now">
        <span className="transfer-button-label">{tr('transfer_now')}</span>
      </CommonButton>
    </div>
  </div>
));
