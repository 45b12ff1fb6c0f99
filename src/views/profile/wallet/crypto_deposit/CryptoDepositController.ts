import { Clipboard } from '@capacitor/clipboard';
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import type { Result } from '../../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { tr } from '../../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../../core/manager/SynchronizedManager';
import type { TextKey } from '../../../../language/keys';
import type { WalletData } from '../../models/CreditWalletListResponse';
import type { CryptoDepositArg } from '../WalletRouteArgs';
import { CreditGetDepositResponse, type Option } from './models/CreditGetDepositResponse';
import { GetGetDepositParam } from './models/GetGetDepositParam';

/** The five notes under the address, in order. */
export const DEPOSIT_NOTES: readonly TextKey[] = ['usdt_deposit_desc_1', 'usdt_deposit_desc_2', 'usdt_deposit_desc_3', 'usdt_deposit_desc_4', 'usdt_deposit_desc_5'];

/** The USDT (TRC-20) address that tops up a wallet, as a code and as text to copy. */
export class CryptoDepositController extends BaseController {
  readonly wallet: WalletData | null;
  readonly walletId: number | null;
  readonly notes = DEPOSIT_NOTES;
  depositOptions: Option[] = [];

  constructor(argument: CryptoDepositArg | undefined) {
    super();
    this.wallet = argument?.[0] ?? null;
    this.walletId = this.wallet?.id ?? null;
    makeObservable<CryptoDepositController, 'applyOptions'>(this, {
      depositOptions: observable.ref,
      firstOption: computed,
      applyOptions: action,
    });
  }

  get isDisplayAvailable(): boolean {
    return !isNullOrEmpty(this.wallet?.display);
  }

  get title(): string {
    return this.isDisplayAvailable ? `${this.wallet?.display} - ${tr('top_up')}` : tr('top_up');
  }

  /** The channel the page shows; null until the options came. */
  get firstOption(): Option | null {
    return this.depositOptions[0] ?? null;
  }

  /** The address to encode and copy; null when the channel has none. */
  get address(): string | null {
    const o = this.firstOption;
    return o?.hasAddress ? o.walletAddress : null;
  }

  override onReady(): void {
    // The lock is held until the answer has been applied.
    void SynchronizedManager.run(() => this.getDepositData());
  }

  /** Fetches the channels under the loading dialog; true when the answer was taken in. */
  async getDepositData(): Promise<boolean> {
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.creditGetDepositDataRepo(new GetGetDepositParam(this.walletId)));
      return this.handleGetDepositDataResponse(result);
    } catch (e) {
      reportThrown(e, { as: 'alert' });
      return false;
    }
  }

  private handleGetDepositDataResponse(result: Result): boolean {
    if (result.status !== true) {
      reportFailure(result, { as: 'alert', title: null });
      return false;
    }
    const data = result.body?.data;
    if (isNullOrEmpty(data)) return true;
    const answer = CreditGetDepositResponse.fromJson(asJsonMap(data, 'data'));
    this.applyOptions(answer.option);
    return true;
  }

  /** No options (absent or empty) keep the ones shown. */
  private applyOptions(options: Option[] | null): void {
    if (options && options.length > 0) this.depositOptions = options;
  }

  /** Puts the address on the clipboard, then says so. */
  async copyAddress(): Promise<void> {
    const address = this.address;
    if (address === null) return;
    try {
      await Clipboard.write({ string: address });
      new BaseCommonWidgets().showCopiedPastedSnackBar();
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
    }
  }
}
