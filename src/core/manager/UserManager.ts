import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '../../base/Navigator';
import { asJsonMap, isJsonMap, isNullOrEmpty, parseJson, type JsonMap } from '../../base/networking/Serializable';
import { CountryResponse } from '../models/CountryResponse';
import { User } from '../models/User';
import { MyProfileResponse } from '../models/MyProfileResponse';
import { RouteNames } from '../routes/RouteNames';
import { showSessionAlert } from './SessionOverlays';
import { StorageBoxManager, StorageKeys, type StorageKey } from './StorageBoxManager';

/** What a login or registration answer's "data" gives the session. */
export interface LoginInfo {
  accessToken?: string | null;
  tokenType?: string | null;
  user?: User | null;
  isDashboardV2?: number | null;
}

const readMap = (text: string): JsonMap => asJsonMap(parseJson(text));

function readBoolean(text: string): boolean {
  const v = parseJson(text);
  if (typeof v !== 'boolean') throw new TypeError('not a boolean');
  return v;
}

function readInteger(text: string): number {
  const v = parseJson(text);
  if (typeof v !== 'number' || !Number.isInteger(v) || /[.eE]/.test(text)) throw new TypeError('not an integer');
  return v;
}

/** The session: who is signed in, which portal is active, the login choices and the badge. */
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  private static readonly accountWatchers = new Set<() => void>();
  /** Counts the account changes since the app started; never reset, so a generation names one session for good. */
  private static readonly generation = observable.box(0);

  /** Calls `onChange` at once on every login and logout (session expiry included); gives the means to stop. */
  static watchAccount(onChange: () => void): () => void {
    UserManager.accountWatchers.add(onChange);
    return () => UserManager.accountWatchers.delete(onChange);
  }

  /** The signed-in account changed (or there is none now): every holder of its data lets go of it. */
  private announceAccountChange(): void {
    runInAction(() => {
      UserManager.generation.set(UserManager.generation.get() + 1);
      for (const watcher of [...UserManager.accountWatchers]) watcher();
    });
  }

  /**
   * The session's generation: it changes on every login, logout and session expiry. Work that
   * started under one generation and ends under another belongs to an account that is gone.
   */
  get accountGeneration(): number {
    return UserManager.generation.get();
  }

  isLoggedIn = false;
  isFirstLaunch = true;
  isDefaultLanguageSet = false;
  showDashboardPopUpMemo = false;
  showSellerProductPopUpMemo = false;
  showPublicPopUpMemo = false;
  isDashboardV2 = false;
  isSessionExpired = false;
  isSeller = false;
  isRememberMe = false;
  /** Product to return to after login; -1 for none. */
  productId = -1;
  publicCountry: CountryResponse | null = null;
  user: User | null = null;
  notificationCount = 0;

  constructor() {
    makeObservable(this, {
      isLoggedIn: observable,
      isSeller: observable,
      isDashboardV2: observable,
      publicCountry: observable.ref,
      user: observable.ref,
      notificationCount: observable,
      // The reads of the store write at once, before any await: these are whole actions.
      setNotificationCount: action,
      setLoggedIn: action,
      logout: action,
      getUserData: action,
      getIsSeller: action,
      swapIsSeller: action,
      getPublicCountry: action,
      getProductId: action,
      checkAppFirstLaunchStatus: action,
      checkRememberMeStatus: action,
      setRememberMeStatus: action,
      checkAppDefaultLanguageStatus: action,
    });
  }

  private get store(): StorageBoxManager {
    return StorageBoxManager.instance;
  }

  private filled(key: StorageKey): boolean {
    return !isNullOrEmpty(this.store.read(key));
  }

  setNotificationCount(count: number): void {
    this.notificationCount = count;
  }

  /** Restores the session at start-up. A token without a readable user record logs out. */
  async checkAuthStatus(): Promise<void> {
    const dashboardV2 = this.store.read(StorageKeys.isDashboardV2);
    if (!this.filled(StorageKeys.authToken)) {
      this.showDashboardPopUpMemo = false;
      this.showSellerProductPopUpMemo = false;
    } else {
      this.setLoggedIn();
      await this.getUserData();
      if (!this.user) await this.logout();
      this.showDashboardPopUpMemo = this.isLoggedIn;
      this.showSellerProductPopUpMemo = this.isLoggedIn;
    }
    this.showPublicPopUpMemo = true;
    if (!isNullOrEmpty(dashboardV2)) runInAction(() => (this.isDashboardV2 = dashboardV2 === '1'));
  }

  /** Marks the session signed in (a login or registration answer was taken in). */
  setLoggedIn(): void {
    this.isLoggedIn = true;
  }

  /** `user` from "userData"; an absent or unreadable record gives none (and is removed). */
  async getUserData(): Promise<void> {
    this.user = this.store.readRecord(StorageKeys.userData, (t) => User.fromJson(readMap(t)));
  }

  async saveLoginInfo(data: LoginInfo): Promise<void> {
    if (!isNullOrEmpty(data.accessToken)) this.store.write(StorageKeys.authToken, data.accessToken);
    if (!isNullOrEmpty(data.tokenType)) this.store.write(StorageKeys.tokenType, data.tokenType);
    if (data.user) this.store.write(StorageKeys.userData, JSON.stringify(data.user.toJson()));
    if (data.isDashboardV2 !== undefined && data.isDashboardV2 !== null) this.store.write(StorageKeys.isDashboardV2, String(data.isDashboardV2));
    await this.checkAuthStatus();
    await this.getUserData();
    await this.setIsSeller();
    this.announceAccountChange();
  }

  /**
   * Stores the profile record of a "/user/my-profile" answer body as the
   * profile model writes it. The whole body must read; otherwise this fails
   * and nothing is stored.
   */
  async updateUserInfo(body: unknown): Promise<void> {
    const data = isJsonMap(body) ? MyProfileResponse.fromJson(body).data : null;
    if (data) this.store.write(StorageKeys.userData, JSON.stringify(data.toJson()));
    await this.getUserData();
  }

  /** Ends the session; nothing of the previous account stays in memory. */
  logout(): Promise<void> {
    const removed = this.store.remove([StorageKeys.authToken, StorageKeys.tokenType, StorageKeys.userData, StorageKeys.isSeller, StorageKeys.productId]);
    this.isLoggedIn = false;
    this.productId = -1;
    this.user = null;
    this.isSeller = false;
    this.notificationCount = 0;
    this.announceAccountChange();
    return removed;
  }

  async checkAppFirstLaunchStatus(): Promise<void> {
    if (this.filled(StorageKeys.isFirstLaunch)) this.isFirstLaunch = false;
  }

  setAppFirstLaunchStatus(): void {
    this.store.write(StorageKeys.isFirstLaunch, 'launched');
  }

  async checkRememberMeStatus(): Promise<void> {
    this.isRememberMe = this.filled(StorageKeys.rememberMe);
  }

  getRememberMeStatus(): string | null {
    return this.store.read(StorageKeys.rememberMe);
  }

  /** The empty text forgets the name. */
  async setRememberMeStatus(name: string): Promise<void> {
    this.store.write(StorageKeys.rememberMe, name);
    this.isRememberMe = this.filled(StorageKeys.rememberMe);
  }

  async checkAppDefaultLanguageStatus(): Promise<void> {
    if (this.filled(StorageKeys.defaultLanguage)) this.isDefaultLanguageSet = true;
  }

  setAppDefaultLanguageStatus(): void {
    this.store.write(StorageKeys.defaultLanguage, '1');
  }

  async getIsSeller(): Promise<void> {
    this.isSeller = this.store.readRecord(StorageKeys.isSeller, readBoolean) ?? false;
  }

  /** Every login starts in the buyer portal. */
  async setIsSeller(): Promise<void> {
    this.store.write(StorageKeys.isSeller, 'false');
    await this.getIsSeller();
  }

  /** Stores a portal mode again (a portal switch that did not complete). */
  async restoreIsSeller(isSeller: boolean): Promise<void> {
    this.store.write(StorageKeys.isSeller, JSON.stringify(isSeller));
    await this.getIsSeller();
  }

  /** The portal switch: to the seller portal only for a user whose "user_type" is 2. */
  async swapIsSeller(): Promise<void> {
    const stored = this.store.readRecord(StorageKeys.isSeller, readBoolean);
    const next = stored === null || stored ? false : this.user?.userType === 2;
    this.isSeller = next;
    this.store.write(StorageKeys.isSeller, JSON.stringify(next));
  }

  async updateCountry(country: CountryResponse): Promise<void> {
    this.store.write(StorageKeys.publicCountry, JSON.stringify(country.toJson()));
    await this.getPublicCountry();
  }

  async getPublicCountry(): Promise<void> {
    this.publicCountry = this.store.readRecord(StorageKeys.publicCountry, (t) => CountryResponse.fromJson(readMap(t)));
  }

  /** No id is stored as "null" and reads back as -1. */
  async setProductId(id: number | null | undefined): Promise<void> {
    this.store.write(StorageKeys.productId, JSON.stringify(id ?? null));
    await this.getProductId();
  }

  async getProductId(): Promise<void> {
    this.productId = this.store.readRecord(StorageKeys.productId, readInteger) ?? -1;
  }

  /**
   * The session-expiry reaction; runs under the app-wide lock. Over the
   * forced-update page it does nothing (that page is final). On the login
   * page it only lets alerts speak again: the expired answers' own notices
   * were silenced when they came, later failures are told.
   */
  async userSessionTimeout(): Promise<void> {
    const route = navigation.currentRoute;
    if (route === RouteNames.updateAppScreenRoute || route === RouteNames.registerLoginScreenRoute) {
      this.isSessionExpired = false;
      return;
    }
    await this.logout();
    void navigation.offAllNamed(RouteNames.registerLoginScreenRoute);
    this.isSessionExpired = false;
    // Not awaited: this runs under the app-wide lock, which must not wait for the user.
    void showSessionAlert({ titleKey: 'session_timeout', messageKey: 'please_login_again' }).then((choice) => {
      if (choice === 'confirm') runInAction(() => (this.isSessionExpired = false));
    });
  }

  /** The forced-update reaction; runs under the app-wide lock. */
  async versionUpdateRequired(): Promise<void> {
    if (navigation.currentRoute !== RouteNames.updateAppScreenRoute) void navigation.offAllNamed(RouteNames.updateAppScreenRoute);
  }

  /** A fresh session (tests); controllers of earlier tests stop hearing about accounts. */
  static resetForTests(): void {
    UserManager._instance = undefined;
    UserManager.accountWatchers.clear();
  }
}
