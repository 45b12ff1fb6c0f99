import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Utilities } from '../../../core/utils/Utilities';
import { PurchaseListParam } from './models/PurchaseListParam';
import { PurchaseListResponse, type PurchaseList } from './models/PurchaseListResponse';

/** The buyer's past purchases, in the back end's order, paged by scrolling; a row opens its receipt. */
export class PurchaseHistoryController extends BaseController {
  readonly purchases = new PagedList<PurchaseList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });

  constructor(private readonly nav: Navigator = navigation) {
    super();
    this.isScrollControllerEnabled = true;
  }

  get purchaseList(): PurchaseList[] {
    return this.purchases.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.purchases;
  }

  override onReady(): void {
    void this.getPurchaseList(1);
  }

  /** Page 1 (a page above 1: the next page); true when the answer was taken in. */
  getPurchaseList(page: number, { showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.purchases.load(page));
  }

  /** Pull-to-refresh: page 1 again, under the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.getPurchaseList(1);
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<PurchaseList> | null> {
    try {
      const result = await this.purchaseListRepo(new PurchaseListParam(page));
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return null;
      }
      const answer = PurchaseListResponse.fromJson(result.body ?? {});
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** Only a row with a reference number has a receipt to open. */
  canOpen(row: PurchaseList): boolean {
    return !Utilities.isStringNullOrEmpty(row.referenceNumber);
  }

  openDetail(row: PurchaseList): void {
    if (!this.canOpen(row)) return;
    void this.nav.toNamed(RouteNames.purchaseHistoryDetailScreenRoute, { arguments: row.referenceNumber! });
  }

  /** The purchases shown were the previous account's. */
  override onAccountChanged(): void {
    this.purchases.reset();
  }
}
