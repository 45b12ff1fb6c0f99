import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, withName } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../common/exclusive';
import { isToldBySession, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Amount, type AmountDecimal } from '../../../core/utils/Amount';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { DashboardCategoryDropdown } from '../../../core/models/DashboardCategoryDropdown';
import type { SubscriptionPlan } from '../../../core/models/SubscriptionPlan';
import { ProfileController } from '../ProfileController';
import { getWalletIcon } from '../WalletActions';
import { CreditBalance, SubscriptionDashboardResponse, type Subscription } from './models/SubscriptionDashboardResponse';
import { SubscriptionParam } from './models/SubscriptionParam';
import { creditDecorationColor } from './SubscriptionWalletColors';

/**
 * The seller's subscription page and its payment page, on one instance: the
 * current period, the plans and the chosen one, the wallets with an amount
 * field each, and the amounts chosen so far.
 */
export class SubscriptionController extends BaseController {
  subscription: Subscription | null = null;
  /** The wallets that may pay, in the answer's order. */
  creditBalanceList: CreditBalance[] = [];
  /**
   * The chosen amounts: one record per wallet, in the order the wallets first
   * got an amount; each carries the amount as typed in its `balance`.
   */
  selectedCreditList: CreditBalance[] = [];
  subscriptionPlanList: SubscriptionPlan[] = [];
  selectedSubscriptionPlan: SubscriptionPlan | null = null;
  /** Each wallet card's amount field, by wallet index; they keep their text for the controller's life. */
  walletControllers: TextEditingController[] = [];

  constructor() {
    super();
    makeObservable<SubscriptionController, 'applyDashboard'>(this, {
      subscription: observable.ref,
      creditBalanceList: observable.ref,
      selectedCreditList: observable.shallow,
      subscriptionPlanList: observable.ref,
      selectedSubscriptionPlan: observable.ref,
      walletControllers: observable.shallow,
      totalPayment: computed,
      getTotalPaymentAmount: computed,
      payButtonIsAvailable: computed,
      updateSelectedSubscriptionPlan: action,
      onAmountChanged: action,
      saveCreditList: action,
      applyDashboard: action,
      onAccountChanged: action,
    });
  }

  /** One turn of the app-wide lock, not awaited. */
  override onReady(): void {
    SynchronizedManager.queue(() => this.getSubscriptionDashboard());
  }

  /** The previous account's subscription, wallets and amounts go. */
  override onAccountChanged(): void {
    this.subscription = null;
    this.creditBalanceList = [];
    this.selectedCreditList.splice(0);
    this.subscriptionPlanList = [];
    this.selectedSubscriptionPlan = null;
    for (const field of this.walletControllers) field.clear();
  }

  // ---- the subscription page

