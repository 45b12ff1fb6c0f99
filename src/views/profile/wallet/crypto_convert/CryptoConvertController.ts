import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import type { JsonMap } from '../../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../../common/exclusive';
import { reportFailure } from '../../../../common/FailureReporter';
import { FormField, required } from '../../../../core/forms/FormField';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { Amount, type AmountValue } from '../../../../core/utils/Amount';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import type { WalletData } from '../../models/CreditWalletListResponse';
import type { CryptoConvertArg } from '../WalletRouteArgs';
import { capToBalance, convertEstimate, type ConvertEstimate } from './ConvertEstimate';
import { ConvertCreditParam } from './models/ConvertCreditParam';
import { ConvertCreditResponse } from './models/ConvertCreditResponse';

export interface CryptoConvertDeps {
  /** Reloads the app-wide wallet list (with its own loading dialog and failure notice). */
  reloadWallets: () => Promise<unknown>;
}

const usd = (value: AmountValue) => `${Amount.show(value)} USD`;

/** The record of a successful answer, or null when its body is absent or does not read. */
function recordOf(body: JsonMap | null): ConvertCreditResponse | null {
  if (body === null) return null;
  try {
    return ConvertCreditResponse.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * Converts an amount of one wallet into the wallet its conversion setting names,
 * with an estimate of the fee and of what leaves the source.
 */
export class CryptoConvertController extends BaseController {
  readonly source: WalletData | null;
  readonly sourceId: number | null;
  readonly targetCode: string;
  readonly allWallets: WalletData[];
  targetId: number | null = null;
  targetName = '';
  readonly from = new FormField(required);
  /** Mirrors the From text; the field cannot be edited. */
  readonly to = new TextEditingController();

  /** One conversion at a time, and none after one whose outcome is unknown: the user checks the history first. */
  readonly convertCredit = exclusive((run) => this.convert(run), { checkIn: 'transaction_history', page: this });

  constructor(
    argument: CryptoConvertArg | undefined,
    private readonly deps: CryptoConvertDeps,
  ) {
    super();
    this.source = argument?.[0] ?? null;
    this.sourceId = this.source?.id ?? null;
    this.targetCode = argument?.[1] ?? '';
    this.allWallets = argument?.[2] ?? [];
    makeObservable(this, {
      targetId: observable,
      targetName: observable,
      estimate: computed,
      getToCurrencyName: action,
      onFromChanged: action,
    });
  }

  override onReady(): void {
    this.getToCurrencyName();
  }

  /** The first wallet whose code is the target code names the target; without one the target stays empty. */
  getToCurrencyName(): void {
    const target = this.allWallets.find((w) => w.name === this.targetCode);
    if (!target) return;
    this.targetName = target.display ?? '';
    this.targetId = target.id;
  }

  get estimate(): ConvertEstimate {
    return convertEstimate(this.source?.tax, this.from.text);
  }

  get balanceText(): string {
    return Amount.show(this.source?.balance ?? '0.00');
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

  /** After each edit (already filtered and checked): an amount above the balance becomes the balance, and To mirrors it. */
  onFromChanged(text: string): void {
    const capped = capToBalance(text, this.source?.balance);
    if (capped !== text) this.from.setText(capped);
    this.to.setText(this.from.text);
  }

  fromFieldValidation(): boolean {
    return this.from.validate();
  }

  private async convert(run: Run): Promise<Result | false> {
    if (!this.fromFieldValidation()) return false;
    const param = new ConvertCreditParam({ fromCreditId: this.sourceId, toCreditId: this.targetId, amount: this.from.text });
    const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.convertCreditRepo(param)));
    // `exclusive` tells the user to check the history before anything else.
    if (result.outcomeUnknown) return result;
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
      return result;
    }
    // Done, whatever the body says: the receipt shows "-" for what did not read.
    await this.navigateToDetail(run, recordOf(result.body));
    return result;
  }

  /** The new balances everywhere, a fresh shell, and the receipt on top of it. */
  private async navigateToDetail(run: Run, record: ConvertCreditResponse | null): Promise<void> {
    // Whatever the reload gives (it reports its own failures), the conversion is done.
    await run.call(this.deps.reloadWallets().catch(() => undefined));
    void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
    void navigation.toNamed(RouteNames.cryptoConvertDetailScreenRoute, { arguments: record });
  }
}
