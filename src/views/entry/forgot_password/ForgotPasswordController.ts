/*
 * Runs a password reset in three steps over one back-end call, with the step number deciding what
 * is checked, sent and done with the answer. Each step checks its fields, builds the param, sends
 * it under the loading display, then reports a refusal or lets `processResponse` change the state.
 * Two observable flags record how far the user has come, and the page opens its fields by them.
 * Step 2 also starts a countdown, whose text tells when a new code may be requested.
 * `forgotPassword` does not enforce the order of steps, so its caller has to keep it.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { isJsonMap, read } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { exclusive } from '../../../common/exclusive';
import { Form } from '../../../core/forms/Form';
import { FormField, required } from '../../../core/forms/FormField';
import { tr } from '../../../core/localization/LocalizationService';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AppColors } from '../../../widgets/AppColors';
import { CountdownTimer, formatCountdown } from '../shared/CountdownTimer';
import { wholeNumber } from '../shared/wholeNumber';
import { ForgotPasswordParam } from './models/ForgotPasswordParam';

/**
 * In seconds; used when the answer to step 2 gives no `otpValidTime`.
 */
const DEFAULT_OTP_VALID_SECONDS = 120;

/**
 * What a caller may swap; an entry left out comes from `defaults`. `widgets` is a function, so an
 * instance is made at use and not along with the controller.
 */
export interface ForgotPasswordDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
}

const defaults: ForgotPasswordDeps = { nav: navigation, widgets: () => new BaseCommonWidgets() };

/** The password reset in three steps: confirm the user name, send a code, set the new password. */
export class ForgotPasswordController extends BaseController {
  private readonly deps: ForgotPasswordDeps;

  otpValidTime: number | null = null;
  /**
   * Empty until the first countdown begins, which `otpTimeStatus` treats like "00:00".
   */
  countdownText = '';
  countdownTimer: CountdownTimer | null = null;
  readonly otp = new FormField(required);
  readonly username = new FormField(required);
  readonly password = new FormField(required);
  /** Two empty fields pass; editing the password does not re-run it. */
  readonly passwordRetype = new FormField((text) => (text !== this.password.text ? 'password_not_match' : null));
  /** The checks of the last step, in order. */
  readonly form = new Form([this.username, this.otp, this.password, this.passwordRetype]);
  isUsernameVerified = false;
  isOtpRequested = false;

  constructor(deps: Partial<ForgotPasswordDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    // `otpValidTime` and `countdownTimer` stay plain, so changing them redraws nothing; the page
    // follows the countdown through `countdownText`.
    makeObservable(this, {
      countdownText: observable,
      isUsernameVerified: observable,
      isOtpRequested: observable,
      setCountdownText: action,
      processResponse: action,
    });
  }

  /**
   * The countdown is stopped first, so that no later tick writes to a closed controller.
   */
  override onClose(): void {
    this.countdownTimer?.stop();
    super.onClose();
  }

  /** Steps 1 and 2 need the user name; step 3 shows every field's state and needs all four. */
  validateField(step: number): boolean {
    if (step === 1 || step === 2) return this.username.validate();
    return this.form.validateAll();
  }

  /**
   * The code goes out as a number: "123456" gives 123456, while "12a" gives null.
   */
  generateParam(step: number): ForgotPasswordParam {
    const username = this.username.text;
    if (step === 1 || step === 2) return new ForgotPasswordParam(step, username);
    return new ForgotPasswordParam(3, username, wholeNumber(this.otp.text), this.password.text, this.passwordRetype.text);
  }

  /** "Confirm" works once a code was requested. */
  get canConfirm(): boolean {
    return this.isUsernameVerified && this.isOtpRequested;
  }

  /**
   * True before the first countdown and after one has run down. It compares text, so
   * `formatCountdown` must keep writing zero as "00:00".
   */
  otpTimeStatus(): boolean {
    return this.countdownText === '' || this.countdownText === '00:00';
  }

  /** One step; a tap while a step runs does nothing. True when the back end accepted it. */
  readonly forgotPassword = exclusive(async (step: 1 | 2 | 3): Promise<boolean> => {
    if (!this.validateField(step)) return false;
    const widgets = this.deps.widgets();
    try {
      const result = await widgets.whileLoading(true, () => this.forgotPasswordRepo(this.generateParam(step)));
      return this.handleForgotPasswordResponse(result, step);
    } catch (e) {
      // Reached by whatever is thrown while sending or while reading the answer, so the caller
      // gets false and not a rejected promise.
      reportThrown(e, { as: 'snackBar', widgets });
      return false;
    }
  });

  private handleForgotPasswordResponse(result: Result, step: number): boolean {
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets: this.deps.widgets() });
      return false;
    }
    this.processResponse(result, step);
    return true;
  }

  processResponse(result: Result, step: number): void {
    const body = result.body ?? {};
    // This method can also be called directly, so the body's own status is checked too; a null
    // body becomes {} and changes nothing.
    if (read.bool(body, 'status') !== true) return;
    if (step === 1) {
      this.isUsernameVerified = true;
    } else if (step === 2) {
      const data = read.map(body, 'data');
      this.otpValidTime = isJsonMap(data) ? read.int(data, 'otpValidTime') : null;
      // The timer is built from the `otpValidTime` just read, so this must come before the start;
      // otherwise the previous timer would run, or none.
      this.initTimerData();
      this.startTimer();
      // Step 2 can succeed without step 1 before it, and `canConfirm` needs both flags.
      this.isUsernameVerified = true;
      this.isOtpRequested = true;
    } else {
      this.showResetSuccess();
    }
  }

  private showResetSuccess(): void {
    this.deps.widgets().customShowAlert(
      () => {
        // Goes back only while the reset page is in front; otherwise some other page would be
        // closed.
        if (this.deps.nav.currentRoute === RouteNames.forgotPasswordScreenRoute) this.deps.nav.back();
      },
      {
        isSuccess: true,
        title: tr('successful').toUpperCase(),
        titleTextColor: AppColors.accentStrong,
        message: tr('reset_password_success'),
        textConfirm: tr('login_now'),
        canPop: false,
      },
    );
  }

  /**
   * Ticks arrive outside any other action, so their write goes through this one.
   */
  setCountdownText(text: string): void {
    this.countdownText = text;
  }

  initTimerData(): void {
    // A countdown still running is reset before it is replaced, or two timers would write to
    // `countdownText` in turn.
    if (this.countdownTimer?.isRunning) this.countdownTimer.reset();
    const seconds = this.otpValidTime ?? DEFAULT_OTP_VALID_SECONDS;
    this.countdownTimer = new CountdownTimer(seconds * 1000, { onChange: (ms) => this.setCountdownText(formatCountdown(ms)) });
  }

  startTimer(): void {
    this.countdownTimer?.start();
  }

  stopResetCountDownTimer(): void {
    this.countdownTimer?.reset();
  }
}
