import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { navigation, type Navigator } from '../../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../../base/PagedList';
import { asJsonMap, isNullOrEmpty } from '../../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { SynchronizedManager } from '../../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../../core/manager/UserManager';
import { lastPageFrom } from '../../../../core/models/CommonPaginationResponse';
import { FocusNode, TextEditingController } from '../../../../widgets/TextEditingController';
import { GetDashboardParam } from '../../../../core/models/GetDashboardParam';
import { GetDashboardResponse } from '../../../../core/models/GetDashboardResponse';
import type { ProductData } from '../../../../core/models/ProductData';
import { TopProductsSortMenu, type SortMenuArgs, type TopProductsSort } from './SellerDashboardViewAllOverlays';

export interface SellerDashboardViewAllDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
}

type LoadOptions = { pageIndex?: number; showGifLoading?: boolean };

/** What the shown rows were asked for: a list is keyed by its search text and sort. */
interface ListKey {
  productName: string;
  sortType: TopProductsSort;
}

/**
 * The shop's whole top-selling list, paged by scrolling, searched by name and
 * sorted by units sold or stock. A search or a sort starts the list over and
 * drops the pages in flight.
 */
export class SellerDashboardViewAllController extends BaseController {
  readonly searchTextController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  sortType: TopProductsSort = 'sales';
  readonly products = new PagedList<ProductData>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  private key: ListKey = { productName: '', sortType: 'sales' };
  private readonly deps: SellerDashboardViewAllDeps;

  constructor(deps: Partial<SellerDashboardViewAllDeps> = {}) {
    super();
    this.deps = { nav: navigation, widgets: () => new BaseCommonWidgets(deps.nav ?? navigation), ...deps };
    this.isScrollControllerEnabled = true;
    makeObservable(this, { sortType: observable });
  }

  get productList(): ProductData[] {
    return this.products.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  /** The first page, with the loading dialog, once the work queued before it has run. */
  override onReady(): void {
    super.onReady();
    SynchronizedManager.queue(() => this.getDashboard());
  }

  /** Pull-to-refresh: page 1 of the same search and sort, on the lock; completes once queued. */
  override async onRefresh(): Promise<void> {
    SynchronizedManager.queue(() => this.getDashboard());
    await super.onRefresh();
  }

  override onAccountChanged(): void {
    this.products.reset();
    this.hideLoading();
  }

  /**
   * Page 1 of the search text and sort in force (a page above 1: the next
   * page of the rows shown). True when the page was taken in.
   */
  async getDashboard({ pageIndex = 1, showGifLoading = true }: LoadOptions = {}): Promise<boolean> {
    if (pageIndex < 2) this.key = { productName: this.searchTextController.text, sortType: this.sortType };
    return this.deps.widgets().whileLoading(showGifLoading, () => this.products.load(pageIndex));
  }

  /** The search icon and the keyboard's search action: at once, not on the lock. */
  submitSearch(): void {
    void this.getDashboard();
  }

  /** The sort icon: the keyboard goes, the menu opens below the icon; an entry sorts the list afresh. */
  async openSortMenu(anchor: SortMenuArgs['anchor']): Promise<void> {
    this.searchFocusNode.unfocus();
    const sort = await this.deps.nav.open(TopProductsSortMenu, { anchor });
    if (!sort) return;
    runInAction(() => (this.sortType = sort));
    await this.getDashboard();
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductData> | null> {
    const param = new GetDashboardParam({
      isSellerPortal: UserManager.instance.isSeller ? '1' : '0',
      page,
      productName: this.key.productName,
      type: this.key.sortType,
    });
    this.showLoading();
    try {
      const result = await this.getDashboardRepo(param);
      // A search, a sort, a pull or another account overtook this request.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'alert', widgets: this.deps.widgets() });
        return null;
      }
      const data = result.body?.data;
      if (isNullOrEmpty(data)) return { rows: [] };
      const answer = GetDashboardResponse.fromJson(asJsonMap(data, 'data'));
      return { rows: answer.productList ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return null;
    } finally {
      if (request.isCurrent()) this.hideLoading();
    }
  }
}
