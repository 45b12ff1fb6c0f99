import { makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, withName, type Navigator, type StackEntry } from '../../../base/Navigator';
import { HTTP_ERROR_TEXT } from '../../../base/networking/Api';
import { Result } from '../../../base/networking/Result';
import { asJsonMap, isJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';
import { CountryDropdownParam } from '../../entry/models/CountryDropdownParam';
import { CountryResponse } from '../../entry/models/CountryResponse';
import { GetCountryResponse } from '../../entry/models/GetCountryResponse';
import { TutorialArg } from '../../entry/tutorial/TutorialArg';
import { deviceRegionCode } from './deviceRegion';
import { MemoCarouselController } from './MemoCarouselController';
import type { BannerData } from './models/BannerData';
import { DashboardCategoryDropdown } from './models/DashboardCategoryDropdown';
import type { DropdownBulletinPortal } from './models/DropdownBulletinPortal';
import type { DropdownCategoryData } from './models/DropdownCategoryData';
import type { DropdownProductStatusData } from './models/DropdownProductStatusData';
import { GetDashboardParam } from './models/GetDashboardParam';
import { GetDashboardResponse } from './models/GetDashboardResponse';
import { InventoryProductListParam } from './models/InventoryProductListParam';
import { InventoryProductListResponse } from './models/InventoryProductListResponse';
import type { Memo } from './models/Memo';
import type { ProductList } from './models/ProductList';
import { SetFavouriteParam } from './models/SetFavouriteParam';
import type { UserData } from './models/UserData';
import { RefreshIndicatorKey } from './RefreshIndicatorKey';
import { animateScrollTo } from './scrollAnimation';
import { TabController } from './TabController';
import { hasSellingPrice } from './widgets/ProductPriceRule';
import { onHeartTapped } from './widgets/ProductLike';

/** Pull-to-refresh reloads this long after the last pull. */
export const REFRESH_DELAY_MS = 1500;
const SCROLL_TO_TOP_MS = 600;

type ListKind = 'recommended' | 'newRelease' | 'promotion';

/** What one list fetch sends and where its answer goes. */
interface ListFetch {
  kind: ListKind;
  guest: boolean;
  /** The Recommended fetches drive the screen state and the pop-up memos. */
  recommended: boolean;
  extra: () => Partial<InventoryProductListParam>;
}

/** One request of a list: its page and the reload it belongs to. */
export interface ListRequest {
  page: number;
  generation: number;
  loading: StackEntry | null;
}

export interface DashboardDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  /** The region code of the device's locale ("" without one). */
  regionCode: () => string;
}

/** Each handler works on its own copy: the client's one `Result` is reused by the next call. */
function snapshot(r: Result): Result {
  return Object.assign(new Result(), r);
}

/** The call never got an answer (offline, time-out, unreadable body). */
function isTransportFailure(r: Result): boolean {
  return r.status !== true && r.body === null && r.text !== HTTP_ERROR_TEXT;
}

const accountKey = (u: UserManager) => (u.isLoggedIn ? `user:${u.user?.id ?? ''}` : 'guest');

/** The buyer's home tab: greeting, categories, banners, product tabs and pop-up memos. */
export class DashboardController extends BaseController {
  /** Opens the pop-up memo dialog; the home screen installs it. */
  static memoPopUpDialog: (() => Promise<void>) | null = null;

  tabController: TabController | null = null;
  selectedTabIndex = 0;
  readonly productListScrollController = new ScrollController();
  readonly searchBarTextController = new TextEditingController();

  recommendedProductList: ProductList[] = [];
  newReleaseProductList: ProductList[] = [];
  promotionProductList: ProductList[] = [];
  recommendedPageIndex = 1;
  newReleasePageIndex = 1;
  promotionPageIndex = 1;
  recommendedLastPage = 1;
  newReleaseLastPage = 1;
  promotionLastPage = 1;

