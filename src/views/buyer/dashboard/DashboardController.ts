/*
 * Holds the state of the buyer's home tab and fills it from three sources: the country answer, the
 * dashboard answer and the paged product lists. The country call comes first at the start, since
 * its answer makes the tabs on which the later steps depend. A list load notes its fetch recipe in
 * `source` and hands over to a `PagedList`, which calls back into `fetchProducts` for each page;
 * login state and tab index choose the recipe. Answers that return after an account change or a
 * reload are dropped. Scrolling, tab taps and the delayed refresh end in these same loads.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { PagedList, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets, NO_LOADING, type LoadingHandle } from '../../../common/BaseCommonWidgets';
import { isToldBySession, reportFailure, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { CountryDropdownParam } from '../../entry/models/CountryDropdownParam';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { GetCountryResponse } from '../../entry/models/GetCountryResponse';
import { TutorialArg } from '../../entry/tutorial/TutorialArg';
import { deviceRegionCode } from './deviceRegion';
import type { MemoCarouselController } from '../../../common/memo/MemoCarouselController';
import { MemoPopUps } from '../../../common/memo/MemoPopUps';
import type { BannerData } from '../../../core/models/BannerData';
import { DashboardCategoryDropdown } from '../../../core/models/DashboardCategoryDropdown';
import type { DropdownBulletinPortal } from '../../../core/models/DropdownBulletinPortal';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import type { DropdownProductStatusData } from '../../../core/models/DropdownProductStatusData';
import { GetDashboardParam } from '../../../core/models/GetDashboardParam';
import { GetDashboardResponse } from '../../../core/models/GetDashboardResponse';
import { InventoryProductListParam } from '../../../core/models/InventoryProductListParam';
import { InventoryProductListResponse } from '../../../core/models/InventoryProductListResponse';
import type { Memo } from '../../../core/models/Memo';
import type { ProductList } from '../../../core/models/ProductList';
import { SetFavouriteParam } from '../../../core/models/SetFavouriteParam';
import type { UserData } from '../../../core/models/UserData';
import { RefreshIndicatorKey } from '../../../widgets/RefreshIndicatorKey';
import { animateScrollTo } from './scrollAnimation';
import { TabController } from '../../../widgets/TabController';
import { hasSellingPrice } from '../../../common/product/ProductPriceRule';
import { onHeartTapped } from '../../../common/product/ProductLike';

/** Pull-to-refresh reloads this long after the last pull. */
export const REFRESH_DELAY_MS = 1500;
const SCROLL_TO_TOP_MS = 600;

export type ListKind = 'recommended' | 'newRelease' | 'promotion';
/**
 * Used wherever all lists are reset or checked for loading. A new kind must be added here too, or
 * its rows would survive an account change.
 */
const LIST_KINDS: readonly ListKind[] = ['recommended', 'newRelease', 'promotion'];

/** What one list fetch sends and where its answer goes. */
interface ListFetch {
  /**
   * Names both the list that takes the rows and the slot in `source` that remembers this recipe.
   */
  kind: ListKind;
  /**
   * Selects the public endpoint and the guest's chosen country in place of the account's, and
   * makes the answer's categories count.
   */
  guest: boolean;
  /** The Recommended fetches drive the screen state and the pop-up memos. */
  recommended: boolean;
  /**
   * A function and not a fixed object, so that the memo flags and the chosen promotion are read
   * when the request is built.
   */
  extra: () => Partial<InventoryProductListParam>;
}

/**
 * There is no public promotion fetch, because a guest has just the first two tabs.
 */
type FetchName = 'inventory' | 'public' | 'inventoryNewRelease' | 'publicNewRelease' | 'inventoryPromotion';

export interface DashboardDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  /** The region code of the device's locale ("" without one). */
  regionCode: () => string;
}

/**
 * For the list loads an omitted `pageIndex` means 1 and an omitted `showGifLoading` means true.
 */
