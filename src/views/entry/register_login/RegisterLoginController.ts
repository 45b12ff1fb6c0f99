/*
 * Turns form input into back-end calls and their answers into session state and page changes.
 * Login and registration both check a form, post it, save the session, mark it logged in, reset
 * the fields and then offer the push token; they differ in where they go next. The start-up call
 * fills the country and language lists and may open the language sheet, whose closing steps run
 * the same call again with the sheet switched off. The login answer is shared state: the push
 * registration and the registration alert read the user from it, so it must be stored before they
 * run.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { firstScreen } from '../../../base/FirstScreen';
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
import { shellTabs, type HomeTab } from '../../../core/shell/ShellTabs';
import { CountryIpCheckerService } from '../../../core/services/CountryIpCheckerService';
import { MyDeviceInfo } from '../../../core/services/MyDeviceInfo';
import { PushyService } from '../../../core/services/PushyService';
import { exclusive } from '../../../common/exclusive';
import { Form } from '../../../core/forms/Form';
import { FormCheck } from '../../../core/forms/FormCheck';
import { FormField, required } from '../../../core/forms/FormField';
import { LanguageController } from '../../language/LanguageController';
import { UserEditDropdownResponse } from '../../language/models/UserEditDropdownResponse';
import { CountryDropdownParam } from '../models/CountryDropdownParam';
import type { CountryResponse } from '../../../core/models/CountryResponse';
import { GetCountryResponse } from '../models/GetCountryResponse';
import { LoginParam } from '../models/LoginParam';
import { LoginResponse } from '../models/LoginResponse';
import { UpdateStaffDeviceTokenParam } from '../models/UpdateStaffDeviceTokenParam';
import { reloadRememberedProduct } from '../shared/productReturn';
import { TabController } from '../../../widgets/TabController';
import { CountryList } from '../shared/CountryListOverlays';
import { TutorialArg } from '../tutorial/TutorialArg';
import { LanguageSheet } from './RegisterLoginOverlays';

/** The dropdown lists the start-up country call asks for. */
export const COUNTRY_DROPDOWNS = ['user_verify_type', 'location_link_type', 'special_status', 'sys_language'];

/**
 * The collaborators a test may replace. Widgets, push service and IP lookup are functions, so they
 * are resolved at each use and not when the controller is built.
 */
export interface RegisterLoginDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  pushy: () => PushyService | undefined;
  ipLookup: () => Promise<IpLocationData | null>;
  reloadProduct: (productId: number) => Promise<void>;
}

const defaults: RegisterLoginDeps = {
  nav: navigation,
  widgets: () => new BaseCommonWidgets(),
  // Undefined when no push service is registered; userRegisterPushy treats that like a failed
  // registration.
  pushy: () => container.maybeFind(PushyService),
  ipLookup: () => (container.maybeFind(CountryIpCheckerService) ?? new CountryIpCheckerService()).getIPLocation(),
  reloadProduct: reloadRememberedProduct,
};

/**
 * Login and registration, the start-up country call with the first-launch
 * language sheet, and the push-token registration. One instance for the run.
 */
export class RegisterLoginController extends BaseController {
  private readonly deps: RegisterLoginDeps;

  /**
   * Placeholder until onInit puts in a new one. Only that later one has the listener that keeps
   * tabIndex in step.
   */
  tabController = new TabController(2);
  tabIndex = 0;
  /**
   * Observed by reference: assign a new array to update the views, since pushing into this one
   * would notify nobody.
   */
  countryList: CountryResponse[] = [];
  selectedCountry: CountryResponse | null = null;
  /**
   * The latest login or registration answer. It is not observable, so views do not follow it.
   */
  loginResponse = new LoginResponse();

  // Registration form; the retype shows its message only while it is edited (or the language changes).
  readonly username = new FormField(required);
  readonly fullName = new FormField(required);
  readonly password = new FormField(required);
  /**
   * A check returns a translation key, or null when it passes. This one reads the password at the
   * time of checking, so a later change of the password counts too.
   */
  readonly passwordRetype = new FormField((text) => (text !== this.password.text ? 'password_not_match' : null), { checkOnSubmit: false });
  /**
   * There is no text field behind this entry, so it is a bare check on the chosen country that
   * still takes part in the form's validation.
   */
  readonly countryValidation = new FormCheck(() => (this.selectedCountry === null ? 'required' : null));
  readonly vardoUsername = new FormField(required, { active: () => this.isShowVardoUsername });
  readonly registerForm = new Form([this.username, this.fullName, this.password, this.passwordRetype, this.countryValidation, this.vardoUsername]);

  // Login form
  readonly loginUsername = new FormField(required);
  readonly loginPassword = new FormField(required);
  readonly loginForm = new Form([this.loginUsername, this.loginPassword]);

