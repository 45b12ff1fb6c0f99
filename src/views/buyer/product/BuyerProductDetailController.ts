import { Clipboard } from '@capacitor/clipboard';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { RedemptionDetailDialog } from '../../../common/CommonOverlays';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Utilities } from '../../../core/utils/Utilities';
import { ProductDetailParam } from '../../../core/models/ProductDetailParam';
import { ProductDetailResponse, type LocationLink, type ProductDetail } from '../../../core/models/ProductDetailResponse';
import { RegisterLoginController } from '../../entry/register_login/RegisterLoginController';
import { ReservationList } from '../my_reservation/models/ReservationList';
import { getMapIcon } from './mapIcon';
import { BranchListSheet, ContactUsSheet, ProductImagesDialog, TermsSheet } from './ProductOverlays';
import { SellerProductListArg } from './seller_product_list/SellerProductListArg';

/** What the bottom bar holds, decided in this order: preview, second layout, signed-in buyer, guest. */
export type BottomBar = 'close' | 'reserve' | 'none' | 'buyer' | 'guest';

export interface ProductDetailDeps {
  nav: Navigator;
  session: UserManager;
}

/**
 * One product page: its own product, quantity and flags. Each page entry has its
 * own controller, so a page opened over another leaves the one below as it was.
 */
export class BuyerProductDetailController extends BaseController {
  productDetail: ProductDetail | null = null;
  currentImageIndex = 0;
  quantity = 1;
  locationLinks: LocationLink[] = [];
  isShowReserve = true;
  reservation: ReservationList | null = null;
  isShowViewShop = true;
  /** The product this page shows: the argument's, then that of every load. */
  productId: number | null = null;
  isPreview = false;
  /** The page has read its argument (until then the bar stays empty rather than guess). */
  isStarted = false;

  private readonly deps: ProductDetailDeps;
  // Loads started from outside may overlap the page's own: the latest one wins.
  private loadSerial = 0;

  /** The route argument as the openers pass it: [product_id, flag?, reservation?]; unchanged. */
  readonly arguments: unknown;

  constructor(argument: unknown, deps: Partial<ProductDetailDeps> = {}) {
    super();
    this.arguments = argument;
    this.deps = { nav: deps.nav ?? navigation, session: deps.session ?? UserManager.instance };
    makeObservable<BuyerProductDetailController, 'applyProduct'>(this, {
      productDetail: observable.ref,
      currentImageIndex: observable,
      quantity: observable,
      locationLinks: observable.ref,
      isShowReserve: observable,
      reservation: observable.ref,
      isShowViewShop: observable,
      productId: observable,
      isPreview: observable,
      isStarted: observable,
      isSoldOut: computed,
      bottomBar: computed,
      images: computed,
      updateIndex: action,
      incrementQuantity: action,
      decrementQuantity: action,
      setShowViewShop: action,
      applyProduct: action,
      onReady: action,
    });
  }

  override onReady(): void {
    super.onReady();
    const args = this.arguments;
    this.isStarted = true;
    // Without a list the opener loads the product itself (the return after a verification).
    if (!Array.isArray(args)) return;
    const id = args[0];
    this.productId = typeof id === 'number' && Number.isInteger(id) ? id : null;
    // The load starts before the other elements are read.
    if (this.deps.session.isLoggedIn) void this.getProductDetail(this.productId);
    else void this.getPublicProductDetail(this.productId);
    const flag: unknown = args.length > 1 ? args[1] : null;
    if (this.deps.session.isSeller) {
      this.isPreview = flag === true;
      return;
    }
    if (typeof flag === 'boolean') this.isShowReserve = flag;
    if (args.length === 3 && args[2] instanceof ReservationList) this.reservation = args[2];
  }

  get isSoldOut(): boolean {
    const p = this.productDetail;
    return p !== null && p.statusName === 'sold-out' && p.stock === 0;
  }

  get images(): string[] {
    return this.productDetail?.imageUrl ?? [];
  }

  get bottomBar(): BottomBar {
    if (!this.isStarted) return 'none';
    if (this.isPreview) return 'close';
    const session = this.deps.session;
    if (session.isDashboardV2) return this.isShowReserve ? 'reserve' : 'none';
    if (session.isLoggedIn) return this.productDetail === null || this.isSoldOut ? 'none' : 'buyer';
    return 'guest';
  }

  // ---- loading

