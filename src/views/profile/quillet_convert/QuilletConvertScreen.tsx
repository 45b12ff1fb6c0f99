/*
 * Draws the form that redeems wallet balances: the source cards and their total, the amount, the
 * receiver and the button. The middle part is taken off the page while the controller's state is
 * LOADING; the typed texts survive this because the fields belong to the controller. A typed
 * amount passes the filter first and is then capped by `inputMaxCapped`, while the "Max" button
 * sets the total directly. The footer button stays in place throughout and starts `c.redeem`,
 * which checks both fields itself and also supplies the button's busy state and latch reason.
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
import { PngIcon, PngImage } from '../../../widgets/PngIcon';
import { ShrinkToFitText } from '../../../widgets/ShrinkToFitText';
import { InputFormatters } from '../../../widgets/TextEditingController';
import { ReceiverNotes, SendSeparator } from '../balance_transfer/BalanceTransferScreen';
import type { RedeemCoinData } from './models/RedeemCoinData';
import { QuilletConvertController } from './QuilletConvertController';
import '../wallet/Transfer.css';
import './QuilletConvert.css';

/**
 * Kept outside the component so that each render passes the same array. The filter has to come
 * before the cap, which compares the amount as a number against the total.
 */
const AMOUNT_FILTER = [InputFormatters.amount];
/**
 * Shared by the cards, the amount field's suffix and the total to collect.
 */
const COIN = 'assets/icons/common/quillet_coin_icon.png';

/**
 * One wallet that can be redeemed. The ratio is shown as the back end gave it, behind "1:": a
 * ratio of 0.5 reads "1:0.5", and a missing one leaves "1:". A balance or redeemable amount that
 * is null counts as "0.00", so the card still shows a figure. `first` changes nothing but the CSS
 * class.
 */
const SourceCard = observer(function SourceCard({ source, first }: { source: RedeemCoinData; first: boolean }) {
  // A long balance shrinks from size 20 down to 11 to stay on one line. The redeemable amount is
  // plain text and does not shrink.
  return (
    <li className={first ? 'quillet-card quillet-card-first' : 'quillet-card'} data-testid="quillet-card">
      <p className="quillet-card-name">{source.display ?? ''}</p>
      <div className="quillet-card-ratio">
        <span className="quillet-card-ratio-label">{tr('convert_ratio_next_line')}</span>
        <span>{`1:${source.ratio ?? ''}`}</span>
      </div>
      <ShrinkToFitText className="quillet-card-balance" text={Amount.show(source.balance ?? '0.00')} maxLines={1} fontSize={20} minFontSize={11} />
      <div className="quillet-card-rule">
        <PngIcon icon="assets/icons/common/quillet_coin_exchange_icon.png" width={16} />
      </div>
      <p className="quillet-card-coin">
        <PngIcon icon={COIN} width={16} />
        <span>{tr('quillet_coin')}</span>
      </p>
      <p className="quillet-card-redeemable">{Amount.show(source.redeemable ?? '0.00')}</p>
    </li>
  );
});

/** Wallet balances into Quillet, sent to a VARDO account. */
export const QuilletConvertScreen = BaseView(QuilletConvertController, (c) => (
  <div className="quillet-page" data-testid="quillet-convert-page">
    <CustomDefaultAppBar showBackButton centerTitle title={<h1 className="transfer-title">{tr('quillet_convert')}</h1>} />
    <div className="quillet-body">
      <PngImage image="assets/images/profile/tab_background.png" height={200} className="quillet-backdrop" />
      {c.state !== State.LOADING && (
        <div className="quillet-content">
          <h2 className="transfer-heading">{tr('convert_ratio')}</h2>
          <ul className="quillet-cards" aria-label={tr('convert_ratio')}>
            {c.wallets.map((w, i) => (
              <SourceCard key={i} source={w} first={i === 0} />
            ))}
          </ul>
          <div className="quillet-box">
            <span>{tr('total_redeemable_quillet_coin')}</span>
            <ShrinkToFitText className="quillet-box-value" text={c.totalText} maxLines={1} fontSize={16} minFontSize={10} />
          </div>
          <hr className="quillet-rule" />
          <CommonTextFieldWidget
            field={c.amount}
            label={tr('amount_collect')}
            isDecimal
            inputFormatters={AMOUNT_FILTER}
            onChanged={() => c.inputMaxCapped()}
            suffix={
              <span className="quillet-amount-suffix">
                <button type="button" className="quillet-max tap-target" data-testid="quillet-max" onClick={() => c.setMaxAmount()}>
                  {`+ ${tr('max').toUpperCase()}`}
                </button>
                <span className="text-field-divider" style={{ background: AppColors.suffixDivider }} />
                <span>{tr('ql')}</span>
                <PngIcon icon={COIN} width={18} />
              </span>
            }
            testId="quillet-amount"
          />
          <div className="quillet-box">
            <span>{tr('total_collect')}</span>
            <span className="quillet-box-total">
              <span data-testid="quillet-total-redeem">{c.amountText}</span>
              <PngIcon icon={COIN} width={18} />
            </span>
          </div>
          <SendSeparator />
          <div className="quillet-send">
            <CommonTextFieldWidget field={c.username} label={tr('send_to')} testId="quillet-username" />
            <ReceiverNotes note={tr('quillet_message')} />
          </div>
        </div>
      )}
    </div>
    <div className="transfer-footer">
      <CommonButton backgroundColor={AppColors.accentStrong} busy={c.redeem.busy} latchReason={c.redeem.latchReason} onPress={() => void c.redeem()} testId="quillet-redeem">
        <span className="transfer-button-label">{tr('convert_and_transfer_now')}</span>
      </CommonButton>
    </div>
  </div>
));
