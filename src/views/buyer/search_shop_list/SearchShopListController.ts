import { BaseController } from '../../../base/BaseController';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { asJsonMap } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportThrown } from '../../../common/FailureReporter';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { SearchShopListArg } from './models/SearchShopListArg';
import { SearchShopListParam } from './models/SearchShopListParam';
import { SearchShopListResponse } from './models/SearchShopListResponse';
import type { Shop } from './models/Shop';

export const SHOP_PAGE_SIZE = 15;

/** The shop-search list: 15 shops a page, paged by scrolling, refreshed by pulling. */
export class SearchShopListController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  readonly shops = new PagedList<Shop>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  /** `argument`: the route's argument, already checked (none when it was absent or of another kind). */
  constructor(private readonly argument?: SearchShopListArg) {
    super();
    this.isScrollControllerEnabled = true;
  }

  get shopList(): Shop[] {
    return this.shops.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.shops;
  }

  override onReady(): void {
    if (this.argument) this.searchBarTextController.setText(this.argument.searchText ?? '');
    void this.searchShopList();
  }

  /** Page 1 of the search in the field (a page above 1: the next page); true when the answer was taken in. */
  searchShopList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.shops.load(pageIndex));
  }

  /** One page of the search; a refused page says nothing, one that does not read says why. */
  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<Shop> | null> {
    this.showLoading();
    try {
      const param = new SearchShopListParam({ shopName: this.searchBarTextController.text, limit: SHOP_PAGE_SIZE, page });
      const result = await this.getShopList(param);
      if (result.status !== true || !request.isCurrent()) return null;
      const data = result.body?.data;
      if (data === undefined || data === null) return { rows: [] };
      const answer = SearchShopListResponse.fromJson(asJsonMap(data, 'data'));
      return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    } finally {
      this.hideLoading();
    }
  }

  /** The shops were found for the previous account; its late pages are dropped. */
  override onAccountChanged(): void {
    this.shops.reset();
  }

  /** Pull-to-refresh: page 1 again, with the loading dialog. */
  override async onRefresh(): Promise<void> {
    await this.searchShopList();
  }

  /** The search icon and the keyboard's search action. */
  submitSearch(): void {
    void this.searchShopList();
  }
}