  userData: UserData | null = null;
  categoryList: DropdownCategoryData[] = [];
  bannerList: BannerData[] = [];
  bulletinPortalList: DropdownBulletinPortal[] = [];
  appPromoSettingList: DropdownProductStatusData[] = [];
  selectedPromoSetting: DropdownProductStatusData | null = null;
  countryList: CountryResponse[] = [];
  memoList: Memo[] = [];
  readonly memoCarouselController = new MemoCarouselController();
  memoSelectedIndex = 0;
  readonly refreshIndicatorKey = new RefreshIndicatorKey();
  refreshTimer: ReturnType<typeof setTimeout> | null = null;

  /** Bumped when a list is reloaded; answers of older requests are dropped. */
  private readonly generation: Record<ListKind, number> = { recommended: 0, newRelease: 0, promotion: 0 };
  private memoDialogShown = false;
  private accountWatch?: IReactionDisposer;
  private readonly deps: DashboardDeps;

  private readonly fetches: Record<'inventory' | 'public' | 'inventoryNewRelease' | 'publicNewRelease' | 'inventoryPromotion', ListFetch> = {
    inventory: { kind: 'recommended', guest: false, recommended: true, extra: () => ({ isPopup: this.session.showDashboardPopUpMemo ? 1 : null }) },
    public: {
      kind: 'recommended',
      guest: true,
      recommended: true,
      extra: () => ({ dropdown: ['all_active_category'], isPopup: this.session.showPublicPopUpMemo ? 1 : null }),
    },
    inventoryNewRelease: { kind: 'newRelease', guest: false, recommended: false, extra: () => ({ newRelease: 1 }) },
    publicNewRelease: { kind: 'newRelease', guest: true, recommended: false, extra: () => ({ newRelease: 1, dropdown: ['all_active_category'] }) },
    inventoryPromotion: { kind: 'promotion', guest: false, recommended: false, extra: () => ({ promoSetting: this.selectedPromoSetting?.id ?? null }) },
  };

