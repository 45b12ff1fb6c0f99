import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { OverlayResult } from '../../../base/Overlay';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../common/exclusive';
import { reportFailure } from '../../../common/FailureReporter';
import { FormField, required } from '../../../core/forms/FormField';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { Amount } from '../../../core/utils/Amount';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { applyStep, showTransferDone, type StepOutcome } from '../wallet/transferSteps';
import { BalanceTransferConfirmSheet } from './BalanceTransferOverlays';
import { BalanceTransferData } from './models/BalanceTransferData';
import { BalanceTransferParam } from './models/BalanceTransferParam';
import { BalanceTransferResponse } from './models/BalanceTransferResponse';

export interface BalanceTransferDeps {
  /** Reloads the app-wide wallet list (with its own loading dialog and failure notice). */
  reloadWallets: () => Promise<unknown>;
}

/** How long a refused transfer's confirmation stays open under its notice. */
export const REFUSED_SHEET_MS = 2000;

/** Sends amounts of several wallets, in one request, to one VARDO account. */
export class BalanceTransferController extends BaseController {
  readonly username = new FormField(required);
  wallets: BalanceTransferData[] = [];
  /** The chosen amounts: each wallet's typed amount in `balance`, in the order first typed. */
  creditList: BalanceTransferData[] = [];
  /** One amount field per row, by position; a field lives as long as the page. */
  private readonly amountFields: TextEditingController[] = [];

  /** The sheet's "Confirm": one transfer per tap, never a second after an unknown outcome; busy until the sheet closes. */
  readonly confirmTransfer = exclusive((run, sheet: OverlayResult<void>) => this.sendTransfer(run, sheet), { checkIn: 'transaction_history', page: this });

  constructor(
    private readonly deps: BalanceTransferDeps,
    private readonly nav: Navigator = navigation,
  ) {
    super();
    makeObservable<BalanceTransferController, 'apply'>(this, {
      wallets: observable.ref,
      creditList: observable.ref,
      apply: action,
      onAmountChanged: action,
      saveCreditList: action,
      onAccountChanged: action,
    });
  }

  override onReady(): void {
    void SynchronizedManager.run(() => this.balanceTransfer());
  }

  override onAccountChanged(): void {
    this.wallets = [];
    this.creditList = [];
    for (const f of this.amountFields) f.clear();
    this.username.reset();
  }

  /** Row `index`'s amount field, created the first time the row asks for it. */
  getWalletController(index: number): TextEditingController {
    while (this.amountFields.length <= index) this.amountFields.push(new TextEditingController());
    return this.amountFields[index]!;
  }

  usernameFieldValidation(): boolean {
    return this.username.validate();
  }

  /** After each edit of row `index` (already filtered): an amount above the wallet's balance becomes that balance as received. */
  onAmountChanged(index: number): void {
    const field = this.getWalletController(index);
    const balance = this.wallets[index]?.balance ?? '0.0';
    if (field.text !== '' && Amount.compare(field.text, balance) > 0) field.setText(balance);
    this.saveCreditList(index);
  }

  /** Records row `index`'s amount; a wallet cleared and typed again moves to the end. */
  saveCreditList(index: number): void {
    const wallet = this.wallets[index];
    if (!wallet) return;
    const text = this.getWalletController(index).text;
    const id = wallet.creditId ?? 0;
    const at = this.creditList.findIndex((c) => c.creditId === id);
    if (text === '') {
      if (at >= 0) this.creditList = this.creditList.filter((_, i) => i !== at);
      return;
    }
    const entry = BalanceTransferData.of(id, wallet.display ?? '', text);
    this.creditList = at >= 0 ? this.creditList.map((c, i) => (i === at ? entry : c)) : [...this.creditList, entry];
  }

  /** "Transfer Now": the receiver's name first, then the confirmation. */
  transferNow(): void {
    if (this.confirmTransfer.latched || !this.usernameFieldValidation()) return;
    this.username.focusNode.unfocus();
    const sheet: OverlayResult<void> = this.nav.open(BalanceTransferConfirmSheet, {
      confirm: () => void this.confirmTransfer(sheet),
      busy: () => this.confirmTransfer.busy,
    });
  }

  /** One step; step 2, within the run of "Confirm", goes without the loading dialog (its sheet's button shows it is busy). */
  async balanceTransfer({ showGifLoading = true, step = 1, run }: { showGifLoading?: boolean; step?: 1 | 2; run?: Run } = {}): Promise<StepOutcome> {
    this.showLoading();
    this.username.focusNode.unfocus();
    try {
      const call = new BaseCommonWidgets().whileLoading(showGifLoading, () => this.transferBalanceRepo(new BalanceTransferParam(step, this.username.text, this.creditList)));
      const result = await (run ? run.send(call) : call);
      return this.handleTransferBalanceResponse(result, step);
    } finally {
      this.hideLoading();
    }
  }

  private handleTransferBalanceResponse(result: Result, step: 1 | 2): StepOutcome {
    return applyStep(result, {
      moves: step === 2,
      apply: () => this.apply(BalanceTransferResponse.fromJson(result.body ?? {})),
      onRefused: () => reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' }),
    });
  }

  private apply(answer: BalanceTransferResponse): void {
    this.wallets = answer.data ?? [];
    if (this.wallets.length > 0) this.getWalletController(this.wallets.length - 1);
  }

  private async sendTransfer(run: Run, sheet: OverlayResult<void>): Promise<StepOutcome> {
    const outcome = await this.balanceTransfer({ showGifLoading: false, step: 2, run });
    if (outcome.ok) {
      sheet.close();
      void showTransferDone(run, this.deps.reloadWallets, this.nav);
    } else if (outcome.outcomeUnknown) {
      sheet.close();
    } else {
      // The notice is on top by now: the sheet goes by its own entry, whatever is above it.
      await run.call(new Promise((r) => setTimeout(r, REFUSED_SHEET_MS)));
      sheet.close();
    }
    return outcome;
  }
}
