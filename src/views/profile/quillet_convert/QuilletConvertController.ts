import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../common/exclusive';
import { reportFailure } from '../../../common/FailureReporter';
import { FormField, required } from '../../../core/forms/FormField';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { Amount } from '../../../core/utils/Amount';
import { applyStep, showTransferDone, type StepOutcome } from '../wallet/transferSteps';
import { RedeemCoinParam } from './models/RedeemCoinParam';
import { RedeemCoinResponse } from './models/RedeemCoinResponse';
import type { RedeemCoinData } from './models/RedeemCoinData';

export interface QuilletConvertDeps {
  /** Reloads the app-wide wallet list (with its own loading dialog and failure notice). */
  reloadWallets: () => Promise<unknown>;
}

/** Redeems wallet balances into Quillet sent to one VARDO account, up to the total redeemable. */
export class QuilletConvertController extends BaseController {
  readonly username = new FormField(required);
  readonly amount = new FormField(required);
  wallets: RedeemCoinData[] = [];
  /** Decimal text; empty until an answer gave one. */
  totalRedeemable = '';

  /** "Redeem & Transfer Now": one redemption per tap, never a second after an unknown outcome. */
  readonly redeem = exclusive((run) => this.sendRedemption(run), { checkIn: 'transaction_history', page: this });

  constructor(
    private readonly deps: QuilletConvertDeps,
    private readonly nav: Navigator = navigation,
  ) {
    super();
    makeObservable<QuilletConvertController, 'apply'>(this, {
      wallets: observable.ref,
      totalRedeemable: observable,
      apply: action,
      inputMaxCapped: action,
      setMaxAmount: action,
      onAccountChanged: action,
    });
  }

  override onReady(): void {
    void SynchronizedManager.run(() => this.redeemCoin(1));
  }

  override onAccountChanged(): void {
    this.wallets = [];
    this.totalRedeemable = '';
    this.username.reset();
    this.amount.reset();
  }

  get totalText(): string {
    return Amount.show(this.totalRedeemable);
  }

  get amountText(): string {
    return Amount.show(this.amount.text);
  }

  usernameFieldValidation(): boolean {
    return this.username.validate();
  }

  amountFieldValidation(): boolean {
    return this.amount.validate();
  }

  /** After each edit of the amount (already filtered and checked): above the total, it becomes the total. */
  inputMaxCapped(): void {
    const text = this.amount.text;
    // Full values are compared: with 100.50 redeemable, 100.99 is above it too.
    if (text !== '' && Amount.compare(text, this.totalRedeemable) > 0) this.setMaxAmount();
  }

  /** "Max": the total redeemable with two decimals; nothing while no total came. */
  setMaxAmount(): void {
    const total = Amount.parse(this.totalRedeemable);
    this.amount.setText(total === null ? '' : Amount.cut(total));
    this.amountFieldValidation();
  }

  /** One step under the loading dialog; step 2, within the run of the redeem button, only with both fields filled. */
  async redeemCoin(step: 1 | 2, run?: Run): Promise<StepOutcome> {
    if (step === 2) {
      const named = this.usernameFieldValidation();
      if (!this.amountFieldValidation() || !named) return { ok: false, outcomeUnknown: false };
    }
    this.showLoading();
    for (const f of [this.username, this.amount]) f.focusNode.unfocus();
    try {
      const call = new BaseCommonWidgets().whileLoading(true, () => this.redeemCoinRepo(new RedeemCoinParam(step, this.username.text, this.amount.text)));
      const result = await (run ? run.send(call) : call);
      return this.handleRedeemCoinResponse(result, step);
    } finally {
      this.hideLoading();
    }
  }

  private handleRedeemCoinResponse(result: Result, step: 1 | 2): StepOutcome {
    return applyStep(result, {
      moves: step === 2,
      apply: () => this.apply(RedeemCoinResponse.fromJson(result.body ?? {})),
      onRefused: () => reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' }),
    });
  }

  private apply(answer: RedeemCoinResponse): void {
    this.wallets = answer.data ?? [];
    this.totalRedeemable = answer.totalRedeemable ?? '';
  }

  private async sendRedemption(run: Run): Promise<StepOutcome> {
    const outcome = await this.redeemCoin(2, run);
    if (outcome.ok) void showTransferDone(run, this.deps.reloadWallets, this.nav);
    return outcome;
  }
}