  constructor(deps: Partial<DashboardDeps> = {}) {
    super();
    this.deps = { nav: navigation, widgets: () => new BaseCommonWidgets(deps.nav ?? navigation), regionCode: deviceRegionCode, ...deps };
    makeObservable(this, {
      tabController: observable.ref,
      selectedTabIndex: observable,
      recommendedProductList: observable.ref,
      newReleaseProductList: observable.ref,
      promotionProductList: observable.ref,
      recommendedPageIndex: observable,
      newReleasePageIndex: observable,
      promotionPageIndex: observable,
      recommendedLastPage: observable,
      newReleaseLastPage: observable,
      promotionLastPage: observable,
      userData: observable.ref,
      categoryList: observable.ref,
      bannerList: observable.ref,
      bulletinPortalList: observable.ref,
      appPromoSettingList: observable.ref,
      selectedPromoSetting: observable.ref,
      memoList: observable.ref,
      memoSelectedIndex: observable,
    });
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  private get nav(): Navigator {
    return this.deps.nav;
  }

  // ---- start

  override onInit(): void {
    super.onInit();
    this.productListScrollController.addListener(this.productListScrollListener);
    // Another account (or none) sees nothing of the previous one.
    this.accountWatch = reaction(
      () => accountKey(this.session),
      () => this.clearAccountData(),
    );
  }

  override onReady(): void {
    super.onReady();
    SynchronizedManager.queue(() => this.getCountry({ showGifLoading: this.session.showDashboardPopUpMemo }));
    SynchronizedManager.queue(() => this.firstLoad());
  }

  override onClose(): void {
    this.accountWatch?.();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.productListScrollController.dispose();
    super.onClose();
  }

  async firstLoad(): Promise<void> {
    const session = this.session;
    const onFirstTab = this.tabController !== null && this.tabController.index === 0;
    if (session.isLoggedIn) {
      if (session.isSeller) return;
      const showGifLoading = session.showDashboardPopUpMemo;
      if (onFirstTab) await this.getInventoryProductList({ showGifLoading });
      void this.getDashboard({ showGifLoading });
    } else {
      if (onFirstTab) void this.getPublicProductList({ showGifLoading: session.showPublicPopUpMemo });
      void this.loadGuestDashboard();
    }
  }

  /** Guests see the banners and categories too; a refused answer just leaves them out. */
  private async loadGuestDashboard(): Promise<boolean> {
    const result = snapshot(await this.getDashboardRepo(new GetDashboardParam({ dropdown: ['all_active_category'] })));
    return this._handleGetDashboardResponse(result, false, null, true);
  }

  /** Greeting, lists, hearts and memos of the account that just left. */
  clearAccountData(): void {
    for (const kind of ['recommended', 'newRelease', 'promotion'] as const) this.generation[kind]++;
    this.userData = null;
    this.recommendedProductList = [];
    this.newReleaseProductList = [];
    this.promotionProductList = [];
    this.recommendedPageIndex = this.newReleasePageIndex = this.promotionPageIndex = 1;
    this.recommendedLastPage = this.newReleaseLastPage = this.promotionLastPage = 1;
    this.pageIndex = 1;
    this.lastPage = 1;
    this.isLoadingMore = false;
    this.selectedPromoSetting = null;
    this.memoList = [];
    this.memoSelectedIndex = 0;
    this.update();
  }

  // ---- loading dialog and failures

  /** Opens the loading dialog and remembers it, so only that one is closed later. */
  private openLoading(show: boolean): StackEntry | null {
    if (!show) return null;
    this.deps.widgets().showLoadingDialog();
    return this.nav.top ?? null;
  }

  private closeLoading(entry: StackEntry | null): void {
    if (entry) this.nav.remove(entry);
  }

  /** A call that got no answer or an answer that does not read. */
  private reportThrown(): void {
    this.deps.widgets().customSnackBarShowAlert({ title: tr('error'), message: tr('error_message') });
  }

  // ---- country

  async getCountry({ showGifLoading = false }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    const loading = this.openLoading(showGifLoading);
    this.showLoading();
    const session = this.session;
    const dropdown = session.isLoggedIn && !session.isDashboardV2 ? ['promo_setting', 'app_promo_setting', 'bulletin_portal'] : ['bulletin_portal'];
    const result = snapshot(await this.getCountryRepo(new CountryDropdownParam(dropdown)));
    return this._handleGetCountryResponse(result, showGifLoading, loading);
  }

  async _handleGetCountryResponse(result: Result, showGifLoading: boolean, loading: StackEntry | null = null): Promise<boolean> {
    if (showGifLoading) this.closeLoading(loading);
    if (result.status !== true) {
      this.hideLoading();
      if (isTransportFailure(result)) this.reportThrown();
      else this.deps.widgets().customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
      return false;
    }
    let dropdown: DashboardCategoryDropdown | null;
    let countries: CountryResponse[] | null = null;
    try {
      dropdown = result.dropdown ? DashboardCategoryDropdown.fromJson(result.dropdown) : null;
      if (!isNullOrEmpty(result.body)) countries = GetCountryResponse.fromJson(result.body).data ?? [];
    } catch {
      this.hideLoading();
      this.reportThrown();
      return false;
    }
    if (dropdown) {
      this.appPromoSettingList = (dropdown.appPromoSetting ?? []).slice(0, 2);
      this.bulletinPortalList = dropdown.bulletinPortal ?? [];
    }
    this.initTabController();
    if (countries !== null) {
      this.countryList = countries;
      if (!this.session.isLoggedIn) await this.session.updateCountry(this.guestCountry(countries));
    }
    this.hideLoading();
    this.update();
    return true;
  }

  /** The device region's country, else the first of the list, else an empty record. */
  private guestCountry(countries: CountryResponse[]): CountryResponse {
    const found = this.findCountryByIso(countries, this.deps.regionCode());
    if (found && !isNullOrEmpty(found.isoCode)) return found;
    return countries[0] ?? new CountryResponse();
  }

  findCountryByIso(countries: CountryResponse[] | null | undefined, regionCode: string): CountryResponse | null {
    if (!countries) return null;
    return countries.find((c) => c.isoCode === regionCode) ?? new CountryResponse();
  }

  // ---- tabs

  getTabLength(): number {
    const session = this.session;
    if (!session.isLoggedIn || session.isDashboardV2) return 2;
    return 2 + this.appPromoSettingList.length;
  }

  initTabController(): void {
    this.tabController = new TabController(this.getTabLength(), (i) => {
      this.selectedTabIndex = i;
    });
    this.tabController.animateTo(0);
    this.selectedTabIndex = 0;
  }

  /** A tap on a tab: show it and load its first page (also when it is already shown). */
  onTabBarTapped(index: number): void {
    this.tabController?.animateTo(index);
    const loggedIn = this.session.isLoggedIn;
    if (index === 0) void (loggedIn ? this.getInventoryProductList() : this.getPublicProductList());
    else if (index === 1) void (loggedIn ? this.getInventorNewReleaseProductList() : this.getPublicNewReleaseProductList());
    else if (loggedIn) {
      this.getSelectedTab(index === 2 ? 0 : 1);
      void this.getInventorPromotionProductList();
    }
  }

  getSelectedTab(position: number): void {
    this.selectedPromoSetting = this.appPromoSettingList[position] ?? null;
  }

  // ---- dashboard

  async getDashboard({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    const loading = this.openLoading(showGifLoading);
    this.showLoading();
    const result = snapshot(await this.getDashboardRepo(new GetDashboardParam({ dropdown: ['all_active_category'] })));
    return this._handleGetDashboardResponse(result, showGifLoading, loading);
  }

  /** `quiet`: the guests' load, which neither touches the screen state nor reports a failure. */
  _handleGetDashboardResponse(result: Result, showGifLoading: boolean, loading: StackEntry | null = null, quiet = false): boolean {
    if (showGifLoading) this.closeLoading(loading);
    const settle = () => {
      if (!quiet) this.hideLoading();
    };
    if (result.status !== true) {
      settle();
      if (quiet) return false;
      if (isTransportFailure(result)) this.reportThrown();
      else this.deps.widgets().customShowAlert(() => undefined, { title: result.message ?? tr('error'), errorMessages: result.error });
      return false;
    }
    let categories: DropdownCategoryData[] | null = null;
    let answer: GetDashboardResponse | null = null;
    try {
      if (result.dropdown) categories = DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? [];
      const data = result.body?.data;
      if (!isNullOrEmpty(data)) answer = GetDashboardResponse.fromJson(asJsonMap(data, 'data'));
    } catch {
      settle();
      if (!quiet) this.reportThrown();
      return false;
    }
    if (categories) this.categoryList = categories;
    if (answer) {
      this.userData = answer.userData;
      this.bannerList = answer.banner ?? [];
    }
    settle();
    this.update();
    return true;
  }

  // ---- product lists

  getInventoryProductList(o: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.fetchList(this.fetches.inventory, o, (r, show, req) => this._handleInventoryProductListResponse(r, show, req));
  }

  getPublicProductList(o: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.fetchList(this.fetches.public, o, (r, show, req) => this._handlePublicProductListResponse(r, show, req));
  }

  getInventorNewReleaseProductList(o: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.fetchList(this.fetches.inventoryNewRelease, o, (r, show, req) => this._handleInventoryNewReleaseProductListResponse(r, show, req));
  }

  getPublicNewReleaseProductList(o: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.fetchList(this.fetches.publicNewRelease, o, (r, show, req) => this._handlePublicNewReleaseProductListResponse(r, show, req));
  }

  getInventorPromotionProductList(o: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.fetchList(this.fetches.inventoryPromotion, o, (r, show, req) => this._handleInventoryPromotionProductListResponse(r, show, req));
  }

  _handleInventoryProductListResponse(result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    return this.handleList(this.fetches.inventory, result, showGifLoading, request);
  }

  _handlePublicProductListResponse(result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    return this.handleList(this.fetches.public, result, showGifLoading, request);
  }

  _handleInventoryNewReleaseProductListResponse(result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    return this.handleList(this.fetches.inventoryNewRelease, result, showGifLoading, request);
  }

  _handlePublicNewReleaseProductListResponse(result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    return this.handleList(this.fetches.publicNewRelease, result, showGifLoading, request);
  }

  _handleInventoryPromotionProductListResponse(result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    return this.handleList(this.fetches.inventoryPromotion, result, showGifLoading, request);
  }

  private pageOf(kind: ListKind): number {
    return kind === 'recommended' ? this.recommendedPageIndex : kind === 'newRelease' ? this.newReleasePageIndex : this.promotionPageIndex;
  }

  private setPageOf(kind: ListKind, page: number): void {
    if (kind === 'recommended') this.recommendedPageIndex = page;
    else if (kind === 'newRelease') this.newReleasePageIndex = page;
    else this.promotionPageIndex = page;
  }

  private lastPageOf(kind: ListKind): number {
    return kind === 'recommended' ? this.recommendedLastPage : kind === 'newRelease' ? this.newReleaseLastPage : this.promotionLastPage;
  }

  private setLastPageOf(kind: ListKind, page: number): void {
    if (kind === 'recommended') this.recommendedLastPage = page;
    else if (kind === 'newRelease') this.newReleaseLastPage = page;
    else this.promotionLastPage = page;
  }

  /** The list of a tab. */
  listOf(kind: ListKind): ProductList[] {
    return kind === 'recommended' ? this.recommendedProductList : kind === 'newRelease' ? this.newReleaseProductList : this.promotionProductList;
  }

  private setListOf(kind: ListKind, list: ProductList[]): void {
    if (kind === 'recommended') this.recommendedProductList = list;
    else if (kind === 'newRelease') this.newReleaseProductList = list;
    else this.promotionProductList = list;
  }

  private countryIdFor(guest: boolean): string | null {
    const id = guest ? this.session.publicCountry?.id : this.session.user?.countryId;
    return id === null || id === undefined ? null : String(id);
  }

  private async fetchList(
    fetch: ListFetch,
    { pageIndex = 1, showGifLoading = true }: { pageIndex?: number; showGifLoading?: boolean },
    handle: (result: Result, showGifLoading: boolean, request: ListRequest) => boolean,
  ): Promise<boolean> {
    const loading = this.openLoading(showGifLoading);
    if (fetch.recommended) this.showLoading();
    // A first page starts the list over: answers of earlier requests no longer count.
    if (pageIndex < 2) this.generation[fetch.kind]++;
    const request: ListRequest = { page: pageIndex, generation: this.generation[fetch.kind], loading };
    this.pageIndex = pageIndex;
    this.setPageOf(fetch.kind, pageIndex);
    const param = new InventoryProductListParam({ page: pageIndex, countryId: this.countryIdFor(fetch.guest), ...fetch.extra() });
    const result = snapshot(await (fetch.guest ? this.publicProductListRepo(param) : this.inventoryProductListRepo(param)));
    return handle(result, showGifLoading, request);
  }

  private handleList(fetch: ListFetch, result: Result, showGifLoading: boolean, request: ListRequest): boolean {
    if (showGifLoading) this.closeLoading(request.loading);
    const { kind } = fetch;
    // The list was reloaded (or the account changed) since this request left.
    if (request.generation !== this.generation[kind]) return false;
    const failed = () => {
      if (fetch.recommended) this.hideLoading();
      // The failed page is asked for again on the next scroll to the end.
      if (request.page > 1 && this.pageOf(kind) === request.page) this.setPageOf(kind, request.page - 1);
    };
    if (result.status !== true) {
      failed();
      if (isTransportFailure(result)) this.reportThrown();
      else SynchronizedManager.queue(() => this.sellerSettingRedirectAlert(result));
      return false;
    }
    let answer: InventoryProductListResponse;
    let categories: DropdownCategoryData[] | null = null;
    try {
      answer = InventoryProductListResponse.fromJson(result.body ?? {});
      if (fetch.guest && result.dropdown) categories = DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? [];
    } catch {
      failed();
      this.reportThrown();
      return false;
    }
    if (categories) this.categoryList = categories;
    const rows = answer.list ?? [];
    this.setListOf(kind, request.page < 2 ? rows : [...this.listOf(kind), ...rows]);
    if (answer.pagination) this.setLastPageOf(kind, answer.pagination.lastPage ?? 1);
    if (fetch.recommended) {
      this.memoList = answer.memo ?? [];
      this.hideLoading();
      this.maybeShowMemos(fetch.guest);
    }
    this.update();
    return true;
  }

  private maybeShowMemos(guest: boolean): void {
    const session = this.session;
    const flag = guest ? session.showPublicPopUpMemo : session.showDashboardPopUpMemo;
    if (session.isFirstLaunch || !flag || this.memoList.length === 0 || this.memoDialogShown) return;
    const open = DashboardController.memoPopUpDialog;
    if (!open) return;
    this.memoSelectedIndex = 0;
    this.memoDialogShown = true;
    void open().finally(() => {
      this.memoDialogShown = false;
    });
  }

  // ---- paging

  /** The paging test, on every scroll of the home page. */
  readonly productListScrollListener = (): void => {
    const index = this.selectedTabIndex;
    const kind: ListKind = index === 0 ? 'recommended' : index === 1 ? 'newRelease' : 'promotion';
    this.lastPage = this.lastPageOf(kind);
    this.pageIndex = this.pageOf(kind);
    if (this.lastPage < 2 || this.pageIndex >= this.lastPage) return;
    const sc = this.productListScrollController;
    if (!sc.atEnd) return;
    if (sc.offset < 0 || sc.offset > sc.maxScrollExtent + 1) return;
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.onLoadMore();
  };

  override onLoadMore(): void {
    this.update();
    if (this.isLoadingMore) {
      const index = this.tabController?.index ?? 0;
      const loggedIn = this.session.isLoggedIn;
      let kind: ListKind;
      let load: ((o: { pageIndex: number; showGifLoading: boolean }) => Promise<boolean>) | null;
      if (index === 0) {
        kind = 'recommended';
        load = loggedIn ? (o) => this.getInventoryProductList(o) : (o) => this.getPublicProductList(o);
      } else if (index === 1) {
        kind = 'newRelease';
        load = loggedIn ? (o) => this.getInventorNewReleaseProductList(o) : (o) => this.getPublicNewReleaseProductList(o);
      } else {
        kind = 'promotion';
        load = loggedIn ? (o) => this.getInventorPromotionProductList(o) : null;
      }
      if (!load) {
        this.isLoadingMore = false;
      } else {
        const next = this.pageOf(kind) + 1;
        this.setPageOf(kind, next);
        this.pageIndex = next;
        const run = load;
        void SynchronizedManager.run(() => run({ pageIndex: next, showGifLoading: false })).finally(() => {
          this.isLoadingMore = false;
          this.update();
        });
      }
    }
    this.update();
  }

  // ---- refresh and scrolling

  override async onRefresh(): Promise<void> {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.reloadAfterRefresh();
    }, REFRESH_DELAY_MS);
    await super.onRefresh();
  }

