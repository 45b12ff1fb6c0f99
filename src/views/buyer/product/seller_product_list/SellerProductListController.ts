import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { PagedList, type PageAnswer, type PageRequest } from '../../../../base/PagedList';
import { navigation, type Navigator } from '../../../../base/Navigator';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { copyText } from '../../../../common/copyText';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { tr } from '../../../../core/localization/LocalizationService';
import { UserManager } from '../../../../core/manager/UserManager';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { Utilities } from '../../../../core/utils/Utilities';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { ProductDetailParam } from '../../../../core/models/ProductDetailParam';
import { ProductDetailResponse, type ProductDetail } from '../../../../core/models/ProductDetailResponse';
import type { DropdownCategoryData } from '../../../../core/models/DropdownCategoryData';
import type { ProductList } from '../../../../core/models/ProductList';
import { SetFavouriteParam } from '../../../../core/models/SetFavouriteParam';
import { hasSellingPrice } from '../../../../common/product/ProductPriceRule';
import { onHeartTapped } from '../../../../common/product/ProductLike';
import { SellerProductListPage, sellerProductListParam } from './models/SellerProductListPage';
import type { SellerProductListArg } from './SellerProductListArg';
import type { BuyerProductDetailController } from '../BuyerProductDetailController';
import { ContactUsSheet, TermsSheet } from '../ProductOverlays';
import { CategoryPopUp, ShopShareSheet, type CategoryPopUpArgs } from './SellerProductListOverlays';
import { shopShareLink } from './ShopShareLink';

/** The search of a list: what its page 1 was asked with, so its later pages ask the same. */
interface Query {
  searchText: string;
  category: DropdownCategoryData | null;
}

export interface ShopPageDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  /** The product page a card opens, once it is on the stack (each product page has its own controller). */
  productPageOnTop: () => BuyerProductDetailController | undefined;
  /** The product page whose "View Shop" opened this page, if one did. */
  opener: BuyerProductDetailController | null;
}

/**
 * One shop's products with a search and a category filter, under the shop's
 * information card. Each shop page has its own controller, built with its
 * route argument.
 */
export class SellerProductListController extends BaseController {
  readonly arguments: SellerProductListArg;
  readonly searchTextController = new TextEditingController();
  readonly products = new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  /** The shop whose products are listed; none lists nothing. */
  shopName: string | null = null;
  selectedCategory: DropdownCategoryData | null = null;
  /** The shop's record shown by the information card. */
  productDetail: ProductDetail | null = null;
  categoryList: DropdownCategoryData[] = [];
  /** The shop's record is being loaded from a product (a deep link); the grid shows its loading state. */
  isLoadingRecord = false;
  private query: Query = { searchText: '', category: null };

  private readonly nav: Navigator;
  private readonly widgets: () => BaseCommonWidgets;
  private readonly productPageOnTop: () => BuyerProductDetailController | undefined;
  private readonly opener: BuyerProductDetailController | null;

  constructor(argument: SellerProductListArg, deps: Partial<ShopPageDeps> = {}) {
    super();
    this.arguments = argument;
    this.nav = deps.nav ?? navigation;
    this.widgets = deps.widgets ?? (() => new BaseCommonWidgets());
    this.productPageOnTop = deps.productPageOnTop ?? (() => undefined);
    this.opener = deps.opener ?? null;
    this.isScrollControllerEnabled = true;
    makeObservable<SellerProductListController, 'setRecord'>(this, {
      shopName: observable,
      selectedCategory: observable.ref,
      productDetail: observable.ref,
      categoryList: observable.ref,
      isLoadingRecord: observable,
      canShare: computed,
      updateFilterParam: action,
      setRecord: action,
    });
  }

