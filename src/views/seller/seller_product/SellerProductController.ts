import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import { PagedList, onScrolledToEnd, type PageAnswer, type PageRequest } from '../../../base/PagedList';
import type { Result } from '../../../base/networking/Result';
import { isNullOrEmpty } from '../../../base/networking/Serializable';
import { ScrollController } from '../../../base/ScrollController';
import { BaseCommonWidgets, NO_LOADING, type LoadingHandle } from '../../../common/BaseCommonWidgets';
import { CheckboxAction } from '../../../common/CommonOverlays';
import { exclusive } from '../../../common/exclusive';
import { isToldBySession, reportFailure, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import type { SubscriptionEnding } from '../../../core/models/SubscriptionEnding';
import { SubscriptionEndingStore } from '../../../core/manager/SubscriptionEndingStore';
import { lastPageFrom } from '../../../core/models/CommonPaginationResponse';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { FocusNode, TextEditingController } from '../../../widgets/TextEditingController';
import type { MemoCarouselController } from '../../../common/memo/MemoCarouselController';
import { MemoPopUps } from '../../../common/memo/MemoPopUps';
import { DashboardCategoryDropdown } from '../../../core/models/DashboardCategoryDropdown';
import type { DropdownCategoryData } from '../../../core/models/DropdownCategoryData';
import type { DropdownProductStatusData } from '../../../core/models/DropdownProductStatusData';
import { InventoryProductListResponse } from '../../../core/models/InventoryProductListResponse';
import type { Memo } from '../../../core/models/Memo';
import type { ProductList } from '../../../core/models/ProductList';
import { TutorialArg } from '../../entry/tutorial/TutorialArg';
import { AddProductArg } from '../product/add_product/models/AddProductArg';
import { ProductDetailParam } from '../../../core/models/ProductDetailParam';
import { ProductDetailResponse } from '../../../core/models/ProductDetailResponse';
import { sellerProductListParam } from './models/SellerProductListQuery';
import { asSellerProductTab, SellerProductTab, statusIdLists, type StatusIdLists } from './SellerProductTabs';
import { choiceAfterPress, decideReminder, isCheckedDateToday, type ReminderKind } from './SubscriptionReminder';

export interface SellerProductDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  /** The local time a reminder choice is stored with. */
  now: () => Date;
}

type LoadOptions = { pageIndex?: number; showGifLoading?: boolean };

/** What the shown rows were asked for: a list is keyed by tab, search text and category. */
interface ListKey {
  tab: SellerProductTab;
  searchText: string;
  category: DropdownCategoryData | null;
}

/** The reminders a taken-in answer asks for, shown once its loading dialog has closed. */
interface AnswerNotices {
  expiring: boolean;
  overdue: boolean;
}

const EMPTY_KEY: ListKey = { tab: SellerProductTab.all, searchText: '', category: null };
const noStatusIds = (): StatusIdLists => ({ onSale: [], inactive: [] });

const REMINDER_MESSAGE: Record<ReminderKind, 'subscription_expiring_message' | 'subscription_overdue_message'> = {
  expiring: 'subscription_expiring_message',
  overdue: 'subscription_overdue_message',
};

/**
 * The seller's products tab: the own products under three status tabs,
 * narrowed by a search text and a category, paged by scrolling; the
 * subscription reminders and pop-up memos that list answers carry; and the
 * product record loaded before the product form opens on it.
 */
export class SellerProductController extends BaseController {
  readonly searchBarTextController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  selectedTabIndex: SellerProductTab = SellerProductTab.all;
  /** One list for the three tabs; a new tab, search, category or pull starts it over and drops pages in flight. */
  readonly products = new PagedList<ProductList>({ fetchPage: (page, request) => this.fetchPage(page, request), lockNextPages: true });
  /** Each tab's page keeps its own scroll position; the shown one pages at its end. */
  readonly tabScrollControllers: readonly ScrollController[] = [new ScrollController(), new ScrollController(), new ScrollController()];
  activeCategoryList: DropdownCategoryData[] = [];
  selectedCategory: DropdownCategoryData | null = null;
  productStatusList: DropdownProductStatusData[] = [];
  statusIds: StatusIdLists = noStatusIds();
  /** The last product record loaded for the form; replaced only by a successful load. */
  productDetailResponse = new ProductDetailResponse();
  isCategoryPopoverOpen = false;
  /** The pop-up memos of the last list answer. */
  readonly memos = new MemoPopUps(() => this.nav);

