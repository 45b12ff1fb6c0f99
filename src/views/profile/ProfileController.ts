import { Clipboard } from '@capacitor/clipboard';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { container } from '../../base/Container';
import { navigation, type Navigator } from '../../base/Navigator';
import type { OverlayResult } from '../../base/Overlay';
import type { Result } from '../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../base/networking/Serializable';
import { BaseCommonWidgets, type LoadingHandle } from '../../common/BaseCommonWidgets';
import { exclusive } from '../../common/exclusive';
import { errorText, reportFailure, reportThrown } from '../../common/FailureReporter';
import { FormField, required } from '../../core/forms/FormField';
import { tr } from '../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../core/manager/SynchronizedManager';
import { UserManager } from '../../core/manager/UserManager';
import type { CommonModel } from '../../core/models/CommonModel';
import { RouteNames } from '../../core/routes/RouteNames';
import { shellTabs } from '../../core/shell/ShellTabs';
import { DeviceInfoServices } from '../../core/services/DeviceInfoServices';
import { RegisterLoginController } from '../entry/register_login/RegisterLoginController';
import { AppColors } from '../../widgets/AppColors';
import type { CreditSetting, WalletData } from './models/CreditWalletListResponse';
import { CreditWalletListResponse } from './models/CreditWalletListResponse';
import { CreditWalletParam } from './models/CreditWalletParam';
import { DeleteAccountParam } from './models/DeleteAccountParam';
import type { CustomerSupport } from '../../core/models/MyProfileResponse';
import { MyProfileResponse } from '../../core/models/MyProfileResponse';
import { MenuKeys, memberMenu, testerMenu, UserTypeNames } from './ProfileMenus';
import { DeleteAccountDialog, SupportSheet } from './ProfileOverlays';
import { getWalletBackground, getWalletIcon, initAllWallet, isShowTransactionHistory } from './WalletActions';

/** The text the deletion dialog asks for, exactly. */
export const DELETE_ACCOUNT_TEXT = 'Account Deletion';

/** How long the member page takes to flip in again after a portal switch. */
export const FLIP_MS = 800;

interface LoadOptions {
  showGifLoading?: boolean;
}

/** The wallet side of the page, kept to put back when a portal switch fails. */
interface WalletSnapshot {
  walletList: WalletData[];
  walletActionList: CreditSetting[][];
  totalAmount: string | null;
  totalOnHoldAmount: string | null;
}

const NO_WALLETS: WalletSnapshot = { walletList: [], walletActionList: [], totalAmount: null, totalOnHoldAmount: null };

/**
 * The Profile tab and the wallets every wallet page reads: the wallet list with
 * each wallet's action buttons, the profile with its menus and support
 * contacts, the portal switch, logout and account deletion. One instance
 * lives for the whole run.
 */
export class ProfileController extends BaseController {
  // Wallets (the answer's order; entry i of the action lists belongs to wallet i)
  walletList: WalletData[] = [];
  walletActionList: CreditSetting[][] = [];
  totalAmount: string | null = null;
  totalOnHoldAmount: string | null = null;
  isBalanceVisible = true;

  // Profile
  userTypeName = '';
  isVerified = false;
  hideCoinRedemption = 1;
  customerSupport: CustomerSupport | null = null;
  memberMenuList: CommonModel[] = [];
  testerMenuList: CommonModel[] = [];

  isFlipAnimate = true;
  appVersion: string | null = null;

  // Account deletion
  readonly deleteAccountField = new FormField(required);
  isAcknowledged = false;
  private deleteDialog: OverlayResult<void> | null = null;
  private leaveShell?: () => void;

  constructor(private readonly nav: Navigator = navigation) {
    super();
    this.isScrollControllerEnabled = true;
    makeObservable<ProfileController, 'applyWallets' | 'applyProfile' | 'restoreWallets'>(this, {
      walletList: observable.ref,
      walletActionList: observable.ref,
      totalAmount: observable,
      totalOnHoldAmount: observable,
      isBalanceVisible: observable,
      userTypeName: observable,
      isVerified: observable,
      hideCoinRedemption: observable,
      customerSupport: observable.ref,
      memberMenuList: observable.ref,
      testerMenuList: observable.ref,
      isFlipAnimate: observable,
      appVersion: observable,
      isAcknowledged: observable,
      deleteAccountButtonStatus: computed,
      updateAckStatusValue: action,
      prepareController: action,
      prepareProfileSection: action,
      updateBalanceAmountStatus: action,
      onAccountChanged: action,
      applyWallets: action,
      applyProfile: action,
      restoreWallets: action,
    });
  }

  override onInit(): void {
    void this.getAppVersion();
    super.onInit();
    this.leaveShell = shellTabs.register({
      name: 'profile',
      portal: 'both',
      index: 4,
      shown: () => void this.onRefresh(),
      refreshed: () => this.getMyProfile(),
    });
  }

