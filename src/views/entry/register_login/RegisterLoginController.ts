import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, withName, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { isJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets, type LoadingHandle } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { LocalizationService, tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { UserManager } from '../../../core/manager/UserManager';
import type { IpLocationData } from '../../../core/models/IpLocationData';
import { RouteNames } from '../../../core/routes/RouteNames';
import { CountryIpCheckerService } from '../../../core/services/CountryIpCheckerService';
import { MyDeviceInfo } from '../../../core/services/MyDeviceInfo';
import { PushyService } from '../../../core/services/PushyService';
import { ValidationItem } from '../../../core/utils/ValidationItem';
import { FocusNode, TextEditingController } from '../../../widgets/TextEditingController';
import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';
import { DashboardController } from '../../buyer/dashboard/DashboardController';
import { LanguageController } from '../../language/LanguageController';
import { UserEditDropdownResponse } from '../../language/models/UserEditDropdownResponse';
import { SellerProductController } from '../../seller/seller_product/SellerProductController';
import { CountryDropdownParam } from '../models/CountryDropdownParam';
import type { CountryResponse } from '../models/CountryResponse';
import { GetCountryResponse } from '../models/GetCountryResponse';
import { LoginParam } from '../models/LoginParam';
import { LoginResponse } from '../models/LoginResponse';
import { UpdateStaffDeviceTokenParam } from '../models/UpdateStaffDeviceTokenParam';
import { reloadRememberedProduct } from '../shared/productReturn';
import { TabController } from '../shared/TabController';
import { TutorialArg } from '../tutorial/TutorialArg';
import { presentLanguageSheet } from './languageSheetPresenter';

/** The dropdown lists the start-up country call asks for. */
export const COUNTRY_DROPDOWNS = ['user_verify_type', 'location_link_type', 'special_status', 'sys_language'];

export interface RegisterLoginDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  pushy: () => PushyService | undefined;
  ipLookup: () => Promise<IpLocationData | null>;
  showLanguageBottomSheet: () => Promise<void>;
  reloadProduct: (productId: number) => Promise<void>;
}

const defaults: RegisterLoginDeps = {
  nav: navigation,
  widgets: () => new BaseCommonWidgets(),
  pushy: () => container.maybeFind(PushyService),
  ipLookup: () => (container.maybeFind(CountryIpCheckerService) ?? new CountryIpCheckerService()).getIPLocation(),
  showLanguageBottomSheet: () => presentLanguageSheet(),
  reloadProduct: reloadRememberedProduct,
};

/**
 * Login and registration, the start-up country call with the first-launch
 * language sheet, and the push-token registration. One instance for the run.
 */
export class RegisterLoginController extends BaseController {
  private readonly deps: RegisterLoginDeps;

  tabController = new TabController(2);
  tabIndex = 0;
  countryList: CountryResponse[] = [];
  selectedCountry: CountryResponse | null = null;
  loginResponse = new LoginResponse();

  readonly usernameTextController = new TextEditingController();
  readonly fullNameTextController = new TextEditingController();
  readonly passwordTextController = new TextEditingController();
  readonly passwordRetypeTextController = new TextEditingController();
  readonly vardoUsernameTextController = new TextEditingController();
  readonly loginUsernameTextController = new TextEditingController();
  readonly loginPasswordTextController = new TextEditingController();

  readonly usernameFocusNode = new FocusNode();
  readonly fullNameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordRetypeFocusNode = new FocusNode();
  readonly vardoUsernameFocusNode = new FocusNode();
  readonly loginUsernameFocusNode = new FocusNode();
  readonly loginPasswordFocusNode = new FocusNode();

  readonly usernameValidation = new ValidationItem();
  readonly fullNameValidation = new ValidationItem();
  readonly passwordValidation = new ValidationItem();
  readonly passwordRetypeValidation = new ValidationItem();
  readonly countryValidation = new ValidationItem();
  readonly vardoUsernameValidation = new ValidationItem();
  readonly loginUsernameValidation = new ValidationItem();
  readonly loginPasswordValidation = new ValidationItem();