  private key: ListKey = EMPTY_KEY;
  private pendingNotices: AnswerNotices | null = null;
  private readonly openReminders = new Set<ReminderKind>();
  private stopTabPaging: Array<() => void> = [];
  private leaveShell?: () => void;
  private readonly deps: SellerProductDeps;

  constructor(deps: Partial<SellerProductDeps> = {}) {
    super();
    this.deps = { nav: navigation, widgets: () => new BaseCommonWidgets(deps.nav ?? navigation), now: () => new Date(), ...deps };
    makeObservable<SellerProductController, 'setTab' | 'applyCategory'>(this, {
      selectedTabIndex: observable,
      activeCategoryList: observable.ref,
      selectedCategory: observable.ref,
      productStatusList: observable.ref,
      statusIds: observable.ref,
      productDetailResponse: observable.ref,
      isCategoryPopoverOpen: observable,
      productList: computed,
      setTab: action,
      applyCategory: action,
      prepareVariable: action,
      clearSearch: action,
      openCategoryPopover: action,
      closeCategoryPopover: action,
    });
  }

  private readonly reminders = new SubscriptionEndingStore();

  private get session(): UserManager {
    return UserManager.instance;
  }

  private get nav(): Navigator {
    return this.deps.nav;
  }

  /** The products shown, on every tab's page. */
  get productList(): ProductList[] {
    return this.products.rows;
  }

  get onSaleStatusIdList(): readonly number[] {
    return this.statusIds.onSale;
  }

  get inactiveStatusIdList(): readonly number[] {
    return this.statusIds.inactive;
  }

  protected override get pagedList(): PagedList<unknown> {
    return this.products;
  }

  /** Seller mode on with a merchant account signed in. */
  private get isMerchant(): boolean {
    const session = this.session;
    return session.isLoggedIn && session.isSeller && session.user?.userTypeName === 'merchant-account';
  }

  // ---- start

  override onInit(): void {
    super.onInit();
    this.leaveShell = shellTabs.register({
      name: 'sellerProducts',
      portal: 'seller',
      index: 1,
      shown: () => {
        this.clearSearch();
        void this.selectTab(0, { showGifLoading: false });
      },
      refreshed: () => this.getInventoryProductList(),
    });
    this.stopTabPaging = this.tabScrollControllers.map((sc, tab) =>
      onScrolledToEnd(sc, () => {
        if (tab === this.selectedTabIndex) this.onLoadMore();
      }),
    );
  }

  /** The first load, for a merchant already in the seller portal at start: page 1 under the lock, no loading dialog. */
  override onReady(): void {
    super.onReady();
    if (!this.isMerchant) return;
    SynchronizedManager.queue(() => this.getInventoryProductList({ showGifLoading: false }));
  }

  override onClose(): void {
    this.leaveShell?.();
    for (const stop of this.stopTabPaging) stop();
    for (const sc of this.tabScrollControllers) sc.dispose();
    super.onClose();
  }

  /** Products, filters, dropdowns, memos and the last record were the previous account's; its late answers are dropped. */
  override onAccountChanged(): void {
    this.products.reset();
    this.key = EMPTY_KEY;
    this.selectedTabIndex = SellerProductTab.all;
    this.searchBarTextController.clear();
    this.selectedCategory = null;
    this.isCategoryPopoverOpen = false;
    this.activeCategoryList = [];
    this.productStatusList = [];
    this.statusIds = noStatusIds();
    this.productDetailResponse = new ProductDetailResponse();
    this.memos.reset();
    this.pendingNotices = null;
    for (const sc of this.tabScrollControllers) sc.jumpTo(0);
    this.hideLoading();
  }

  // ---- tabs, search and category