  override onClose(): void {
    this.leaveShell?.();
    super.onClose();
  }

  private get session(): UserManager {
    return UserManager.instance;
  }

  /** The session's account generation: an answer that started under another is dropped. */
  private get accountGeneration(): number {
    return this.session.accountGeneration;
  }

  /** Everything of the previous account goes; its late answers are dropped. */
  override onAccountChanged(): void {
    this.walletList = [];
    this.walletActionList = [];
    this.totalAmount = null;
    this.totalOnHoldAmount = null;
    this.userTypeName = '';
    this.isVerified = false;
    this.hideCoinRedemption = 1;
    this.customerSupport = null;
    this.memberMenuList = [];
    this.testerMenuList = [];
  }

  // Wallet list

  /** Loads the wallets of the current portal; true when the answer was taken in. */
  getCreditWalletList({ showGifLoading = true }: LoadOptions = {}): Promise<boolean> {
    return this.loadWallets(showGifLoading, false);
  }

  /**
   * `clearOnFailure`: after a portal switch the previous portal's wallets must
   * not stay on screen, so a failed load leaves no wallet at all.
   */
  private async loadWallets(showGifLoading: boolean, clearOnFailure: boolean): Promise<boolean> {
    const generation = this.accountGeneration;
    this.showLoading();
    try {
      const result = await new BaseCommonWidgets().whileLoading(showGifLoading, () => this.creditWalletListRepo(new CreditWalletParam(this.session.isSeller)));
      return this.handleGetCreditWalletListResponse(result, generation, clearOnFailure);
    } catch (e) {
      if (clearOnFailure && generation === this.accountGeneration) this.restoreWallets(NO_WALLETS);
      return this.thrown(e, generation);
    }
  }

  private handleGetCreditWalletListResponse(result: Result, generation: number, clearOnFailure: boolean): boolean {
    if (generation !== this.accountGeneration) return false;
    this.hideLoading();
    if (result.status !== true) {
      if (clearOnFailure) this.restoreWallets(NO_WALLETS);
      reportFailure(result, { as: 'alert', unknownAs: 'snackBar' });
      return false;
    }
    const data = result.body?.data;
    if (isNullOrEmpty(data)) return true;
    // Read all of it before anything changes: an unreadable answer changes nothing.
    const answer = CreditWalletListResponse.fromJson(asJsonMap(data, 'data'));
    const wallets = answer.walletData;
    const actions = wallets?.map((w) => {
      w.backgroundImage = getWalletBackground(w.name);
      return initAllWallet(w, wallets);
    });
    this.applyWallets(answer, wallets, actions);
    return true;
  }

  /** The rows and their action lists pair by index: they are replaced together or not at all. */
  private applyWallets(answer: CreditWalletListResponse, wallets: WalletData[] | null, actions: CreditSetting[][] | undefined): void {
    this.totalAmount = answer.totalAmount ?? '0.00';
    this.totalOnHoldAmount = answer.totalOnHoldAmount ?? '0.00';
    if (wallets && actions) {
      this.walletList = wallets;
      this.walletActionList = actions;
    }
  }

  private restoreWallets(s: WalletSnapshot): void {
    this.walletList = s.walletList;
    this.walletActionList = s.walletActionList;
    this.totalAmount = s.totalAmount;
    this.totalOnHoldAmount = s.totalOnHoldAmount;
  }

  /** An answer that did not read (or a call that threw): the "Attention Required" snack bar. */
  private thrown(error: unknown, generation: number): boolean {
    this.hideLoading();
    if (generation === this.accountGeneration) reportThrown(error, { as: 'snackBar' });
    return false;
  }

  getWalletIcon(code: string | null | undefined): string | null {
    return getWalletIcon(code);
  }

  isShowTransactionHistory(name: string | null | undefined): boolean {
    return isShowTransactionHistory(name);
  }

  /** Opens a wallet's transaction history with its action buttons. */
  handleTransactionHistoryNavigation(wallet: WalletData, actions: CreditSetting[]): void {
    void this.nav.toNamed(RouteNames.transactionHistoryScreenRoute, { arguments: [wallet, actions] });
  }

  /** Puts the UID on the clipboard and says so. */
  async copyMemberId(): Promise<void> {
    try {
      await Clipboard.write({ string: this.session.user?.memberId ?? '' });
      new BaseCommonWidgets().showCopiedPastedSnackBar();
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
    }
  }

  openAccountVerification(): void {
    void this.nav.toNamed(RouteNames.accountVerificationScreenRoute, { arguments: true });
  }

  openAllWallets(): void {
    void this.nav.toNamed(RouteNames.allWalletScreenRoute);
  }

  updateBalanceAmountStatus(): void {
    this.isBalanceVisible = !this.isBalanceVisible;
  }