  get productList(): ProductList[] {
    return this.products.rows;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  /** "Share" in seller mode, and only for a record that names a product: a link always opens something. */
  get canShare(): boolean {
    return UserManager.instance.isSeller && this.productDetail?.productId !== null && this.productDetail?.productId !== undefined;
  }

  override onReady(): void {
    void this.start();
  }

  /** The first loads: the shop's products, or, from a product id, the shop's record first. */
  async start(): Promise<void> {
    runInAction(() => (this.shopName = this.arguments.shopName));
    const productId = this.arguments.productId;
    if (UserManager.instance.isLoggedIn && productId !== null) {
      void this.getProductDetail(productId);
      return;
    }
    await this.getSellerProductList();
    if (this.arguments.productDetail) this.setRecord(this.arguments.productDetail);
  }

  /**
   * Page 1 (a later page: the next page) with the search and category; true
   * when the answer was taken in. Without a shop name nothing is asked for and
   * the list is empty.
   */
  getSellerProductList({ pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    if (pageIndex < 2) this.query = { searchText: this.searchTextController.text, category: this.selectedCategory };
    return this.widgets().whileLoading(showGifLoading && this.hasShop, () => this.products.load(pageIndex));
  }

  /** A guest's list goes through the public call; one method serves both. */
  publicGetSellerProductList(pageIndex = 1): Promise<boolean> {
    return this.getSellerProductList({ pageIndex, showGifLoading: pageIndex < 2 });
  }

  private get hasShop(): boolean {
    return this.shopName !== null && this.shopName !== '';
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    if (!this.hasShop) return { rows: [], lastPage: 1 };
    try {
      const param = sellerProductListParam({ page, shopName: this.shopName, ...this.query });
      const result = UserManager.instance.isLoggedIn ? await this.inventoryProductListRepo(param) : await this.publicProductListRepo(param);
      // Re-searched, re-filtered or refreshed while this page was on its way.
      if (!request.isCurrent()) return null;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', widgets: this.widgets() });
        return null;
      }
      const answer = SellerProductListPage.read(result.body, result.dropdown);
      if (answer.categories) runInAction(() => (this.categoryList = answer.categories ?? []));
      return { rows: answer.rows, lastPage: answer.lastPage };
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar', widgets: this.widgets() });
      return null;
    }
  }

  /** The shop's record from one of its products (a deep link), then its products; no loading dialog. */
  async getProductDetail(productId: number): Promise<boolean> {
    runInAction(() => (this.isLoadingRecord = true));
    let ok = false;
    try {
      const result = await this.productDetailRepo(new ProductDetailParam({ productId }));
      if (result.status === true) {
        const record = result.body ? ProductDetailResponse.fromJson(result.body).data : null;
        if (record) this.setRecord(record, record.shopName);
        ok = true;
      } else {
        reportFailure(result, { as: 'snackBar', widgets: this.widgets() });
      }
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets: this.widgets() });
    }
    // Without the record there is no shop to list: the list comes back empty without a request.
    if (!ok) runInAction(() => (this.shopName = null));
    // Page 1 begins in the same step, so the grid goes from the record's loading state to the list's.
    const list = this.getSellerProductList({ showGifLoading: false });
    runInAction(() => (this.isLoadingRecord = false));
    await list;
    return ok;
  }

  private setRecord(record: ProductDetail, shopName?: string | null): void {
    this.productDetail = record;
    if (shopName !== undefined) this.shopName = shopName;
  }

  /** The search icon, the keyboard's search action (no category) and a chip (its category). */
  updateFilterParam({ data = null }: { data?: DropdownCategoryData | null } = {}): void {
    this.selectedCategory = data;
    void this.getSellerProductList();
  }

  isSelected(category: DropdownCategoryData): boolean {
    return this.selectedCategory !== null && this.selectedCategory.id === category.id;
  }

  /** Pull-to-refresh: page 1 again with the search text and the chosen category. */
  override async onRefresh(): Promise<void> {
    await this.getSellerProductList();
  }

  async setFavouriteList(productId: number, status: number): Promise<boolean> {
    const result = await this.setFavouriteListRepo(new SetFavouriteParam(status, [productId]));
    if (result.status === true) return true;
    reportFailure(result, { as: 'snackBar', widgets: this.widgets() });
    return false;
  }

  /** A heart: the login page for a guest; else a like that flips at once and back when it fails. */
  toggleFavourite(product: ProductList): Promise<void> {
    return onHeartTapped(product, (id, status) => this.setFavouriteList(id, status));
  }

  getProductPrice(sellingPrice: string | null | undefined): boolean {
    return hasSellingPrice(sellingPrice);
  }

  /** The share link of the record; null when there is none to share. */
  shareLink(): Promise<string | null> {
    return this.canShare ? shopShareLink(this.productDetail?.productId) : Promise.resolve(null);
  }

  /** A card: its product page, which loads the product itself and offers no "View Shop" (this shop is below it). */
  openProduct(product: ProductList): void {
    if (product.productId === null) return;
    void this.nav.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [product.productId] });
    this.productPageOnTop()?.setShowViewShop(false);
  }

  /** Leaving the page, however it is left: the product page that opened it offers "View Shop" again. */
  override onClose(): void {
    this.opener?.setShowViewShop(true);
    super.onClose();
  }

  triggerContactUsBottomSheet(): void {
    void this.nav.open(ContactUsSheet, { contacts: this.productDetail?.contactUs ?? null });
  }

  triggerTermAndConditionBottomSheet(): void {
    const terms = this.productDetail?.termsAndCondition;
    void this.nav.open(TermsSheet, { title: tr('terms_and_condition'), text: Utilities.isStringNullOrEmpty(terms) ? '-' : terms });
  }

  /** The share sheet: the link as text and QR code, with its copy button; nothing without a link to share. */
  async showQrCodeBottomSheet(): Promise<void> {
    const link = await this.shareLink();
    if (link === null) return;
    await this.nav.open(ShopShareSheet, { shopName: this.productDetail?.shopName ?? null, link, copy: () => void copyText(link, { widgets: this.widgets }) });
  }

  /** The category chips under the filter icon; a chosen chip filters once the pop-up has gone. */
  async openCategoryPopUp(anchor: CategoryPopUpArgs['anchor']): Promise<void> {
    const chosen = await this.nav.open(CategoryPopUp, { categories: this.categoryList, selectedId: this.selectedCategory?.id ?? null, anchor });
    if (chosen) this.updateFilterParam({ data: chosen });
  }

  /** The branches of this shop page's record. */
  openBranchList(): void {
    void this.nav.toNamed(RouteNames.sellerProductListBranchScreenRoute);
  }

  /** The hearts shown were the previous account's. */
  override onAccountChanged(): void {
    this.products.reset();
  }
}