  isAgreeTerms = false;
  isRememberMe = false;
  isShowVardoUsername = false;
  /** The tab an opener chose just before opening the login route. */
  private requestedTab: number | null = null;

  constructor(deps: Partial<RegisterLoginDeps> = {}) {
    super();
    // Given deps win over the defaults because they are spread last; a key passed as undefined
    // would therefore replace its default.
    this.deps = { ...defaults, ...deps };
    // The type argument is needed to name applyTabIndex here, because it is private and TypeScript
    // leaves private members out of a class's public keys.
    makeObservable<RegisterLoginController, 'applyTabIndex'>(this, {
      tabIndex: observable,
      countryList: observable.ref,
      selectedCountry: observable.ref,
      isAgreeTerms: observable,
      isRememberMe: observable,
      isShowVardoUsername: observable,
      setAgreeTerms: action,
      setRememberMe: action,
      setSelectedCountry: action,
      applyTabIndex: action,
      resetVariable: action,
    });
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  private get dashboard(): HomeTab | undefined {
    return shellTabs.home;
  }

  override onInit(): void {
    this.tabController = new TabController(2);
    // tabIndex follows the tab controller through this listener, so code that wants another tab
    // moves the controller instead of setting the index.
    this.tabController.addListener((index) => this.applyTabIndex(index));
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    // The country call goes through the shared queue and is not awaited, so the remembered name is
    // filled in without waiting for it.
    SynchronizedManager.queue(() => this.getCountry());
    if (this.session.isRememberMe) this.setRememberMeStatus();
  }

  /** After a logout the last login answer (the user record in it) is let go; a login brings its own. */
  override onAccountChanged(): void {
    // While logged in the answer is kept, because the push registration and the alert after
    // registration still read its user.
    if (!this.session.isLoggedIn) this.loginResponse = new LoginResponse();
  }

  private applyTabIndex(index: number): void {
    this.tabIndex = index;
  }

  get isLoginTab(): boolean {
    return this.tabIndex === 0;
  }

  setRememberMeStatus(): void {
    this.loginUsername.setText(this.session.getRememberMeStatus() ?? '');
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
    // Moving the tab is not enough when the route is still closed, as onRouteOpened moves it
    // again. The remembered index tells it where to: after updateTabIndex(1) the route opens on
    // Register.
    if (this.deps.nav.currentRoute !== RouteNames.registerLoginScreenRoute) this.requestedTab = index;
  }

  /** The login route was opened: the opener's tab, else Login. */
  onRouteOpened(): void {
    // The ?? keeps a requested 0 and replaces only null. The request is then cleared, so it counts
    // for one opening.
    this.tabController.animateTo(this.requestedTab ?? 0);
    this.requestedTab = null;
  }

  /** The login route left the stack. Without a login, the remembered product is forgotten. */
  onRouteLeft(): void {
    this.requestedTab = null;
    // -1 means that no product is remembered. After a login the id is left alone here, because
    // handleLoginResponse decides what becomes of it.
    if (!this.session.isLoggedIn && this.session.productId !== -1) void this.session.setProductId(null);
  }

  // Country call

  async getCountry({ showLanguageBottomSheet = true }: { showLanguageBottomSheet?: boolean } = {}): Promise<boolean> {
    this.showLoading();
    try {
      const result = await this.getCountryRepo(new CountryDropdownParam(COUNTRY_DROPDOWNS));
      // The await matters: returning the bare promise would let a rejection in the handler bypass
      // the catch, and the loading dialog would stay open.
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
    // The order of these conditions matters. The language list is taken over on each answer that
    // has a dropdown part, also during the sheet's own reload, and only then does the flag decide
    // about the first-launch step.
    if (languages && LocalizationService.initLanguageList(languages) && showLanguageBottomSheet) {
      container.maybeFind(LanguageController)?.getLanguageList();
      const session = this.session;
      // The sheet is for a first launch without a stored language. With defaultLanguage '1'
      // stored, or isFirstLaunch stored as 'launched', the launch is only recorded.
      if (session.isDefaultLanguageSet || !session.isFirstLaunch) {
        session.setAppFirstLaunchStatus();
        await session.checkAppFirstLaunchStatus();
      } else {
        // Records the launch at once, but leaves the session's own flag as it is;
        // showLanguageBottomSheet refreshes that after the sheet has closed.
        session.setAppFirstLaunchStatus();
        // Over the first screen once its cards have shown, not in their way.
        void firstScreen.settled().then(() => this.showLanguageBottomSheet());
      }
    }
    // MobX wants changes after an await inside an action. A body without data empties the list,
    // while an answer without a body leaves the earlier countries in place.
    if (countries) runInAction(() => (this.countryList = countries.data ?? []));
    this.hideLoading();
    return true;
  }

  /** Opens the language sheet; resolves once it has closed and its closing steps are done. */
  async showLanguageBottomSheet(): Promise<void> {
    // The steps below depend on the sheet being closed, since the language may change while it is
    // open.
    await this.deps.nav.open(LanguageSheet);
    this.updateValidationLanguage();
    this.session.setAppDefaultLanguageStatus();
    await this.session.checkAppFirstLaunchStatus();
    // Passing false skips the first-launch step, so this reload cannot open another sheet.
    await this.getCountry({ showLanguageBottomSheet: false });
    const session = this.session;
    // Just one list is reloaded, by who is looking: a guest gets the public products, a seller
    // their own, and another logged-in user the inventory.
    if (!session.isLoggedIn) await this.dashboard?.getPublicProductList();
    else if (session.isSeller) await shellTabs.named('sellerProducts')?.refreshed?.();
    else await this.dashboard?.getInventoryProductList();
  }

  // Footer button

  /** The footer button; a second tap while one runs does nothing. */
  readonly registerOrLogin = exclusive(async (): Promise<void> => {
    if (this.isLoginTab) {
      await this.login();
      return;
    }
    if (!this.isAgreeTerms) return;
    // Login changes the page by itself. Registration only reports success, and the page change
    // waits until the alert is confirmed.
    if (await this.register()) this.showRegistrationSuccess();
  });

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
    // An answer without a user is handled like an unverified one: both go to verification and skip
    // the shell.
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
    if (!this.loginForm.validateAll()) return false;
    const widgets = this.deps.widgets();
    try {
      // Awaited inside the try, so that a failed request or an unreadable answer ends in the catch
      // below and login answers false instead of rejecting.
      return await widgets.whileLoading(true, async (loading) => {
        const param = new LoginParam({ username: this.loginUsername.text, password: this.loginPassword.text });
        const result = await this.loginRepo(param);
        return this.handleLoginResponse(result, loading);
      });
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    }
  }

  private async handleLoginResponse(result: Result, loading: LoadingHandle): Promise<boolean> {
    const nav = this.deps.nav;
    // Closed first, because what follows shows a notice, opens the push registration's own loading
    // dialog or changes the page.
    loading.close();
    if (result.status !== true) {
      this.showFailure(result);
      return false;
    }
    const data = result.body?.data;
    // An answer without a data map still counts as accepted, but there is nothing to save, so
    // session and form stay as they were.
    if (!isJsonMap(data)) return true;
    // Reading comes before any saving: a malformed user record throws here while the session is
    // still untouched.
    const response = LoginResponse.fromJson(data);
    this.loginResponse = response;
    const session = this.session;
    await session.saveLoginInfo(response);
    // Has to run before resetVariable, which clears the tick this line reads. An empty text stands
    // for not remembering.
    await session.setRememberMeStatus(this.isRememberMe ? this.loginUsername.text : '');
    // Must come before the route is left: onRouteLeft forgets the remembered product when it finds
    // the session logged out.
    session.setLoggedIn();
    this.resetVariable();
    await this.userRegisterPushy();
    this.dashboard?.initTabController();
    this.selectHomeTab();
    const user = response.user;
    // Checked before the product, and returns without clearing it, so the product is still
    // remembered when verification is done.
    if (!user || isNullOrEmpty(user.verifiedMethod)) {
      void nav.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: false });
      return true;
    }
    const productId = session.productId;
    // With the pages shell, product detail and login, the page below is the detail page and login
    // goes back to it. With any other page there, the id is dropped and the shell opens.
    if (productId !== -1 && this.pageBelowIs(RouteNames.buyerProductDetailScreenRoute)) {
      nav.back();
      // Uses the local productId, because the session's copy may already be cleared when the
      // queued job runs.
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
    // Sheets and dialogs share the stack with pages, so they are filtered out before counting down
    // from the top.
    const pages = this.deps.nav.stack.filter((e) => e.kind === 'page');
    // With a single page the index is -1, which gives undefined and so the answer false.
    const below = pages[pages.length - 2];
    return below !== undefined && withName(name)(below);
  }