  isAgreeTerms = false;
  isRememberMe = false;
  isShowVardoUsername = false;
  /** A login or registration is in flight; a second tap sends nothing. */
  isSubmitting = false;
  /** The tab an opener chose just before opening the login route. */
  private requestedTab: number | null = null;

  constructor(deps: Partial<RegisterLoginDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable<RegisterLoginController, 'applyTabIndex'>(this, {
      tabIndex: observable,
      countryList: observable.ref,
      selectedCountry: observable.ref,
      isAgreeTerms: observable,
      isRememberMe: observable,
      isShowVardoUsername: observable,
      isSubmitting: observable,
      setAgreeTerms: action,
      setRememberMe: action,
      setSelectedCountry: action,
      applyTabIndex: action,
    });
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  private get dashboard(): DashboardController | undefined {
    return container.maybeFind(DashboardController);
  }

  override onInit(): void {
    this.tabController = new TabController(2);
    this.tabController.addListener((index) => this.applyTabIndex(index));
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    SynchronizedManager.queue(() => this.getCountry());
    if (this.session.isRememberMe) this.setRememberMeStatus();
  }

  /** After a logout the last login answer (the user record in it) is let go; a login brings its own. */
  override onAccountChanged(): void {
    if (!this.session.isLoggedIn) this.loginResponse = new LoginResponse();
  }

  private applyTabIndex(index: number): void {
    this.tabIndex = index;
  }

  get isLoginTab(): boolean {
    return this.tabIndex === 0;
  }

  setRememberMeStatus(): void {
    this.loginUsernameTextController.setText(this.session.getRememberMeStatus() ?? '');
  }

  setAgreeTerms(value: boolean): void {
    this.isAgreeTerms = value;
  }

  setRememberMe(value: boolean): void {
    this.isRememberMe = value;
  }

  /** Chooses the tab (0 Login, 1 Register); called by openers right before they open the login route. */
  updateTabIndex(index: number): void {
    this.tabController.animateTo(index);
    if (this.deps.nav.currentRoute !== RouteNames.registerLoginScreenRoute) this.requestedTab = index;
  }

  /** The login route was opened: the opener's tab, else Login. */
  onRouteOpened(): void {
    this.tabController.animateTo(this.requestedTab ?? 0);
    this.requestedTab = null;
  }

  /** The login route left the stack. Without a login, the remembered product is forgotten. */
  onRouteLeft(): void {
    this.requestedTab = null;
    if (!this.session.isLoggedIn && this.session.productId !== -1) void this.session.setProductId(null);
  }

  // Country call

  async getCountry({ showLanguageBottomSheet = true }: { showLanguageBottomSheet?: boolean } = {}): Promise<boolean> {
    this.showLoading();
    try {
      const result = await this.getCountryRepo(new CountryDropdownParam(COUNTRY_DROPDOWNS));
      return await this.handleGetCountryResponse(result, showLanguageBottomSheet);
    } catch (e) {
      this.hideLoading();
      reportThrown(e, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
  }

  private async handleGetCountryResponse(result: Result, showLanguageBottomSheet: boolean): Promise<boolean> {
    if (result.status !== true) {
      this.hideLoading();
      reportFailure(result, { as: 'snackBar', widgets: this.deps.widgets() });
      return false;
    }
    // Read everything before acting on it: an unreadable answer changes nothing.
    const languages = result.dropdown ? (UserEditDropdownResponse.fromJson(result.dropdown).sysLanguage ?? []) : null;
    const body = result.body;
    const countries = body ? GetCountryResponse.fromJson(body) : null;
    if (languages && LocalizationService.initLanguageList(languages) && showLanguageBottomSheet) {
      container.maybeFind(LanguageController)?.getLanguageList();
      const session = this.session;
      if (session.isDefaultLanguageSet || !session.isFirstLaunch) {
        session.setAppFirstLaunchStatus();
        await session.checkAppFirstLaunchStatus();
      } else {
        session.setAppFirstLaunchStatus();
        void this.deps.showLanguageBottomSheet();
      }
    }
    if (countries) this.countryList = countries.data ?? [];
    this.hideLoading();
    this.update();
    return true;
  }

  /** The language sheet's closing steps; `closeSheet` removes the sheet itself. */
  async onLanguageSheetClosed(closeSheet: () => void): Promise<void> {
    this.updateValidationLanguage();
    this.session.setAppDefaultLanguageStatus();
    await this.session.checkAppFirstLaunchStatus();
    closeSheet();
    await this.getCountry({ showLanguageBottomSheet: false });
    const session = this.session;
    if (!session.isLoggedIn) await this.dashboard?.getPublicProductList();
    else if (session.isSeller) await container.maybeFind(SellerProductController)?.getInventoryProductList();
    else await this.dashboard?.getInventoryProductList();
  }

  // Footer button

  async registerOrLogin(): Promise<void> {
    if (this.isLoginTab) {
      await this.login();
      return;
    }
    if (!this.isAgreeTerms) return;
    if (await this.register()) this.showRegistrationSuccess();
  }

  private showRegistrationSuccess(): void {
    this.deps.widgets().customShowAlert(() => void this.afterRegistrationAlert(), {
      isSuccess: true,
      title: tr('registration_successful'),
      message: tr('registration_successful_message'),
      canPop: false,
    });
  }

  private async afterRegistrationAlert(): Promise<void> {
    const user = this.loginResponse.user;
    if (!user || isNullOrEmpty(user.verifiedMethod)) {
      void this.deps.nav.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: false });
      return;
    }
    void this.deps.nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
    await this.dashboard?.getCountry();
    await this.dashboard?.scrollToTop();
  }

  // Login

  async login(): Promise<boolean> {
    const nameOk = this.loginUsernameFieldValidation();
    const passwordOk = this.loginPasswordFieldValidation();
    if (!nameOk || !passwordOk || this.isSubmitting) return false;
    this.isSubmitting = true;
    const widgets = this.deps.widgets();
    const loading = widgets.showLoadingDialog();
    try {
      const param = new LoginParam({ username: this.loginUsernameTextController.text, password: this.loginPasswordTextController.text });
      const result = await this.loginRepo(param);
      return await this.handleLoginResponse(result, loading);
    } catch (e) {
      loading.close();
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    } finally {
      loading.close();
      this.isSubmitting = false;
    }
  }

  private async handleLoginResponse(result: Result, loading: LoadingHandle): Promise<boolean> {
    const nav = this.deps.nav;
    loading.close();
    if (result.status !== true) {
      this.showFailure(result);
      return false;
    }
    const data = result.body?.data;
    if (!isJsonMap(data)) return true;
    const response = LoginResponse.fromJson(data);
    this.loginResponse = response;
    const session = this.session;
    await session.saveLoginInfo(response);
    await session.setRememberMeStatus(this.isRememberMe ? this.loginUsernameTextController.text : '');
    session.isLoggedIn = true;
    this.resetVariable();
    await this.userRegisterPushy();
    this.dashboard?.initTabController();
    this.selectHomeTab();
    const user = response.user;
    if (!user || isNullOrEmpty(user.verifiedMethod)) {
      void nav.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: false });
      return true;
    }
    const productId = session.productId;
    if (productId !== -1 && this.pageBelowIs(RouteNames.buyerProductDetailScreenRoute)) {
      nav.back();
      SynchronizedManager.queue(() => this.deps.reloadProduct(productId));
      // Used once: a later login never returns to a page that is gone.
      await session.setProductId(null);
      await this.dashboard?.getCountry();
      void this.dashboard?.onRefresh();
      return true;
    }
    if (productId !== -1) await session.setProductId(null);
    void nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
    await this.dashboard?.getCountry();
    SynchronizedManager.queue(() => this.dashboard?.onRefresh());
    return true;
  }

  /** The page right under the top page (the one the login route was opened from). */
  private pageBelowIs(name: string): boolean {
    const pages = this.deps.nav.stack.filter((e) => e.kind === 'page');
    const below = pages[pages.length - 2];
    return below !== undefined && withName(name)(below);
  }

  private selectHomeTab(): void {
    const tabBar = container.maybeFind(BaseTabBarViewModel);
    if (tabBar) tabBar.selectedIndex = 1;
  }

  /** A refused login or registration: the answer's error, else its message. */
  private showFailure(result: Result): void {
    reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets: this.deps.widgets() });
  }

  // Registration

  validateAllField(): void {
    this.usernameFieldValidation();
    this.fullNameFieldValidation();
    this.passwordFieldValidation();
    this.countryFieldValidation();
    if (this.isShowVardoUsername) this.vardoUsernameFieldValidation();
  }

  async register(): Promise<boolean> {
    this.validateAllField();
    const required = [this.fullNameValidation, this.usernameValidation, this.passwordValidation, this.countryValidation];
    if (this.isShowVardoUsername) required.push(this.vardoUsernameValidation);
    if (!ValidationItem.validate(required) || this.isSubmitting) return false;
    this.isSubmitting = true;
    const widgets = this.deps.widgets();
    const loading = widgets.showLoadingDialog();
    try {
      const param = new LoginParam({
        username: this.usernameTextController.text,
        name: this.fullNameTextController.text,
        countryId: this.selectedCountry?.id ?? null,
      });
      const ip = await this.deps.ipLookup();
      param.ipCountry = ip?.countryCode ?? null;
      param.ip = ip?.ip ?? null;
      param.password = this.passwordTextController.text;
      param.passwordConfirmation = this.passwordRetypeTextController.text;
      const result = await this.registerRepo(param);
      return await this.handleRegisterResponse(result, loading);
    } catch (e) {
      loading.close();
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    } finally {
      loading.close();
      this.isSubmitting = false;
    }
  }

  private async handleRegisterResponse(result: Result, loading: LoadingHandle): Promise<boolean> {
    if (result.status !== true) {
      loading.close();
      this.showFailure(result);
      return false;
    }
    const data = result.body?.data;
    if (isJsonMap(data)) {
      const response = LoginResponse.fromJson(data);
      this.loginResponse = response;
      await this.session.saveLoginInfo(response);
      this.session.isLoggedIn = true;
      this.resetVariable();
      await this.userRegisterPushy();
      this.selectHomeTab();
    }
    loading.close();
    return true;
  }

  resetVariable(): void {
    for (const item of this.validations) item.isError = false;
    this.usernameTextController.clear();
    this.fullNameTextController.clear();
    this.passwordTextController.clear();
    this.passwordRetypeTextController.clear();
    if (!this.isRememberMe) this.loginUsernameTextController.clear();
    this.loginPasswordTextController.clear();
    this.vardoUsernameTextController.clear();
    this.setAgreeTerms(false);
    this.setRememberMe(false);
    this.isShowVardoUsername = false;
    this.selectedCountry = null;
    for (const node of this.focusNodes) node.unfocus();
    this.update();
  }

  private get validations(): ValidationItem[] {
    return [
      this.usernameValidation,
      this.fullNameValidation,
      this.passwordValidation,
      this.passwordRetypeValidation,
      this.countryValidation,
      this.vardoUsernameValidation,
      this.loginUsernameValidation,
      this.loginPasswordValidation,
    ];
  }

  private get focusNodes(): FocusNode[] {
    return [
      this.usernameFocusNode,
      this.fullNameFocusNode,
      this.passwordFocusNode,
      this.passwordRetypeFocusNode,
      this.vardoUsernameFocusNode,
      this.loginUsernameFocusNode,
      this.loginPasswordFocusNode,
    ];
  }

  // Push token

  async userRegisterPushy(): Promise<void> {
    const loading = this.deps.widgets().showLoadingDialog();
    let token: string | null;
    try {
      const pushy = this.deps.pushy();
      if (!pushy) throw new Error('no push service');
      token = await pushy.registerPushy();
    } catch {
      // No push on this device: the login goes on without it.
      return;
    } finally {
      loading.close();
    }
    const user = this.loginResponse.user;
    if (user && !isNullOrEmpty(token) && token !== user.dToken) await this.staffUpdateDeviceToken(token);
  }

  /** Sends the push token (none when signing out); true when the back end took it. */
  async staffUpdateDeviceToken(token: string | null): Promise<boolean> {
    const widgets = this.deps.widgets();
    const loading = widgets.showLoadingDialog();
    try {
      const device = MyDeviceInfo.instance;
      const param = new UpdateStaffDeviceTokenParam(token, { ...device.deviceData }, await device.deviceID());
      const result = await this.staffUpdateDeviceTokenRepo(param);
      loading.close();
      if (result.status === true) return true;
      // A refusal without an error still says why the sign-out did not happen.
      reportFailure(result, { as: 'alert', title: null, detail: 'errorElseMessage', widgets });
      return false;
    } catch (e) {
      loading.close();
      reportThrown(e, { as: 'alert', widgets });
      return false;
    }
  }

  // Field checks

  private checkRequired(item: ValidationItem, text: string): boolean {
    return this.mark(item, text.length === 0, 'required');
  }

  private mark(item: ValidationItem, isError: boolean, key: 'required' | 'password_not_match'): boolean {
    item.isError = isError;
    item.message = isError ? tr(key) : '';
    this.update();
    return !isError;
  }

  usernameFieldValidation(): boolean {
    return this.checkRequired(this.usernameValidation, this.usernameTextController.text);
  }

  fullNameFieldValidation(): boolean {
    return this.checkRequired(this.fullNameValidation, this.fullNameTextController.text);
  }

  passwordFieldValidation(): boolean {
    return this.checkRequired(this.passwordValidation, this.passwordTextController.text);
  }

  passwordRetypeFieldValidation(): boolean {
    return this.mark(this.passwordRetypeValidation, this.passwordRetypeTextController.text !== this.passwordTextController.text, 'password_not_match');
  }

  countryFieldValidation(): boolean {
    return this.mark(this.countryValidation, this.selectedCountry === null, 'required');
  }

  vardoUsernameFieldValidation(): boolean {
    return this.checkRequired(this.vardoUsernameValidation, this.vardoUsernameTextController.text);
  }

  loginUsernameFieldValidation(): boolean {
    return this.checkRequired(this.loginUsernameValidation, this.loginUsernameTextController.text);
  }

  loginPasswordFieldValidation(): boolean {
    return this.checkRequired(this.loginPasswordValidation, this.loginPasswordTextController.text);
  }

  /** Re-runs the checks whose message is shown, so it takes the current language. */
  updateValidationLanguage(): void {
    const checks: Array<[ValidationItem, () => boolean]> = [
      [this.usernameValidation, () => this.usernameFieldValidation()],
      [this.fullNameValidation, () => this.fullNameFieldValidation()],
      [this.passwordValidation, () => this.passwordFieldValidation()],
      [this.passwordRetypeValidation, () => this.passwordRetypeFieldValidation()],
      [this.countryValidation, () => this.countryFieldValidation()],
      [this.vardoUsernameValidation, () => this.vardoUsernameFieldValidation()],
      [this.loginUsernameValidation, () => this.loginUsernameFieldValidation()],
      [this.loginPasswordValidation, () => this.loginPasswordFieldValidation()],
    ];
    for (const [item, check] of checks) if (item.isError) check();
  }

  setSelectedCountry(country: CountryResponse): void {
    this.selectedCountry = country;
    this.countryValidation.isError = false;
    this.deps.widgets().hideDialog();
    this.update();
  }

  // Exits

  goToForgotPasswordScreen(): void {
    void this.deps.nav.toNamed(RouteNames.forgotPasswordScreenRoute);
  }

  goToTutorialScreen(): void {
    const portal = (this.dashboard?.bulletinPortalList ?? []).find((p) => p.name === 'public');
    void this.deps.nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(portal?.id ?? null) });
  }
}