  /** Loads a product through the signed-in call; a guest (who may post no token path) gets the public one. */
  getProductDetail(productId: number | null, { showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.loadProduct(productId, !this.deps.session.isLoggedIn, showGifLoading);
  }

  getPublicProductDetail(productId: number | null, { showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.loadProduct(productId, true, showGifLoading);
  }

  private async loadProduct(productId: number | null, asGuest: boolean, showGifLoading: boolean): Promise<boolean> {
    const serial = ++this.loadSerial;
    runInAction(() => {
      this.productId = productId;
    });
    try {
      const param = new ProductDetailParam({ productId });
      const result = await new BaseCommonWidgets().whileLoading(showGifLoading, () => (asGuest ? this.publicProductDetailRepo(param) : this.productDetailRepo(param)));
      return this.handleProductDetailResponse(result, serial);
    } catch (e) {
      this.hideLoading();
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  /** The answer of either load; an answer overtaken by a later load changes nothing. */
  private handleProductDetailResponse(result: Result, serial: number): boolean {
    if (result.status !== true) {
      if (serial === this.loadSerial) reportFailure(result, { as: 'snackBar' });
      return false;
    }
    if (result.body === null) return true;
    const response = ProductDetailResponse.fromJson(result.body);
    if (serial === this.loadSerial) this.applyProduct(response.data);
    return true;
  }

  private applyProduct(product: ProductDetail | null): void {
    this.productDetail = product;
    this.locationLinks = product?.locationLink ?? [];
  }

  // ---- the page's own controls

  updateIndex(index: number): void {
    this.currentImageIndex = index;
  }

  /** Up to the stock (none counts as 0). */
  incrementQuantity(): void {
    if (this.quantity < (this.productDetail?.stock ?? 0)) this.quantity += 1;
  }

  decrementQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  get canIncrement(): boolean {
    return this.quantity < (this.productDetail?.stock ?? 0);
  }

  getMapIcon(locationName: string | null | undefined): string {
    return getMapIcon(locationName);
  }

  /** Opens a map link outside the app; only web addresses are opened, anything else is refused with a notice. */
  openMapLink(link: string | null | undefined): Promise<void> {
    return Utilities.launchURL(link ?? '');
  }

  async copyAddress(address: string): Promise<void> {
    try {
      await Clipboard.write({ string: address });
      new BaseCommonWidgets().showCopiedPastedSnackBar();
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
    }
  }

  // ---- sheets and dialogs

  showProductImage(index: number): void {
    void this.deps.nav.open(ProductImagesDialog, { images: this.images, startIndex: index });
  }

  triggerBranchListBottomSheet(): void {
    void this.deps.nav.open(BranchListSheet, {
      branches: this.productDetail?.branch ?? null,
      actions: { openMapLink: (link) => void this.openMapLink(link), copyAddress: (address) => void this.copyAddress(address) },
    });
  }

  triggerContactUsBottomSheet(): void {
    void this.deps.nav.open(ContactUsSheet, { contacts: this.productDetail?.contactUs ?? null });
  }

  triggerTermAndConditionBottomSheet(title: string, text: string): void {
    void this.deps.nav.open(TermsSheet, { title, text });
  }

  showRedemptionDetailDialog(text: string): void {
    void this.deps.nav.open(RedemptionDetailDialog, { text });
  }

  setShowViewShop(value: boolean): void {
    this.isShowViewShop = value;
  }

  /** Check-out of this page's product and quantity. */
  payNow(): void {
    // A page without a product has nothing to check out.
    const productId = this.productDetail?.productId ?? this.productId;
    if (productId === null) return;
    void this.deps.nav.toNamed(RouteNames.buyerProductPurchaseScreenRoute, { arguments: [this.quantity, productId] });
  }

  viewShop(): void {
    const p = this.productDetail;
    void this.deps.nav.toNamed(RouteNames.sellerProductListScreenRoute, { arguments: new SellerProductListArg({ shopName: p?.shopName ?? '', productDetail: p }) });
    this.setShowViewShop(false);
  }

  /** "Reserve Now": the reservation of this product; a guest, who may not reserve, logs in first. */
  async navigateReserveVoucher(): Promise<void> {
    if (!this.deps.session.isLoggedIn) return this.goToLogin(0);
    void this.deps.nav.toNamed(RouteNames.reserveVoucherScreenRoute, { arguments: this.productDetail });
  }

  signUp(): Promise<void> {
    return this.goToLogin(1);
  }

  login(): Promise<void> {
    return this.goToLogin(0);
  }

  /** Remembers the product for after the login, then opens the login page on the given tab. */
  private async goToLogin(tab: number): Promise<void> {
    await this.deps.session.setProductId(this.productDetail?.productId ?? null);
    container.find(RegisterLoginController).updateTabIndex(tab);
    void this.deps.nav.toNamed(RouteNames.registerLoginScreenRoute);
  }
}