  private async reloadAfterRefresh(): Promise<void> {
    const silent = { showGifLoading: false };
    if (this.session.isLoggedIn) {
      // The country answer re-makes the tabs; the list reloaded is the one shown after it.
      const country = SynchronizedManager.run(() => this.getCountry(silent));
      const dashboard = await this.getDashboard(silent);
      await country.catch(() => false);
      if (!dashboard || this.session.isSeller) return;
      const index = this.tabController?.index;
      if (index === 0) await this.getInventoryProductList(silent);
      else if (index === 1) await this.getInventorNewReleaseProductList(silent);
      else await this.getInventorPromotionProductList(silent);
    } else {
      void this.loadGuestDashboard();
      const index = this.tabController?.index;
      if (index === 0) await this.getPublicProductList(silent);
      else if (index === 1) await this.getPublicNewReleaseProductList(silent);
    }
  }

  async scrollToTop(): Promise<void> {
    const sc = this.productListScrollController;
    if (sc.hasClients) await animateScrollTo(sc, 0, SCROLL_TO_TOP_MS);
    await this.onRefresh();
  }

  async scrollToTopWithoutRefresh(): Promise<void> {
    const sc = this.productListScrollController;
    if (!sc.hasClients) return;
    if (sc.offset !== 0) {
      await animateScrollTo(sc, 0, SCROLL_TO_TOP_MS);
      return;
    }
    const show = this.refreshIndicatorKey.show;
    if (show) await show();
    else await this.onRefresh();
  }

