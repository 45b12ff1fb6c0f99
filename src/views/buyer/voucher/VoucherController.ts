import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import { isJsonMap } from '../../../base/networking/Serializable';
import type { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { lastPageOf } from '../../../core/models/CommonPaginationResponse';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { DashboardCategoryDropdown } from '../../../core/models/DashboardCategoryDropdown';
import { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { InventoryProductListParam } from '../../../core/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../../../core/models/InventoryProductListResponse';
import type { ProductList } from '../../../core/models/ProductList';
import { animateScrollTo } from '../dashboard/scrollAnimation';

const SCROLL_TO_TOP_MS = 600;

/** One category's products for the signed-in buyer's country, with search and a category switch. */
export class VoucherController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  readonly products = new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  categoryList: DropdownCategoryData[] = [];
  selectedCategory: DropdownCategoryData | null = null;
  /** The route's argument as the controller was made with it: the chosen category, or none. */
  readonly routeArgument: DropdownCategoryData | null;

  constructor(category?: DropdownCategoryData) {
    super();
    this.routeArgument = category ?? null;
    this.isScrollControllerEnabled = true;
    makeObservable(this, { categoryList: observable.ref, selectedCategory: observable.ref, updateFilterParam: action });
  }

  get productList(): ProductList[] {
    return this.products.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  /** The scroll controller of the whole page; it pages the grid. */
  get productListScrollController(): ScrollController | undefined {
    return this.scrollController;
  }

  override onInit(): void {
    runInAction(() => (this.selectedCategory = this.routeArgument));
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
    this.prepareVariable();
    if (UserManager.instance.isLoggedIn) await this.getInventoryProductList();
  }

  prepareVariable(): void {
    this.searchBarTextController.clear();
  }

  /** Chooses a category (none: all) and loads page 1 with the search text. */
  updateFilterParam({ data = null }: { data?: DropdownCategoryData | null } = {}): void {
    this.selectedCategory = data;
    void this.getInventoryProductList();
  }

  /** Page 1 (a page above 1: the next page); true when the answer was taken in. */
  getInventoryProductList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.products.load(pageIndex));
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

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    try {
      const result = await this.inventoryProductListRepo(this.listParam(page));
      // Re-searched, switched or refreshed while this page was on its way.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return null;
      }
      const body = result.body ?? {};
      const categories = result.dropdown ? (DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? []) : null;
      const answer = InventoryProductListResponse.fromJson(body);
      const lastPage = isJsonMap(body.data) ? lastPageOf(body.data.pagination) : undefined;
      runInAction(() => {
        if (categories) this.categoryList = categories;
      });
      return { rows: answer.list ?? [], lastPage };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    }
  }

  /** The products and hearts shown were the previous account's. */
  override onAccountChanged(): void {
    this.products.reset();
  }

  /** The chip of the chosen category is marked. */
  isSelected(category: DropdownCategoryData): boolean {
    return this.selectedCategory !== null && this.selectedCategory.id === category.id;
  }
}