  // Profile

  /** Loads the profile, stores the user and rebuilds the menus (the shell's bar follows the stored portal); true when taken in. */
  async getMyProfile({ showGifLoading = true }: LoadOptions = {}): Promise<boolean> {
    const generation = this.accountGeneration;
    this.showLoading();
    try {
      // The dialog stays while the user is stored; the handler closes it before it reports.
      return await new BaseCommonWidgets().whileLoading(showGifLoading, async (loading) => {
        const result = await this.myProfileRepo();
        return this.handleMyProfileResponse(result, generation, loading);
      });
    } catch (e) {
      return this.thrown(e, generation);
    }
  }

  private async handleMyProfileResponse(result: Result, generation: number, loading: LoadingHandle): Promise<boolean> {
    if (generation !== this.accountGeneration) return false;
    if (result.status !== true) {
      loading.close();
      this.hideLoading();
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
      return false;
    }
    const body = result.body;
    if (!isNullOrEmpty(body)) {
      // Read whole first: a record that does not read changes nothing.
      const answer = MyProfileResponse.fromJson(asJsonMap(body, 'body'));
      this.applyProfile(answer);
      await this.session.updateUserInfo(body);
      if (generation !== this.accountGeneration) return false;
      runInAction(() => (this.customerSupport = answer.data?.customerSupport ?? null));
    }
    // The account is still there as it stands now: a deletion may be asked again.
    this.deleteAccount.release();
    this.animateToTop();
    await this.session.getIsSeller();
    loading.close();
    this.hideLoading();
    return true;
  }

  private applyProfile(answer: MyProfileResponse): void {
    this.userTypeName = answer.data?.userTypeName ?? '';
    this.hideCoinRedemption = answer.data?.hideCoinRedemption ?? 1;
    this.prepareProfileSection();
    this.isVerified = !isNullOrEmpty(answer.data?.verifiedMethod);
  }

  /** Both menus from the current portal, account type and coin-redemption flag. */
  prepareProfileSection(): void {
    this.memberMenuList = memberMenu({ isSeller: this.session.isSeller, userTypeName: this.userTypeName, hideCoinRedemption: this.hideCoinRedemption });
    this.testerMenuList = testerMenu();
  }

  animateToTop(): void {
    const sc = this.scrollController;
    if (sc?.hasClients) sc.animateTo(0);
  }

  /** The Profile tab's refresh: the wallets, then, when they came, the profile; one refresh at a time. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    if (!this.session.isLoggedIn) return;
    await SynchronizedManager.run(async () => {
      if (await this.getCreditWalletList({ showGifLoading: false })) await this.getMyProfile({ showGifLoading: false });
    });
  }

  async getAppVersion(): Promise<void> {
    const version = container.maybeFind(DeviceInfoServices)?.appVersion;
    runInAction(() => (this.appVersion = version ? `v${version}` : null));
  }

  // Menus and the portal switch

  /** A tapped menu entry: its target, or the support sheet for the entry without one. */
  async onMenuTapped(entry: CommonModel): Promise<void> {
    if (!isNullOrEmpty(entry.target)) await this.getRouteRedirection(entry.target);
    else if (entry.title === 'support') await this.showSupportModal();
  }

  /** A menu entry's target: a key the page handles, or a route opened without an argument. */
  async getRouteRedirection(target: string): Promise<void> {
    switch (target) {
      case MenuKeys.accountDeletion:
        await this.showDeleteAccountDialog();
        return;
      case MenuKeys.sellerPortal:
      case MenuKeys.buyerPortal:
        await this.switchPortal();
        return;
      case MenuKeys.myVoucher:
        await shellTabs.shell?.onItemTapped(2);
        return;
      default:
        void this.nav.toNamed(target);
    }
  }

  /**
   * Moves to the other portal, all or nothing: when the new portal's profile
   * does not load, the previous mode is stored again and the previous
   * portal's menus, wallets and totals come back.
   */
  readonly switchPortal = exclusive(async (): Promise<boolean> => {
    const generation = this.accountGeneration;
    const wasSeller = this.session.isSeller;
    const before: WalletSnapshot = { walletList: this.walletList, walletActionList: this.walletActionList, totalAmount: this.totalAmount, totalOnHoldAmount: this.totalOnHoldAmount };
    await this.session.swapIsSeller();
    await this.loadWallets(true, true);
    const profileLoaded = await this.getMyProfile();
    if (generation !== this.accountGeneration) return false;
    if (!profileLoaded) {
      await this.session.restoreIsSeller(wasSeller);
      this.restoreWallets(before);
      this.prepareProfileSection();
      return false;
    }
    await this.animateFlip();
    await shellTabs.shell?.onItemTapped(1, { triggerAPICall: true });
    if (this.userTypeName === UserTypeNames.merchant && !this.session.isSeller) {
      const home = shellTabs.home;
      await home?.getDashboard();
      await home?.getInventoryProductList();
    }
    return true;
  });

