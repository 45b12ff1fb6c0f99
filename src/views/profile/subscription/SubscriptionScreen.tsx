/*
 * Shows the seller's current subscription, when there is one, and the plans as radio rows, with a
 * proceed button once a plan is chosen. The controller fills both from the dashboard answer, and
 * the observers redraw when it replaces them. Picking a row stores the plan on the controller,
 * which marks the row and brings up the footer; its button opens the payment page, where the same
 * stored plan gives the price to pay. The choice therefore has to live on the controller and not
 * in a component here.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { BaseView } from '../../../base/BaseView';
import { fill, tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { VoucherDetailRow } from '../../../widgets/VoucherDetailRow';
import type { SubscriptionPlan } from '../../../core/models/SubscriptionPlan';
import type { Subscription } from './models/SubscriptionDashboardResponse';
import { dashboardDate, shownMoney } from './SubscriptionFormats';
import { SubscriptionController } from './SubscriptionController';
import './Subscription.css';

export const SUBSCRIPTION_HISTORY_ICON = 'assets/icons/profile/subscription_history_icon.png';

type Props = { c: SubscriptionController };

/**
 * `s` comes in already checked for null by `SubscriptionPage`; `c` serves only to open the
 * history. The notice under the title depends on `isExpiring`: 0 gives the next payment date,
 * which is the same `expiredAt` as in the row below, and 1 gives the ended message.
 */
const CurrentSubscription = observer(function CurrentSubscription({ c, s }: Props & { s: Subscription }) {
  // The strict comparisons matter: a null `isExpiring` shows neither notice, where a plain falsy
  // test would treat it as 0. The same goes for `dayLeft`: 0 is shown as "0", and only null leaves
  // the number blank.
  return (
    <section className="subscription-current" data-testid="subscription-current">
      <h2 className="subscription-heading" style={TextStyles.bold({ size: AppDimension.sp14 })}>
        {tr('active_subscription')}
      </h2>
      <div className="subscription-card">
        <div className="subscription-card-head">
          <span style={TextStyles.semiBold({ size: AppDimension.sp11 })}>{tr('yearly_subscription')}</span>
          <button type="button" className="subscription-history-button" aria-label={tr('subscription_history')} data-testid="subscription-history" onClick={() => c.openHistory()}>
            <PngIcon icon={SUBSCRIPTION_HISTORY_ICON} width={22} />
          </button>
        </div>
        {s.isExpiring === 0 && (
          <p className="subscription-next" style={TextStyles.regular({ size: AppDimension.sp10, color: AppColors.greyStrong })} data-testid="subscription-next-payment">
            <UnbrokenDates text={`${tr('next_payment_date')}: ${dashboardDate(s.expiredAt)}`} />
          </p>
        )}
        {s.isExpiring === 1 && (
          <p className="subscription-ended" style={TextStyles.semiBold({ size: AppDimension.sp10, color: AppColors.white })} data-testid="subscription-ended">
            {tr('subscription_ended_message')}
          </p>
        )}
        <VoucherDetailRow label={tr('started_date')} value={dashboardDate(s.startAt)} />
        <VoucherDetailRow label={tr('expired_date')} value={dashboardDate(s.expiredAt)} />
        <VoucherDetailRow label={tr('day_left')} value={fill(tr('days_with_value'), { '[Value]': s.dayLeft === null ? '' : String(s.dayLeft) })} />
        <div className="subscription-gap" />
        <VoucherDetailRow label={tr('seller_name')} value={s.username ?? ''} />
        <VoucherDetailRow label={tr('shop_name')} value={s.shopName ?? ''} />
      </div>
    </section>
  );
});

/** A plan without id is the chosen one only as that very record, so two such plans never both show chosen. */
function isChosen(plan: SubscriptionPlan, chosen: SubscriptionPlan | null): boolean {
  // Comparing ids as well as records keeps the choice marked after a reload, which builds new plan
  // objects: a chosen plan with id 3 from the old list still matches the new record with id 3.
  // Without the null check, every plan lacking an id would match a chosen one that lacks it too.
  return chosen !== null && (plan === chosen || (plan.id !== null && plan.id === chosen.id));
}

/** The plans, one radio row each; the page scrolls, not the list. */
const RadioButtonList = observer(function RadioButtonList({ c, labelledBy }: Props & { labelledBy: string }) {
  // Radio inputs sharing a name form one group in the browser; a generated name keeps this list
  // from joining another group on the page.
  const name = useId();
  return (
    <div className="subscription-plans" role="radiogroup" aria-labelledby={labelledBy} data-testid="subscription-plans">
      {c.subscriptionPlanList.map((plan, i) => {
        // The mark is derived from the controller at each render, so the inputs are controlled: a
        // click only calls `updateSelectedSubscriptionPlan`, and the redraw moves the mark.
        const chosen = isChosen(plan, c.selectedSubscriptionPlan);
        // `onChange` hands over the plan record and never reads the input's value, so a plan
        // without an id, whose value falls back to 0, can still be chosen. `data-chosen` becomes
        // undefined when false because React would otherwise write the text "false", and a style
        // rule testing for the attribute's presence would match every row.
        return (
          <label key={`${plan.id ?? 'x'}-${i}`} className="subscription-plan" data-chosen={chosen || undefined} data-testid="subscription-plan">
            <input type="radio" className="subscription-radio" name={name} value={plan.id ?? 0} checked={chosen} onChange={() => c.updateSelectedSubscriptionPlan(plan)} />
            <span className="subscription-plan-name" style={TextStyles.semiBold({ size: AppDimension.sp11 })}>
              {plan.display ?? ''}
            </span>
            <span className="subscription-plan-price" style={TextStyles.bold({ size: AppDimension.sp11 })}>
              {shownMoney(plan.price)} USD
            </span>
          </label>
        );
      })}
    </div>
  );
});

/**
 * The first section and the footer each depend on a nullable controller field, so both vanish when
 * `onAccountChanged` clears them. The footer's condition is the one `proceedToPayment` tests, so a
 * visible button has a plan to go on with.
 */
const SubscriptionPage = observer(function SubscriptionPage({ c }: Props) {
  // Shared by the heading and the radio group, which takes its accessible name from it.
  const plansHeading = useId();
  return (
    <div className="page subscription-page" id="subscription-page" data-testid="subscription-page">
      <CustomDefaultAppBar showBackButton title={<h1 className="subscription-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('subscription')}</h1>} />
      <main className="subscription-body">
        {c.subscription && <CurrentSubscription c={c} s={c.subscription} />}
        <h2 id={plansHeading} className="subscription-heading" style={TextStyles.bold({ size: AppDimension.sp14 })}>
          {tr('subscription_plan')}
        </h2>
        <RadioButtonList c={c} labelledBy={plansHeading} />
        <p className="subscription-note" style={TextStyles.bold({ size: AppDimension.sp10, color: AppColors.accentStrong })}>
          ** {tr('subscription_plan_info')}
        </p>
      </main>
      {c.selectedSubscriptionPlan && (
        <footer className="subscription-bottom">
          <CommonButton onPress={() => c.proceedToPayment()} testId="subscription-proceed" margin="0">
            <span style={TextStyles.bold({ size: AppDimension.sp12, color: AppColors.white })}>{tr('make_another_subscription')}</span>
          </CommonButton>
        </footer>
      )}
    </div>
  );
});

export const SubscriptionScreen = BaseView(SubscriptionController, (c) => <SubscriptionPage c={c} />);