  // ---- likes and prices

  async setFavouriteList(productId: number, status: number): Promise<boolean> {
    const result = snapshot(await this.setFavouriteListRepo(new SetFavouriteParam(status, [productId])));
    return this._handleSetFavouriteListResponse(result);
  }

  _handleSetFavouriteListResponse(result: Result): boolean {
    if (result.status === true) {
      this.update();
      return true;
    }
    if (isTransportFailure(result)) this.reportThrown();
    else this.deps.widgets().customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
    return false;
  }

  /** A tap on a card's heart: login for a guest; else an optimistic like that a failure undoes. */
  toggleFavourite(product: ProductList): Promise<void> {
    return onHeartTapped(product, (id, status) => this.setFavouriteList(id, status));
  }

  getProductPrice(sellingPrice: string | null | undefined): boolean {
    return hasSellingPrice(sellingPrice);
  }

  // ---- navigation

  navigate(): void {
    void this.nav.toNamed(RouteNames.countryCategoryScreenRoute);
  }

  goToUserTutorialScreen(): void {
    const portal = this.bulletinPortalList.find((p) => p.name === 'user');
    void this.nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(portal?.id ?? null) });
  }

  handleVoucherScreenRouteNavigation(category: DropdownCategoryData): void {
    if (this.session.isLoggedIn) void this.nav.toNamed(RouteNames.voucherScreenRoute, { arguments: category });
    else void this.nav.toNamed(RouteNames.registerLoginScreenRoute);
  }

  goToGeneralSearchScreen(): void {
    void this.nav.toNamed(RouteNames.generalSearchScreenRoute);
  }

  /** A banner leads to the product page of its first product, when it has one. */
  onBannerTapped(banner: BannerData): void {
    const id = banner.product[0]?.id;
    if (id === null || id === undefined) return;
    void this.nav.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [id] });
  }

  // ---- pop-up memos

  updateShowPopUpMemoFlag(): void {
    if (this.session.isLoggedIn) this.session.showDashboardPopUpMemo = false;
    else this.session.showPublicPopUpMemo = false;
    this.update();
  }

  updateMemoSelectedIndex(index: number): void {
    this.memoSelectedIndex = index;
  }

  // ---- redirect alert of failed lists

  /**
   * The failure report of list answers here and of the seller's screens: an
   * error map whose first key asks for the shop settings or a subscription
   * opens an alert that leads there; anything else shows the snack-bar alert.
   */
  sellerSettingRedirectAlert(result: Result): void {
    const error = result.error;
    const firstKey = isJsonMap(error) ? Object.keys(error)[0] : undefined;
    const widgets = this.deps.widgets();
    if (isJsonMap(error) && (firstKey === 'sellerSettingRedirect' || firstKey === 'subscribeRedirect')) {
      const toSettings = firstKey === 'sellerSettingRedirect';
      const raw = error.errMessage;
      const message = isNullOrEmpty(raw) ? tr('error_message') : typeof raw === 'string' ? raw : JSON.stringify(raw);
      widgets.customShowAlert(() => this.redirectFromAlert(toSettings ? RouteNames.sellerSettingScreenRoute : RouteNames.subscriptionScreenRoute), {
        message,
        textConfirm: tr(toSettings ? 'go_to_seller_setting' : 'go_to_subscription'),
        canPop: false,
      });
      return;
    }
    if (isNullOrEmpty(error)) widgets.customSnackBarShowAlert({ message: result.message });
    else widgets.customSnackBarShowAlert({ errorMessages: error });
  }

  private redirectFromAlert(route: string): void {
    this.deps.widgets().hideDialog();
    const shell = container.maybeFind(BaseTabBarViewModel);
    if (shell) {
      shell.selectedIndex = 4;
      shell.update();
    }
    void this.nav.offNamedUntil(route, withName(RouteNames.baseTabBarScreenRoute));
  }
}
