import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { routeArgument } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap } from '../../../base/networking/Serializable';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { CallLoading, handleListError } from '../my_reservation/ListErrorHandler';
import { SearchShopListArg } from './models/SearchShopListArg';
import { SearchShopListParam } from './models/SearchShopListParam';
import { SearchShopListResponse } from './models/SearchShopListResponse';
import type { Shop } from './models/Shop';

export const SHOP_PAGE_SIZE = 15;

/** The shop-search list: 15 shops a page, paged by scrolling, refreshed by pulling. */
export class SearchShopListController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  shopList: Shop[] = [];
  private argument: unknown;
  /** Raised by every search of page 1; answers of an older search are dropped. */

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
    makeObservable(this, { shopList: observable.ref });
  }

  override onInit(): void {
    this.argument = routeArgument();
    super.onInit();
  }

  override onReady(): void {
    if (this.argument instanceof SearchShopListArg) this.searchBarTextController.setText(this.argument.searchText ?? '');
    void this.searchShopList();
  }

  async searchShopList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    const generation = pageIndex < 2 ? ++this.listGeneration : this.listGeneration;
    return this.fetchPage(pageIndex, showGifLoading, generation);
  }

  /** One page of the search of `generation`; nothing is sent once a newer search has started. */
  private async fetchPage(pageIndex: number, showGifLoading: boolean, generation: number): Promise<boolean> {
    if (generation !== this.listGeneration) return false;
    const loading = new CallLoading(showGifLoading);
    this.showLoading();
    this.pageIndex = pageIndex;
    try {
      const param = new SearchShopListParam({ shopName: this.searchBarTextController.text, limit: SHOP_PAGE_SIZE, page: pageIndex });
      const result = await this.getShopList(param);
      return this.handleGetShopListResponse(result, loading, pageIndex, generation);
    } catch (e) {
      loading.close();
      if (generation !== this.listGeneration) return false;
      this.pageFailed(pageIndex);
      this.hideLoading();
      return handleListError(e);
    }
  }

  private handleGetShopListResponse(result: Result, loading: CallLoading, page: number, generation: number): boolean {
    loading.close();
    // A newer search replaced this one while it was under way.
    if (generation !== this.listGeneration) return false;
    if (result.status !== true) {
      this.pageFailed(page);
      this.hideLoading();
      return false;
    }
    const data = result.body?.data;
    if (data !== undefined && data !== null) {
      const answer = SearchShopListResponse.fromJson(asJsonMap(data, 'data'));
      const list = answer.list ?? [];
      this.shopList = page < 2 ? list : [...this.shopList, ...list];
      if (answer.pagination) this.lastPage = answer.pagination.lastPage ?? 1;
    }
    this.update();
    this.hideLoading();
    return true;
  }


  override onLoadMore(): void {
    this.loadNextPage((page, generation) => this.fetchPage(page, false, generation));
  }

  /** Pull-to-refresh: page 1 again, with the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.searchShopList({ pageIndex: 1 });
  }

  /** The search icon and the keyboard's search action. */
  submitSearch(): void {
    void this.searchShopList();
  }
}
