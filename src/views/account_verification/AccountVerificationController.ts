import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { container } from '../../base/Container';
import { navigation, withName, type Navigator } from '../../base/Navigator';
import type { Result } from '../../base/networking/Result';
import { isNullOrEmpty } from '../../base/networking/Serializable';
import { BaseCommonWidgets, type LoadingHandle } from '../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../common/FailureReporter';
import { exclusive } from '../../common/exclusive';
import { Form } from '../../core/forms/Form';
import { FormField, required } from '../../core/forms/FormField';
import { SynchronizedManager } from '../../core/manager/SynchronizedManager';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { shellTabs } from '../../core/shell/ShellTabs';
import { PinCodeErrorAnimation } from '../../widgets/PinCodeErrorAnimation';
import type { CountryResponse } from '../../core/models/CountryResponse';
import { RegisterLoginController } from '../entry/register_login/RegisterLoginController';
import { CountdownTimer, formatCountdown } from '../entry/shared/CountdownTimer';
import { CountryList } from '../entry/shared/CountryListOverlays';
import { wholeNumber } from '../entry/shared/wholeNumber';
import { reloadRememberedProduct } from '../entry/shared/productReturn';
import { TabController } from '../../widgets/TabController';
import { AccountVerificationParam } from './models/AccountVerificationParam';
import { AccountVerificationResponse } from './models/AccountVerificationResponse';

/** Seconds a code stays valid when the answer does not say. */
export const DEFAULT_OTP_VALID_SECONDS = 120;

export interface AccountVerificationDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  reloadProduct: (productId: number) => Promise<void>;
}

const defaults: AccountVerificationDeps = {
  nav: navigation,
  widgets: () => new BaseCommonWidgets(),
  reloadProduct: reloadRememberedProduct,
};

/** Proves one contact, e-mail or phone, with a one-time code; also serves the code page. */
export class AccountVerificationController extends BaseController {
  private readonly deps: AccountVerificationDeps;

  tabController = new TabController(2);
  tabIndex = 0;
  selectedCountry: CountryResponse | null = null;
  countryList: CountryResponse[] = [];
  accountVerificationResponse = new AccountVerificationResponse();
  verificationTarget = '';
  otpValidTime: number | null = null;
  countdownText = '';
  readonly otpLength = 6;
  otpText = '';
  isOtpInvalid = false;
  /** Error animations of the code page's entry; nothing raises one. */
  errorController = new PinCodeErrorAnimation();
  isOtpExpired = false;
  countdownTimer: CountdownTimer | null = null;
  /** The e-mail or phone field (one field serves both tabs) and the code field. */
  readonly verification = new FormField(required);
  readonly otp = new FormField(required);
  readonly form = new Form([this.verification, this.otp]);

  constructor(deps: Partial<AccountVerificationDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable<AccountVerificationController, 'onTabChanged'>(this, {
      tabIndex: observable,
      selectedCountry: observable.ref,
      verificationTarget: observable,
      countdownText: observable,
      otpText: observable,
      isOtpInvalid: observable,
      isOtpExpired: observable,
      getSelectedCountry: action,
      setSelectedCountry: action,
      setCountdownText: action,
      initTimerData: action,
      onOtpChanged: action,
      onTabChanged: action,
    });
  }

  override onInit(): void {
    this.tabController = new TabController(2);
    this.tabController.addListener((index) => this.onTabChanged(index));
    // The login controller's list itself, not a copy.
    this.countryList = container.maybeFind(RegisterLoginController)?.countryList ?? [];
    this.getSelectedCountry();
    this.errorController = new PinCodeErrorAnimation();
    super.onInit();
  }

  override onClose(): void {
    this.countdownTimer?.stop();
    this.tabController.dispose();
    super.onClose();
  }

  /** The contact and the code being proven were the previous account's. */
  override onAccountChanged(): void {
    this.countdownTimer?.stop();
    this.accountVerificationResponse = new AccountVerificationResponse();
    this.verificationTarget = '';
    this.form.reset();
    this.otpText = '';
  }

  /** The signed-in user's country, else the first of the list; none for an empty list. */
  getSelectedCountry(): void {
    const countryId = UserManager.instance.user?.countryId;
    const list = this.countryList;
    const match = countryId === null || countryId === undefined ? undefined : list.find((c) => c.id === countryId);
    this.selectedCountry = match ?? list[0] ?? null;
  }

  setSelectedCountry(country: CountryResponse): void {
    this.selectedCountry = country;
  }

  /** The phone prefix's country list; a tapped country gives the dial code. */
  async showCountryListDialog(): Promise<void> {
    const country = await this.deps.nav.open(CountryList, { countries: () => this.countryList });
    if (country) this.setSelectedCountry(country);
  }

  /** The dial code as the phone prefix shows it: lower case, with "+" in front when it has none. */
  get dialCodeLabel(): string {
    const code = (this.selectedCountry?.dialCode ?? '').toLowerCase();
    return code.includes('+') ? code : `+${code}`;
  }

