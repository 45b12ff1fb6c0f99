import { action, makeObservable, observable } from 'mobx';
import { navigation, type Navigator } from '../../base/Navigator';
import { RouteNames } from '../routes/RouteNames';

/** How long after an answer the verification page replaces the stack. */
export const ACC_VERIFICATION_REDIRECT_DELAY_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries the account-verification signal of every successful answer and,
 * once started, sends an account that has not finished its first-login
 * set-up to the verification page.
 */
export class RedirectService {
  /** "first_login_setup" of the latest successful answer; -1 when it lacked the key. */
  accVerificationRedirect = 0;
  private readonly observers = new Set<(value: number) => void>();
  private checks: Promise<unknown> = Promise.resolve();

  constructor(private readonly nav: Navigator = navigation) {
    makeObservable(this, { accVerificationRedirect: observable, setAccVerificationRedirect: action });
  }

  /** Every call reaches the observers, also when the value is the same as before. */
  setAccVerificationRedirect(value: number): void {
    this.accVerificationRedirect = value;
    for (const observer of [...this.observers]) observer(value);
  }

  /** Starts the redirect; the value held now does not trigger it. Attaches once. */
  initAccVerificationRedirect(): void {
    if (this.observers.has(this.onValue)) return;
    this.observers.add(this.onValue);
  }

  private readonly onValue = (value: number): void => {
    this.checks = Promise.all([this.checks, this.handleAccVerificationRedirect(value)]);
  };

  /** Resolves once the delayed check of every answer so far has run. */
  async whenChecked(): Promise<void> {
    await this.checks;
  }

  /**
   * Waits, then replaces every route with the verification page for a 0,
   * unless that page is already shown: of several answers in a row only the
   * first navigates.
   */
  async handleAccVerificationRedirect(value: number): Promise<void> {
    await delay(ACC_VERIFICATION_REDIRECT_DELAY_MS);
    if (value !== 0) return;
    const route = this.nav.currentRoute;
    // The forced-update page is final; the verification page is shown once.
    if (route === RouteNames.accountVerificationScreenRoute || route === RouteNames.updateAppScreenRoute) return;
    void this.nav.offAllNamed(RouteNames.accountVerificationScreenRoute, { arguments: false });
  }
}