  private selectHomeTab(): void {
    shellTabs.shell?.selectTab(1);
  }

  /** A refused login or registration: the answer's error, else its message. */
  private showFailure(result: Result): void {
    reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets: this.deps.widgets() });
  }

  // Registration

  /** Shows every message of the registration form at once (not the retype's); true when all pass. */
  validateAllField(): boolean {
    return this.registerForm.validateAll();
  }

  async register(): Promise<boolean> {
    if (!this.validateAllField()) return false;
    const widgets = this.deps.widgets();
    try {
      return await widgets.whileLoading(true, async (loading) => {
        const param = new LoginParam({
          username: this.username.text,
          name: this.fullName.text,
          countryId: this.selectedCountry?.id ?? null,
        });
        // Looked up while the loading dialog is open. A null answer does not stop the
        // registration; both IP values then stay null.
        const ip = await this.deps.ipLookup();
        param.ipCountry = ip?.countryCode ?? null;
        param.ip = ip?.ip ?? null;
        param.password = this.password.text;
        // Sent as typed even when it differs from the password, since the form does not check it
        // on submit; the back end decides.
        param.passwordConfirmation = this.passwordRetype.text;
        const result = await this.registerRepo(param);
        return this.handleRegisterResponse(result, loading);
      });
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    }
  }

  private async handleRegisterResponse(result: Result, loading: LoadingHandle): Promise<boolean> {
    if (result.status !== true) {
      // A refusal closes the dialog before the notice. On success it stays open until the session
      // is saved and the push registration is over.
      loading.close();
      this.showFailure(result);
      return false;
    }
    const data = result.body?.data;
    if (isJsonMap(data)) {
      const response = LoginResponse.fromJson(data);
      // Stored before userRegisterPushy runs, which compares the new token with the one in this
      // user record.
      this.loginResponse = response;
      await this.session.saveLoginInfo(response);
      this.session.setLoggedIn();
      this.resetVariable();
      await this.userRegisterPushy();
      this.selectHomeTab();
    }
    loading.close();
    return true;
  }

  resetVariable(): void {
    // Read first, because the lines below clear both the name and the tick. With 'buyer' typed and
    // the tick on, the field ends as 'buyer' and the tick as off.
    const keptName = this.isRememberMe ? this.loginUsername.text : '';
    this.registerForm.reset();
    this.loginForm.reset();
    this.loginUsername.setText(keptName);
    this.setAgreeTerms(false);
    this.setRememberMe(false);
    this.isShowVardoUsername = false;
    this.selectedCountry = null;
    for (const field of [this.username, this.fullName, this.password, this.passwordRetype, this.vardoUsername, this.loginUsername, this.loginPassword]) field.focusNode.unfocus();
  }

  // Push token

  async userRegisterPushy(): Promise<void> {
    let token: string | null;
    try {
      token = await this.deps.widgets().whileLoading(true, async () => {
        const pushy = this.deps.pushy();
        // Thrown so that a missing service leaves through the same catch as a failed registration.
        if (!pushy) throw new Error('no push service');
        return pushy.registerPushy();
      });
    } catch {
      // No push on this device: the login goes on without it.
      return;
    }
    const user = this.loginResponse.user;
    // Posts only a token the back end does not hold yet: with 'tok-1' in the user record, 'tok-1'
    // is skipped and 'tok-2' would be sent. An empty token or a missing user sends nothing.
    if (user && !isNullOrEmpty(token) && token !== user.dToken) await this.staffUpdateDeviceToken(token);
  }

  /** Sends the push token (none when signing out); true when the back end took it. */
  async staffUpdateDeviceToken(token: string | null): Promise<boolean> {
    const widgets = this.deps.widgets();
    const result = await widgets.whileLoading(true, async () => {
      const device = MyDeviceInfo.instance;
      // The spread hands over a shallow copy, so the request object does not share the device data
      // object itself.
      return this.staffUpdateDeviceTokenRepo(new UpdateStaffDeviceTokenParam(token, { ...device.deviceData }, await device.deviceID()));
    });
    if (result.status === true) return true;
    // A refusal without an error still says why the sign-out did not happen.
    reportFailure(result, { as: 'alert', title: null, detail: 'errorElseMessage', widgets });
    return false;
  }

  /** Re-runs the checks whose message is shown, so it takes the current language. */
  updateValidationLanguage(): void {
    this.registerForm.retranslate();
    this.loginForm.retranslate();
  }

  /** The registration form's country list; a tapped country becomes the chosen one. */
  async showCountryListDialog(): Promise<void> {
    // The list is passed as a function, so the dialog can read the current countries instead of
    // those present when it opened.
    const country = await this.deps.nav.open(CountryList, { countries: () => this.countryList });
    // Dismissing the dialog yields no country, and the earlier choice and its message stay as they
    // are.
    if (country) this.setSelectedCountry(country);
  }

  setSelectedCountry(country: CountryResponse): void {
    this.selectedCountry = country;
    // Clears the message directly, without running the check again, since a country is now chosen.
    this.countryValidation.clearError();
  }

  // Exits

  goToForgotPasswordScreen(): void {
    void this.deps.nav.toNamed(RouteNames.forgotPasswordScreenRoute);
  }

  goToTutorialScreen(): void {
    // Without a dashboard, or without a portal of that name, the tutorial page still opens and
    // gets null as its portal id.
    const portal = (this.dashboard?.bulletinPortalList ?? []).find((p) => p.name === 'public');
    void this.deps.nav.toNamed(RouteNames.tutorialScreenRoute, { arguments: new TutorialArg(portal?.id ?? null) });
  }
}
