import { BaseController } from '../../../../base/BaseController';
import { navigation } from '../../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../../base/PagedList';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { tr } from '../../../../core/localization/LocalizationService';
import { lastPageFrom } from '../../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { SubscriptionParam } from '../models/SubscriptionParam';
import { SubscriptionListResponse, type SubscriptionList } from './models/SubscriptionListResponse';

/** The seller's past subscription payments: page 1 with the loading dialog, next pages by scrolling, as turns of the lock. */
export class SubscriptionHistoryController extends BaseController {
  readonly subscriptions = new PagedList<SubscriptionList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
  }

  get subscriptionList(): SubscriptionList[] {
    return this.subscriptions.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.subscriptions;
  }

  override onReady(): void {
    void this.getSubscriptionList(1);
  }

  /** Page 1 replaces the rows, a later page is the next one; true when the answer was taken in. */
  getSubscriptionList(page: number, { showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.subscriptions.load(page));
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<SubscriptionList> | null> {
    try {
      const result = await this.getSubscriptionListRepo(new SubscriptionParam({ page }));
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return null;
      }
      const answer = SubscriptionListResponse.fromJson(result.body ?? {});
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** The rows were the previous account's; its late pages are dropped. */
  override onAccountChanged(): void {
    this.subscriptions.reset();
  }

  /** Pull-to-refresh: page 1 again, with the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.getSubscriptionList(1);
  }

  /** A row opens its payment's detail; a row without id opens it without argument. */
  openDetail(row: SubscriptionList): void {
    void navigation.toNamed(RouteNames.subscriptionHistoryDetailScreenRoute, { arguments: row.id ?? undefined });
  }
}
