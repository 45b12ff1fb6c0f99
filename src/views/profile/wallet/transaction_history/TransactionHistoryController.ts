import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation, type Navigator } from '../../../../base/Navigator';
import type { OverlayResult } from '../../../../base/Overlay';
import type { Result } from '../../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../../base/networking/Serializable';
import { PagedList, type PageAnswer, type PageRequest } from '../../../../base/PagedList';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { SynchronizedManager } from '../../../../core/manager/SynchronizedManager';
import { lastPageFrom } from '../../../../core/models/CommonPaginationResponse';
import type { CreditSetting, WalletData } from '../../models/CreditWalletListResponse';
import type { TransactionHistoryArg } from '../WalletRouteArgs';
import { CreditTransactionListParam } from './models/CreditTransactionListParam';
import { CreditTransactionListResponse, type CreditTransactionData } from './models/CreditTransactionListResponse';
import { UserTransactionTypeDropdown, type UserTransactionType } from './models/UserTransactionTypeDropdown';
import { TransactionTypeFilter, type FilterAnchor } from './TransactionHistoryOverlays';

/** Type names with list calls of their own; any other name (or none) lists everything. */
export const TransactionTypeNames = { deposit: 'deposit', transfer: 'transfer' } as const;

type ListCall = 'general' | 'deposit' | 'transfer';

/** The list call of a type name: exact and case-sensitive. */
export function listCallFor(name: string | null | undefined): ListCall {
  if (name === TransactionTypeNames.transfer) return 'transfer';
  if (name === TransactionTypeNames.deposit) return 'deposit';
  return 'general';
}

/** Background of the header and status bar, by wallet code. */
const WALLET_COLOURS: Record<string, string> = {
  fb: '#FFE4D6',
  cb: '#F6EFFF',
  usdt: '#D9F0EF',
  excl: '#FFF9F5',
  sfb: '#FFDAC6',
  scb: '#B5FFAC',
};

export function getWalletBgColor(code: string | null | undefined): string {
  return code && Object.hasOwn(WALLET_COLOURS, code) ? (WALLET_COLOURS[code] ?? '#FFFFFF') : '#FFFFFF';
}

interface ListOptions {
  pageIndex?: number;
  showGifLoading?: boolean;
}

/**
 * One wallet's movements, page by page, filtered by type; the wallet's
 * balance and its action buttons above them.
 */
export class TransactionHistoryController extends BaseController {
  readonly wallet: WalletData | null;
  readonly actionSettings: CreditSetting[];
  transactionTypes: UserTransactionType[] = [];
  /** The type whose check mark shows; none lists everything. */
  chosenType: UserTransactionType | null = null;
  /** A first page was taken in: the page shows its rows (or that there are none). */
  hasTransactions = false;
  readonly transactions = new PagedList<CreditTransactionData>({ fetchPage: (page, request) => this.fetchPage(page, request) });
  /**
   * The call the rows came from. A type without a name moves the check mark but loads
   * nothing, so later pages keep following the rows already shown.
   */
  private rowsCall: ListCall = 'general';
  private filter: OverlayResult<UserTransactionType> | null = null;

  constructor(
    argument: TransactionHistoryArg | undefined,
    private readonly nav: Navigator = navigation,
  ) {
    super();
    this.wallet = argument?.[0] ?? null;
    this.actionSettings = argument?.[1] ?? [];
    this.isScrollControllerEnabled = true;
    makeObservable<TransactionHistoryController, 'applyTypes'>(this, {
      transactionTypes: observable.ref,
      chosenType: observable.ref,
      hasTransactions: observable,
      isEmpty: computed,
      walletColor: computed,
      applyTypes: action,
      onAccountChanged: action,
    });
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.transactions;
  }

  get transactionList(): CreditTransactionData[] {
    return this.transactions.rows;
  }

  /** Loaded, and not one movement. */
  get isEmpty(): boolean {
    return this.hasTransactions && this.transactions.rows.length === 0 && !this.transactions.isFirstLoading;
  }

