import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { isJsonMap, read } from '../../../base/networking/Serializable';
import { BaseCommonWidgets, type LoadingHandle } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { tr } from '../../../core/localization/LocalizationService';
import { RouteNames } from '../../../core/routes/RouteNames';
import { ValidationItem } from '../../../core/utils/ValidationItem';
import { AppColors } from '../../../widgets/AppColors';
import { FocusNode, TextEditingController } from '../../../widgets/TextEditingController';
import { CountdownTimer, formatCountdown } from '../shared/CountdownTimer';
import { wholeNumber } from '../shared/wholeNumber';
import { ForgotPasswordParam } from './models/ForgotPasswordParam';

const DEFAULT_OTP_VALID_SECONDS = 120;

export interface ForgotPasswordDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
}

const defaults: ForgotPasswordDeps = { nav: navigation, widgets: () => new BaseCommonWidgets() };

/** The password reset in three steps: confirm the user name, send a code, set the new password. */
export class ForgotPasswordController extends BaseController {
  private readonly deps: ForgotPasswordDeps;

  otpValidTime: number | null = null;
  countdownText = '';
  countdownTimer: CountdownTimer | null = null;
  readonly otpTextController = new TextEditingController();
  readonly usernameTextController = new TextEditingController();
  readonly passwordTextController = new TextEditingController();
  readonly passwordRetypeTextController = new TextEditingController();
  readonly otpFocusNode = new FocusNode();
  readonly usernameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordRetypeFocusNode = new FocusNode();
  readonly otpValidation = new ValidationItem();
  readonly usernameValidation = new ValidationItem();
  readonly passwordValidation = new ValidationItem();
  readonly passwordRetypeValidation = new ValidationItem();
  isUsernameVerified = false;
  isOtpRequested = false;
  /** A step is in flight; a second tap sends nothing. */
  isSubmitting = false;

  constructor(deps: Partial<ForgotPasswordDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable(this, {
      countdownText: observable,
      isUsernameVerified: observable,
      isOtpRequested: observable,
      isSubmitting: observable,
      setCountdownText: action,
    });
  }

  override onClose(): void {
    this.countdownTimer?.stop();
    super.onClose();
  }

  private markError(item: ValidationItem, isError: boolean, key: 'required' | 'password_not_match'): boolean {
    item.isError = isError;
    item.message = isError ? tr(key) : '';
    this.update();
    return !isError;
  }

  usernameTextFieldValidation(): boolean {
    return this.markError(this.usernameValidation, this.usernameTextController.text.length === 0, 'required');
  }

  otpTextFieldValidation(): boolean {
    return this.markError(this.otpValidation, this.otpTextController.text.length === 0, 'required');
  }

  passwordFieldValidation(): boolean {
    return this.markError(this.passwordValidation, this.passwordTextController.text.length === 0, 'required');
  }

  passwordRetypeFieldValidation(): boolean {
    return this.markError(this.passwordRetypeValidation, this.passwordRetypeTextController.text !== this.passwordTextController.text, 'password_not_match');
  }

  /** Steps 1 and 2 need the user name; step 3 shows every field's state and needs all four. */
  validateField(step: number): boolean {
    if (step === 1 || step === 2) return this.usernameTextFieldValidation();
    const results = [this.usernameTextFieldValidation(), this.otpTextFieldValidation(), this.passwordFieldValidation(), this.passwordRetypeFieldValidation()];
    return results.every(Boolean);
  }

  generateParam(step: number): ForgotPasswordParam {
    const username = this.usernameTextController.text;
    if (step === 1 || step === 2) return new ForgotPasswordParam(step, username);
    return new ForgotPasswordParam(3, username, wholeNumber(this.otpTextController.text), this.passwordTextController.text, this.passwordRetypeTextController.text);
  }

  /** "Confirm" works once a code was requested. */
  get canConfirm(): boolean {
    return this.isUsernameVerified && this.isOtpRequested;
  }

  otpTimeStatus(): boolean {
    return this.countdownText === '' || this.countdownText === '00:00';
  }

  async forgotPassword(step: 1 | 2 | 3): Promise<boolean> {
    if (!this.validateField(step) || this.isSubmitting) return false;
    this.isSubmitting = true;
    const widgets = this.deps.widgets();
    const loading = widgets.showLoadingDialog();
    try {
      const result = await this.forgotPasswordRepo(this.generateParam(step));
      return this.handleForgotPasswordResponse(result, step, loading);
    } catch (e) {
      loading.close();
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    } finally {
      loading.close();
      this.isSubmitting = false;
    }
  }

  private handleForgotPasswordResponse(result: Result, step: number, loading: LoadingHandle): boolean {
    loading.close();
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets: this.deps.widgets() });
      return false;
    }
    this.processResponse(result, step);
    return true;
  }

  processResponse(result: Result, step: number): void {
    const body = result.body ?? {};
    if (read.bool(body, 'status') !== true) return;
    if (step === 1) {
      this.isUsernameVerified = true;
    } else if (step === 2) {
      const data = read.map(body, 'data');
      this.otpValidTime = isJsonMap(data) ? read.int(data, 'otpValidTime') : null;
      this.initTimerData();
      this.startTimer();
      this.isUsernameVerified = true;
      this.isOtpRequested = true;
    } else {
      this.showResetSuccess();
    }
    this.update();
  }

  private showResetSuccess(): void {
    this.deps.widgets().customShowAlert(
      () => {
        if (this.deps.nav.currentRoute === RouteNames.forgotPasswordScreenRoute) this.deps.nav.back();
      },
      {
        isSuccess: true,
        title: tr('successful').toUpperCase(),
        titleTextColor: AppColors.accent,
        message: tr('reset_password_success'),
        textConfirm: tr('login_now'),
        canPop: false,
      },
    );
  }

  setCountdownText(text: string): void {
    this.countdownText = text;
  }

  initTimerData(): void {
    if (this.countdownTimer?.isRunning) this.countdownTimer.reset();
    const seconds = this.otpValidTime ?? DEFAULT_OTP_VALID_SECONDS;
    this.countdownTimer = new CountdownTimer(seconds * 1000, { onChange: (ms) => this.setCountdownText(formatCountdown(ms)) });
    this.update();
  }

  startTimer(): void {
    this.countdownTimer?.start();
  }

  stopResetCountDownTimer(): void {
    this.countdownTimer?.reset();
  }
}