type LoadOptions = { pageIndex?: number; showGifLoading?: boolean };

/** The buyer's home tab: greeting, categories, banners, product tabs and pop-up memos. */
export class DashboardController extends BaseController {
  /**
   * Null until tabs are first made, and replaced by a new object on each later country answer, so
   * read it afresh after an await instead of keeping a reference.
   */
  tabController: TabController | null = null;
  /**
   * An observable copy of the tab controller's index; `shownList` is computed from it.
   */
  selectedTabIndex = 0;
  readonly productListScrollController = new ScrollController();
  readonly searchBarTextController = new TextEditingController();

  /** One paged list per tab kind; both promotion tabs show the promotion list. */
  readonly lists: Record<ListKind, PagedList<ProductList>>;

  userData: UserData | null = null;
  /** A dashboard answer (taken in or failed) came for the present account; until then its greeting is pending. */
  hasDashboardAnswer = false;
  categoryList: DropdownCategoryData[] = [];
  bannerList: BannerData[] = [];
  bulletinPortalList: DropdownBulletinPortal[] = [];
  /**
   * Holds at most two entries. Their number decides how many promotion tabs a signed-in user gets.
   */
  appPromoSettingList: DropdownProductStatusData[] = [];
  /**
   * Read when a promotion request is built, so it must be set before that load starts.
   */
  selectedPromoSetting: DropdownProductStatusData | null = null;
  countryList: CountryResponse[] = [];
  /** The pop-up memos of the last Recommended answer. */
  readonly memos = new MemoPopUps(() => this.nav);
  readonly refreshIndicatorKey = new RefreshIndicatorKey();
  /**
   * Null when no refresh is waiting.
   */
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** The collapsed reload of a refresh is waiting for its timer. */
  isReloadPending = false;

  /**
   * Undoes both shell registrations made in `onInit`; unset until then, hence the optional call in
   * `onClose`.
   */
  private leaveShell?: () => void;
  private readonly deps: DashboardDeps;

  private readonly fetches: Record<FetchName, ListFetch> = {
    inventory: { kind: 'recommended', guest: false, recommended: true, extra: () => ({ isPopup: this.session.showDashboardPopUpMemo ? 1 : null }) },
    public: {
      kind: 'recommended',
      guest: true,
      recommended: true,
      // The guest recipes ask for the categories along with the products, as guests make no
      // dashboard call that would bring them.
      extra: () => ({ dropdown: ['all_active_category'], isPopup: this.session.showPublicPopUpMemo ? 1 : null }),
    },
    inventoryNewRelease: { kind: 'newRelease', guest: false, recommended: false, extra: () => ({ newRelease: 1 }) },
    publicNewRelease: { kind: 'newRelease', guest: true, recommended: false, extra: () => ({ newRelease: 1, dropdown: ['all_active_category'] }) },
    inventoryPromotion: { kind: 'promotion', guest: false, recommended: false, extra: () => ({ promoSetting: this.selectedPromoSetting?.id ?? null }) },
  };

  /** The fetch each list's pages come from: the one its last load used. */
  private readonly source: Record<ListKind, ListFetch> = {
    recommended: this.fetches.public,
    newRelease: this.fetches.publicNewRelease,
    promotion: this.fetches.inventoryPromotion,
  };