  get walletColor(): string {
    return getWalletBgColor(this.wallet?.name);
  }

  /** The action row shows when there is more than the history marker. */
  get showsActions(): boolean {
    return this.actionSettings.length >= 2;
  }

  override onReady(): void {
    void SynchronizedManager.run(() => this.getCreditTransactionList());
  }

  getCreditTransactionList(options: ListOptions = {}): Promise<boolean> {
    return this.list('general', options);
  }

  getCreditDepositTransactionList(options: ListOptions = {}): Promise<boolean> {
    return this.list('deposit', options);
  }

  getCreditTransferTransactionList(options: ListOptions = {}): Promise<boolean> {
    return this.list('transfer', options);
  }

  /** Page 1 of `call` replaces the rows (with the loading dialog by default); a later page is the next page. */
  private list(call: ListCall, { pageIndex = 1, showGifLoading = true }: ListOptions): Promise<boolean> {
    if (pageIndex < 2) this.rowsCall = call;
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.transactions.load(pageIndex));
  }

  private post(call: ListCall, param: CreditTransactionListParam): Promise<Result> {
    if (call === 'deposit') return this.creditDepositTransactionListRepo(param);
    if (call === 'transfer') return this.creditTransferTransactionListRepo(param);
    return this.creditGetTransactionListRepo(param);
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<CreditTransactionData> | null> {
    try {
      const result = await this.post(this.rowsCall, new CreditTransactionListParam({ page, creditId: this.wallet?.id ?? null }));
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'alert' });
        return null;
      }
      // Everything is read before anything changes: an answer that does not read changes nothing.
      const types = result.dropdown === null ? null : (UserTransactionTypeDropdown.fromJson(result.dropdown).userTransactionType ?? []);
      const data = result.body?.data;
      const answer = isNullOrEmpty(data) ? null : CreditTransactionListResponse.fromJson(asJsonMap(data, 'data'));
      this.applyTypes(types, answer !== null);
      if (answer === null) return { rows: [] };
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  private applyTypes(types: UserTransactionType[] | null, withData: boolean): void {
    if (types !== null) this.transactionTypes = types;
    if (withData) this.hasTransactions = true;
  }

  /** A type from the filter: its own list from page 1; a type without a name only moves the check mark. */
  updateFilterParam(type: UserTransactionType): void {
    runInAction(() => (this.chosenType = type));
    if (!isNullOrEmpty(type.name)) void this.list(listCallFor(type.name), {});
  }

  /** Opens the type filter below its label; a chosen entry applies once the pop-up has gone. */
  async openFilter(anchor: FilterAnchor): Promise<void> {
    if (this.filter) return;
    const shown = this.nav.open(TransactionTypeFilter, { types: () => this.transactionTypes, chosenName: () => this.chosenType?.name ?? null, anchor });
    this.filter = shown;
    const type = await shown;
    this.filter = null;
    if (type) this.updateFilterParam(type);
  }

  /** Pull-to-refresh: the filter closes, the type is cleared and the general list reloads under the loading dialog. */
  override async onRefresh(): Promise<void> {
    if (this.filter) {
      const closing = this.filter;
      closing.close();
      await closing;
    }
    runInAction(() => (this.chosenType = null));
    void this.getCreditTransactionList();
  }

  /** An action button: its page, or "Coming Soon" for a wallet whose page does not exist yet. */
  walletNavigation(setting: CreditSetting): void {
    if (!isNullOrEmpty(setting.actionRoute)) {
      void this.nav.toNamed(setting.actionRoute, { arguments: setting.actionArguments ?? [] });
      return;
    }
    new BaseCommonWidgets().customSnackBarShowAlert({ isComingSoon: true });
  }

  /** Another account: its movements go, and answers still on their way are dropped. */
  override onAccountChanged(): void {
    this.transactions.reset();
    this.transactionTypes = [];
    this.chosenType = null;
    this.hasTransactions = false;
  }
}