  getSubmitButtonStatus(): boolean {
    return this.verification.text.length > 0 && this.otp.text.length > 0;
  }

  /** True while no countdown runs: "Send" is offered. */
  otpTimeStatus(): boolean {
    return this.countdownText === '' || this.countdownText === '00:00';
  }

  /** The code page's entry changed. */
  onOtpChanged(text: string): void {
    this.otpText = text;
    if (text.length < this.otpLength) this.isOtpInvalid = false;
  }

  /** The code page's "Resend Code", only once the countdown has ended. */
  async resendCode(): Promise<void> {
    if (!this.isOtpExpired) return;
    if ((await this.verifyAccount(1)) === true) {
      this.initTimerData();
      this.startTimer();
    }
  }

  /** The code page's "Confirm": its six digits are the code submitted. */
  async confirmOtp(): Promise<boolean> {
    if (this.verifyAccount.busy) return false;
    this.otp.setText(this.otpText);
    return (await this.verifyAccount(2)) === true;
  }

  buildParam(step: number): AccountVerificationParam {
    const text = this.verification.text;
    const code = wholeNumber(this.otp.text);
    if (this.tabIndex === 1) {
      // Without a country (the country list failed) the number goes as typed.
      const dial = this.selectedCountry?.dialCode;
      const phone = isNullOrEmpty(dial) ? text : `${dial}-${text}`;
      return new AccountVerificationParam(step, 'phone_no', null, phone, code);
    }
    return new AccountVerificationParam(step, 'email', text, null, code);
  }

  /**
   * Step 1 sends a code to the contact, step 2 submits it; true when the back
   * end accepted. One step at a time: a tap while one runs does nothing.
   */
  readonly verifyAccount = exclusive(async (step: 1 | 2): Promise<boolean> => {
    // Only the contact is checked: the code field is not (the Submit button needs some text in both).
    if (!this.verification.validate()) return false;
    const widgets = this.deps.widgets();
    try {
      return await widgets.whileLoading(true, async (loading) => {
        const result = await this.accountVerificationRepo(this.buildParam(step));
        return this.handleAccountVerificationResponse(result, step, loading);
      });
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    }
  });

  private async handleAccountVerificationResponse(result: Result, step: 1 | 2, loading: LoadingHandle): Promise<boolean> {
    if (result.status !== true) {
      loading.close();
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets: this.deps.widgets() });
      return false;
    }
    const response = AccountVerificationResponse.fromJson(result.body ?? {});
    loading.close();
    this.accountVerificationResponse = response;
    if (step === 1) {
      const email = response.data?.email;
      const phone = response.data?.phoneNo;
      runInAction(() => {
        // The phone number wins when both came.
        if (!isNullOrEmpty(email)) this.verificationTarget = email;
        if (!isNullOrEmpty(phone)) this.verificationTarget = phone;
        this.otpValidTime = response.data?.otpValidTime ?? null;
      });
      this.initTimerData();
      this.startTimer();
    } else {
      this.stopResetCountDownTimer();
      await this.navigateToHomepage();
    }
    return true;
  }

  setCountdownText(text: string): void {
    this.countdownText = text;
  }

  initTimerData(): void {
    if (this.countdownTimer?.isRunning) this.countdownTimer.reset();
    this.isOtpExpired = false;
    this.isOtpInvalid = false;
    const seconds = this.otpValidTime ?? DEFAULT_OTP_VALID_SECONDS;
    this.countdownTimer = new CountdownTimer(seconds * 1000, {
      onChange: (ms) => this.setCountdownText(formatCountdown(ms)),
      onSecond: (s) => {
        if (s === 0) runInAction(() => (this.isOtpExpired = true));
      },
    });
  }

  startTimer(): void {
    this.countdownTimer?.start();
  }

  stopResetCountDownTimer(): void {
    this.countdownTimer?.reset();
  }

  private onTabChanged(index: number): void {
    this.tabIndex = index;
    this.form.reset();
    this.countdownTimer?.stop();
    this.countdownText = '';
  }

  /** After success: the shell on the home tab, and the remembered product page on top of it. */
  async navigateToHomepage(): Promise<void> {
    const nav = this.deps.nav;
    shellTabs.shell?.selectTab(1);
    void nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
    const dashboard = shellTabs.home;
    dashboard?.initTabController();
    await dashboard?.getCountry();
    await dashboard?.scrollToTop();
    const session = UserManager.instance;
    const productId = session.productId;
    if (productId === -1) return;
    void nav.offNamedUntil(RouteNames.buyerProductDetailScreenRoute, withName(RouteNames.baseTabBarScreenRoute));
    SynchronizedManager.queue(() => this.deps.reloadProduct(productId));
    // Used once: a later login never returns to this product.
    await session.setProductId(null);
  }
}
