/*
 * Renders the page where the seller spreads the chosen plan's price over the wallets: a card with
 * an amount field per wallet, then a summary with the total and the pay button. Typing in a card
 * goes to the controller's `onAmountChanged`, which updates the chosen amounts; the summary
 * observes the same controller, so its lines, total and button follow. The components keep no
 * amounts of their own, and the plan must already be chosen on that controller when the page
 * opens.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AmountInput } from '../../../widgets/AmountInput';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { shownMoney } from './SubscriptionFormats';
import { SubscriptionController } from './SubscriptionController';
import './Subscription.css';

/** Not payable yet: the button's orange at alpha 80 of 255; its label turns dark to stay readable. */
const FADED_BUTTON = 'rgba(198, 66, 0, 0.314)';
const FADED_BUTTON_LABEL = '#5C1F00';

type Props = { c: SubscriptionController };

/**
 * Takes the wallet's index, not the wallet, because the index ties three things together: the
 * entry in `creditBalanceList`, its text field in `walletControllers`, and the entry
 * `onAmountChanged` records. Mixing positions from another list would write one wallet's amount
 * under another.
 */
const WalletCard = observer(function WalletCard({ c, index }: Props & { index: number }) {
  // The assertion holds because `PaymentPage` makes cards only for positions of this same list.
  const wallet = c.creditBalanceList[index]!;
  // Labels the amount field with the wallet's name; a generated id keeps the cards' labels apart
  // when several are on the page.
  const nameId = useId();
  // The balance shown is the one from the dashboard and stays put while typing: the typed amount
  // goes into a separate record. With a balance of "120" and "50" typed, the card still shows 120
  // and the summary gains a line of 50.
  return (
    <div className="subscription-wallet" style={{ background: c.getCreditDecorationColor(wallet) }} data-testid="subscription-wallet" data-code={wallet.creditName ?? ''}>
      <div className="subscription-wallet-head">
        <PngIcon icon={c.getWalletIcon(wallet.creditName)} width={32} />
        <span id={nameId} className="subscription-wallet-name" style={TextStyles.bold({ size: AppDimension.sp12 })}>
          {wallet.creditDisplay ?? '-'}
        </span>
        <span className="subscription-wallet-balance">
          <span style={TextStyles.bold({ size: AppDimension.sp12 })} data-testid="subscription-wallet-balance">
            {shownMoney(wallet.balance)}
          </span>
          <span style={TextStyles.regular({ size: AppDimension.sp9 })}>USD</span>
        </span>
      </div>
      <div className="subscription-wallet-field">
        <AmountInput
          controller={c.getWalletController(index)}
          onChanged={(text) => c.onAmountChanged(index, text)}
          labelledBy={nameId}
          placeholder="0.00"
          className="subscription-amount"
          style={TextStyles.semiBold({ size: AppDimension.sp12 })}
          testId="subscription-amount"
        />
        <span className="subscription-amount-suffix" aria-hidden style={TextStyles.medium({ size: AppDimension.sp11 })}>
          USD
        </span>
      </div>
    </div>
  );
});

/**
 * Needs no observer: it gets finished strings, and the observable reads happen in
 * `PaymentSummary`, which redraws it.
 */
const SummaryLine = ({ label, value, testId }: { label: string; value: string; testId?: string }) => (
  <div className="subscription-line" style={TextStyles.medium({ size: AppDimension.sp11 })}>
    <span>{label}</span>
    <span data-testid={testId}>{value}</span>
  </div>
);

/**
 * Lists the wallets in the order they first got an amount, not in card order, and drops a wallet's
 * line once its field is emptied. The "paid via" heading depends on there being wallets at all, so
 * it shows before anything is typed.
 */
const PaymentSummary = observer(function PaymentSummary({ c }: Props) {
  // One value drives the inactive state, the background and the label colour, so they cannot
  // disagree. With a price of "150.50" and amounts "100" and "50.5" the sum is 150.5 and the
  // button turns active. `makeSubscription` checks the condition again itself, so the look of the
  // button is not the only gate.
  const available = c.payButtonIsAvailable;
  // `shownMoney` shapes the figures for display only; the pay condition compares the exact
  // amounts, not these texts.
  return (
    <footer className="subscription-summary" data-testid="subscription-summary">
      <div style={TextStyles.bold({ size: AppDimension.sp13 })}>{tr('payment_summary')}</div>
      <SummaryLine label={tr('amount_to_pay')} value={`${shownMoney(c.selectedSubscriptionPlan?.price)} USD`} testId="subscription-amount-to-pay" />
      {c.creditBalanceList.length > 0 && (
        <div className="subscription-paid-via" data-testid="subscription-paid-via">
          <div style={TextStyles.semiBold({ size: AppDimension.sp11 })}>{tr('paid_via')}</div>
          {c.selectedCreditList.map((credit) => (
            <SummaryLine key={credit.creditId ?? 0} label={credit.creditDisplay ?? ''} value={`${shownMoney(credit.balance)} USD`} />
          ))}
        </div>
      )}
      <div className="subscription-line" style={TextStyles.bold({ size: AppDimension.sp12 })}>
        <span>{tr('total_amount')}</span>
        <span style={TextStyles.bold({ size: AppDimension.sp16, color: AppColors.accentStrong })} data-testid="subscription-total">
          {shownMoney(c.getTotalPaymentAmount)} USD
        </span>
      </div>
      <CommonButton
        onPress={() => void c.makeSubscription()}
        inactive={!available}
        busy={c.makeSubscription.busy}
        latchReason={c.makeSubscription.latchReason}
        backgroundColor={available ? AppColors.accentStrong : FADED_BUTTON}
        testId="subscription-pay"
        margin="8px 0 0"
        padding="13px 0"
      >
        <span style={TextStyles.bold({ size: AppDimension.sp12, color: available ? AppColors.white : FADED_BUTTON_LABEL })}>{tr('pay')}</span>
      </CommonButton>
    </footer>
  );
});

const PaymentPage = observer(function PaymentPage({ c }: Props) {
  // The key joins id and position, so two wallets without an id still get distinct keys, "x-0" and
  // "x-1".
  return (
    <div className="page subscription-payment-page" id="subscription-payment-page" data-testid="subscription-payment-page">
      <CustomDefaultAppBar showBackButton title={<h1 className="subscription-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('payment_method')}</h1>} />
      <main className="subscription-wallets">
        {c.creditBalanceList.map((w, i) => (
          <WalletCard key={`${w.creditId ?? 'x'}-${i}`} c={c} index={i} />
        ))}
      </main>
      <PaymentSummary c={c} />
    </div>
  );
});

export const SubscriptionPaymentScreen = BaseView(SubscriptionController, (c) => <PaymentPage c={c} />);
