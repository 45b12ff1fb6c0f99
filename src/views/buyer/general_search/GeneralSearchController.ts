import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, isJsonMap } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import { lastPageOf } from '../../../core/models/CommonPaginationResponse';
import { Utilities } from '../../../core/utils/Utilities';
import { FocusNode, TextEditingController } from '../../../widgets/TextEditingController';
import { DashboardCategoryDropdown } from '../../../core/models/DashboardCategoryDropdown';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import { InventoryProductListParam } from '../../../core/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../../../core/models/InventoryProductListResponse';
import type { ProductList } from '../../../core/models/ProductList';
import { SetFavouriteParam } from '../../../core/models/SetFavouriteParam';
import { hasSellingPrice } from '../../../common/product/ProductPriceRule';
import { SearchShopListParam } from '../search_shop_list/models/SearchShopListParam';
import { SearchShopListResponse } from '../search_shop_list/models/SearchShopListResponse';
import type { Shop } from '../search_shop_list/models/Shop';

/** The shop search beside the products asks for this many shops. */
export const SHOPS_SHOWN = 2;
const INITIAL_MAX_PRICE = 9999;

/** A price label: the value rounded to the nearest integer (halves away from zero), with thousands separators. */
export function priceLabel(value: number): string {
  const n = Math.sign(value) * Math.round(Math.abs(value));
  return (n < 0 ? '-' : '') + Utilities.addThousandSeparator(String(Math.abs(n)));
}

/** A price label as the request sends it: separators removed, read as a number, truncated. */
export function priceOfLabel(label: string): number {
  const n = Number.parseFloat(label.replaceAll(',', ''));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Divisions of the price slider: 2 below a maximum of 10, else a tenth of the maximum. */
export function priceDivisions(maxPrice: number): number {
  return maxPrice < 10 ? 2 : Math.trunc(maxPrice / 10);
}

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);

/**
 * The general search: products of the buyer's country by text, categories,
 * price and discount, and for signed-in buyers the first shops of that text.
 */
