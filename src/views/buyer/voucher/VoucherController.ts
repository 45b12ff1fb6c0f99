import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { routeArgument } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { isJsonMap } from '../../../base/networking/Serializable';
import type { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { lastPageOf } from '../../../core/models/CommonPaginationResponse';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { DashboardCategoryDropdown } from '../dashboard/models/DashboardCategoryDropdown';
import { DropdownCategoryData } from '../dashboard/models/DropdownCategoryData';
import { InventoryProductListParam } from '../dashboard/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../dashboard/models/InventoryProductListResponse';
import type { ProductList } from '../dashboard/models/ProductList';
import { animateScrollTo } from '../dashboard/scrollAnimation';
import { CallLoading, handleListError } from '../my_reservation/ListErrorHandler';

const SCROLL_TO_TOP_MS = 600;

/** One category's products for the signed-in buyer's country, with search and a category switch. */
export class VoucherController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  productList: ProductList[] = [];
  categoryList: DropdownCategoryData[] = [];
  selectedCategory: DropdownCategoryData | null = null;
  routeArgument: unknown;
  /** Raised by every load of page 1; answers of older loads are dropped. */

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
    makeObservable(this, { productList: observable.ref, categoryList: observable.ref, selectedCategory: observable.ref });
  }

  /** The scroll controller of the whole page; it pages the grid. */
  get productListScrollController(): ScrollController | undefined {
    return this.scrollController;
  }

  override onInit(): void {
    this.routeArgument = routeArgument();
    this.selectedCategory = this.routeArgument instanceof DropdownCategoryData ? this.routeArgument : null;
    super.onInit();
  }

  override onReady(): void {
    // A guest gets no list.
    if (UserManager.instance.isLoggedIn) void this.scrollToTop();
  }

  async scrollToTop(): Promise<void> {
    const sc = this.productListScrollController;
    if (sc?.hasClients) await animateScrollTo(sc, 0, SCROLL_TO_TOP_MS);
    await this.onRefresh();
  }

  /** Page 1 again with an empty search; a guest (never sent here) loads nothing. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    this.prepareVariable();
    if (UserManager.instance.isLoggedIn) await this.getInventoryProductList();
  }

  prepareVariable(): void {
    this.searchBarTextController.clear();
  }

  /** Chooses a category (none: all) and loads page 1 with the search text. */
  updateFilterParam({ data = null }: { data?: DropdownCategoryData | null } = {}): void {
    this.pageIndex = 1;
    this.selectedCategory = data;
    void this.getInventoryProductList();
    this.update();
  }

  getInventoryProductList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.loadPage(pageIndex, showGifLoading, pageIndex < 2 ? ++this.listGeneration : this.listGeneration);
  }

  listParam(page: number): InventoryProductListParam {
    const categoryId = this.selectedCategory?.id;
    const countryId = UserManager.instance.user?.countryId;
    return new InventoryProductListParam({
      page,
      category: categoryId === null || categoryId === undefined ? null : String(categoryId),
      countryId: countryId === null || countryId === undefined ? null : String(countryId),
      productName: this.searchBarTextController.text,
      dropdown: ['all_active_category'],
    });
  }

  private async loadPage(page: number, showGifLoading: boolean, generation: number): Promise<boolean> {
    if (generation !== this.listGeneration) return false;
    const loading = new CallLoading(showGifLoading);
    this.pageIndex = page;
    try {
      const result = await this.inventoryProductListRepo(this.listParam(page));
      return this.handleInventoryProductListResponse(result, loading, page, generation);
    } catch (e) {
      loading.close();
      if (generation !== this.listGeneration) return false;
      this.pageFailed(page);
      return handleListError(e);
    }
  }

  private handleInventoryProductListResponse(result: Result, loading: CallLoading, page: number, generation: number): boolean {
    loading.close();
    // Re-searched, switched or refreshed while this page was on its way.
    if (generation !== this.listGeneration) return false;
    if (result.status !== true) {
      this.pageFailed(page);
      new BaseCommonWidgets().customSnackBarShowAlert({ title: tr('error'), errorMessages: result.error });
      return false;
    }
    const body = result.body ?? {};
    const categories = result.dropdown ? (DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? []) : null;
    const answer = InventoryProductListResponse.fromJson(body);
    const lastPage = isJsonMap(body.data) ? lastPageOf(body.data.pagination) : undefined;

    if (categories) this.categoryList = categories;
    const list = answer.list ?? [];
    this.productList = page < 2 ? list : [...this.productList, ...list];
    if (lastPage !== undefined) this.lastPage = lastPage;
    this.update();
    return true;
  }


  override onLoadMore(): void {
    this.loadNextPage((page, generation) => this.loadPage(page, false, generation));
  }

  /** The chip of the chosen category is marked. */
  isSelected(category: DropdownCategoryData): boolean {
    return this.selectedCategory !== null && this.selectedCategory.id === category.id;
  }
}
