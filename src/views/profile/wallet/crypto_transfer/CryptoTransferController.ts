import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation, type Navigator } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../../common/exclusive';
import { isToldBySession, reportFailure } from '../../../../common/FailureReporter';
import { FormField, required } from '../../../../core/forms/FormField';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../../core/manager/SynchronizedManager';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { Amount, type AmountValue } from '../../../../core/utils/Amount';
import { Utilities } from '../../../../core/utils/Utilities';
import { InputFormatters, TextEditingController, type InputFormatter } from '../../../../widgets/TextEditingController';
import { convertEstimate, type ConvertEstimate } from '../crypto_convert/ConvertEstimate';
import { applyStep, showTransferDone, type StepOutcome } from '../transferSteps';
import type { CryptoTransferArg } from '../WalletRouteArgs';
import { TransferCreditParam } from './models/TransferCreditParam';
import { TransferCreditResponse } from './models/TransferCreditResponse';
import type { TransferWalletData } from './models/TransferWalletData';
import type { UserData } from './models/UserData';

export interface CryptoTransferDeps {
  /** Reloads the app-wide wallet list (with its own loading dialog and failure notice). */
  reloadWallets: () => Promise<unknown>;
  /** The shared report of a refused answer: the redirect alerts, else a notice with the error. */
  redirectAlert: (result: Result) => void;
}

export type TransferStep = 1 | 2 | 3;

const MAX_DIGITS = 15;

/**
 * Digits only, no leading zero, at most 15 digits: the whole number sent is exact and
 * reads back as the text the review page shows.
 */
export const wholeAmount: InputFormatter = InputFormatters.wholeAmount(MAX_DIGITS);

const usd = (value: AmountValue) => `${Amount.show(value)} USD`;

/**
 * Sends a whole amount of one wallet to the user's VARDO account: the form (whose user
 * name locks once the account is bound), the review page and the transfer, in three steps
 * of one call.
 */
export class CryptoTransferController extends BaseController {
  readonly creditId: number | null;
  walletData: TransferWalletData | null = null;
  userData: UserData | null = null;
  bound = false;
  readonly username = new FormField(required);
  /** The VARDO name of the last answer that carried one; never shown. */
  readonly fullName = new TextEditingController();
  readonly amount = new FormField(required);
  readonly remarks = new FormField();

  /** "Confirm": the user name (and, once the amount shows, the amount and remark). */
  readonly confirm = exclusive(() => this.transferCredit(2));
  /** "Transfer Now": one transfer per tap, never a second after an unknown outcome. */
  readonly transferNow = exclusive((run) => this.sendTransfer(run), { checkIn: 'transaction_history', page: this });

  constructor(
    argument: CryptoTransferArg | undefined,
    private readonly deps: CryptoTransferDeps,
    private readonly nav: Navigator = navigation,
  ) {
    super();
    this.creditId = argument?.[0].id ?? null;
    makeObservable<CryptoTransferController, 'apply'>(this, {
      walletData: observable.ref,
      userData: observable.ref,
      bound: observable,
      estimate: computed,
      fullNameIsNotEmpty: computed,
      apply: action,
      checkUsernameExist: action,
      onAccountChanged: action,
    });
  }

  override onReady(): void {
    void SynchronizedManager.run(() => this.transferCredit(1));
  }

  override onAccountChanged(): void {
    this.walletData = null;
    this.userData = null;
    this.bound = false;
    for (const f of [this.username, this.amount, this.remarks]) f.reset();
    this.fullName.clear();
  }

  get fullNameIsNotEmpty(): boolean {
    return this.fullName.text !== '';
  }

  get estimate(): ConvertEstimate {
    return convertEstimate(this.walletData?.feeRate, this.amount.text);
  }

  get balanceText(): string {
    return `${Amount.show(this.walletData?.balance ?? '0.00')} USD`;
  }

  get processingFeeLabel(): string {
    return fill(tr('processing_fees_with_value'), { '[Value]': this.estimate.rate });
  }

  get processingFeeText(): string {
    return usd(this.estimate.fee);
  }

  get totalDeductedText(): string {
    return usd(this.estimate.total);
  }

  usernameFieldValidation(): boolean {
    return this.username.validate();
  }

  amountFieldValidation(): boolean {
    return this.amount.validate();
  }

  /** One step: the loading dialog, the request, the answer applied; step 3 within the run of "Transfer Now". */
  async transferCredit(step: TransferStep, run?: Run): Promise<StepOutcome> {
    if (step === 2) {
      // Only marks the empty fields: a name alone is how an account is bound.
      this.usernameFieldValidation();
      this.amountFieldValidation();
    }
    for (const f of [this.username, this.amount, this.remarks]) f.focusNode.unfocus();
    const call = new BaseCommonWidgets().whileLoading(true, () => this.transferCreditRepo(this.paramFor(step)));
    const result = await (run ? run.send(call) : call);
    return this.handleTransferCreditResponse(result, step);
  }

  private paramFor(step: TransferStep): TransferCreditParam {
    const text = this.amount.text;
    return new TransferCreditParam({ step, creditId: this.creditId, toUsername: this.username.text, amount: text === '' ? null : Number(text), remark: this.remarks.text });
  }

  private handleTransferCreditResponse(result: Result, step: TransferStep): StepOutcome {
    return applyStep(result, {
      moves: step === 3,
      apply: () => {
        if (result.body === null) return;
        this.apply(TransferCreditResponse.fromJson(result.body));
        if (this.amount.text !== '' && step !== 3) void this.nav.toNamed(RouteNames.cryptoTransferDetailScreenRoute);
      },
      onRefused: () => this.reportRefusal(result),
    });
  }

  /**
   * Queued on the app-wide lock and not awaited: step 1 runs under that lock, so the report
   * comes once it is over.
   */
  private reportRefusal(result: Result): void {
    if (isToldBySession(result)) return;
    if (result.outcomeUnknown) SynchronizedManager.queue(() => reportFailure(result, { as: 'snackBar' }));
    else SynchronizedManager.queue(() => this.deps.redirectAlert(result));
  }

  private apply(answer: TransferCreditResponse): void {
    this.walletData = answer.walletData;
    this.userData = answer.userData;
    this.bound = Utilities.isTrueOrFalse(answer.userData?.isVardoBind);
    this.checkUsernameExist();
  }

  /** The answer's VARDO name, when it has one, fills the user name and shows the amount section. */
  checkUsernameExist(): void {
    const name = this.userData?.vardoUsername;
    if (name === null || name === undefined) return;
    this.username.setText(name);
    this.username.retranslate();
    this.fullName.setText(name);
  }

  private async sendTransfer(run: Run): Promise<StepOutcome> {
    const outcome = await this.transferCredit(3, run);
    if (outcome.ok) void showTransferDone(run, this.deps.reloadWallets, this.nav);
    return outcome;
  }
}