export class GeneralSearchController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  isFilterApplied = false;
  /** The chosen categories, by id, in the order of choosing. */
  selectedCategoryIds: number[] = [];
  priceRange: [number, number] = [0, 200];
  maxPrice = INITIAL_MAX_PRICE;
  startPriceLabel = '0';
  endPriceLabel = '200';
  discountValue = 100;
  readonly products = new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  categoryList: DropdownCategoryData[] = [];
  shopList: Shop[] = [];
  /** The price labels came from a slider that had a range; only then are they a bound worth sending. */
  private priceBoundsUsable = true;
  /** Raised by every shop search and clearing; answers of older ones are dropped. */
  private shopGeneration = 0;
  /** Whose list the pages are asked from: the buyer's or the guests'. */
  private listKind: 'buyer' | 'guest' = 'guest';

  constructor() {
    super();
    this.isScrollControllerEnabled = true;
    makeObservable<GeneralSearchController, 'clearShops'>(this, {
      isFilterApplied: observable,
      selectedCategoryIds: observable.ref,
      priceRange: observable.ref,
      maxPrice: observable,
      startPriceLabel: observable,
      endPriceLabel: observable,
      discountValue: observable,
      categoryList: observable.ref,
      shopList: observable.ref,
      selectedChipIndexes: computed,
      chips: computed,
      isPriceSliderEnabled: computed,
      updateCategoryChip: action,
      updatePriceRangeSlider: action,
      updatePercentageRangeSlider: action,
      resetPriceRange: action,
      applyFilter: action,
      updateFilterParam: action,
      clearShops: action,
    });
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  get productList(): ProductList[] {
    return this.products.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  override onReady(): void {
    // The lock is held only while the first request is sent.
    void SynchronizedManager.run(() => this.firstLoad());
  }

  firstLoad(): void {
    if (this.session.isLoggedIn) {
      this.clearShops();
      if (!this.session.isSeller) void this.getInventoryProductList();
    } else {
      void this.getPublicProductList();
    }
  }

  // ---- the filter state

  /** Positions in `categoryList` of the chosen categories, marked from their ids. */
  get selectedChipIndexes(): number[] {
    const ids = new Set(this.selectedCategoryIds);
    return this.categoryList.flatMap((c, i) => (c.id !== null && ids.has(c.id) ? [i] : []));
  }

  /** The categories that can be shown as chips (they need an id and a name), with their positions. */
  get chips(): { index: number; category: DropdownCategoryData; selected: boolean }[] {
    const selected = new Set(this.selectedChipIndexes);
    return this.categoryList.flatMap((category, index) => (category.id === null || Utilities.isStringNullOrEmpty(category.display) ? [] : [{ index, category, selected: selected.has(index) }]));
  }

  /** Without a maximum price the slider has no range to offer. */
  get isPriceSliderEnabled(): boolean {
    return this.maxPrice > 0;
  }

  get priceDivisions(): number {
    return priceDivisions(this.maxPrice);
  }

  updateCategoryChip(index: number): void {
    const id = this.categoryList[index]?.id;
    if (id === null || id === undefined) return;
    this.selectedCategoryIds = this.selectedCategoryIds.includes(id) ? this.selectedCategoryIds.filter((x) => x !== id) : [...this.selectedCategoryIds, id];
  }

  updatePriceRangeSlider(values: readonly number[]): void {
    if (!this.isPriceSliderEnabled) return;
    const [a = 0, b = a] = values;
    const start = clamp(Math.min(a, b), this.maxPrice);
    const end = clamp(Math.max(a, b), this.maxPrice);
    this.setPrice(start, end);
  }

  updatePercentageRangeSlider(value: number): void {
    this.discountValue = clamp(value, 100);
  }

  private setPrice(start: number, end: number): void {
    this.priceRange = [start, end];
    this.startPriceLabel = priceLabel(start);
    this.endPriceLabel = priceLabel(end);
    this.priceBoundsUsable = true;
  }

  /** Moves the price state to a new maximum. A filter the buyer set is kept, within the new bounds. */
  resetPriceRange(): void {
    const max = this.maxPrice;
    if (!this.isFilterApplied) {
      this.priceRange = [0, max];
      this.startPriceLabel = '0';
      this.endPriceLabel = Utilities.addThousandSeparator(String(Math.trunc(max)));
      this.priceBoundsUsable = max > 0;
      return;
    }
    // With no maximum the slider is off and the buyer's bounds stand as they are.
    if (max <= 0) return;
    const [start, end] = this.priceRange;
    if (start > max || end > max) this.setPrice(clamp(start, max), clamp(end, max));
  }

  /** "Apply" of the filter sheet. */
  applyFilter(): void {
    this.isFilterApplied = true;
    this.updateFilterParam();
  }

  // ---- searching

  /** Search icon, keyboard search action and "Apply": products from page 1, and shops for the text. */
  updateFilterParam(): void {
    this.searchShopsOrClear();
    this.searchFocusNode.unfocus();
    if (this.session.isLoggedIn) void this.getInventoryProductList();
    else void this.getPublicProductList();
  }

  /** Pull-to-refresh: the present search with its filters, at once. */
  override async onRefresh(): Promise<void> {
    this.searchShopsOrClear();
    this.searchFocusNode.unfocus();
    if (!this.session.isLoggedIn) await this.getPublicProductList();
    else if (!this.session.isSeller) await this.getInventoryProductList();
  }

  private searchShopsOrClear(): void {
    const text = this.searchBarTextController.text;
    if (text !== '' && this.session.isLoggedIn && !this.session.isDashboardV2) void this.searchShopList();
    else this.clearShops();
  }

  private clearShops(): void {
    this.shopGeneration++;
    this.shopList = [];
  }

  getInventoryProductList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.loadList('buyer', pageIndex, showGifLoading);
  }

  getPublicProductList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.loadList('guest', pageIndex, showGifLoading);
  }

  /** Page 1 of the present search (a page above 1: the next page); true when the answer was taken in. */
  private loadList(kind: 'buyer' | 'guest', pageIndex: number, showGifLoading: boolean): Promise<boolean> {
    this.listKind = kind;
    return new BaseCommonWidgets().whileLoading(showGifLoading, () => this.products.load(pageIndex));
  }

  /** The request of the present search, text and filters for one page. */
  listParam(kind: 'buyer' | 'guest', page: number): InventoryProductListParam {
    const session = this.session;
    const countryId = kind === 'buyer' ? session.user?.countryId : session.publicCountry?.id;
    const param = new InventoryProductListParam({
      page,
      countryId: countryId === null || countryId === undefined ? null : String(countryId),
      productName: this.searchBarTextController.text,
      dropdown: ['all_active_category'],
      categoryId: this.selectedCategoryIds.length > 0 ? [...this.selectedCategoryIds] : null,
    });
    if (this.isFilterApplied) {
      if (this.priceBoundsUsable) {
        param.fromPrice = priceOfLabel(this.startPriceLabel);
        param.toPrice = priceOfLabel(this.endPriceLabel);
      }
      param.fromDiscount = 0;
      param.toDiscount = Math.trunc(this.discountValue);
    }
    const popUp = kind === 'buyer' ? session.showDashboardPopUpMemo : session.showPublicPopUpMemo;
    if (popUp) param.isPopup = 1;
    return param;
  }

  /** One page of both lists; everything is read before anything changes, so an answer that does not read changes nothing. */
  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    const kind = this.listKind;
    this.showLoading();
    try {
      const param = this.listParam(kind, page);
      const result = kind === 'buyer' ? await this.inventoryProductListRepo(param) : await this.publicProductListRepo(param);
      // Re-searched, re-filtered or refreshed while this page was on its way.
      if (!request.isCurrent()) return null;
      return this.readProductList(result);
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar' });
      return null;
    } finally {
      this.hideLoading();
    }
  }

  private readProductList(result: Result): PageAnswer<ProductList> | null {
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: tr('error') });
      return null;
    }
    const body = result.body ?? {};
    const answer = InventoryProductListResponse.fromJson(body);
    const categories = result.dropdown ? (DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? []) : null;
    const data = isJsonMap(body.data) ? body.data : null;
    const lastPage = data ? lastPageOf(data.pagination) : undefined;
    runInAction(() => {
      this.maxPrice = answer.maxPrice ?? 0;
      this.resetPriceRange();
      if (categories) this.setCategories(categories);
    });
    return { rows: answer.list ?? [], lastPage };
  }

  /** New chips; a chosen category the new list no longer holds is no longer sent. */
  private setCategories(categories: DropdownCategoryData[]): void {
    this.categoryList = categories;
    const present = new Set(categories.flatMap((c) => (c.id === null ? [] : [c.id])));
    const kept = this.selectedCategoryIds.filter((id) => present.has(id));
    if (kept.length !== this.selectedCategoryIds.length) this.selectedCategoryIds = kept;
  }


  override onLoadMore(): void {
    this.listKind = this.session.isLoggedIn ? 'buyer' : 'guest';
    void this.products.loadMore();
  }

  /** The hearts and shops shown were the previous account's. */
  override onAccountChanged(): void {
    this.products.reset();
    this.clearShops();
  }

  // ---- shops

  /** The first shops whose name holds the search text. */
  async searchShopList(): Promise<boolean> {
    const generation = ++this.shopGeneration;
    this.showLoading();
    try {
      const result = await this.getShopList(new SearchShopListParam({ shopName: this.searchBarTextController.text, limit: SHOPS_SHOWN, page: 1 }));
      if (generation !== this.shopGeneration) return false;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return false;
      }
      const data = result.body?.data;
      const shops = data !== undefined && data !== null ? (SearchShopListResponse.fromJson(asJsonMap(data, 'data')).list ?? []) : null;
      runInAction(() => {
        if (shops) this.shopList = shops;
      });
      return true;
    } catch (e) {
      if (generation === this.shopGeneration) reportThrown(e, { as: 'snackBar' });
      return false;
    } finally {
      this.hideLoading();
    }
  }

  // ---- cards

  /** The like call of a card's heart; true when the back end took it. */
  async setFavouriteList(productId: number, status: number): Promise<boolean> {
    const result = await this.setFavouriteListRepo(new SetFavouriteParam(status, [productId]));
    if (result.status === true) return true;
    reportFailure(result, { as: 'snackBar' });
    return false;
  }

  getProductPrice(sellingPrice: string | null): boolean {
    return hasSellingPrice(sellingPrice);
  }
}