  /** The current period, the wallets and the plans; true when the answer was taken in. */
  async getSubscriptionDashboard(): Promise<boolean> {
    try {
      const param = new SubscriptionParam({ dropdown: ['subscription_plan'] });
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.getSubscriptionDashboardRepo(param));
      return this.handleGetSubscriptionDashboardResponse(result);
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private handleGetSubscriptionDashboardResponse(result: Result): boolean {
    if (result.status !== true) {
      this.queueFailureReport(result);
      return false;
    }
    // Read the whole answer before changing anything: an unreadable one changes nothing.
    const data = result.body?.data;
    const answer = isNullOrEmpty(data) ? null : SubscriptionDashboardResponse.fromJson(asJsonMap(data, 'data'));
    const dropdown = result.dropdown ? DashboardCategoryDropdown.fromJson(result.dropdown) : null;
    this.applyDashboard(answer, dropdown);
    // The page shows the subscription and balances as they are now: a payment may go again.
    this.makeSubscription.release();
    return true;
  }

  private applyDashboard(answer: SubscriptionDashboardResponse | null, dropdown: DashboardCategoryDropdown | null): void {
    if (answer) {
      this.subscription = answer.subscription;
      this.creditBalanceList = answer.creditBalance;
      while (this.walletControllers.length < this.creditBalanceList.length) this.walletControllers.push(new TextEditingController());
    }
    if (dropdown) this.subscriptionPlanList = dropdown.subscriptionPlan ?? [];
  }

  /**
   * The shared report of the seller's failed calls (a redirect to the shop
   * settings or the subscription page, else a snack bar), queued on the lock
   * behind whatever holds it.
   */
  private queueFailureReport(result: Result): void {
    if (isToldBySession(result)) return;
    SynchronizedManager.queue(() => sellerSettingRedirectAlert(result));
  }

  updateSelectedSubscriptionPlan(plan: SubscriptionPlan): void {
    this.selectedSubscriptionPlan = plan;
  }

  openHistory(): void {
    void navigation.toNamed(RouteNames.subscriptionHistoryScreenRoute);
  }

  /** "Proceed": the payment page of the chosen plan. */
  proceedToPayment(): void {
    if (this.selectedSubscriptionPlan) void navigation.toNamed(RouteNames.subscriptionPaymentScreenRoute);
  }

  // ---- the payment page

  getWalletController(index: number): TextEditingController {
    return this.walletControllers[index] ?? new TextEditingController();
  }

  getWalletIcon(code: string | null | undefined): string | null {
    return getWalletIcon(code ?? '');
  }

  getCreditDecorationColor(credit: CreditBalance): string {
    return creditDecorationColor(credit.creditName);
  }

  /** Wallet `index`'s field now holds `text` (already filtered): record it. */
  onAmountChanged(index: number, text: string): void {
    const field = this.walletControllers[index];
    if (!field) return;
    field.setText(text);
    this.saveCreditList(index);
  }

  /** Records wallet `index`'s amount: a new wallet goes last, a known one keeps its place, an emptied one leaves. */
  saveCreditList(index: number): void {
    const wallet = this.creditBalanceList[index];
    if (!wallet) return;
    const text = this.walletControllers[index]?.text ?? '';
    const creditId = wallet.creditId ?? 0;
    const at = this.selectedCreditList.findIndex((c) => c.creditId === creditId);
    if (text === '') {
      if (at >= 0) this.selectedCreditList.splice(at, 1);
      return;
    }
    const record = Object.assign(new CreditBalance(), { creditId, creditName: wallet.creditName, creditDisplay: wallet.creditDisplay ?? '', balance: text });
    if (at < 0) this.selectedCreditList.push(record);
    else this.selectedCreditList[at] = record;
  }

  get totalPayment(): AmountDecimal {
    return Amount.sum(this.selectedCreditList.map((c) => c.balance));
  }

  /** The chosen amounts' exact sum as plain decimal text ("150.5"). */
  get getTotalPaymentAmount(): string {
    return Amount.text(this.totalPayment);
  }

  /**
   * The sum equals the chosen plan's price exactly ("150.5" pays "150.50"). A
   * plan without a readable price cannot be paid; a price of 0 is paid with
   * nothing typed.
   */
  get payButtonIsAvailable(): boolean {
    const price = Amount.parse(this.selectedSubscriptionPlan?.price);
    return price !== null && this.totalPayment.equals(price);
  }

  /**
   * "Pay": one payment at a time, the pay condition checked again at the tap; the run lasts
   * until the success alert is answered, so nothing more goes out once a payment did. After an
   * unknown outcome the notice's Ok opens the subscription page afresh. Answers with the call's Result.
   */
  readonly makeSubscription = exclusive(
    async (run): Promise<Result | undefined> => {
      if (!this.payButtonIsAvailable) return undefined;
      const param = new SubscriptionParam({
        planId: this.selectedSubscriptionPlan?.id ?? null,
        spendCreditAry: this.selectedCreditList.map((c) => ({ creditId: c.creditId ?? 0, amount: c.balance ?? '' })),
      });
      const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.getSubscriptionRepo(param)));
      await this.handleGetSubscriptionResponse(run, result);
      return result;
    },
    { checkIn: 'subscription', page: this, thenCheck: () => this.reopenSubscriptionPage() },
  );

  private async handleGetSubscriptionResponse(run: Run, result: Result): Promise<void> {
    // No known outcome: exclusive tells the user.
    if (result.outcomeUnknown) return;
    if (result.status !== true) {
      this.queueFailureReport(result);
      return;
    }
    await run.call(
      new BaseCommonWidgets().customShowAlert(() => void this.leaveAfterPayment(run), {
        isSuccess: true,
        canPop: false,
        title: tr('success'),
        message: tr('subscription_payment_success_message'),
      }),
    );
  }

  /** After the success alert: the balances again, then the tab shell alone. */
  async leaveAfterPayment(run: Run): Promise<void> {
    await run.call(container.maybeFind(ProfileController)?.getCreditWalletList() ?? Promise.resolve(false));
    void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
  }

  private reopenSubscriptionPage(): void {
    void navigation.offNamedUntil(RouteNames.subscriptionScreenRoute, withName(RouteNames.baseTabBarScreenRoute));
  }
}