  constructor(deps: Partial<DashboardDeps> = {}) {
    super();
    // Given deps are spread last and so win over the defaults. The default widgets use a given
    // navigator too, which keeps dialogs and pages on the same stack.
    this.deps = { nav: navigation, widgets: () => new BaseCommonWidgets(deps.nav ?? navigation), regionCode: deviceRegionCode, ...deps };
    // Each list knows only its kind; which endpoint serves it is looked up in `source` at every
    // page.
    const list = (kind: ListKind) => new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchProducts(kind, page, request), lockNextPages: true });
    this.lists = { recommended: list('recommended'), newRelease: list('newRelease'), promotion: list('promotion') };
    // The `ref` fields are watched for replacement only: assign a new array or object, since
    // changing one in place redraws nothing. `countryList` and `refreshTimer` are plain fields
    // outside this tracking.
    makeObservable(this, {
      tabController: observable.ref,
      selectedTabIndex: observable,
      userData: observable.ref,
      hasDashboardAnswer: observable,
      categoryList: observable.ref,
      bannerList: observable.ref,
      bulletinPortalList: observable.ref,
      appPromoSettingList: observable.ref,
      selectedPromoSetting: observable.ref,
      isReloadPending: observable,
      shownList: computed,
      isGreetingPending: computed,
      initTabController: action,
      getSelectedTab: action,
    });
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  /** The session's account generation: an answer that started under another is dropped. */
  private get accountGeneration(): number {
    return this.session.accountGeneration;
  }

  private get nav(): Navigator {
    return this.deps.nav;
  }

  // ---- what the page reads

  get recommendedProductList(): ProductList[] {
    return this.lists.recommended.rows;
  }

  get newReleaseProductList(): ProductList[] {
    return this.lists.newRelease.rows;
  }

  get promotionProductList(): ProductList[] {
    return this.lists.promotion.rows;
  }

  get recommendedPageIndex(): number {
    return this.lists.recommended.page;
  }

  get newReleasePageIndex(): number {
    return this.lists.newRelease.page;
  }

  get promotionPageIndex(): number {
    return this.lists.promotion.page;
  }

  get recommendedLastPage(): number {
    return this.lists.recommended.lastPage;
  }

  get newReleaseLastPage(): number {
    return this.lists.newRelease.lastPage;
  }

  get promotionLastPage(): number {
    return this.lists.promotion.lastPage;
  }

  /** The list of the shown tab. */
  get shownList(): PagedList<ProductList> {
    return this.lists[kindOfTab(this.selectedTabIndex)];
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.shownList;
  }

  /** A next page of some tab is on its way. */
  override get isLoadingMore(): boolean {
    return LIST_KINDS.some((kind) => this.lists[kind].isLoadingMore);
  }

  /** A signed-in user's name is not known yet and its answer is still to come. */
  get isGreetingPending(): boolean {
    // A failed answer ends the waiting as well, because the flag is set before the status is
    // looked at; the greeting does not stay pending after an error.
    return this.session.isLoggedIn && this.userData === null && !this.hasDashboardAnswer;
  }

  /** The list of a tab. */
  listOf(kind: ListKind): ProductList[] {
    return this.lists[kind].rows;
  }

  // ---- start

  override onInit(): void {
    super.onInit();
    this.productListScrollController.addListener(this.productListScrollListener);
    const leaveTab = shellTabs.register({
      name: 'home',
      portal: 'buyer',
      index: 1,
      // A signed-in user whose tab asks for a reload gets just the country call, whose answer
      // re-makes the tabs. Otherwise the tabs are made at once, so that Recommended is on show
      // when the public list arrives.
      shown: ({ triggerAPICall }) => {
        if (this.session.isLoggedIn && triggerAPICall) return this.getCountry();
        this.initTabController();
        return this.getPublicProductList({ showGifLoading: false });
      },
      tappedAgain: () => this.scrollToTopWithoutRefresh(),
    });
    const leaveHome = shellTabs.registerHome(this);
    this.leaveShell = () => {
      leaveTab();
      leaveHome();
    };
  }

  override onReady(): void {
    super.onReady();
    // Queued ahead of `firstLoad`, which reads the tab controller that this answer creates.
    SynchronizedManager.queue(() => this.getCountry({ showGifLoading: this.session.showDashboardPopUpMemo }));
    SynchronizedManager.queue(() => this.firstLoad());
  }

  override onClose(): void {
    this.leaveShell?.();
    // A timer left running would start a reload on a closed controller.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.productListScrollController.dispose();
    super.onClose();
  }

  async firstLoad(): Promise<void> {
    const session = this.session;
    // False when the country call failed, as there are no tabs then. The product list is skipped
    // in that case, but a signed-in buyer's dashboard call still goes out.
    const onFirstTab = this.tabController !== null && this.tabController.index === 0;
    if (session.isLoggedIn) {
      // A seller's session loads neither list nor dashboard here.
      if (session.isSeller) return;
      const showGifLoading = session.showDashboardPopUpMemo;
      // Awaited so that the dashboard request leaves after the list is done. The dashboard call
      // itself is not awaited and does not hold up the queue.
      if (onFirstTab) await this.getInventoryProductList({ showGifLoading });
      void this.getDashboard({ showGifLoading });
    } else if (onFirstTab) {
      // A guest loads the public list only: the dashboard call needs a session.
      void this.getPublicProductList({ showGifLoading: session.showPublicPopUpMemo });
    }
  }

  /** Greeting, banners, lists, hearts and memos belonged to the account that left; its late answers are dropped. */
  override onAccountChanged(): void {
    for (const kind of LIST_KINDS) this.lists[kind].reset();
    this.userData = null;
    // Cleared together with `userData`, so the next signed-in account's greeting counts as pending
    // again.
    this.hasDashboardAnswer = false;
    this.bannerList = [];
    this.selectedPromoSetting = null;
    this.memos.reset();
    // Requests of the old account return early on the generation check, before their own
    // `hideLoading`, so the loading state has to be ended here.
    this.hideLoading();
  }

  /** Another region was chosen: its products replace the previous region's, with the loading sign meanwhile. */
  async reloadForNewCountry(): Promise<void> {
    // One action for all resets, so observers see the lists go empty in a single change.
    runInAction(() => {
      for (const kind of LIST_KINDS) this.lists[kind].reset();
    });
    await this.onRefresh();
  }

  // ---- country

  getCountry({ showGifLoading = false }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.deps.widgets().whileLoading(showGifLoading, async (loading) => {
      // Taken before the request leaves. If it differs after the await, the answer belongs to an
      // earlier account and the call gives false.
      const account = this.accountGeneration;
      this.showLoading();
      const session = this.session;
      // Promotion settings are asked for only where `getTabLength` would add tabs for them: signed
      // in and not on dashboard V2.
      const dropdown = session.isLoggedIn && !session.isDashboardV2 ? ['promo_setting', 'app_promo_setting', 'bulletin_portal'] : ['bulletin_portal'];
      const result = await this.getCountryRepo(new CountryDropdownParam(dropdown));
      // The tabs and promotion entries of an account that has left are of no use.
      if (account !== this.accountGeneration) return false;
      return this._handleGetCountryResponse(result, showGifLoading, loading);
    });
  }

  async _handleGetCountryResponse(result: Result, showGifLoading: boolean, loading: LoadingHandle = NO_LOADING): Promise<boolean> {
    // Closed before anything is reported, so a notice does not appear while the loading dialog is
    // still up.
    if (showGifLoading) loading.close();
    if (result.status !== true) {
      this.hideLoading();
      reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
    let dropdown: DashboardCategoryDropdown | null;
    // Null means the answer had no body, and the known countries stay. An empty array means a body
    // without countries, which does replace them.
    let countries: CountryResponse[] | null = null;
    // Both parts are read before any field is set, so an answer that fails halfway leaves the old
    // state whole.
    try {
      dropdown = result.dropdown ? DashboardCategoryDropdown.fromJson(result.dropdown) : null;
      if (!isNullOrEmpty(result.body)) countries = GetCountryResponse.fromJson(result.body).data ?? [];
    } catch (e) {
      this.hideLoading();
      reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
    runInAction(() => {
      if (dropdown) {
        // Cut to two because taps map only to entries 0 and 1: five entries in the answer still
        // give 2 + 2 = 4 tabs.
        this.appPromoSettingList = (dropdown.appPromoSetting ?? []).slice(0, 2);
        this.bulletinPortalList = dropdown.bulletinPortal ?? [];
      }
      // Must follow the assignment of the promotion entries, since the number of tabs is counted
      // from them.
      this.initTabController();
      if (countries !== null) this.countryList = countries;
    });
    // Awaited, so a caller that loads the public list after `getCountry` sends the new country.
    // Signed-in requests take the country from the user record instead.
    if (countries !== null && !this.session.isLoggedIn) await this.session.updateCountry(this.guestCountry(countries));
    this.hideLoading();
    return true;
  }

  /** The device region's country, else the first of the list, else an empty record. */
  private guestCountry(countries: CountryResponse[]): CountryResponse {
    const found = this.findCountryByIso(countries, this.deps.regionCode());
    // A miss comes back as an empty record and not as null, so the ISO code has to be tested too.
    // With MY and MM in the list, region US gives that empty record and the first entry, MY, is
    // used.
    if (found && !isNullOrEmpty(found.isoCode)) return found;
    return countries[0] ?? new CountryResponse();
  }

  findCountryByIso(countries: CountryResponse[] | null | undefined, regionCode: string): CountryResponse | null {
    // Null is returned only for a missing list. When nothing matches, the result is an empty
    // record, which a plain null test would take for a hit.
    if (!countries) return null;
    return countries.find((c) => c.isoCode === regionCode) ?? new CountryResponse();
  }

  // ---- tabs

  getTabLength(): number {
    const session = this.session;
    if (!session.isLoggedIn || session.isDashboardV2) return 2;
    // No, one or two promotion entries give 2, 3 or 4 tabs.
    return 2 + this.appPromoSettingList.length;
  }

  initTabController(): void {
    // Later moves of the tab controller come back through this callback, which keeps the
    // observable index in step.
    this.tabController = new TabController(this.getTabLength(), (i) => {
      this.selectedTabIndex = i;
    });
    this.tabController.animateTo(0);
    // Set directly as well, so the index is 0 whether or not `animateTo` reports a move. Making
    // the tabs anew therefore always returns to Recommended.
    this.selectedTabIndex = 0;
  }

  /** A tap on a tab: show it and load its first page (also when it is already shown). */
  onTabBarTapped(index: number): void {
    this.tabController?.animateTo(index);
    const loggedIn = this.session.isLoggedIn;
    if (index === 0) void (loggedIn ? this.getInventoryProductList() : this.getPublicProductList());
    else if (index === 1) void (loggedIn ? this.getInventorNewReleaseProductList() : this.getPublicNewReleaseProductList());
    else if (loggedIn) {
      // Tab 2 stands for entry 0 and tab 3 for entry 1. The choice has to precede the load, whose
      // request reads it; a guest's tap here loads nothing.
      this.getSelectedTab(index === 2 ? 0 : 1);
      void this.getInventorPromotionProductList();
    }
  }

  getSelectedTab(position: number): void {
    // A position past the end gives null, for example position 1 when there is a single entry.
    this.selectedPromoSetting = this.appPromoSettingList[position] ?? null;
  }

  // ---- dashboard

  getDashboard({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> {
    return this.deps.widgets().whileLoading(showGifLoading, async (loading) => {
      // The same check as in `getCountry`. A dropped answer also leaves `hasDashboardAnswer`
      // false, so the new account's greeting remains pending.
      const account = this.accountGeneration;
      this.showLoading();
      const result = await this.getDashboardRepo(new GetDashboardParam({ dropdown: ['all_active_category'] }));
      // Another account signed in meanwhile: this greeting and these banners are not theirs.
      if (account !== this.accountGeneration) return false;
      return this._handleGetDashboardResponse(result, showGifLoading, loading);
    });
  }

  _handleGetDashboardResponse(result: Result, showGifLoading: boolean, loading: LoadingHandle = NO_LOADING): boolean {
    if (showGifLoading) loading.close();
    // Set before the status test, because a refusal also counts as an answer and must end the
    // pending greeting.
    runInAction(() => {
      this.hasDashboardAnswer = true;
    });
    if (result.status !== true) {
      this.hideLoading();
      reportFailure(result, { as: 'alert', unknownAs: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
    // Null stands for "not in this answer" and keeps the earlier value, unlike an empty list,
    // which replaces it.
    let categories: DropdownCategoryData[] | null = null;
    let answer: GetDashboardResponse | null = null;
    try {
      if (result.dropdown) categories = DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? [];
      const data = result.body?.data;
      if (!isNullOrEmpty(data)) answer = GetDashboardResponse.fromJson(asJsonMap(data, 'data'));
    } catch (e) {
      this.hideLoading();
      reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
    // Runs only after both parts were read without an error, so categories and banners are never
    // taken from an answer that is reported as unreadable.
    runInAction(() => {
      if (categories) this.categoryList = categories;
      if (answer) {
        this.userData = answer.userData;
        this.bannerList = answer.banner ?? [];
      }
    });
    this.hideLoading();
    return true;
  }

  // ---- product lists

  getInventoryProductList(o: LoadOptions = {}): Promise<boolean> {
    return this.loadList(this.fetches.inventory, o);
  }

  getPublicProductList(o: LoadOptions = {}): Promise<boolean> {
    return this.loadList(this.fetches.public, o);
  }

  getInventorNewReleaseProductList(o: LoadOptions = {}): Promise<boolean> {
    return this.loadList(this.fetches.inventoryNewRelease, o);
  }

  getPublicNewReleaseProductList(o: LoadOptions = {}): Promise<boolean> {
    return this.loadList(this.fetches.publicNewRelease, o);
  }

  getInventorPromotionProductList(o: LoadOptions = {}): Promise<boolean> {
    return this.loadList(this.fetches.inventoryPromotion, o);
  }

  /** Page 1 of a tab's list (a page above 1: its next page); true when the answer was taken in. */
  private loadList(fetch: ListFetch, { pageIndex = 1, showGifLoading = true }: LoadOptions): Promise<boolean> {
    // Recorded before the load, because the list calls back with its kind alone. This is also how
    // a list changes from the public to the signed-in endpoint after a login.
    this.source[fetch.kind] = fetch;
    return this.deps.widgets().whileLoading(showGifLoading, () => this.lists[fetch.kind].load(pageIndex));
  }

  private countryIdFor(guest: boolean): string | null {
    const id = guest ? this.session.publicCountry?.id : this.session.user?.countryId;
    // Compared with null and undefined explicitly, so an id of 0 would still be sent, as "0".
    return id === null || id === undefined ? null : String(id);
  }

  /** One page of a tab's list from the fetch it was last loaded with. */
  private async fetchProducts(kind: ListKind, page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    // Looked up once per request: the answer is then read by the recipe that built it, even if
    // `source` changes during the wait.
    const fetch = this.source[kind];
    if (fetch.recommended) this.showLoading();
    const param = new InventoryProductListParam({ page, countryId: this.countryIdFor(fetch.guest), ...fetch.extra() });
    const result = await (fetch.guest ? this.publicProductListRepo(param) : this.inventoryProductListRepo(param));
    // The list was reloaded (or the account changed) since this request left.
    if (!request.isCurrent()) return null;
    try {
      return this.readProducts(fetch, result);
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      // Null tells the list that no page was taken in; its rows and page index stay, and the next
      // scroll can ask for the same page again.
      return null;
    } finally {
      // Reached after success, refusal and a reading error alike, so the loading state ends in
      // each case.
      if (fetch.recommended) this.hideLoading();
    }
  }

  private readProducts(fetch: ListFetch, result: Result): PageAnswer<ProductList> | null {
    if (result.status !== true) {
      // An unknown outcome is reported as a snack bar. A refusal the session has already told the
      // user about is not repeated, and any other one goes to the redirect alert through the
      // queue.
      if (result.outcomeUnknown) reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
      else if (!isToldBySession(result)) SynchronizedManager.queue(() => this.sellerSettingRedirectAlert(result));
      return null;
    }
    // A missing body is read as an empty map, and an absent list in the answer then counts as no
    // rows.
    const answer = InventoryProductListResponse.fromJson(result.body ?? {});
    // Null for signed-in fetches, whose categories come from the dashboard answer and must not be
    // overwritten here.
    const categories = fetch.guest && result.dropdown ? (DashboardCategoryDropdown.fromJson(result.dropdown).allActiveCategory ?? []) : null;
    runInAction(() => {
      if (categories) this.categoryList = categories;
      // Replaces the memos on each Recommended answer, later pages included, so an answer without
      // memos clears the earlier ones.
      if (fetch.recommended) this.memos.setMemos(answer.memo ?? []);
    });
    // Comes after the memos are stored, as opening shows what `memos` holds.
    if (fetch.recommended) this.maybeShowMemos(fetch.guest);
    return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
  }

  private maybeShowMemos(guest: boolean): void {
    const session = this.session;
    const flag = guest ? session.showPublicPopUpMemo : session.showDashboardPopUpMemo;
    // A first launch returns without touching the flag, so the memos stay due for a later answer.
    if (session.isFirstLaunch || !flag) return;
    // However it closes, the memos do not open again by themselves.
    this.memos.open(() => this.updateShowPopUpMemoFlag());
  }

  // ---- paging

  /** The paging test, on every scroll of the home page. */
  readonly productListScrollListener = (): void => {
    const list = this.shownList;
    // The cheap test first: a single-page list, or one already on its last page such as 8 of 8,
    // needs no look at the scroll position.
    if (list.lastPage < 2 || list.page >= list.lastPage) return;
    const sc = this.productListScrollController;
    if (!sc.atEnd) return;
    // Ignores overscroll at either end. With an extent of 5000, offset 5001 still passes as
    // rounding and 5002 does not.
    if (sc.offset < 0 || sc.offset > sc.maxScrollExtent + 1) return;
    this.onLoadMore();
  };

  /** The next page of the shown tab, under the app-wide lock; a guest has no promotion pages. */
  override onLoadMore(): void {
    // Before any tabs exist, index 0 is assumed, which matches the initial `selectedTabIndex`.
    const index = this.tabController?.index ?? 0;
    const loggedIn = this.session.isLoggedIn;
    const f = this.fetches;
    // Decided from the present login state and not from `source`, so a login between two pages
    // moves the next page to the signed-in endpoint.
    const fetch = index === 0 ? (loggedIn ? f.inventory : f.public) : index === 1 ? (loggedIn ? f.inventoryNewRelease : f.publicNewRelease) : loggedIn ? f.inventoryPromotion : null;
    if (!fetch) return;
    this.source[fetch.kind] = fetch;
    void this.lists[fetch.kind].loadMore();
  }

  // ---- refresh and scrolling

  override async onRefresh(): Promise<void> {
    // Each pull restarts the wait: pulls at 0 and 1000 ms give one reload at 2500 ms. The returned
    // promise resolves at once and does not wait for that reload.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    runInAction(() => {
      this.isReloadPending = true;
    });
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      runInAction(() => {
        this.isReloadPending = false;
      });
      void this.reloadAfterRefresh();
    }, REFRESH_DELAY_MS);
  }

  private async reloadAfterRefresh(): Promise<void> {
    const silent = { showGifLoading: false };
    const index = this.tabController?.index;
    if (this.session.isLoggedIn) {
      // The country answer re-makes the tabs; the list reloaded is the one shown after it.
      const country = SynchronizedManager.run(() => this.getCountry(silent));
      // Sent while the country call is under way; both must be finished before a list is chosen.
      const dashboard = await this.getDashboard(silent);
      // A rejected country call is turned into false, so it does not stop the list reload.
      await country.catch(() => false);
      if (!dashboard || this.session.isSeller) return;
      // Read again because a successful country answer has put the tabs back to index 0. After a
      // failed one the old tabs, and the user's place in them, remain.
      const shown = this.tabController?.index;
      if (shown === 0) await this.getInventoryProductList(silent);
      else if (shown === 1) await this.getInventorNewReleaseProductList(silent);
      else await this.getInventorPromotionProductList(silent);
    } else if (index === 0) {
      await this.getPublicProductList(silent);
    } else if (index === 1) {
      await this.getPublicNewReleaseProductList(silent);
    }
  }

  async scrollToTop(): Promise<void> {
    const sc = this.productListScrollController;
    // With no attached page the movement is skipped, but the refresh below is still scheduled.
    if (sc.hasClients) await animateScrollTo(sc, 0, SCROLL_TO_TOP_MS);
    await this.onRefresh();
  }

  async scrollToTopWithoutRefresh(): Promise<void> {
    const sc = this.productListScrollController;
    if (!sc.hasClients) return;
    // A page that is scrolled down only moves to the top; refreshing takes another tap once it is
    // there.
    if (sc.offset !== 0) {
      await animateScrollTo(sc, 0, SCROLL_TO_TOP_MS);
      return;
    }
    // Showing the indicator is preferred, so the user sees the refresh; without a registered
    // `show` the reload is scheduled directly.
    const show = this.refreshIndicatorKey.show;
    if (show) await show();
    else await this.onRefresh();
  }

  // ---- likes and prices

  async setFavouriteList(productId: number, status: number): Promise<boolean> {
    // The back end takes a list of products, so the single id is wrapped in one.
    const result = await this.setFavouriteListRepo(new SetFavouriteParam(status, [productId]));
    return this._handleSetFavouriteListResponse(result);
  }

  _handleSetFavouriteListResponse(result: Result): boolean {
    if (result.status === true) return true;
    reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
    return false;
  }

  /** A tap on a card's heart: login for a guest; else an optimistic like that a failure undoes. */
  toggleFavourite(product: ProductList): Promise<void> {
    // The boolean from `setFavouriteList` is how the shared like logic learns whether to keep the
    // flipped heart or undo it.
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
    // Matched by exact name. Without such a portal the page opens with a null id.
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
    // Only a missing id ends here; an id of 0 would still open the product page.
    if (id === null || id === undefined) return;
    void this.nav.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [id] });
  }

  // ---- pop-up memos

  updateShowPopUpMemoFlag(): void {
    // Turns off the same flag that the list recipes and `maybeShowMemos` read, so later requests
    // of this kind of session stop asking for memos.
    if (this.session.isLoggedIn) this.session.showDashboardPopUpMemo = false;
    else this.session.showPublicPopUpMemo = false;
  }

  get memoList(): readonly Memo[] {
    return this.memos.memoList;
  }

  get memoSelectedIndex(): number {
    return this.memos.memoSelectedIndex;
  }

  get memoCarouselController(): MemoCarouselController {
    return this.memos.memoCarouselController;
  }

  updateMemoSelectedIndex(index: number): void {
    this.memos.updateMemoSelectedIndex(index);
  }

    // ---- redirect alert of failed lists

  /** The failure report of list answers here: the common redirect alert, on this tab's navigator. */
  sellerSettingRedirectAlert(result: Result): void {
    // Hands over this controller's own navigator and widgets, so a redirect moves the stack on
    // which the home tab sits.
    sellerSettingRedirectAlert(result, { nav: this.nav, widgets: this.deps.widgets() });
  }
}

/** The list kind of a tab: 0 Recommended, 1 New Release, the others the promotion list. */
function kindOfTab(index: number): ListKind {
  // Tabs 2 and 3 give the same kind, so moving between them leaves `shownList` the same object;
  // its rows change only when the tap's load is answered.
  return index === 0 ? 'recommended' : index === 1 ? 'newRelease' : 'promotion';
}