  /** Flips the member page in again; resolves once the flip has started. */
  async animateFlip(): Promise<void> {
    if (!this.isFlipAnimate) return;
    runInAction(() => (this.isFlipAnimate = false));
    await new Promise((r) => setTimeout(r, FLIP_MS));
    runInAction(() => (this.isFlipAnimate = true));
  }

  // Support

  /** The support contacts in a sheet; its "Done" closes it. */
  async showSupportModal(): Promise<void> {
    await this.nav.open(SupportSheet, { customerSupport: () => this.customerSupport });
  }

  // Logout

  /** The "Logout" button: asks first, withdraws the push registration, then ends the session. */
  readonly logout = exclusive(async (): Promise<boolean> => {
    const widgets = new BaseCommonWidgets();
    const choice = await widgets.customShowAlert(() => undefined, {
      isInfo: true,
      title: tr('logout'),
      titleTextColor: AppColors.errorBorder,
      message: tr('logout_message'),
      onCancelCallBack: () => undefined,
    });
    if (choice !== 'confirm') return false;
    // Signed out on the device only once the push registration is gone: otherwise nothing changes.
    if (!(await container.find(RegisterLoginController).staffUpdateDeviceToken(null))) return false;
    return this.signOut();
  });

  /** Posts "/logout"; on success the session ends and the success alert leads Home. */
  async signOut(): Promise<boolean> {
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.signOutRepo());
      return await this.handleSignOutResponse(result);
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private async handleSignOutResponse(result: Result): Promise<boolean> {
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null });
      return false;
    }
    await this.session.logout();
    this.showLeftAlert(result);
    return true;
  }

  /** After logout or deletion: an alert back cannot close; its Ok replaces the stack with the shell on Home. */
  private showLeftAlert(result: Result): void {
    void new BaseCommonWidgets()
      .customShowAlert(() => undefined, { isSuccess: true, title: tr('success'), message: result.message ?? '', canPop: false })
      .then(async (choice) => {
        if (choice !== 'confirm') return;
        await this.session.getIsSeller();
        void this.nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
        await shellTabs.shell?.onItemTapped(1);
      });
  }

  // Account deletion

  /** True exactly when the box is ticked and the text is "Account Deletion" as it stands. */
  get deleteAccountButtonStatus(): boolean {
    return this.isAcknowledged && this.deleteAccountField.text === DELETE_ACCOUNT_TEXT;
  }

  /** Opens the deletion dialog; whenever it closes, it starts empty next time. */
  async showDeleteAccountDialog(): Promise<void> {
    if (this.deleteDialog) return;
    const shown = this.nav.open(DeleteAccountDialog);
    this.deleteDialog = shown;
    await shown;
    this.deleteDialog = null;
    this.prepareController();
  }

  /** Empties the field, unticks the box and hides the field's message. */
  prepareController(): void {
    this.deleteAccountField.reset();
    this.isAcknowledged = false;
  }

  updateAckStatusValue(): void {
    this.isAcknowledged = !this.isAcknowledged;
  }

  /** The field's check: "Required" when empty; true when it passes. */
  deleteAccountFieldValidation(): boolean {
    return this.deleteAccountField.validate();
  }

  clearDeleteAccountTextController(): void {
    this.deleteAccountField.setText('');
    this.deleteAccountFieldValidation();
  }

  /**
   * "Confirm" of the deletion dialog; does nothing until the text and the tick are right, and
   * nothing after a deletion whose outcome is unknown until the profile is loaded again.
   */
  readonly deleteAccount = exclusive(
    async (run): Promise<boolean> => {
      if (!this.deleteAccountButtonStatus) return false;
      try {
        const param = new DeleteAccountParam(this.deleteAccountField.text);
        const result = await run.send(new BaseCommonWidgets().whileLoading(true, () => this.deleteAccountRepo(param)));
        return await this.handleDeleteAccountResponse(result);
      } catch (e) {
        // The alert's Ok then closes the dialog too.
        const shown = new BaseCommonWidgets().customShowAlert(() => undefined, { title: tr('error'), message: errorText(e) });
        void shown.then(() => this.deleteDialog?.close());
        return false;
      }
    },
    { checkIn: 'profile', page: this },
  );

  private async handleDeleteAccountResponse(result: Result): Promise<boolean> {
    // No known outcome: the guard tells the user where to look.
    if (result.outcomeUnknown) return false;
    if (result.status !== true) {
      // The dialog stays open with what was typed.
      reportFailure(result, { as: 'alert', title: tr('error') });
      return false;
    }
    this.deleteDialog?.close();
    await this.session.logout();
    this.showLeftAlert(result);
    return true;
  }
}