  /** A status label (or the shell's products tab): that tab's page 1 with the current search and category. */
  async selectTab(index: number, { showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<void> {
    this.setTab(asSellerProductTab(index) ?? SellerProductTab.all);
    await this.getInventoryProductList({ showGifLoading });
  }

  private setTab(tab: SellerProductTab): void {
    this.selectedTabIndex = tab;
  }

  /** The shell empties the search box when the products tab is chosen from another tab. */
  clearSearch(): void {
    this.searchBarTextController.clear();
  }

  /**
   * A search (no category: a search clears it) or a category tile (the search
   * text stays). Signed out, only the filter changes.
   */
  updateFilterParam({ data = null }: { data?: DropdownCategoryData | null } = {}): Promise<boolean> {
    this.searchFocusNode.unfocus();
    this.applyCategory(data);
    if (!this.session.isLoggedIn) return Promise.resolve(false);
    return this.getInventoryProductList();
  }

  private applyCategory(category: DropdownCategoryData | null): void {
    this.selectedCategory = category;
  }

  openCategoryPopover(): void {
    this.isCategoryPopoverOpen = true;
  }

  closeCategoryPopover(): void {
    this.isCategoryPopoverOpen = false;
  }

  /** A category tile: the pop-over closes, then the list loads with that category. */
  chooseCategory(category: DropdownCategoryData): Promise<boolean> {
    this.closeCategoryPopover();
    return this.updateFilterParam({ data: category });
  }

  /** Pull-to-refresh: no search text, no category, the same tab. */
  override async onRefresh(): Promise<void> {
    this.prepareVariable();
    await this.getInventoryProductList();
    await super.onRefresh();
  }

  prepareVariable(): void {
    this.selectedCategory = null;
    this.searchBarTextController.clear();
  }

  // ---- the list

  /**
   * Page 1 of the shown tab with the current search text and category (a page
   * above 1: the next page of the rows shown). The loading dialog, when asked
   * for, is this call's own and closes before any reminder or memo opens.
   * True when the answer was taken in.
   */
  async getInventoryProductList({ pageIndex = 1, showGifLoading = true }: LoadOptions = {}): Promise<boolean> {
    if (pageIndex < 2) this.key = { tab: this.selectedTabIndex, searchText: this.searchBarTextController.text, category: this.selectedCategory };
    const taken = await this.deps.widgets().whileLoading(showGifLoading, () => this.products.load(pageIndex));
    // Only the load whose answer was taken in set them (the list drops every other answer).
    if (taken && this.pendingNotices) {
      const notices = this.pendingNotices;
      this.pendingNotices = null;
      this.showAnswerNotices(notices);
    }
    return taken;
  }

  /** The end of the shown tab's page: its next page, under the app-wide lock, once. */
  override onLoadMore(): void {
    const list = this.products;
    if (list.isFirstLoading || list.isLoadingMore || list.page >= list.lastPage) return;
    void this.getInventoryProductList({ pageIndex: list.page + 1, showGifLoading: false });
  }

  private async fetchPage(page: number, request: PageRequest): Promise<PageAnswer<ProductList> | null> {
    const param = sellerProductListParam({ page, ...this.key, statusIds: this.statusIds, withPopUp: this.session.showSellerProductPopUpMemo });
    this.showLoading();
    try {
      const result = await this.inventoryProductListRepo(param);
      // A tab, search, category, pull or another account overtook this request.
      if (!request.isCurrent()) return null;
      return this._handleInventoryProductListResponse(result);
    } catch (e) {
      if (request.isCurrent()) reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return null;
    } finally {
      this.hideLoading();
    }
  }

  /** Reads everything first, then applies the dropdown and memos; a refusal keeps the products and queues the redirect alert. */
  _handleInventoryProductListResponse(result: Result): PageAnswer<ProductList> | null {
    if (result.status !== true) {
      if (result.outcomeUnknown) reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
      else if (!isToldBySession(result)) SynchronizedManager.queue(() => sellerSettingRedirectAlert(result, { nav: this.nav, widgets: this.deps.widgets() }));
      return null;
    }
    const answer = InventoryProductListResponse.fromJson(result.body ?? {});
    const dropdown = result.dropdown ? DashboardCategoryDropdown.fromJson(result.dropdown) : null;
    runInAction(() => {
      if (dropdown) {
        this.activeCategoryList = dropdown.allActiveCategory ?? [];
        this.productStatusList = dropdown.productStatus ?? [];
        this.statusIds = statusIdLists(this.productStatusList);
      }
      this.memos.setMemos(answer.memo ?? []);
    });
    this.pendingNotices = { expiring: answer.isExpiring === 1, overdue: answer.isOverdue === 1 };
    return { rows: answer.list ?? [], lastPage: lastPageFrom(answer.pagination) };
  }

  // ---- reminders and memos

  /** In the order they stack: the expiring reminder, the overdue one, the memo pop-up on top. */
  private showAnswerNotices(notices: AnswerNotices): void {
    // Nothing opens over the forced-update page.
    if (this.nav.currentRoute === RouteNames.updateAppScreenRoute) return;
    const expiring = this.reminders.getExpiringDontShow();
    const overdue = this.reminders.getOverdueDontShow();
    if (notices.expiring) this.triggerExpiringChecking(expiring);
    if (notices.overdue) this.triggerOverdueChecking(overdue);
    this.maybeShowMemos();
  }

  triggerExpiringChecking(record: SubscriptionEnding | null): void {
    this.triggerReminder('expiring', record);
  }

  triggerOverdueChecking(record: SubscriptionEnding | null): void {
    this.triggerReminder('overdue', record);
  }

  isCheckedDateToday(date: Date): boolean {
    return isCheckedDateToday(date, this.deps.now());
  }

  /** Opens a due reminder unless its stored choice keeps it away; its button stores the new choice. One of each kind at a time. */
  private triggerReminder(kind: ReminderKind, record: SubscriptionEnding | null): void {
    const decision = decideReminder(record, this.deps.now());
    if (!decision.show || this.openReminders.has(kind)) return;
    this.openReminders.add(kind);
    const shown = this.nav.open(CheckboxAction, {
      title: tr('error'),
      message: tr(REMINDER_MESSAGE[kind]),
      checkboxLabel: tr('dont_show_again_today'),
      showCheckbox: decision.showCheckbox,
    });
    void shown.then((choice) => {
      this.openReminders.delete(kind);
      // Back closes it without a choice: nothing is stored, the next answer asks again.
      if (!choice) return;
      const stored = choiceAfterPress(decision, choice.checked, this.deps.now());
      if (kind === 'expiring') this.reminders.setExpiringDontShowToday(stored);
      else this.reminders.setOverdueDontShowToday(stored);
    });
  }

  /** Once per start or login, on the first answer with memos, unless this is the app's first launch. */
  private maybeShowMemos(): void {
    const session = this.session;
    if (session.isFirstLaunch || !session.showSellerProductPopUpMemo) return;
    // However it closes, the memos do not open again by themselves.
    this.memos.open(() => this.updateShowPopUpMemoFlag());
  }

  updateShowPopUpMemoFlag(): void {
    this.session.showSellerProductPopUpMemo = false;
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

  // ---- opening a product, the form and the guides

  /** A card: its full record, then the form on it. A second tap while it loads does nothing. */
  readonly openProduct = exclusive(async (productId: number | null): Promise<boolean> => {
    if (productId === null || !(await this.getProductDetail(productId))) return false;
    void this.nav.toNamed(RouteNames.addProductScreenRoute, { arguments: AddProductArg.edit(productId, this.productDetailResponse.data) });
    return true;
  });

  /** The "+" button: the form for a new product. */
  addProduct(): void {
    void this.nav.toNamed(RouteNames.addProductScreenRoute, { arguments: AddProductArg.create() });
  }

  /** Loads a product's full record under its own loading dialog; true when it was loaded. */
  async getProductDetail(productId: number): Promise<boolean> {
    try {
      return await this.deps.widgets().whileLoading(true, async (loading) => {
        const result = await this.productDetailRepo(new ProductDetailParam({ productId }));
        return this._handleGetProductDetailResponse(result, loading);
      });
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
  }

  /** A success replaces the stored record (an empty body stores an empty one); a refusal keeps it and says why. */
  _handleGetProductDetailResponse(result: Result, loading: LoadingHandle = NO_LOADING): boolean {
    loading.close();
    if (result.status === true) {
      const response = isNullOrEmpty(result.body) ? new ProductDetailResponse() : ProductDetailResponse.fromJson(result.body);
      runInAction(() => {
        this.productDetailResponse = response;
      });
      return true;
    }
    const widgets = this.deps.widgets();
    if (result.outcomeUnknown || isToldBySession(result)) reportFailure(result, { as: 'alert', widgets });
    else widgets.customShowAlert(null, { title: result.message ?? '', errorMessages: result.error, textConfirm: tr('close') });
    return false;
  }

  /** The quick-start guides of the "seller" portal (all guides when the home tab knows no such portal). */
  goToSellerTutorialScreen(): void {
    const portal = shellTabs.home?.bulletinPortalList.find((p) => p.name === 'seller');
    void this.nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(portal?.id ?? null) });
  }
}
