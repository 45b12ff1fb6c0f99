import { makeObservable, observable } from 'mobx';
import { StorageBoxManager, StorageKeys } from './StorageBoxManager';

const empty = (v: string | null | undefined) => v === null || v === undefined || v === '' || v === 'null';

/** The session: who is signed in, which portal is active, and the login choices. */
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  isLoggedIn = false;
  isFirstLaunch = true;
  isDefaultLanguageSet = false;
  isSeller = false;
  isRememberMe = false;
  isSessionExpired = false;
  isDashboardV2 = false;
  notificationCount = 0;

  constructor() {
    makeObservable(this, { isLoggedIn: observable, isSeller: observable, notificationCount: observable });
  }

  private get store() {
    return StorageBoxManager.instance;
  }

  async checkAuthStatus(): Promise<void> {
    if (!empty(this.store.read(StorageKeys.authToken))) this.isLoggedIn = true;
  }

  async checkAppFirstLaunchStatus(): Promise<void> {
    if (!empty(this.store.read(StorageKeys.isFirstLaunch))) this.isFirstLaunch = false;
  }

  async checkRememberMeStatus(): Promise<void> {
    this.isRememberMe = !empty(this.store.read(StorageKeys.rememberMe));
  }

  async checkAppDefaultLanguageStatus(): Promise<void> {
    if (!empty(this.store.read(StorageKeys.defaultLanguage))) this.isDefaultLanguageSet = true;
  }

  async getIsSeller(): Promise<void> {
    const v = this.store.read(StorageKeys.isSeller);
    this.isSeller = empty(v) ? false : v === 'true';
  }
}
